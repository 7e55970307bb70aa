/*
 * Signs a user in and decides what happens to the data already on the device. The tokens are
 * stored first, then the user's id is fetched and compared with the id held before. The early
 * returns all come before that comparison, so a sign-in that fails never reaches the wipe.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';
import { OAuthClient } from '../../api/oauthClient';
import { AnalyticsLogger } from '../../services/analytics';
import { CrashReporter, logError } from '../../services/crashReporter';
import { Route } from '../../services/enumerations';
import { navigationHelpers } from '../../services/navigationHelpers';
import { AppActions, AppSelectors } from '../../store/slices/app';
import { MemberActions, MemberSelectors } from '../../store/slices/member';
import { ProjectActions } from '../../store/slices/project';
import { getAuthorizeError, isAuthorizeErrorReportable } from './authorizeErrors';
import { getUserIdSaga } from './getUserIdSaga';
import { resetStoreSaga } from './resetStoreSaga';
import { setTokens } from './setTokens';

interface Tokens {
  accessToken: string;
  refreshToken: string | null;
}

/**
 * Sign-in through the platform's OAuth2 page. The same user again keeps every record and file;
 * another user than the stored one first wipes everything of the previous one.
 */
export function* loginSaga(): SagaIterator {
  if (yield select(AppSelectors.selectError)) yield put(AppActions.clearError());

  let tokens: Tokens;
  try {
    tokens = yield call(OAuthClient.authorize);
  } catch (failure) {
    // The onboarding screen stays; the stored tokens are left as they are.
    if (!isAuthorizeErrorReportable(failure)) return;
    const error = getAuthorizeError(failure);
    if (error) yield put(AppActions.setError(error));
    else logError(failure);
    return;
  }
  const { accessToken, refreshToken } = tokens;

  navigationHelpers.replace(Route.LOADING_SCREEN);
  AnalyticsLogger.logAnalyticsLogin();
  yield call(setTokens, accessToken, refreshToken);

  // Has to be read before getUserIdSaga runs: its success puts the new id in the same place,
  // leaving nothing to compare with.
  const previousUserId: string | null = yield select(MemberSelectors.selectUserId);
  const failure: unknown = yield call(getUserIdSaga);
  if (failure !== undefined) {
    // Null tokens also make setTokens end the token session, so no half-finished sign-in stays
    // behind.
    yield call(setTokens, null, null);
    logError(failure);
    navigationHelpers.replace(Route.ONBOARDING);
    return;
  }
  const userId: string = yield select(MemberSelectors.selectUserId);

  // With "7" stored, fetching "7" only clears the selected project, while "8" wipes. With no
  // stored id neither branch runs.
  if (previousUserId && previousUserId === userId) {
    yield put(ProjectActions.setProjectId(null));
  } else if (previousUserId) {
    yield call(resetStoreSaga);
    // The reset emptied them.
    yield call(setTokens, accessToken, refreshToken);
    // The reset cleared the fetched id too, so it is put back from the local copy.
    yield put(MemberActions.setUserId(userId));
  }

  AnalyticsLogger.setAnalyticsUser(userId);
  CrashReporter.setSentryUser(userId);
  navigationHelpers.replace(Route.PROJECTS);
}
