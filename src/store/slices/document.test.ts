/*
 * Tests the document slice by folding lists of actions over a state and reading the result
 * directly or through the selectors. The groups cover paged listings, download progress, and
 * filters with search; a last test registers a small store object and checks which actions carry
 * the project id. Order matters inside each list, because the request actions set the flags that
 * the later success and progress handlers read.
 */
import { makeRootState } from '../../../test/rootState';
import type { documentSetType, documentType, folderType } from '../records';
import { initialize } from '../registry';
import {
  DocumentActions,
  DocumentSelectors,
  DocumentTypes,
  initialState,
  reducer,
  type DocumentState,
} from './document';
import type { RootState } from '.';

/**
 * The name defaults to the id, so a test passes a name only when it wants to see a record change.
 */
const doc = (id: string, name = id): documentType => ({ documentId: id, id, name });
const folder = (id: string): folderType => ({ id, name: id });
/**
 * Leaves out `documentIds` and `folderIds` on purpose: the success handler then takes the rows
 * from the records passed beside the set.
 */
const set = (id: string, page: number): Partial<documentSetType> & { id: string } => ({
  canLoadMore: true,
  id,
  page,
  type: 'regular',
});

/**
 * Applies the actions from left to right and returns only the last state. Each step also receives
 * a root state whose single label is 'Kept', which normalizeFilters compares the filter against.
 */
function run(state: DocumentState, ...actions: { type: string }[]): DocumentState {
  const root = makeRootState({ label: { labels: [{ color: '#000000', id: 'l1', name: 'Kept' }] } });
  return actions.reduce((s, action) => reducer(s, action, root), state);
}
const root = (document: DocumentState) => ({ document });

describe('listings', () => {
  test('page 1 replaces a set, later pages append without removing repeats', () => {
    const first = run(
      initialState,
      DocumentActions.getDocumentsRequest('root', 1),
      DocumentActions.getDocumentsSuccess(set('root', 1), [doc('a'), doc('b')], [folder('f1')]),
    );
    expect(first.sets.root.documentIds).toEqual(['a', 'b']);
    // The page 2 request raises the paginating flag, and that flag, not the `page` in the set,
    // makes the success handler append. The repeated 'b' therefore stays in the list twice.
    const second = run(
      first,
      DocumentActions.getDocumentsRequest('root', 2),
      DocumentActions.getDocumentsSuccess(set('root', 2), [doc('b'), doc('c')], []),
    );
    expect(second.sets.root).toMatchObject({
      documentIds: ['a', 'b', 'b', 'c'],
      folderIds: ['f1'],
      page: 2,
    });
    expect(second.getDocumentsPaginating).toBe(false);
    const refreshed = run(
      second,
      DocumentActions.getDocumentsRequest('root', 1),
      DocumentActions.getDocumentsSuccess(set('root', 1), [doc('c', 'renamed')], []),
    );
    expect(refreshed.sets.root).toMatchObject({ documentIds: ['c'], folderIds: [], page: 1 });
    // Only the set's rows are replaced by the refresh. The record maps are merged into, so 'a' and
    // 'b' stay stored although no row names them now.
    expect(Object.keys(refreshed.documents)).toEqual(['a', 'b', 'c']);
    expect(refreshed.documents.c.name).toBe('renamed');
    expect(refreshed.getDocumentsFetching).toBe(false);
  });

  test('a set that names its rows lists only those, while every document is stored', () => {
    const searched = run(
      initialState,
      DocumentActions.getDocumentsRequest('c1', 1),
      DocumentActions.getDocumentsSuccess(
        { ...set('c1', 1), documentIds: [], folderIds: [] },
        [doc('a'), doc('b')],
        [],
      ),
    );
    // An empty array still counts as naming the rows, because the handler falls back to the
    // records only for null or undefined.
    expect(searched.sets.c1.documentIds).toEqual([]);
    expect(Object.keys(searched.documents)).toEqual(['a', 'b']);
  });

  test('a listing keeps the stored collection name when it sends none', () => {
    // The success handler spreads the stored set before the new one, so a key the listing omits,
    // here `name`, survives, while the row ids are replaced.
    const stored = run(
      initialState,
      DocumentActions.getCollectionSuccess({
        ...set('c1', 1),
        name: 'Plans',
        documentIds: [],
        folderIds: [],
      } as documentSetType),
      DocumentActions.getDocumentsRequest('c1', 1),
      DocumentActions.getDocumentsSuccess(set('c1', 1), [doc('a')], []),
    );
    expect(stored.sets.c1).toMatchObject({ name: 'Plans', documentIds: ['a'] });
  });

  test('getCollectionsSuccess drops every folder listing', () => {
    // No request came before this success, so the paginating flag is still false and the rows are
    // written rather than appended.
    const listed = run(
      initialState,
      DocumentActions.getDocumentsSuccess(set('root', 1), [doc('a')], []),
    );
    const collection = {
      ...set('c1', 1),
      name: 'C',
      documentIds: [],
      folderIds: [],
      type: 'collection',
    } as documentSetType;
    // The handler assigns the whole `sets` map, so the 'root' listing vanishes with its rows.
    const after = run(listed, DocumentActions.getCollectionsSuccess({ c1: collection }));
    expect(after.sets).toEqual({ c1: collection });
    expect(DocumentSelectors.selectCollections(root(after))).toEqual([collection]);
    expect(DocumentSelectors.selectCollection(root(after))('root')).toBeUndefined();
  });

  test('set selectors of a set never listed', () => {
    const state = root(initialState);
    // An unknown set reads as page -1, which keeps it apart from a set whose first page, 1, has
    // been loaded.
    expect(DocumentSelectors.selectSetPage(state)('x')).toBe(-1);
    expect(DocumentSelectors.selectSetCanLoadMore(state)('x')).toBe(false);
    expect(DocumentSelectors.selectSetDocumentIds(state)('x')).toEqual([]);
    expect(DocumentSelectors.selectIsFolder(state)('x')).toBe(false);
  });
});

