/*
 * Runs getIssueDocumentsSaga against a seeded harness and checks the documents the stored issue
 * ends up with, the item requests sent and the messages shown. Each test goes through
 * readDocuments, which starts the harness, prepares the store and any failing items, runs the saga
 * and returns the issue's documents. The harness variable is shared so that the tests can inspect
 * requests and actions afterwards, and it is stopped after each test.
 */
import { PROJECT, startIssueHarness, storedIssue, topic } from '../../../test/issues';
import { type SagaHarness } from '../../../test/sagas';
import { storedIssueOf } from '../../../test/storedIssues';
import { Problem } from '../../api/ApiClient';
import { createApiError } from '../../api/errorRecords';
import type { IssueDocumentReference } from '../../store/records';
import { DocumentActions } from '../../store/slices/document';
import { IssueActions, IssueTypes } from '../../store/slices/issue';
import { getIssueDocumentsSaga } from './getIssueDocumentsSaga';

const LIBRARY = '11111111111111111111111111111111';
const ITEMS = `/v2/projects/${PROJECT}/libraries/${LIBRARY}/items`;
const id = (letter: string) => letter.repeat(32);
/**
 * The revision id is built from the letter, so file 'a' has revision 'ra' and its document id is
 * expected to be the item id followed by '-ra'.
 */
const file = (letter: string, name: string) => ({
  id: id(letter),
  name,
  document: {
    type: 'file',
    revision: { id: `r${letter}`, name, size: 3, createdAt: '2024-03-01T10:00:00.000Z' },
  },
});
const reference = (letter: string, n: number): IssueDocumentReference => ({
  guid: `ref-${n}`,
  libraryItemId: id(letter),
});

let harness: SagaHarness;
afterEach(() => harness.stop());

async function readDocuments(
  references: IssueDocumentReference[],
  failures: Record<string, number> = {},
) {
  harness = await startIssueHarness({
    seed: {
      topics: [topic(1)],
      projects: [{ id: PROJECT, name: 'Tower' }],
      libraries: { [PROJECT]: [{ id: LIBRARY, type: 'document' }] },
      libraryItems: {
        [LIBRARY]: [
          file('a', 'Plan.pdf'),
          file('b', 'Annex.pdf'),
          { id: id('f'), name: 'Folder', document: { type: 'folder' } },
        ],
      },
    },
    stored: [storedIssue(1)],
  });
  // The saga reads the library id from the state when it asks for an item, so it has to be stored
  // before the run.
  harness.store.dispatch(DocumentActions.getLibraryIdSuccess(LIBRARY));
  for (const [letter, status] of Object.entries(failures)) {
    harness.platform.failNext(`GET ${ITEMS}/${id(letter)}`, { status, body: { message: 'no' } });
  }
  const action = IssueActions.getDocumentsStart(topic(1).guid, references);
  harness.store.dispatch(action);
  await harness.run(getIssueDocumentsSaga, action);
  return storedIssueOf(harness.store.getState(), topic(1).guid).documents;
}

test('every file a reference names, once per revision, in name order; folders and items gone give nothing, silently', async () => {
  const documents = await readDocuments([
    reference('a', 1),
    reference('f', 2),
    reference('g', 3),
    reference('b', 4),
    reference('a', 5),
  ]);
  // The saga puts its results in reference order, here a before b. The name order, Annex before
  // Plan, therefore arises after that put.
  expect(documents.map(document => document.documentId)).toEqual([
    `${id('b')}-rb`,
    `${id('a')}-ra`,
  ]);
  const asked = harness.platform.requests.filter(request => request.path.startsWith(ITEMS));
  // Duplicates are merged by document id after the answers arrive, so the second reference to 'a'
  // still costs a request: five references, five requests.
  expect(asked).toHaveLength(5);
  expect(asked[0].query).toEqual({ mode: 'published-only' });
  expect(harness.store.getState().app).toMatchObject({ error: null, warning: null });
  expect(harness.store.getState().issue.getDocumentsFetching).toBe(false);
  expect(
    harness.actions.find(action => action.type === IssueTypes.GET_DOCUMENTS_COMPLETE)?.meta,
  ).toEqual({ projectId: PROJECT });
});

test('a server error leaves that document out and shows the error toast', async () => {
  // Each reference is read by its own call, so the 500 for 'a' does not disturb the read of 'b'.
  const documents = await readDocuments([reference('a', 1), reference('b', 2)], { a: 500 });
  expect(documents.map(document => document.name)).toEqual(['Annex.pdf']);
  expect(harness.store.getState().app.error).toEqual(
    createApiError({ problem: Problem.SERVER_ERROR, status: 500 }),
  );
});

test('placeholder references of a documents change in flight are not read', async () => {
  // Without a libraryItemId the reference is filtered out before any call, and the saga completes
  // with an empty list.
  const documents = await readDocuments([{} as IssueDocumentReference]);
  expect(documents).toEqual([]);
  expect(harness.platform.requests.filter(request => request.path.startsWith(ITEMS))).toEqual([]);
});
