/*
 * Answers a request for a document set by loading it from the API and storing it, or by reporting
 * a failure. The worker reads all the state it needs in one step, then takes one of three ways: a
 * stored collection, a project without a library, or a page of a library folder. Each way yields a
 * Listing or undefined, and the last lines turn that into exactly one success or failure action.
 * Actions are put through putMeta, so they carry the meta of the request.
 */
import type { SagaIterator } from 'redux-saga';
import { all, call, select } from 'redux-saga/effects';
import { Api } from '../../api/Api';
import type { ApiResult } from '../../api/ApiClient';
import { listOf } from '../../api/json';
import { DocumentSetType } from '../../services/enumerations';
import type { documentSetType, documentType, folderType } from '../../store/records';
import { DocumentActions, DocumentSelectors } from '../../store/slices/document';
import { LabelSelectors } from '../../store/slices/label';
import { ProjectSelectors } from '../../store/slices/project';
import { putMeta } from '../meta';
import { putNetworkError } from '../networkError';
import {
  buildDocumentLabelsQuery,
  canLoadMoreFrom,
  emptyFolderSet,
  regularSet,
  reshapeDocument,
  sortDocuments,
  splitFolderPage,
  type ServerLibraryItem,
} from './documentRecords';

/**
 * What a successful listing hands to the store; undefined in its place means that the request
 * failed.
 */
interface Listing {
  /**
   * Partial because a listing leaves out what it does not know: a collection's name is absent here
   * and stays as stored.
   */
  set: Partial<documentSetType> & { id: string };
  documents: documentType[];
  folders: folderType[];
}

type Put = ReturnType<typeof putMeta>;

/** A failed listing: only a network problem is shown here, the monitors show the rest. */
function* failed(response: ApiResult, put: Put): SagaIterator<undefined> {
  yield* putNetworkError(response, put);
  return undefined;
}

/** All items of a collection in one request; a search keeps only the matches as its rows. */
function* listCollection(
  projectId: string,
  collectionId: string,
  searchText: string,
  put: Put,
): SagaIterator<Listing | undefined> {
  const response: ApiResult = yield call(Api.getCollectionItems, { projectId, collectionId });
  if (!response.ok) return yield* failed(response, put);
  // Entries whose library item is null or absent are dropped. Files without a revision stay,
  // unlike in a folder page, where splitFolderPage leaves them out.
  const documents = listOf<{ libraryItem?: ServerLibraryItem | null }>(response.data)
    .filter(entry => entry?.libraryItem)
    .map(entry => reshapeDocument(entry.libraryItem as ServerLibraryItem));
  // The search text acts on documentIds alone, while the documents returned below stay complete:
  // with 3 documents and no match, the set has 0 rows and 3 records are stored.
  const set = {
    canLoadMore: canLoadMoreFrom(response.headers),
    documentIds: sortDocuments(documents, searchText).map(document => document.documentId),
    folderIds: [],
    id: collectionId,
    page: 1,
    type: DocumentSetType.COLLECTION,
  };
  return { set, documents, folders: [] };
}

/**
 * Lists a collection, or one page of a library folder ("root" for the top folder); a project
 * without a document library has empty folders.
 */
export function* getDocumentsSaga({
  setId,
  page,
  meta,
}: ReturnType<typeof DocumentActions.getDocumentsRequest>): SagaIterator {
  const put = putMeta(meta);
  // Read once, before any request: a search text or filter changed while the request runs does not
  // affect this listing.
  const { projectId, filters, enabledFilterCount, libraryId, collection, searchText, labelByName } =
    yield all({
      projectId: select(ProjectSelectors.selectProjectId),
      filters: select(DocumentSelectors.selectSetFilters),
      enabledFilterCount: select(DocumentSelectors.selectEnabledFilterCount),
      libraryId: select(DocumentSelectors.selectLibraryId),
      collection: select(state => DocumentSelectors.selectCollection(state)(setId)),
      searchText: select(state => DocumentSelectors.selectSearchText(state)(setId)),
      labelByName: select(LabelSelectors.selectLabelByName),
    });

  let listing: Listing | undefined;
  // Must be tested before the library id, since collections can be listed in a project that has no
  // library.
  if (collection) {
    listing = yield call(listCollection, projectId, setId, searchText, put);
  } else if (!libraryId) {
    // Counts as a success, so no error is shown. The set is an empty first page, whichever page
    // was asked for.
    listing = {
      set: { ...emptyFolderSet(setId), documentIds: [], folderIds: [] },
      documents: [],
      folders: [],
    };
  } else {
    // A search or at least one enabled filter widens the listing from the folder itself to its
    // whole subtree, and the paths are then requested too.
    const wide = Boolean(searchText) || enabledFilterCount > 0;
    const response: ApiResult = yield call(Api.getLibraryItems, {
      projectId,
      libraryId,
      page,
      parentId: setId,
      search: searchText || undefined,
      include: wide ? ['path'] : undefined,
      subFolders: wide ? true : undefined,
      ...buildDocumentLabelsQuery(filters, labelByName),
    });
    if (response.ok) {
      const { documents, folders } = splitFolderPage(listOf<ServerLibraryItem>(response.data));
      const set = {
        ...regularSet({ canLoadMore: canLoadMoreFrom(response.headers), id: setId, page }),
        documentIds: documents.map(document => document.documentId),
        folderIds: folders.map(folder => folder.id),
      };
      listing = { set, documents, folders };
    } else {
      listing = yield call(failed, response, put);
    }
  }

  // An undefined listing must still end in a failure action, or the fetching flag set by the
  // request would stay on.
  if (listing)
    yield put(DocumentActions.getDocumentsSuccess(listing.set, listing.documents, listing.folders));
  else yield put(DocumentActions.getDocumentsFailure());
}