describe('download progress', () => {
  // Each row gives a name, the actions, and the progress and loading flag expected at the end.
  // Progress counts only while the flag is up: in the last row, 70 arrives after the failure
  // lowered it and is stored as 0.
  test.each<[string, { type: string }[], number, boolean]>([
    ['progress while idle stays 0', [DocumentActions.getDocumentFileProgress(40)], 0, false],
    [
      'progress while running',
      [DocumentActions.getDocumentFileRequest(), DocumentActions.getDocumentFileProgress(40)],
      40,
      true,
    ],
    [
      'a failure after 40 keeps 40',
      [
        DocumentActions.getDocumentFileRequest(),
        DocumentActions.getDocumentFileProgress(40),
        DocumentActions.getDocumentFileFailure(),
      ],
      40,
      false,
    ],
    [
      'success gives 100',
      [DocumentActions.getDocumentFileRequest(), DocumentActions.getDocumentFileSuccess()],
      100,
      false,
    ],
    [
      'cancel gives 0',
      [
        DocumentActions.getDocumentFileRequest(),
        DocumentActions.getDocumentFileProgress(40),
        DocumentActions.getDocumentFileCancel(),
      ],
      0,
      false,
    ],
    [
      'a late update after the end gives 0',
      [
        DocumentActions.getDocumentFileRequest(),
        DocumentActions.getDocumentFileFailure(),
        DocumentActions.getDocumentFileProgress(70),
      ],
      0,
      false,
    ],
  ])('%s', (_name, actions, progress, fetching) => {
    const state = root(run(initialState, ...actions));
    expect(DocumentSelectors.selectGetDocumentFileProgress(state)).toBe(progress);
    expect(DocumentSelectors.selectGetDocumentFileFetching(state)).toBe(fetching);
  });
});

