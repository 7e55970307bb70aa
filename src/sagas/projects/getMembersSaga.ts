/*
 * Loads the members of the open project with one request and puts the reshaped answer in the
 * store. Filtering and order are left to reshapeMembers, which gets the raw data. A failed answer
 * puts nothing and is returned, so that the caller can tell it from undefined, the sign of
 * success.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';
import { Api } from '../../api/Api';
import type { ApiResult } from '../../api/ApiClient';
import { MemberActions } from '../../store/slices/member';
import { ProjectSelectors } from '../../store/slices/project';
import { logStep, NOT_FOUND_IS_MINOR, reshapeMembers, type LoaderFailure } from './projectRecords';

/** The project's users and teams, teams first, each group by name. */
export function* getMembersSaga(): SagaIterator<LoaderFailure | undefined> {
  logStep(MemberActions.getMembersRequest());
  const projectId: string = yield select(ProjectSelectors.selectProjectId);
  const response: ApiResult = yield call(Api.getMembers, { projectId, ...NOT_FOUND_IS_MINOR });
  if (!response.ok) {
    logStep(MemberActions.getMembersFailure());
    return response;
  }
  yield put(MemberActions.getMembersSuccess(reshapeMembers(response.data)));
  return undefined;
}
