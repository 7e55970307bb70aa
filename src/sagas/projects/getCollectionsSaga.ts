/*
 * Loads the collections of the selected project and stores them as document sets with no documents
 * or folders in them yet. Data goes from the request through a filter for records and a sort by
 * name into one map keyed by id, which a single put hands to the store.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';
import { Api } from '../../api/Api';
import type { ApiResult } from '../../api/ApiClient';
import { isRecord, listOf } from '../../api/json';
import { DocumentSetType } from '../../services/enumerations';
import type { documentSetType } from '../../store/records';
import { DocumentActions } from '../../store/slices/document';
import { ProjectSelectors } from '../../store/slices/project';
import { byName, logStep, NOT_FOUND_IS_MINOR } from './projectRecords';

/** The project's collections, by name, in place of every stored document set. Never reports a failure. */
export function* getCollectionsSaga(): SagaIterator<undefined> {
  logStep(DocumentActions.getCollectionsRequest());
  const projectId: string = yield select(ProjectSelectors.selectProjectId);
  const response: ApiResult = yield call(Api.getCollections, { projectId, ...NOT_FOUND_IS_MINOR });
  // The stored sets stay as they are, and the caller gets the same undefined as after a success,
  // so it cannot tell the two apart.
  if (!response.ok) {
    logStep(DocumentActions.getCollectionsFailure());
    return undefined;
  }
  const sets: Record<string, documentSetType> = {};
  for (const collection of listOf<{ id: string; name: string }>(response.data)
    .filter(isRecord)
    .sort(byName)) {
    sets[collection.id] = {
      canLoadMore: false,
      documentIds: [],
      folderIds: [],
      id: collection.id,
      name: collection.name,
      page: 1,
      type: DocumentSetType.COLLECTION,
    };
  }
  yield put(DocumentActions.getCollectionsSuccess(sets));
  return undefined;
}
