/*
 * Runs the four link sagas of the documents tab against a simulated platform and navigator, and
 * checks the collection chosen, the screens opened, the requests made and the warning shown. Each
 * test creates its own bench with the same seeded library, prepares the store, and then opens one
 * link through the bench. A link that cannot be resolved must still open the documents tab and
 * complete, so most tests end with the same completion check.
 */
import { analyticsFake } from '../../../test/fakes/firebaseAnalytics';
import {
  LINK_COMPLETE,
  DOCUMENTS_TAB,
  L,
  P,
  startLinkBench,
  toTab,
  resetToTab,
  inTab,
  type LinkBench,
} from '../../../test/links';
import type { PlatformSeed } from '../../../test/platform';
import { createLinkWarning } from '../../api/errorRecords';
import { LinkType, type Link } from '../../links/types';
import { prepareEvent } from '../../services/analytics';
import { DocumentActions, DocumentSelectors, DocumentTypes } from '../../store/slices/document';
import { LabelActions } from '../../store/slices/label';
import { LinkActions } from '../../store/slices/link';
import { openCollectionItemLinkSaga } from './openCollectionItemLinkSaga';
import { openCollectionLinkSaga } from './openCollectionLinkSaga';
import { openDocumentLinkSaga } from './openDocumentLinkSaga';
import { openDocumentsLinkSaga } from './openDocumentsLinkSaga';

const C = 'c0000000000000000000000000000001';
/**
 * Seeded without items; the tests use it as the collection chosen before the link, so that a
 * changed or unchanged choice can be seen.
 */
const OTHER_C = 'c0000000000000000000000000000002';
const ITEM = 'e0000000000000000000000000000001';
const FOLDER_ITEM = 'e0000000000000000000000000000002';
const BARE_ITEM = 'e0000000000000000000000000000003';
const DOC = 'd0000000000000000000000000000001';
const BARE_DOC = 'd0000000000000000000000000000002';
const FOLDER = 'f0000000000000000000000000000001';
const LABEL_A = 'a0000000000000000000000000000001';
const LABEL_B = 'a0000000000000000000000000000002';
/**
 * In no seeded list, so it can stand for a missing collection, item, parent folder or label.
 */
const UNKNOWN = '99999999999999999999999999999999';

/**
 * The revision id is the file's id with an r in front. The app's document id joins both, so DOC is
 * opened as DOC, a dash, r and DOC again. Without a revision there is no such id and no document
 * screen to open.
 */
const file = (id: string, name: string, withRevision = true) => ({
  id,
  name,
  parentId: null,
  document: withRevision
    ? {
        type: 'file',
        revision: { id: `r${id}`, name, size: 10, createdAt: '2024-01-01T00:00:00Z' },
      }
    : { type: 'file' },
});

/**
 * A collection item only points to a library item: ITEM leads to a file with a revision,
 * FOLDER_ITEM to a folder and BARE_ITEM to a file without a revision. An item link therefore needs
 * a second lookup, in the library.
 */
const library: PlatformSeed = {
  collections: {
    [P]: [
      { id: C, name: 'Handover' },
      { id: OTHER_C, name: 'Permits' },
    ],
  },
  collectionItems: {
    [C]: [
      { id: ITEM, libraryItemId: DOC },
      { id: FOLDER_ITEM, libraryItemId: FOLDER },
      { id: BARE_ITEM, libraryItemId: BARE_DOC },
    ],
  },
  libraryItems: {
    [L]: [
      file(DOC, 'Plan.pdf'),
      file(BARE_DOC, 'Draft.pdf', false),
      { id: FOLDER, name: 'Drawings', parentId: null, document: { type: 'folder' } },
    ],
  },
};

const collectionLink = (collectionId: string): Link => ({
  type: LinkType.COLLECTION,
  params: { projectId: P, collectionId },
});
const collectionItemLink = (collectionId: string, collectionItemId: string): Link => ({
  type: LinkType.COLLECTION_ITEM,
  params: { projectId: P, collectionId, collectionItemId },
});
const documentLink = (libraryItemId: string): Link => ({
  type: LinkType.DOCUMENT,
  params: { projectId: P, libraryItemId },
});
/**
 * All queries are optional; without a parentId the link means the top folder.
 */
const documentsLink = (queries: {
  parentId?: string;
  labels?: string[];
  search?: string;
}): Link => ({
  type: LinkType.DOCUMENTS,
  params: { projectId: P, queries },
});

