/*
 * Runs updateDocumentsSaga against a simulated platform and a store that holds one issue, and
 * checks the requests sent, the stored issue and the completion action. start seeds the platform
 * and the store with the same references, so it must run before change, which reads the issue back
 * from the store. The one-letter helpers build matching documents, references and ids, so an
 * expected value can be read off its letter.
 */
import { guidOf, PROJECT, startIssueHarness, storedIssue, topic } from '../../../test/issues';
import { type SagaHarness } from '../../../test/sagas';
import { storedIssueOf } from '../../../test/storedIssues';
import { createOfflineError } from '../../api/errorRecords';
import type { documentType, IssueDocumentReference } from '../../store/records';
import { AppTypes } from '../../store/slices/app';
import { IssueActions, IssueTypes } from '../../store/slices/issue';
import { updateDocumentsSaga } from './updateDocumentsSaga';

const REFERENCES_ROUTE = '/opencde/bcf/3.0/projects/:b/topics/:g/document_references';
const hex = (letter: string) => letter.repeat(32);
/**
 * The same id as hex gives, in the dashed 8-4-4-4-12 form. The store holds the undashed form and
 * the requests carry the dashed one, so expected bodies use this helper.
 */
const dashed = (letter: string) =>
  `${'x'.repeat(8)}-${'x'.repeat(4)}-${'x'.repeat(4)}-${'x'.repeat(4)}-${'x'.repeat(12)}`.replace(
    /x/g,
    letter,
  );
/**
 * The saga matches documents to references by id, not by documentId, which also carries the
 * revision: for "a" it ends in "-ra".
 */
const doc = (letter: string): documentType => ({
  documentId: `${hex(letter)}-r${letter}`,
  id: hex(letter),
  name: `${letter.toUpperCase()}.pdf`,
});
const ref = (letter: string, n: number): IssueDocumentReference => ({
  guid: guidOf(n, 'dddddddd'),
  libraryItemId: hex(letter),
});

const [A, B, C] = ['a', 'b', 'c'].map(doc);

let harness: SagaHarness;
afterEach(() => harness.stop());

/** An issue with references to A, B and D; A and B are its shown documents (D is no file). */
async function start() {
  // The D reference has no entry in documents, so the saga must neither delete it nor count it as
  // a shown document.
  const references = [ref('a', 1), ref('b', 2), ref('d', 4)];
  const issue = storedIssue(1, { prelvox_document_references: references, documents: [A, B] });
  harness = await startIssueHarness({
    seed: {
      topics: [
        topic(1, {
          prelvox_document_references: references.map(item => ({
            guid: item.guid,
            document_guid: dashed(item.libraryItemId[0]),
          })),
        }),
      ],
    },
    stored: [issue],
  });
  return issue;
}

const stored = () => storedIssueOf(harness.store.getState(), guidOf(1));
const requests = (method: string) =>
  harness.platform.requests.filter(
    request => request.method === method && request.path.includes('/document_references'),
  );

async function change(documents: documentType[]) {
  // Read before the dispatch, so the action carries the references and documents as they were
  // before the change.
  const issue = stored() as ReturnType<typeof storedIssue>;
  const action = IssueActions.updateDocumentsStart(issue, documents);
  harness.store.dispatch(action);
  await harness.run(updateDocumentsSaga, action);
}

// Of the references a, b and d, only a and b belong to shown documents. C has no kept reference
// and is added; A is not requested and is deleted.
test('A, B changed to B, C: one add for C, one delete of A\u2019s reference; D\u2019s reference stays without a document', async () => {
  await start();
  await change([B, C]);
  expect(requests('POST').map(request => request.body)).toEqual([{ document_guid: dashed('c') }]);
  expect(requests('DELETE').map(request => request.path.split('/').pop())).toEqual([
    ref('a', 1).guid,
  ]);
  const references = stored().prelvox_document_references;
  // Surviving references keep their order and added ones follow at the end.
  expect(references.map(item => item.libraryItemId)).toEqual([hex('b'), hex('d'), hex('c')]);
  expect(stored().documents).toEqual([B, C]);
  expect(harness.store.getState().issue.documentIssuesPendingList).toEqual([]);
  expect(harness.types().slice(-1)).toEqual([IssueTypes.UPDATE_DOCUMENTS_COMPLETE]);
});

// The refused add does not stop the delete of A, so b and d are left.
test('an add the server refuses leaves that document out', async () => {
  await start();
  harness.platform.failNext(`POST ${REFERENCES_ROUTE}`, { status: 500, body: { message: 'down' } });
  await change([B, C]);
  expect(stored().documents).toEqual([B]);
  expect(stored().prelvox_document_references.map(item => item.libraryItemId)).toEqual([
    hex('b'),
    hex('d'),
  ]);
});

test('offline, the delete that did not happen brings its document back, with the network error unstamped', async () => {
  await start();
  harness.platform.failNext(`DELETE ${REFERENCES_ROUTE}/:r`, { drop: true });
  await change([B]);
  // A is not among the requested documents, but its reference survived, so the saga finds its
  // document in the list shown before.
  expect(stored().documents).toEqual([A, B]);
  expect(harness.store.getState().app.error).toEqual(createOfflineError());
  expect(harness.actions.find(action => action.type === AppTypes.SET_ERROR)?.meta).toBeUndefined();
});

test('a new issue with two documents: both are added, none deleted', async () => {
  await start();
  // With both lists empty nothing is kept, so every requested document counts as missing.
  const issue = { ...stored(), guid: guidOf(1), prelvox_document_references: [], documents: [] };
  const action = IssueActions.updateDocumentsStart(issue, [C, A]);
  await harness.run(updateDocumentsSaga, action);
  expect(requests('POST').map(request => request.body)).toEqual([
    { document_guid: dashed('c') },
    { document_guid: dashed('a') },
  ]);
  expect(requests('DELETE')).toEqual([]);
  expect(
    harness.actions.find(item => item.type === IssueTypes.UPDATE_DOCUMENTS_COMPLETE),
  ).toMatchObject({
    documents: [C, A],
    meta: { projectId: PROJECT },
  });
});
