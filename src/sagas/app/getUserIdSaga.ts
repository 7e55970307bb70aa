import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';
import { Api } from '../../api/Api';
import type { ApiResult } from '../../api/ApiClient';
import { logAnalyticsAction } from '../../services/analytics';
import { MemberActions } from '../../store/slices/member';

function userIdOf(data: unknown): string | undefined {
  const id = (data as { id?: unknown } | null | undefined)?.id;
  if (typeof id === 'number') return String(id);
  return typeof id === 'string' && id !== '' ? id : undefined;
}

/**
 * Fetches the signed-in user's id into `member.userId`. Gives nothing on success; on failure the
 * error that the HTTP client attached to the failed response (the monitors report the response).
 */
export function* getUserIdSaga(): SagaIterator<unknown> {
  logAnalyticsAction(MemberActions.getUserIdRequest());
  const response: ApiResult = yield call(Api.getUser);
  const userId = response.ok ? userIdOf(response.data) : undefined;
  if (userId === undefined) {
    logAnalyticsAction(MemberActions.getUserIdFailure());
    return (
      response.originalError ??
      new Error(`The user could not be read (${response.problem ?? 'no id'})`)
    );
  }
  yield put(MemberActions.getUserIdSuccess(userId));
  return undefined;
}