const LINK_WARNING = createLinkWarning().title;
/**
 * A concrete path, so a failure set for it touches this one collection and not the others.
 */
const COLLECTION_PATH = (id: string) => `GET /v2/projects/${P}/libraries/collections/${id}`;

let bench: LinkBench;
// The analytics fake is shared by all tests, so events of an earlier test would otherwise count in
// the next one.
beforeEach(() => analyticsFake.reset());
afterEach(() => bench.stop());

/** Whether the collection read was logged as a request (never dispatched) and then as a failure. */
const collectionEvents = () => {
  // The events are compared by their prepared names, while the dispatched check uses the raw
  // action type. Both are needed to tell a request that was only logged from one that went through
  // the store.
  const events = analyticsFake.events();
  return {
    requested: events.includes(prepareEvent(DocumentTypes.GET_COLLECTION_REQUEST)),
    dispatched: bench.types().includes(DocumentTypes.GET_COLLECTION_REQUEST),
    failed: events.includes(prepareEvent(DocumentTypes.GET_COLLECTION_FAILURE)),
  };
};

const state = () => bench.store.getState();
/**
 * Search texts are kept per set, so each check has to name the collection or folder it means.
 */
const searchOf = (setId: string) => DocumentSelectors.selectSearchText(state())(setId);

/** The link ended: the complete action last, and the flag cleared. */
function expectCompleted() {
  expect(bench.linkTypes().at(-1)).toBe(LINK_COMPLETE);
  // Counted as well as checked for its place, since a second completion earlier in the list would
  // pass the check above.
  expect(bench.linkTypes().filter(type => type === LINK_COMPLETE)).toHaveLength(1);
  expect(bench.isOpeningLink()).toBe(false);
}

/** A stored collection set, as the collections loader leaves it. */
function storeCollection(id: string) {
  bench.store.dispatch(
    DocumentActions.getCollectionSuccess({
      canLoadMore: false,
      documentIds: [],
      folderIds: [],
      id,
      page: 1,
      type: 'collection',
    }),
  );
}

describe('a collection link', () => {
  test('to a stored collection, in place: chosen with its search cleared, the documents tab started afresh, no request', async () => {
    bench = await startLinkBench(library);
    // With the set already in the store the link needs nothing from the server, which the empty
    // request list below confirms.
    storeCollection(C);
    bench.store.dispatch(DocumentActions.setSearchText(C, 'old'));
    // The last argument opens the link in place: true resets the documents tab, false navigates to
    // it from the root.
    await bench.open(
      openCollectionLinkSaga,
      LinkActions.openCollectionLink,
      collectionLink(C),
      true,
    );
    expect(state().document.collectionId).toBe(C);
    expect(searchOf(C)).toBe('');
    expect(bench.nav.calls).toEqual([resetToTab(DOCUMENTS_TAB)]);
    expect(bench.platform.requests).toEqual([]);
    expect(bench.warningTitle()).toBeUndefined();
    expectCompleted();
  });

  test('to a collection only the server knows: fetched as an empty set, then the tab bar replaces the root stack', async () => {
    bench = await startLinkBench(library);
    // With something to go back to, the root stack is popped before the tab is opened; the tests
    // that leave this unset see no popToTop.
    bench.nav.canGoBack = true;
    await bench.open(
      openCollectionLinkSaga,
      LinkActions.openCollectionLink,
      collectionLink(C),
      false,
    );
    // The collection's own read gives its name but no contents, so the set starts with empty lists
    // on page 1.
    expect(state().document.sets[C]).toEqual({
      canLoadMore: false,
      documentIds: [],
      folderIds: [],
      id: C,
      name: 'Handover',
      page: 1,
      type: 'collection',
    });
    expect(state().document.collectionId).toBe(C);
    expect(bench.nav.calls).toEqual([['popToTop'], toTab(DOCUMENTS_TAB)]);
    expect(bench.requestRoutes()).toEqual(['GET /v2/projects/:p/libraries/collections/:c']);
    expect(collectionEvents()).toEqual({ requested: true, dispatched: false, failed: false });
    expectCompleted();
  });

  // The last column is the title expected in the app's error: none for a 404 or an unreachable
  // server, some text for a 500. The link warning appears in all three cases.
  test.each([
    ['answered 404', { status: 404, body: { message: 'Collection not found' } }, undefined],
    ['unreachable', { drop: true }, undefined],
    ['answered 500', { status: 500, body: {} }, expect.any(String)],
  ])(
    'to an unknown collection %s: the documents tab, the link warning, the choice unchanged',
    async (_label, failure, error) => {
      bench = await startLinkBench(library);
      // Another collection is chosen first, so the test can tell an untouched choice from one that
      // was cleared.
      bench.store.dispatch(DocumentActions.setCollectionId(OTHER_C));
      bench.platform.failNext(COLLECTION_PATH(C), failure);
      await bench.open(
        openCollectionLinkSaga,
        LinkActions.openCollectionLink,
        collectionLink(C),
        false,
      );
      expect(state().document.collectionId).toBe(OTHER_C);
      expect(state().document.sets[C]).toBeUndefined();
      expect(bench.nav.calls).toEqual([toTab(DOCUMENTS_TAB)]);
      expect(bench.warningTitle()).toBe(LINK_WARNING);
      // Only failures other than the 404 reach the monitors.
      expect(state().app.error?.title).toEqual(error);
      // The failed read is logged as both a request and a failure, though the request action never
      // reaches the store.
      expect(collectionEvents()).toEqual({ requested: true, dispatched: false, failed: true });
      expectCompleted();
    },
  );
});

