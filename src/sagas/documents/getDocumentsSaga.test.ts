import { startSagaHarness, waitFor, type SagaHarness } from '../../../test/sagas';
import { createOfflineError } from '../../api/errorRecords';
import { AppTypes } from '../../store/slices/app';
import { DocumentActions, DocumentTypes } from '../../store/slices/document';
import { LabelActions } from '../../store/slices/label';
import { ProjectActions } from '../../store/slices/project';
import { rootSaga } from '../rootSaga';
import { getDocumentsSaga } from './getDocumentsSaga';

const P = '0123456789abcdef0123456789abcdef';
const L = '11111111111111111111111111111111';
const C = 'cccccccccccccccccccccccccccccccc';
const ITEMS = `/v2/projects/${P}/libraries/${L}/items`;

const revision = (id: string, name: string) => ({
  id,
  name,
  size: 10,
  createdAt: '2024-01-01T00:00:00Z',
});
/**
 * The revision id is the file id with an r in front, so file d05 carries revision rd05 and is
 * stored under the document id d05-rd05. A file without a revision is stored, where it is stored
 * at all, under its bare id, such as d01.
 */
const file = (id: string, name: string, withRevision = true, parentId: string | null = null) => ({
  id,
  name,
  parentId,
  document: withRevision ? { type: 'file', revision: revision(`r${id}`, name) } : { type: 'file' },
});
const folder = (id: string, name: string, parentId: string | null = null) => ({
  id,
  name,
  parentId,
  document: { type: 'folder' },
});

/** 45 items at the top: 2 folders, 38 files of which 5 have no revision, then 5 more files. */
const topItems = [
  folder('f1', 'Drawings'),
  folder('f2', 'Reports'),
  ...Array.from({ length: 38 }, (_, i) =>
    file(`d${String(i).padStart(2, '0')}`, `Plan ${i}.pdf`, i >= 5),
  ),
  ...Array.from({ length: 5 }, (_, i) => file(`e${i}`, `Extra ${i}.pdf`)),
];

let harness: SagaHarness;

/** A harness over the stand-in; `libraryId` null stands for a project without a document library. */
async function start(
  seed: Parameters<typeof startSagaHarness>[0] = {},
  libraryId: string | null = L,
) {
  // A key in the seed replaces the default whole and is not merged with it: a test that passes its
  // own libraryItems no longer has topItems.
  harness = await startSagaHarness(
    {
      projects: [{ id: P, name: 'Tower' }],
      libraries: { [P]: [{ id: L, type: 'document' }] },
      libraryItems: { [L]: topItems },
      ...seed,
    },
    P,
  );
  // Without this dispatch the saga selects no library id and takes its branch for empty folders,
  // whatever libraries the platform holds.
  if (libraryId) harness.store.dispatch(DocumentActions.getLibraryIdSuccess(libraryId));
}
afterEach(() => harness.stop());

const state = () => harness.store.getState().document;
const requests = (path: string) =>
  harness.platform.requests.filter(request => request.path === path);

/** Dispatches the request as a screen does (it sets the paging flags), then runs the worker. */
async function list(setId: string, page: number) {
  // One action serves both the reducer and the worker, so the flags in the store and the meta on
  // the results belong to the same request.
  const action = DocumentActions.getDocumentsRequest(setId, page);
  harness.store.dispatch(action);
  await harness.run(getDocumentsSaga, action);
}

