import type { SagaIterator } from 'redux-saga';
import { put } from 'redux-saga/effects';
import { AuthActions } from '../../store/slices/auth';

/** Puts both tokens, the access token first. */
export function* setTokens(accessToken: string | null, refreshToken: string | null): SagaIterator {
  yield put(AuthActions.setAccessToken(accessToken));
  yield put(AuthActions.setRefreshToken(refreshToken));
}