describe('a collection item link', () => {
  test('resolving to a document with a revision: the collection chosen, the tab afresh, the document screen pushed', async () => {
    bench = await startLinkBench(library);
    bench.store.dispatch(DocumentActions.setCollectionId(OTHER_C));
    bench.store.dispatch(DocumentActions.setSearchText(C, 'old'));
    await bench.open(
      openCollectionItemLinkSaga,
      LinkActions.openCollectionItemLink,
      collectionItemLink(C, ITEM),
      true,
    );
    expect(state().document.collectionId).toBe(C);
    expect(searchOf(C)).toBe('');
    // Documents are stored under the joined id with the revision, while the record keeps the plain
    // library item id.
    expect(state().document.documents[`${DOC}-r${DOC}`]).toMatchObject({
      id: DOC,
      name: 'Plan.pdf',
    });
    expect(bench.nav.calls).toEqual([
      resetToTab(DOCUMENTS_TAB, ['Document', { documentId: `${DOC}-r${DOC}` }]),
    ]);
    // The order follows the lookup: the collection must be known first, then its item gives the
    // library item id that the last request needs.
    expect(bench.requestRoutes()).toEqual([
      'GET /v2/projects/:p/libraries/collections/:c',
      'GET /v2/projects/:p/libraries/collections/:c/items/:i',
      'GET /v2/projects/:p/libraries/:l/items/:d',
    ]);
    expect(bench.platform.requests[2].query).toEqual({ mode: 'published-only' });
    expect(bench.warningTitle()).toBeUndefined();
    expectCompleted();
  });

  test('within the collection already chosen, the choice and its search text are not set again', async () => {
    bench = await startLinkBench(library);
    storeCollection(C);
    bench.store.dispatch(DocumentActions.setCollectionId(C));
    // A search text that must survive: choosing the collection again would clear it, as in the
    // test above.
    bench.store.dispatch(DocumentActions.setSearchText(C, 'kept'));
    await bench.open(
      openCollectionItemLinkSaga,
      LinkActions.openCollectionItemLink,
      collectionItemLink(C, ITEM),
      false,
    );
    expect(searchOf(C)).toBe('kept');
    // The type is taken from a freshly created action, so the collection passed to it does not
    // matter.
    expect(bench.linkTypes()).not.toContain(DocumentActions.setCollectionId(C).type);
    expect(bench.nav.calls).toEqual([
      toTab(DOCUMENTS_TAB, ['Document', { documentId: `${DOC}-r${DOC}` }]),
    ]);
  });

  // The last column tells whether the link warning is expected. A file without a revision was
  // found and merely has no screen to open, so it gives none; a folder or a missing item does.
  test.each([
    ['a library folder', FOLDER_ITEM, true],
    ['an item the collection does not hold (404)', UNKNOWN, true],
    ['a document without a revision', BARE_ITEM, false],
  ])('resolving to %s: the documents tab, no screen pushed', async (_label, itemId, warned) => {
    bench = await startLinkBench(library);
    await bench.open(
      openCollectionItemLinkSaga,
      LinkActions.openCollectionItemLink,
      collectionItemLink(C, itemId),
      false,
    );
    expect(bench.nav.calls).toEqual([toTab(DOCUMENTS_TAB)]);
    expect(bench.warningTitle()).toBe(warned ? LINK_WARNING : undefined);
    // Even the 404 of the missing item leaves no error, so the user sees one message at most.
    expect(state().app.error).toBeNull();
    expectCompleted();
  });

  test('in a collection neither stored nor on the server: the link warning, no item lookup, the choice unchanged', async () => {
    bench = await startLinkBench(library);
    await bench.open(
      openCollectionItemLinkSaga,
      LinkActions.openCollectionItemLink,
      collectionItemLink(UNKNOWN, ITEM),
      false,
    );
    // The item is not asked for once its collection is missing.
    expect(bench.requestRoutes()).toEqual(['GET /v2/projects/:p/libraries/collections/:c']);
    // The value none stands for no chosen collection, which is also the starting state.
    expect(state().document.collectionId).toBe('none');
    expect(bench.nav.calls).toEqual([toTab(DOCUMENTS_TAB)]);
    expect(bench.warningTitle()).toBe(LINK_WARNING);
    expectCompleted();
  });
});

