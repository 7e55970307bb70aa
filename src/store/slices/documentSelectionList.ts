import { createSelector } from 'reselect';
import { type DocumentSetType } from '../../services/enumerations';
import { endListing, setSearchEntry, startListing } from '../listing';
import { appendProjectIdMeta } from '../projectMeta';
import type { documentPathEntryType, documentType, folderType } from '../records';
import { createActions, createReducer, fields, type HandlersOf } from '../reducerKit';
import { Slice } from '../sliceNames';
import type { RootState } from '.';

export type PathEntry = documentPathEntryType;
/** One library file, keyed in the document slice by `documentId`. */
export type DocumentRecord = documentType;
/** One library folder. */
export type FolderRecord = folderType;

/** What has been loaded of one browsed folder. */
export interface DocumentSelectionSet {
  id: string;
  page: number;
  canLoadMore: boolean;
  documents: DocumentRecord[];
  folders: FolderRecord[];
  type: (typeof DocumentSetType)['REGULAR'];
}

export interface DocumentSelectionListState {
  getDocumentsFetching: boolean;
  getDocumentsPaginating: boolean;
  search: Record<string, string>;
  sets: Record<string, DocumentSelectionSet>;
}

export const initialState: DocumentSelectionListState = Object.freeze({
  getDocumentsFetching: false,
  getDocumentsPaginating: false,
  search: {},
  sets: {},
});

const { Creators, Types } = createActions(Slice.DOCUMENT_SELECTION_LIST, {
  getDocumentsFailure: null,
  getDocumentsRequest: fields<[setId: string, page: number]>()('setId', 'page'),
  getDocumentsSuccess: fields<[set: Partial<DocumentSelectionSet> & { id: string }]>()('set'),
  reset: null,
  setSearchText: fields<[setId: string, searchText?: string]>()('setId', 'searchText'),
});

export const DocumentSelectionListActions = appendProjectIdMeta(Creators, ['getDocumentsRequest']);
export const DocumentSelectionListTypes = Types;

export const reducers: HandlersOf<DocumentSelectionListState, typeof Creators, RootState> = {
  getDocumentsFailure: endListing,
  getDocumentsRequest: (draft, { page }) => startListing(draft, page),
  getDocumentsSuccess: (draft, { set }) => {
    const old = draft.sets[set.id];
    const merged = { ...old, ...set } as DocumentSelectionSet;
    const received = { documents: set.documents ?? [], folders: set.folders ?? [] };
    if (draft.getDocumentsPaginating) {
      merged.documents = [...(old?.documents ?? []), ...received.documents];
      merged.folders = [...(old?.folders ?? []), ...received.folders];
    } else {
      merged.documents = received.documents;
      merged.folders = received.folders;
    }
    draft.sets[set.id] = merged;
    endListing(draft);
  },
  reset: () => initialState,
  setSearchText: (draft, { setId, searchText }) => setSearchEntry(draft, setId, searchText),
};

export const reducer = createReducer<DocumentSelectionListState, RootState>(
  initialState,
  Types,
  reducers,
);

const selectSets = (state: RootState) => state.documentSelectionList.sets;
const selectSearch = (state: RootState) => state.documentSelectionList.search;
const EMPTY: readonly never[] = Object.freeze([]);

export const DocumentSelectionListSelectors = Object.freeze({
  selectGetDocumentsFetching: (state: RootState) =>
    state.documentSelectionList.getDocumentsFetching,
  selectGetDocumentsPaginating: (state: RootState) =>
    state.documentSelectionList.getDocumentsPaginating,
  selectSearchText: createSelector(
    [selectSearch],
    search => (setId: string) => search[setId] ?? '',
  ),
  selectSetDocuments: createSelector(
    [selectSets],
    sets =>
      (setId: string): readonly DocumentRecord[] =>
        sets[setId]?.documents ?? EMPTY,
  ),
  selectSetFolders: createSelector(
    [selectSets],
    sets =>
      (setId: string): readonly FolderRecord[] =>
        sets[setId]?.folders ?? EMPTY,
  ),
  selectSetCanLoadMore: createSelector(
    [selectSets],
    sets => (setId: string) => sets[setId]?.canLoadMore ?? false,
  ),
  selectSetPage: createSelector([selectSets], sets => (setId: string) => sets[setId]?.page || -1),
  selectDocument: createSelector(
    [selectSets],
    sets => (setId: string, documentId: string) =>
      sets[setId]?.documents?.find(document => document.id === documentId),
  ),
});
