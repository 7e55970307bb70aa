/*
 * Signs out on the device in a fixed order: pending writes and identities first, then the tokens,
 * then the store and its files. The loading screen is requested before the slices are emptied, and
 * onboarding only once the wipe has finished.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';
import { AnalyticsLogger } from '../../services/analytics';
import { CrashReporter } from '../../services/crashReporter';
import { Route } from '../../services/enumerations';
import { navigationHelpers } from '../../services/navigationHelpers';
import { getPersistor } from '../../store/persistence';
import { ProjectActions } from '../../store/slices/project';
import { resetStoreSaga } from './resetStoreSaga';
import { setTokens } from './setTokens';

/** Sign-out: everything of the user is wiped on the device; the server is not asked. */
export function* logoutSaga(): SagaIterator {
  const persistor = getPersistor();
  yield call([persistor, persistor.flush]);
  AnalyticsLogger.clearAnalyticsProjectRef();
  AnalyticsLogger.clearAnalyticsUser();
  CrashReporter.clearSentryUser();
  // Ends the token session before the wipe, so a refresh still under way cannot bring tokens back
  // afterwards.
  yield call(setTokens, null, null);
  navigationHelpers.replace(Route.LOADING_SCREEN);
  yield put(ProjectActions.setIsProjectReady(false));
  yield put(ProjectActions.setProjectId(null));
  yield call(resetStoreSaga);
  navigationHelpers.replace(Route.ONBOARDING);
}
