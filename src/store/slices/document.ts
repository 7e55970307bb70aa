import { createSelector } from 'reselect';
import { DocumentCollectionId, DocumentSetType, ProgressStatus } from '../../services/enumerations';
import { endListing, setSearchEntry, startListing } from '../listing';
import { key, recordBy, recordMap, recordsBy } from '../payloadGuards';
import { appendProjectIdMeta } from '../projectMeta';
import {
  countEnabledFilters,
  enableAllFilterItems,
  getOwn,
  keepExistingFilterItems,
  type documentSetType,
  type documentType,
  type FilterItem,
  type folderType,
} from '../records';
import { createActions, createReducer, fields, type HandlersOf } from '../reducerKit';
import { Slice } from '../sliceNames';
import type { RootState } from '.';

/** The library's label filter. */
export interface documentFiltersType {
  label: FilterItem[];
}

export function createDocumentFilters(): documentFiltersType {
  return { label: [] };
}

export interface DocumentState {
  collectionId: string;
  documents: Record<string, documentType>;
  downloadProgress: number;
  filters: documentFiltersType;
  folders: Record<string, folderType>;
  getDocumentFileFetching: boolean;
  getDocumentsFetching: boolean;
  getDocumentsPaginating: boolean;
  libraryId: string;
  search: Record<string, string>;
  sets: Record<string, documentSetType>;
}

export const initialState: DocumentState = {
  collectionId: DocumentCollectionId.NONE,
  documents: {},
  downloadProgress: 0,
  filters: createDocumentFilters(),
  folders: {},
  getDocumentFileFetching: false,
  getDocumentsFetching: false,
  getDocumentsPaginating: false,
  libraryId: '',
  search: {},
  sets: {},
};

type Named = { name: string };

const { Creators, Types } = createActions(Slice.DOCUMENT, {
  enableLabelsFilter: fields<[labels: readonly Named[]]>()('labels'),
  getCollectionSuccess: fields<[set: documentSetType]>()('set'),
  getCollectionsSuccess: fields<[sets: Record<string, documentSetType>]>()('sets'),
  getDocumentFileCancel: null,
  getDocumentFileFailure: null,
  getDocumentFileProgress: fields<[progress: number]>()('progress'),
  getDocumentFileRequest: null,
  getDocumentFileSuccess: null,
  getDocumentsFailure: null,
  getDocumentsRequest: fields<[setId: string, page: number]>()('setId', 'page'),
  getDocumentsSuccess: fields<
    [
      set: Partial<documentSetType> & { id: string },
      documents: documentType[],
      folders: folderType[],
    ]
  >()('set', 'documents', 'folders'),
  getLibraryIdSuccess: fields<[libraryId: string]>()('libraryId'),
  normalizeFilters: null,
  resetFilters: null,
  setCollectionId: fields<[collectionId: string]>()('collectionId'),
  setFilters: fields<[filters: documentFiltersType]>()('filters'),
  setSearchText: fields<[setId: string, searchText: string]>()('setId', 'searchText'),
  updateDocuments: fields<[documents: readonly documentType[]]>()('documents'),
  updateFolders: fields<[folders: readonly folderType[]]>()('folders'),
  cancelGetDocumentFile: fields<[document: documentType]>()('document'),
  openDocument: fields<[document: documentType]>()('document'),
  prepareDocument: fields<[document: documentType]>()('document'),
  shareDocument: fields<[document: documentType]>()('document'),
  getCollectionRequest: null,
  getCollectionFailure: null,
  getCollectionsRequest: null,
  getCollectionsFailure: null,
  getLibraryIdRequest: null,
  getLibraryIdFailure: null,
  openDocumentCancel: null,
  openDocumentFailure: null,
  openDocumentSuccess: null,
  prepareDocumentCancel: null,
  prepareDocumentFailure: null,
  prepareDocumentSuccess: null,
  shareDocumentCancel: null,
  shareDocumentFailure: null,
  shareDocumentSuccess: null,
});

export const DocumentActions = appendProjectIdMeta(Creators, [
  'getDocumentsRequest',
  'openDocument',
  'prepareDocument',
  'shareDocument',
]);
export const DocumentTypes = Types;

export type DocumentRootState = Pick<RootState, 'label'>;

function mergeById<T>(map: Record<string, T>, key: (item: T) => string, items: readonly T[]) {
  for (const item of items) map[key(item)] = { ...getOwn(map, key(item)), ...item };
}

