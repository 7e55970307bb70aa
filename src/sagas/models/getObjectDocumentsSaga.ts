/*
 * Asks the server for library items associated with one object, keeps the files, stores them as
 * documents and lists their ids on the object. Its results go through `putResult`, so they carry
 * the request's meta and are voided if another project has been opened meanwhile. Each path ends
 * in a success or a failure for the object.
 */
import type { SagaIterator } from 'redux-saga';
import { all, call, select } from 'redux-saga/effects';
import { Api } from '../../api/Api';
import type { ApiResult } from '../../api/ApiClient';
import { listOf } from '../../api/json';
import { logAnalyticsAction } from '../../services/analytics';
import { compareByName } from '../../store/records';
import type { ActionMeta } from '../../store/reducerKit';
import { DocumentActions, DocumentSelectors } from '../../store/slices/document';
import { ModelActions } from '../../store/slices/model';
import { ProjectSelectors } from '../../store/slices/project';
import { isFile, reshapeDocument, type ServerLibraryItem } from '../documents/documentRecords';
import { putMeta } from '../meta';
import { putNetworkError } from '../networkError';

/** The library files associated with the object (one page), stored and listed by name. */
export function* getObjectDocumentsSaga(
  id: number,
  ifcGuid: string | undefined,
  meta?: ActionMeta,
): SagaIterator {
  const putResult = putMeta(meta);
  logAnalyticsAction(ModelActions.getObjectDocumentsRequest());
  // Without its guid nothing can be associated with the object; asking would list the library instead.
  if (!ifcGuid) {
    // An empty success still settles the request.
    yield putResult(ModelActions.getObjectDocumentsSuccess(id, []));
    return;
  }
  const [libraryId, projectId]: [string, string] = yield all([
    select(DocumentSelectors.selectLibraryId),
    select(ProjectSelectors.selectProjectId),
  ]);
  const response: ApiResult = yield call(Api.getLibraryItems, {
    projectId,
    libraryId,
    associations: [ifcGuid],
  });
  if (!response.ok) {
    // The network error is reported first, then the failure ends this part of the object's
    // loading.
    yield* putNetworkError(response, putResult);
    yield putResult(ModelActions.getObjectDocumentsFailure());
    return;
  }
  // Names compare by code unit, so capitals come first: "Zone plan.pdf" stands before "annex.pdf".
  const documents = listOf<ServerLibraryItem>(response.data)
    .filter(isFile)
    .map(reshapeDocument)
    .sort(compareByName);
  // The documents are stored before their ids are listed, so the object never points at records
  // that are not there yet.
  yield putResult(DocumentActions.updateDocuments(documents));
  yield putResult(
    ModelActions.getObjectDocumentsSuccess(
      id,
      documents.map(document => document.documentId),
    ),
  );
}