describe('filters and search', () => {
  const filtered = run(
    initialState,
    DocumentActions.setFilters({
      label: [
        { isEnabled: true, name: 'Kept' },
        { isEnabled: true, name: 'Deleted' },
        { isEnabled: false, name: 'Kept' },
      ],
    }),
  );

  test('choosing a collection makes the filter empty and the count 0; "none" brings it back', () => {
    // Both enabled items count, 'Deleted' included, since counting does not look at which labels
    // exist.
    expect(DocumentSelectors.selectEnabledFilterCount(root(filtered))).toBe(2);
    const chosen = run(filtered, DocumentActions.setCollectionId('c1'));
    expect(DocumentSelectors.selectSetFilters(root(chosen))).toEqual({});
    expect(DocumentSelectors.selectEnabledFilterCount(root(chosen))).toBe(0);
    const back = run(chosen, DocumentActions.setCollectionId('none'));
    // Choosing a collection only hides the stored filter from the selector, so going back yields
    // the very same object.
    expect(DocumentSelectors.selectSetFilters(root(back))).toBe(filtered.filters);
  });

  test('normalizeFilters removes a deleted label and keeps the other flags', () => {
    // Items are matched by name against the root's labels; the disabled 'Kept' item stays, as its
    // flag plays no part.
    expect(run(filtered, DocumentActions.normalizeFilters()).filters.label).toEqual([
      { isEnabled: true, name: 'Kept' },
      { isEnabled: false, name: 'Kept' },
    ]);
  });

  test('enableLabelsFilter and resetFilters', () => {
    expect(run(initialState, DocumentActions.enableLabelsFilter([{ name: 'A' }])).filters).toEqual({
      label: [{ isEnabled: true, name: 'A' }],
    });
    expect(run(filtered, DocumentActions.resetFilters()).filters).toEqual({ label: [] });
  });

  test('an empty search text removes the entry', () => {
    const searched = run(initialState, DocumentActions.setSearchText('root', 'plan'));
    expect(DocumentSelectors.selectSearchText(root(searched))('root')).toBe('plan');
    const cleared = run(searched, DocumentActions.setSearchText('root', ''));
    // The key itself must go, not just its text; the selector then supplies '' for the missing
    // entry.
    expect(cleared.search).toEqual({});
    expect(DocumentSelectors.selectSearchText(root(cleared))('root')).toBe('');
  });

  test('updates merge into the stored records', () => {
    // The second update of 'a' has no `path`, so the stored one remains while the name changes to
    // 'A2'.
    const state = run(
      initialState,
      DocumentActions.updateDocuments([{ ...doc('a'), path: [{ id: 'p', name: 'P' }] }]),
      DocumentActions.updateDocuments([doc('a', 'A2')]),
      DocumentActions.updateFolders([folder('f')]),
    );
    expect(state.documents.a).toEqual({
      documentId: 'a',
      id: 'a',
      name: 'A2',
      path: [{ id: 'p', name: 'P' }],
    });
    expect(DocumentSelectors.selectFolder(root(state))('f')).toEqual(folder('f'));
  });
});

test('worker triggers carry the current project; types follow the rule', () => {
  // The project id expected in `meta` below comes from the state supplied here.
  initialize({
    getState: () =>
      makeRootState({ project: { projectId: 'p1' } } as Partial<Record<keyof RootState, object>>),
    dispatch: () => undefined,
    subscribe: () => () => undefined,
  });
  expect(DocumentActions.openDocument(doc('a')).meta).toEqual({ projectId: 'p1' });
  expect(DocumentActions.getDocumentsRequest('root', 1).meta).toEqual({ projectId: 'p1' });
  // This creator is not among the four names given to appendProjectIdMeta, so its action has no
  // `meta`.
  expect(DocumentActions.setCollectionId('c').meta).toBeUndefined();
  expect(DocumentTypes.GET_DOCUMENT_FILE_PROGRESS).toBe('DOCUMENT_GET_DOCUMENT_FILE_PROGRESS');
  expect(Object.keys(DocumentActions)).toHaveLength(38);
});
