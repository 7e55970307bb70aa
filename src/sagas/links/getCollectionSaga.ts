/*
 * Brings a link's collection into the store on demand. ensureCollection looks in the store first
 * and runs getCollectionSaga only on a miss, then looks again, so the store rather than a return
 * value carries the outcome from one to the other.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';
import { Api } from '../../api/Api';
import type { ApiResult } from '../../api/ApiClient';
import { AnalyticsLogger } from '../../services/analytics';
import { DocumentSetType } from '../../services/enumerations';
import type { documentSetType } from '../../store/records';
import type { RootState } from '../../store/slices';
import { DocumentActions, DocumentSelectors } from '../../store/slices/document';
import { ProjectSelectors } from '../../store/slices/project';
import { isNotFound } from './linkSteps';

/** Fetches one collection of the current project and stores it as an empty collection set. */
export function* getCollectionSaga({ collectionId }: { collectionId: string }): SagaIterator {
  // The request action is only logged, not put, so from here no reducer or watcher gets it.
  AnalyticsLogger.logAnalyticsAction(DocumentActions.getCollectionRequest());
  const projectId: string = yield select(ProjectSelectors.selectProjectId);
  const response: ApiResult<{ id: string; name: string }> = yield call(Api.getCollection, {
    projectId,
    collectionId,
    config: { isMinorError: isNotFound },
  });
  if (response.ok && response.data) {
    const set: documentSetType = {
      canLoadMore: false,
      documentIds: [],
      folderIds: [],
      id: response.data.id,
      name: response.data.name,
      page: 1,
      type: DocumentSetType.COLLECTION,
    };
    yield put(DocumentActions.getCollectionSuccess(set));
  } else {
    // A failure is logged too, without a put, so this saga leaves the store as it was.
    AnalyticsLogger.logAnalyticsAction(DocumentActions.getCollectionFailure());
  }
}

/** Whether the collection is stored, after fetching it when it was not. */
export function* ensureCollection(collectionId: string): SagaIterator<boolean> {
  const isStored = (state: RootState) =>
    DocumentSelectors.selectCollection(state)(collectionId) !== undefined;
  if (yield select(isStored)) return true;
  yield call(getCollectionSaga, { collectionId });
  // The call above ends the same way on success and failure, so only a second look tells them
  // apart: after a failed request the collection is still absent and this gives false.
  return (yield select(isStored)) as boolean;
}