describe('a document link', () => {
  test('in place over a document screen: the library chosen, that screen replaced by the document', async () => {
    bench = await startLinkBench(library);
    // A collection is chosen first, so the check below shows that a document link switches back to
    // the library.
    bench.store.dispatch(DocumentActions.setCollectionId(C));
    // The documents tab's stack holds a document screen on top, though another tab is shown.
    await bench.open(openDocumentLinkSaga, LinkActions.openDocumentLink, documentLink(DOC), true);
    expect(state().document.collectionId).toBe('none');
    const document = { name: 'Document', params: { documentId: `${DOC}-r${DOC}` } };
    // The screen under the replaced one keeps its key, so the navigator treats it as the same list
    // and not as a new one.
    const below = { key: 'Documents-1', name: 'Documents' };
    // The tab's whole stack is handed over: the list, then the linked document, with index 1
    // making the document the visible screen. A plain push would leave the old document screen
    // beneath it.
    expect(bench.nav.calls).toEqual([
      [
        'navigate',
        'BottomTabNavigator',
        {
          screen: DOCUMENTS_TAB,
          initial: false,
          params: { state: { routes: [below, document], index: 1 } },
        },
      ],
    ]);
    expectCompleted();
  });

  test('in place over the documents list: the document pushed onto the tab', async () => {
    bench = await startLinkBench(library);
    // Takes the document screen off the documents tab's stack, the third tab of the bench's root
    // state, so the list is on top and nothing has to be replaced.
    bench.nav.rootState!.routes[0].state!.routes[2].state!.routes.pop();
    await bench.open(openDocumentLinkSaga, LinkActions.openDocumentLink, documentLink(DOC), true);
    expect(bench.nav.calls).toEqual([
      inTab(DOCUMENTS_TAB, ['Document', { documentId: `${DOC}-r${DOC}` }]),
    ]);
  });

  // Unlike a collection item link, a document link to a folder gives no warning; only an item
  // missing from the library does.
  test.each([
    ['a folder: the documents tab only, no warning', FOLDER, undefined],
    ['a document without a revision: no screen, no warning', BARE_DOC, undefined],
    ['an item the library does not hold: the link warning', UNKNOWN, LINK_WARNING],
  ])('to %s', async (_label, itemId, warning) => {
    bench = await startLinkBench(library);
    bench.store.dispatch(DocumentActions.setCollectionId(C));
    await bench.open(
      openDocumentLinkSaga,
      LinkActions.openDocumentLink,
      documentLink(itemId),
      false,
    );
    // The library is chosen even when the item turns out to be missing.
    expect(state().document.collectionId).toBe('none');
    expect(bench.nav.calls).toEqual([toTab(DOCUMENTS_TAB)]);
    expect(bench.warningTitle()).toBe(warning);
    expect(state().app.error).toBeNull();
    expectCompleted();
  });
});

