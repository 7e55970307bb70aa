import type { SagaIterator } from 'redux-saga';
import { call, fork, put, select } from 'redux-saga/effects';
import type { Link } from '../../links/types';
import { AnalyticsLogger } from '../../services/analytics';
import { CrashReporter } from '../../services/crashReporter';
import { Route } from '../../services/enumerations';
import { navigationHelpers } from '../../services/navigationHelpers';
import { AppActions, type AppTypes } from '../../store/slices/app';
import { AuthSelectors } from '../../store/slices/auth';
import { LinkActions } from '../../store/slices/link';
import { MemberSelectors } from '../../store/slices/member';
import { checkNewAppVersionSaga } from './checkNewAppVersionSaga';
import { getUserIdSaga } from './getUserIdSaga';
import { createStorageDirectories, deleteLegacyCaches } from './storageDirectories';

/** The stored user id; fetched first when a token is held without one (a failure leaves none). */
function* getUserId(accessToken: string | null): SagaIterator<string | null> {
  const userId: string | null = yield select(MemberSelectors.selectUserId);
  if (userId || !accessToken) return userId;
  yield call(getUserIdSaga);
  return (yield select(MemberSelectors.selectUserId)) as string | null;
}

/**
 * The start of the app, once navigation is ready: folders in place, then the project list (or
 * the link) for a signed-in user with an id, else onboarding; the app counts as started last.
 */
export function* startAppSaga({
  link,
}: {
  type: typeof AppTypes.START;
  link?: Link | null;
}): SagaIterator {
  AnalyticsLogger.clearAnalyticsProjectRef();
  AnalyticsLogger.clearAnalyticsUser();
  CrashReporter.clearSentryUser();
  yield call(deleteLegacyCaches);
  yield call(createStorageDirectories);

  const accessToken: string | null = yield select(AuthSelectors.selectAccessToken);
  const userId: string | null = yield call(getUserId, accessToken);
  if (accessToken && userId) {
    AnalyticsLogger.setAnalyticsUser(userId);
    CrashReporter.setSentryUser(userId);
    if (link) yield put(LinkActions.openLinkStart(link));
    else navigationHelpers.replace(Route.PROJECTS);
    // Attached: a newer start cancels it together with this worker.
    yield fork(checkNewAppVersionSaga);
  } else {
    navigationHelpers.replace(Route.ONBOARDING);
  }
  yield put(AppActions.setIsStarted(true));
}
