import { startSagaHarness, type SagaHarness } from '../../../test/sagas';
import { createOfflineError } from '../../api/errorRecords';
import { DocumentActions } from '../../store/slices/document';
import {
  DocumentSelectionListActions,
  DocumentSelectionListTypes,
} from '../../store/slices/documentSelectionList';
import { LabelActions } from '../../store/slices/label';
import { getSelectionListDocumentsSaga } from './getSelectionListDocumentsSaga';

const P = '0123456789abcdef0123456789abcdef';
const L = '11111111111111111111111111111111';
const ITEMS = `/v2/projects/${P}/libraries/${L}/items`;

let harness: SagaHarness;
beforeEach(async () => {
  // The three items cover the cases: a folder at the top, a file with a revision inside that
  // folder, and a file at the top without a revision.
  harness = await startSagaHarness(
    {
      projects: [{ id: P }],
      libraries: { [P]: [{ id: L, type: 'document' }] },
      libraryItems: {
        [L]: [
          { id: 'f1', name: 'Drawings', parentId: null, document: { type: 'folder' } },
          {
            id: 'a',
            name: 'Plan.pdf',
            parentId: 'f1',
            document: {
              type: 'file',
              revision: { id: 'r1', name: 'Plan.pdf', size: 3, createdAt: 'x' },
            },
          },
          { id: 'b', name: 'Draft.pdf', parentId: null, document: { type: 'file' } },
        ],
      },
    },
    P,
  );
  harness.store.dispatch(DocumentActions.getLibraryIdSuccess(L));
  harness.store.dispatch(
    LabelActions.getLabelsSuccess([{ color: '#ff0000', id: 'l1', name: 'Fire' }]),
  );
  // Enabled for the tests that use this harness, so that the exact query check in the first one
  // proves the picker ignores the filter.
  harness.store.dispatch(
    DocumentActions.setFilters({ label: [{ isEnabled: true, name: 'Fire' }] }),
  );
});
afterEach(() => harness.stop());

const list = (setId: string) => {
  const action = DocumentSelectionListActions.getDocumentsRequest(setId, 1);
  harness.store.dispatch(action);
  return harness.run(getSelectionListDocumentsSaga, action);
};

test('stores whole records of the folders and the files with a revision; no label filter is sent', async () => {
  await list('root');
  // Plan.pdf is absent because it lies in f1, and Draft.pdf because it has no revision, so only
  // the folder remains.
  expect(harness.store.getState().documentSelectionList.sets.root).toEqual({
    canLoadMore: false,
    documents: [],
    folders: [{ id: 'f1', name: 'Drawings' }],
    id: 'root',
    page: 1,
    type: 'regular',
  });
  // An exact comparison: a labels key in the query would fail the test.
  expect(harness.platform.requests[0].query).toEqual({
    mode: 'published-only',
    page: '1',
    pageSize: '40',
    parentId: 'root',
  });
});

test('a project without a document library: no request, an empty first page, no error', async () => {
  // The harness from beforeEach has to be stopped here, because afterEach stops only the one the
  // variable holds at the end.
  await harness.stop();
  harness = await startSagaHarness({ projects: [{ id: P }], libraries: { [P]: [] } }, P);
  // Page 2 is requested on purpose of the check below, which expects page 1 in the stored set.
  const action = DocumentSelectionListActions.getDocumentsRequest('root', 2);
  harness.store.dispatch(action);
  await harness.run(getSelectionListDocumentsSaga, action);
  expect(harness.platform.requests).toEqual([]);
  expect(harness.store.getState().documentSelectionList.sets.root).toEqual({
    canLoadMore: false,
    documents: [],
    folders: [],
    id: 'root',
    page: 1,
    type: 'regular',
  });
  expect(harness.store.getState().app.error).toBeFalsy();
});

test('a search asks the subtree with paths', async () => {
  // The picker keeps its search text in its own slice, apart from that of the main list.
  harness.store.dispatch(DocumentSelectionListActions.setSearchText('root', 'plan'));
  await list('root');
  expect(harness.platform.requests[0].query).toMatchObject({
    include: 'path',
    search: 'plan',
    subFolders: 'true',
  });
  // The match is found in f1 although root is listed, and the set holds the whole record, not just
  // its id.
  expect(
    harness.store
      .getState()
      .documentSelectionList.sets.root.documents.map(document => document.documentId),
  ).toEqual(['a-r1']);
});

test('offline ends the listing with the offline error, not as an empty folder', async () => {
  harness.platform.failNext(`GET ${ITEMS}`, { drop: true });
  await list('root');
  // The failure is the last action, so the error checked next was put before it.
  expect(harness.types().slice(-1)).toEqual([DocumentSelectionListTypes.GET_DOCUMENTS_FAILURE]);
  expect(harness.store.getState().app.error).toEqual(createOfflineError());
  expect(harness.store.getState().documentSelectionList.getDocumentsFetching).toBe(false);
});

test("a refused page ends the listing on the monitors' error, not the offline one", async () => {
  harness.platform.failNext(`GET ${ITEMS}`, { status: 500 });
  await list('root');
  expect(harness.types().slice(-1)).toEqual([DocumentSelectionListTypes.GET_DOCUMENTS_FAILURE]);
  // Some error must be shown, but not the offline one: the saga itself adds nothing for a refusal
  // that did reach the platform.
  expect(harness.store.getState().app.error).not.toBeNull();
  expect(harness.store.getState().app.error).not.toEqual(createOfflineError());
  expect(harness.store.getState().documentSelectionList.getDocumentsFetching).toBe(false);
});
