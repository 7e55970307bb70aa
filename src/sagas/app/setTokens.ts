import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';
import { endTokenSession } from '../../api/ApiInterceptors';
import { AuthActions } from '../../store/slices/auth';

/**
 * Puts both tokens, the access token first. Putting none ends the signed-in session: a token
 * refresh still on its way is thrown away and no request sent before is repeated.
 */
export function* setTokens(accessToken: string | null, refreshToken: string | null): SagaIterator {
  if (!accessToken) yield call(endTokenSession);
  yield put(AuthActions.setAccessToken(accessToken));
  yield put(AuthActions.setRefreshToken(refreshToken));
}