export const reducers: HandlersOf<DocumentState, typeof Creators, DocumentRootState> = {
  enableLabelsFilter: (draft, { labels }) => {
    draft.filters.label = enableAllFilterItems(labels);
  },
  getCollectionSuccess: (draft, { set }) => {
    draft.sets[set.id] = set;
  },
  getCollectionsSuccess: (draft, { sets }) => {
    draft.sets = sets;
  },
  getDocumentFileCancel: draft => {
    draft.downloadProgress = 0;
    draft.getDocumentFileFetching = false;
  },
  getDocumentFileFailure: draft => {
    draft.getDocumentFileFetching = false;
  },
  getDocumentFileProgress: (draft, { progress }) => {
    draft.downloadProgress = draft.getDocumentFileFetching ? progress : 0;
  },
  getDocumentFileRequest: draft => {
    draft.downloadProgress = 0;
    draft.getDocumentFileFetching = true;
  },
  getDocumentFileSuccess: draft => {
    draft.downloadProgress = ProgressStatus.SUCCESS;
    draft.getDocumentFileFetching = false;
  },
  getDocumentsFailure: endListing,
  getDocumentsRequest: (draft, { page }) => startListing(draft, page),
  getDocumentsSuccess: (draft, { set, documents, folders }) => {
    const stored = getOwn(draft.sets, set.id);
    // The set's own rows when it names them (a searched collection lists only its matches, while
    // every document it returned is still stored); else the rows are the records in order.
    const documentIds = set.documentIds ?? documents.map(document => document.documentId);
    const folderIds = set.folderIds ?? folders.map(folder => folder.id);
    const append = draft.getDocumentsPaginating;
    draft.sets[set.id] = {
      ...stored,
      ...set,
      documentIds: append ? [...(stored?.documentIds ?? []), ...documentIds] : documentIds,
      folderIds: append ? [...(stored?.folderIds ?? []), ...folderIds] : folderIds,
    } as documentSetType;
    mergeById(draft.documents, document => document.documentId, documents);
    mergeById(draft.folders, folder => folder.id, folders);
    endListing(draft);
  },
  getLibraryIdSuccess: (draft, { libraryId }) => {
    draft.libraryId = libraryId;
  },
  normalizeFilters: (draft, _action, root) => {
    draft.filters.label = keepExistingFilterItems(draft.filters.label, root.label.labels);
  },
  resetFilters: draft => {
    draft.filters = createDocumentFilters();
  },
  setCollectionId: (draft, { collectionId }) => {
    draft.collectionId = collectionId;
  },
  setFilters: (draft, { filters }) => {
    draft.filters = filters;
  },
  setSearchText: (draft, { setId, searchText }) => setSearchEntry(draft, setId, searchText),
  updateDocuments: (draft, { documents }) => {
    mergeById(draft.documents, document => document.documentId, documents);
  },
  updateFolders: (draft, { folders }) => {
    mergeById(draft.folders, folder => folder.id, folders);
  },
};

export const reducer = createReducer(initialState, Types, reducers, {
  getCollectionSuccess: { set: recordBy('id') },
  getCollectionsSuccess: { sets: recordMap },
  getDocumentsSuccess: {
    set: recordBy('id'),
    documents: recordsBy('documentId'),
    folders: recordsBy('id'),
  },
  getLibraryIdSuccess: { libraryId: key },
});

type WithDocument = { document: DocumentState };

const EMPTY_IDS: readonly string[] = Object.freeze([]);
const EMPTY_FILTERS = Object.freeze({}) as Partial<documentFiltersType>;

const selectCollectionId = (state: WithDocument) => state.document.collectionId;
const selectSets = (state: WithDocument) => state.document.sets;
const selectDocuments = (state: WithDocument) => state.document.documents;
const selectFolders = (state: WithDocument) => state.document.folders;
const selectSearch = (state: WithDocument) => state.document.search;
const selectStoredFilters = (state: WithDocument) => state.document.filters;

const setField = <T>(read: (set: documentSetType) => T, absent: T) =>
  createSelector([selectSets], sets => (setId: string): T => {
    const set = getOwn(sets, setId);
    return set ? read(set) : absent;
  });

const selectCollections = createSelector([selectSets], sets =>
  Object.values(sets).filter(set => set.type === DocumentSetType.COLLECTION),
);

/** The library's filter; collections are not filtered. */
const selectSetFilters = createSelector(
  [selectCollectionId, selectStoredFilters],
  (collectionId, filters): Partial<documentFiltersType> =>
    collectionId === DocumentCollectionId.NONE ? filters : EMPTY_FILTERS,
);

export const DocumentSelectors = {
  selectCollectionId,
  selectCollections,
  selectCollection: createSelector(
    [selectSets],
    sets =>
      (id: string): documentSetType | undefined => {
        const set = getOwn(sets, id);
        return set?.type === DocumentSetType.COLLECTION ? set : undefined;
      },
  ),
  selectDocument: createSelector(
    [selectDocuments],
    documents =>
      (documentId: string): documentType | undefined =>
        getOwn(documents, documentId),
  ),
  selectFolder: createSelector(
    [selectFolders],
    folders =>
      (id: string): folderType | undefined =>
        getOwn(folders, id),
  ),
  selectIsFolder: createSelector(
    [selectFolders],
    folders =>
      (id: string): boolean =>
        getOwn(folders, id) !== undefined,
  ),
  selectLibraryId: (state: WithDocument) => state.document.libraryId,
  selectSearchText: createSelector(
    [selectSearch],
    search =>
      (setId: string): string =>
        getOwn(search, setId) ?? '',
  ),
  selectSetCanLoadMore: setField(set => set.canLoadMore, false),
  selectSetDocumentIds: setField<readonly string[]>(set => set.documentIds, EMPTY_IDS),
  selectSetFolderIds: setField<readonly string[]>(set => set.folderIds, EMPTY_IDS),
  selectSetPage: setField(set => set.page, -1),
  selectSetFilters,
  selectEnabledFilterCount: createSelector([selectSetFilters], filters =>
    countEnabledFilters(filters as Record<string, FilterItem[]>),
  ),
  selectGetDocumentFileFetching: (state: WithDocument) => state.document.getDocumentFileFetching,
  selectGetDocumentFileProgress: (state: WithDocument) => state.document.downloadProgress,
  selectGetDocumentsFetching: (state: WithDocument) => state.document.getDocumentsFetching,
  selectGetDocumentsPaginating: (state: WithDocument) => state.document.getDocumentsPaginating,
};
