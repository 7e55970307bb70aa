/*
 * Exercises the selection-list reducer and its selectors without a store: created actions are fed
 * into `reducer`, and the result is checked directly or through a selector over a root state built
 * around it. The paging cases depend on a link between two actions: the request's page sets
 * `getDocumentsPaginating`, and the success that follows reads that flag to choose between
 * appending and replacing.
 */
import { makeRootState } from '../../../test/rootState';
import { DocumentSetType } from '../../services/enumerations';
import {
  DocumentSelectionListActions as Actions,
  DocumentSelectionListSelectors as Selectors,
  initialState,
  reducer,
  type DocumentRecord,
  type DocumentSelectionListState,
} from './documentSelectionList';

const doc = (id: string): DocumentRecord => ({ documentId: id, id, name: `${id}.pdf` });
const folder = (id: string) => ({ id, name: id });
/**
 * `canLoadMore` starts as true so that the false in the second response shows up as a change.
 */
const page1 = {
  id: 'f1',
  page: 1,
  canLoadMore: true,
  documents: [doc('d1')],
  folders: [folder('x')],
  type: DocumentSetType.REGULAR,
};

describe('document selection list', () => {
  test.each([
    ['page 2 appends', 2, ['d1', 'd2'], ['x', 'y']],
    ['page 1 replaces', 1, ['d2'], ['y']],
  ])('%s', (_name, page, documents, folders) => {
    let state = reducer(initialState, Actions.getDocumentsSuccess(page1));
    // The request has to come before the second success: page 2 raises the paginating flag, so d2
    // joins d1, while page 1 leaves it down and d2 replaces d1.
    state = reducer(state, Actions.getDocumentsRequest('f1', page));
    expect(state.getDocumentsPaginating).toBe(page > 1);
    state = reducer(
      state,
      Actions.getDocumentsSuccess({
        ...page1,
        page,
        canLoadMore: false,
        documents: [doc('d2')],
        folders: [folder('y')],
      }),
    );
    expect(state.sets.f1.documents.map(d => d.id)).toEqual(documents);
    expect(state.sets.f1.folders.map(f => f.id)).toEqual(folders);
    expect(state.sets.f1).toMatchObject({ page, canLoadMore: false });
    expect(state).toMatchObject({ getDocumentsFetching: false, getDocumentsPaginating: false });
  });

  test('search text: an empty text removes the entry; reset empties the slice', () => {
    let state = reducer(initialState, Actions.setSearchText('f1', 'plan'));
    expect(state.search).toEqual({ f1: 'plan' });
    const root = (slice: DocumentSelectionListState) =>
      makeRootState({ documentSelectionList: slice });
    expect(Selectors.selectSearchText(root(state))('f1')).toBe('plan');
    state = reducer(state, Actions.setSearchText('f1', ''));
    expect(state.search).toEqual({});
    expect(Selectors.selectSearchText(root(state))('f1')).toBe('');
    // A set is loaded first, so the reset has both a set and the earlier state to clear.
    state = reducer(reducer(state, Actions.getDocumentsSuccess(page1)), Actions.reset());
    expect(state).toEqual(initialState);
  });

  test('set selectors fall back for a folder not loaded yet', () => {
    const root = makeRootState({
      documentSelectionList: reducer(initialState, Actions.getDocumentsSuccess(page1)),
    });
    // -1 stands for "no page loaded", which keeps it apart from page 1, the first real page.
    expect(Selectors.selectSetPage(root)('none')).toBe(-1);
    expect(Selectors.selectSetPage(root)('f1')).toBe(1);
    expect(Selectors.selectSetDocuments(root)('none')).toEqual([]);
    expect(Selectors.selectSetFolders(root)('f1')).toEqual([folder('x')]);
    expect(Selectors.selectSetCanLoadMore(root)('none')).toBe(false);
    expect(Selectors.selectDocument(root)('f1', 'd1')).toEqual(doc('d1'));
    expect(Selectors.selectDocument(root)('f1', 'zz')).toBeUndefined();
  });

  test('getDocumentsRequest carries the project scope', () => {
    expect(Actions.getDocumentsRequest('root', 1).meta).toEqual({ projectId: undefined });
  });
});