describe('a folder page', () => {
  test('of 40 items stores the folders and the 33 files with a revision, and follows the link header', async () => {
    await start();
    await list('root', 1);
    const root = state().sets.root;
    expect(root.folderIds).toEqual(['f1', 'f2']);
    // Page 1 holds the first 40 of the 45 items: 2 folders and 38 files. Files d00 to d04 have no
    // revision and are dropped, which leaves 33 documents beginning with d05.
    expect(root.documentIds).toHaveLength(33);
    expect(root.documentIds[0]).toBe('d05-rd05');
    expect(root).toMatchObject({ canLoadMore: true, page: 1, type: 'regular' });
    expect(Object.keys(state().documents)).toHaveLength(33);
    expect(state().folders.f1).toEqual({ id: 'f1', name: 'Drawings' });
    // The comparison is exact, so a plain folder listing must not send search, labels, include or
    // subFolders.
    expect(requests(ITEMS)[0].query).toEqual({
      mode: 'published-only',
      page: '1',
      pageSize: '40',
      parentId: 'root',
    });

    // Page 2 brings the 5 extra files, which are added to the rows of page 1 instead of replacing
    // them: 33 + 5 = 38.
    await list('root', 2);
    expect(state().sets.root).toMatchObject({ canLoadMore: false, page: 2 });
    expect(state().sets.root.documentIds).toHaveLength(38);
    expect(state().getDocumentsFetching).toBe(false);
  });

  test('of 40 items with 5 revisionless files stores 35 entries', async () => {
    // These 40 items fill exactly one page, yet only 35 rows remain. A row count below the page
    // size therefore says nothing about further pages, and canLoadMore has to come from the link
    // header.
    const items = [
      ...Array.from({ length: 35 }, (_, i) => file(`a${i}`, `A${i}.pdf`)),
      ...Array.from({ length: 5 }, (_, i) => file(`n${i}`, `N${i}.pdf`, false)),
    ];
    await start({ libraryItems: { [L]: items } });
    await list('root', 1);
    expect(state().sets.root.documentIds).toHaveLength(35);
    expect(state().sets.root.canLoadMore).toBe(false);
  });

  // More pages are reported only for a quoted "last" relation, in any letter case. Another
  // relation, the unquoted form or a missing header all give false.
  test.each([
    ['<x?page=3>; REL="LAST"', true],
    ['<x?page=1>; rel="first"', false],
    ['<x?page=3>; rel=last', false],
    [undefined, false],
  ])('with the link header %p can load more: %p', async (link, expected) => {
    await start();
    // failNext scripts the next answer to this route, and that can be a 200: here it serves to
    // control the Link header.
    harness.platform.failNext(`GET ${ITEMS}`, {
      status: 200,
      body: [file('a', 'A.pdf')],
      headers: link === undefined ? {} : { Link: link },
    });
    await list('root', 1);
    expect(state().sets.root.canLoadMore).toBe(expected);
  });

  test('with a search text asks the whole subtree with paths', async () => {
    await start({
      libraryItems: {
        [L]: [folder('f1', 'Drawings'), file('a', 'Plan.pdf', true, 'f1'), file('b', 'Note.txt')],
      },
    });
    // The text is stored per set, so it has to be set for root, the same set that is listed next.
    harness.store.dispatch(DocumentActions.setSearchText('root', 'plan'));
    await list('root', 1);
    expect(requests(ITEMS)[0].query).toMatchObject({
      include: 'path',
      search: 'plan',
      subFolders: 'true',
    });
    // Only Plan.pdf matches. It lies inside f1, so it can turn up in a listing of root only
    // because the subtree is searched.
    expect(state().sets.root.documentIds).toEqual(['a-ra']);
  });

  test('with label filters enabled and no search adds the label ids, the paths and the subtree', async () => {
    await start();
    harness.store.dispatch(
      LabelActions.getLabelsSuccess([
        { color: '#ff0000', id: 'l1', name: 'Fire' },
        { color: '#0000ff', id: 'l2', name: 'Water' },
        { color: '#00ff00', id: 'l3', name: 'Earth' },
      ]),
    );
    // Filters name labels, while the query needs ids. Fire and Earth become l1 and l3, Water is
    // left out because it is disabled, and Gone because no label of that name is stored.
    harness.store.dispatch(
      DocumentActions.setFilters({
        label: [
          { isEnabled: true, name: 'Fire' },
          { isEnabled: false, name: 'Water' },
          { isEnabled: true, name: 'Earth' },
          { isEnabled: true, name: 'Gone' },
        ],
      }),
    );
    await list('root', 1);
    const { query } = requests(ITEMS)[0];
    expect(query).toMatchObject({ include: 'path', labels: 'l1,l3', subFolders: 'true' });
    expect(query.search).toBeUndefined();
  });

  test('offline puts the offline error and the failure, and keeps the stored rows', async () => {
    await start();
    await list('root', 1);
    // Kept for a comparison by identity: the failure must leave the very same set object in the
    // store, not an equal copy.
    const before = state().sets.root;
    harness.platform.failNext(`GET ${ITEMS}`, { drop: true });
    await list('root', 1);
    expect(harness.store.getState().app.error).toEqual(createOfflineError());
    expect(state().sets.root).toBe(before);
    // The error has to come before the failure, so that it is already stored when the request is
    // marked as ended.
    expect(harness.types().slice(-2)).toEqual([
      AppTypes.SET_ERROR,
      DocumentTypes.GET_DOCUMENTS_FAILURE,
    ]);
    expect(state().getDocumentsFetching).toBe(false);
  });

  test('a server refusal gives the failure without the offline error', async () => {
    await start();
    harness.platform.failNext(`GET ${ITEMS}`, { status: 500, body: { message: 'boom' } });
    await list('root', 1);
    expect(harness.types()).toContain(DocumentTypes.GET_DOCUMENTS_FAILURE);
    expect(harness.store.getState().app.error?.title).not.toBe(createOfflineError().title);
  });

  test('a newer request cancels the running one and its HTTP request', async () => {
    await start();
    // Cancelling is the work of the watchers, not of the worker, so this test needs the root saga
    // and dispatches requests without calling list.
    harness.store.runSaga(rootSaga);
    // Holding back the first answer keeps that request running while the second one is dispatched.
    harness.platform.failNext(`GET ${ITEMS}`, { delay: 300 });
    harness.store.dispatch(DocumentActions.getDocumentsRequest('root', 1));
    // The first request must have reached the platform before the next dispatch; otherwise there
    // would be no HTTP request to abort and index 0 below could be the second one.
    await waitFor(() => requests(ITEMS).length === 1);
    harness.store.dispatch(DocumentActions.getDocumentsRequest('f1', 1));
    await waitFor(() => !state().getDocumentsFetching);
    await waitFor(() => requests(ITEMS)[0].aborted === true);
    // One success for two requests, and f1 as the only set, show that the cancelled listing of
    // root stored nothing.
    expect(
      harness.types().filter(type => type === DocumentTypes.GET_DOCUMENTS_SUCCESS),
    ).toHaveLength(1);
    expect(Object.keys(state().sets)).toEqual(['f1']);
  });

  test('results carry the request meta, so a late answer for another project is voided', async () => {
    await start();
    const action = DocumentActions.getDocumentsRequest('root', 1);
    harness.store.dispatch(action);
    harness.platform.failNext(`GET ${ITEMS}`, { delay: 100 });
    // Not awaited here, so that the project changes while the answer is still held back for 100
    // ms.
    const running = harness.run(getDocumentsSaga, action);
    harness.store.dispatch(ProjectActions.setProjectId('another'));
    await running;
    // The worker still runs to its end, but its result goes out under a type with the prefix
    // noop/, which leaves the sets untouched.
    expect(harness.types()).toContain(`noop/${DocumentTypes.GET_DOCUMENTS_SUCCESS}`);
    expect(state().sets.root).toBeUndefined();
  });
});