describe('a documents link', () => {
  async function start() {
    bench = await startLinkBench(library);
    // Links name labels by id while the filter holds names, so the labels must be in the store
    // before a link can be translated.
    bench.store.dispatch(
      LabelActions.getLabelsSuccess([
        { id: LABEL_A, name: 'Fire', color: '#ff0000' },
        { id: LABEL_B, name: 'Water', color: '#0000ff' },
      ]),
    );
    bench.store.dispatch(DocumentActions.setCollectionId(C));
    // A filter left over from earlier use. The tests expect the link's own labels to replace it,
    // or an empty filter when the link fails.
    bench.store.dispatch(DocumentActions.enableLabelsFilter([{ name: 'Water' }]));
  }

  const listRequests = () =>
    bench.platform.requests.filter(
      request => request.route === 'GET /v2/projects/:p/libraries/:l/items',
    );

  test('into a folder the server knows: its labels and search applied, the top folder listed, the folder pushed', async () => {
    await start();
    await bench.open(
      openDocumentsLinkSaga,
      LinkActions.openDocumentsLink,
      documentsLink({ parentId: FOLDER, labels: [LABEL_A, UNKNOWN], search: ' plan ' }),
      true,
    );
    expect(state().document.collectionId).toBe('none');
    expect(state().document.folders[FOLDER]).toEqual({ id: FOLDER, name: 'Drawings' });
    // The unknown label is dropped, Fire comes from LABEL_A, and the earlier Water filter is gone.
    expect(state().document.filters.label).toEqual([{ isEnabled: true, name: 'Fire' }]);
    // The search text is stored as the link gave it, with its spaces, and under the linked folder
    // instead of the top one.
    expect(searchOf(FOLDER)).toBe(' plan ');
    // The top folder's first page, asked for with the link's labels (the search is the folder's own).
    expect(listRequests().map(request => request.query)).toEqual([
      expect.objectContaining({ parentId: 'root', page: '1', labels: LABEL_A, subFolders: 'true' }),
    ]);
    expect(state().document.sets.root).toMatchObject({ id: 'root', page: 1 });
    // The top folder's list is the tab's first screen and the linked folder lies above it, so
    // going back leads to the top folder.
    expect(bench.nav.calls).toEqual([resetToTab(DOCUMENTS_TAB, ['Documents', { setId: FOLDER }])]);
    expect(bench.warningTitle()).toBeUndefined();
    expectCompleted();
  });

  // A parent that exists but is a file counts as unresolved, just like one the server does not
  // hold.
  test.each([
    ['names a file', DOC],
    ['names nothing the server holds', UNKNOWN],
  ])(
    'whose parent %s: the top folder with the link warning, labels and search not applied',
    async (_label, parentId) => {
      await start();
      await bench.open(
        openDocumentsLinkSaga,
        LinkActions.openDocumentsLink,
        documentsLink({ parentId, labels: [LABEL_A], search: 'plan' }),
        false,
      );
      // The old Water filter is cleared as well, so the top folder is shown unfiltered.
      expect(state().document.filters.label).toEqual([]);
      expect(searchOf(parentId)).toBe('');
      expect(state().document.folders[parentId]).toBeUndefined();
      // The exact query shows that neither the link's labels nor its search reached the listing:
      // it has no labels, search or subFolders entry.
      expect(listRequests().map(request => request.query)).toEqual([
        { mode: 'published-only', page: '1', pageSize: '40', parentId: 'root' },
      ]);
      expect(bench.nav.calls).toEqual([toTab(DOCUMENTS_TAB)]);
      expect(bench.warningTitle()).toBe(LINK_WARNING);
      expectCompleted();
    },
  );

  test('to the top folder: no lookup, its labels and search applied, no screen pushed', async () => {
    await start();
    await bench.open(
      openDocumentsLinkSaga,
      LinkActions.openDocumentsLink,
      documentsLink({ labels: [LABEL_B], search: 'plan' }),
      false,
    );
    expect(state().document.filters.label).toEqual([{ isEnabled: true, name: 'Water' }]);
    // The top folder's search text is kept under root, the same id its set and its listing use.
    expect(state().document.search.root).toBe('plan');
    // The listing asks with the link's search and labels across sub-folders.
    expect(listRequests()[0].query).toMatchObject({
      parentId: 'root',
      search: 'plan',
      labels: LABEL_B,
      subFolders: 'true',
    });
    // The tab's first screen already shows the top folder, so no folder screen is added.
    expect(bench.nav.calls).toEqual([toTab(DOCUMENTS_TAB)]);
    expect(bench.warningTitle()).toBeUndefined();
    expectCompleted();
  });
});
