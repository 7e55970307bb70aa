/*
 * Loads the labels of the open project into the store. The project id comes from the state, one
 * request goes out, and an ok answer ends in a success action with the reshaped, sorted list. A
 * failed answer is only logged and then returned, so the caller decides what it means; undefined
 * stands for success.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';
import { Api } from '../../api/Api';
import type { ApiResult } from '../../api/ApiClient';
import { isRecord, listOf } from '../../api/json';
import { reshapeLabel } from '../../api/topics';
import type { labelType } from '../../store/records';
import { LabelActions } from '../../store/slices/label';
import { ProjectSelectors } from '../../store/slices/project';
import { byName, logStep, NOT_FOUND_IS_MINOR, type LoaderFailure } from './projectRecords';

/** The project's labels, by name. */
export function* getLabelsSaga(): SagaIterator<LoaderFailure | undefined> {
  logStep(LabelActions.getLabelsRequest());
  const projectId: string = yield select(ProjectSelectors.selectProjectId);
  const response: ApiResult = yield call(Api.getLabels, { projectId, ...NOT_FOUND_IS_MINOR });
  if (!response.ok) {
    logStep(LabelActions.getLabelsFailure());
    return response;
  }
  // Entries that fail isRecord are dropped before the reshaping, so one bad entry costs only
  // itself and not the whole list.
  const labels = listOf<Partial<labelType>>(response.data)
    .filter(isRecord)
    .map(reshapeLabel)
    .sort(byName);
  yield put(LabelActions.getLabelsSuccess(labels));
  return undefined;
}