describe('a project without a document library', () => {
  test.each([1, 2])(
    'a folder listing asked for page %p sends no request and stores an empty first page, without an error',
    async page => {
      await start({ libraries: { [P]: [] } }, null);
      await list('root', page);
      expect(harness.platform.requests).toEqual([]);
      // The stored page is 1 even when page 2 was asked for, since the empty set does not take
      // over the requested page.
      expect(state().sets.root).toEqual({
        canLoadMore: false,
        documentIds: [],
        folderIds: [],
        id: 'root',
        page: 1,
        type: 'regular',
      });
      expect(harness.types()).toContain(DocumentTypes.GET_DOCUMENTS_SUCCESS);
      expect(harness.store.getState().app.error).toBeFalsy();
      expect(state().getDocumentsFetching).toBe(false);
    },
  );
});

describe('a collection', () => {
  // The four entries cover the cases of a collection: d09 and e0 have a revision, d01 has none,
  // and "missing" points to no library item and must vanish from the result.
  const seed = {
    collections: { [P]: [{ id: C, name: 'Handover' }] },
    collectionItems: {
      [C]: [
        { id: 'i1', libraryItemId: 'd09' },
        { id: 'i2', libraryItemId: 'd01' },
        { id: 'i3', libraryItemId: 'missing' },
        { id: 'i4', libraryItemId: 'e0' },
      ],
    },
  };
  // Has to be in the store before listing, because the saga recognises a collection by finding its
  // stored set; an unknown id would be listed as a library folder.
  const collectionSet = {
    canLoadMore: false,
    documentIds: [],
    folderIds: [],
    id: C,
    name: 'Handover',
    page: 1,
    type: 'collection' as const,
  };

  test('is listed whole, revisionless items included, sorted by name, keeping its name', async () => {
    await start(seed);
    harness.store.dispatch(DocumentActions.getCollectionsSuccess({ [C]: collectionSet }));
    await list(C, 1);
    // The order follows the names Extra 0, Plan 1 and Plan 9, not the order of the entries. d01
    // keeps its bare id because it has no revision. The name is not part of the listing result, so
    // it has to survive from the set stored before.
    expect(state().sets[C]).toMatchObject({
      documentIds: ['e0-re0', 'd01', 'd09-rd09'],
      folderIds: [],
      name: 'Handover',
      page: 1,
      type: 'collection',
    });
    expect(requests(`/v2/projects/${P}/libraries/collections/${C}/items`)[0].query).toEqual({
      include: 'libraryItem',
      pageSize: '10000',
    });
    expect(requests(ITEMS)).toHaveLength(0);
  });

  test('is listed as ever in a project without a document library', async () => {
    // The collection lookup comes before the check for a library id, so the missing library does
    // not empty this listing.
    await start({ ...seed, libraries: { [P]: [] } }, null);
    harness.store.dispatch(DocumentActions.getCollectionsSuccess({ [C]: collectionSet }));
    await list(C, 1);
    expect(state().sets[C].documentIds).toEqual(['e0-re0', 'd01', 'd09-rd09']);
  });

  test('searched with a text that matches nothing lists no rows but stores every document', async () => {
    await start(seed);
    harness.store.dispatch(DocumentActions.getCollectionsSuccess({ [C]: collectionSet }));
    harness.store.dispatch(DocumentActions.setSearchText(C, 'zzzzzzzz'));
    await list(C, 1);
    // The search narrows the rows of the set only; the three document records are stored all the
    // same.
    expect(state().sets[C].documentIds).toEqual([]);
    expect(Object.keys(state().documents).sort()).toEqual(['d01', 'd09-rd09', 'e0-re0']);
  });
});
