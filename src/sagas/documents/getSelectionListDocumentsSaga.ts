/*
 * Loads one page of a library folder for the document picker and stores it in the picker's own
 * slice. The library id comes from the main document slice, the search text from the picker's.
 * Every path that runs to its end puts one success or failure, which ends the request.
 */
import type { SagaIterator } from 'redux-saga';
import { all, call, select } from 'redux-saga/effects';
import { Api } from '../../api/Api';
import type { ApiResult } from '../../api/ApiClient';
import { listOf } from '../../api/json';
import { DocumentSelectors } from '../../store/slices/document';
import {
  DocumentSelectionListActions,
  DocumentSelectionListSelectors,
} from '../../store/slices/documentSelectionList';
import { ProjectSelectors } from '../../store/slices/project';
import { putMeta } from '../meta';
import { putNetworkError } from '../networkError';
import {
  canLoadMoreFrom,
  emptyFolderSet,
  regularSet,
  splitFolderPage,
  type ServerLibraryItem,
} from './documentRecords';

/** One page of a library folder for the issue screens' document picker; never filtered by label. */
export function* getSelectionListDocumentsSaga({
  setId,
  page,
  meta,
}: ReturnType<typeof DocumentSelectionListActions.getDocumentsRequest>): SagaIterator {
  const put = putMeta(meta);
  const { projectId, libraryId, searchText } = yield all({
    projectId: select(ProjectSelectors.selectProjectId),
    libraryId: select(DocumentSelectors.selectLibraryId),
    searchText: select(state => DocumentSelectionListSelectors.selectSearchText(state)(setId)),
  });
  if (!libraryId) {
    // Stored as a success with an empty first page, even if a later page was requested, because
    // there is no library to ask.
    yield put(
      DocumentSelectionListActions.getDocumentsSuccess({
        ...emptyFolderSet(setId),
        documents: [],
        folders: [],
      }),
    );
    return;
  }
  // Without a search text the three search keys are left out altogether, so the listing stays
  // within the folder itself.
  const response: ApiResult = yield call(Api.getLibraryItems, {
    projectId,
    libraryId,
    page,
    parentId: setId,
    ...(searchText ? { include: ['path'], search: searchText, subFolders: true } : {}),
  });
  if (!response.ok) {
    // Offline, the picker shows the offline error rather than an empty folder; the response
    // monitors report every other failure.
    yield* putNetworkError(response, put);
    // Comes after the error, and is needed for other failures too, since it switches off the
    // fetching flag.
    yield put(DocumentSelectionListActions.getDocumentsFailure());
    return;
  }
  const { documents, folders } = splitFolderPage(listOf<ServerLibraryItem>(response.data));
  // The set holds whole records, where the main list stores ids and keeps its records separately.
  yield put(
    DocumentSelectionListActions.getDocumentsSuccess({
      ...regularSet({ canLoadMore: canLoadMoreFrom(response.headers), id: setId, page }),
      documents,
      folders,
    }),
  );
}
