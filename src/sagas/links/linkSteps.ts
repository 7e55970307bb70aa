import type { SagaIterator } from 'redux-saga';
import { put } from 'redux-saga/effects';
import type { ApiResult } from '../../api/ApiClient';
import { createLinkWarning } from '../../api/errorRecords';
import { Navigator, type NavigatorName } from '../../services/enumerations';
import { navigationHelpers } from '../../services/navigationHelpers';
import { AppActions } from '../../store/slices/app';
import { LinkActions } from '../../store/slices/link';

/** The target of a link lookup may be gone or hidden: the opener shows its own warning. */
export const isNotFound = (response: ApiResult): boolean => response.status === 404;

/** Back to the root stack's first screen when it has more, then that screen replaced by `name`. */
export function leaveTo(name: string, params?: Record<string, unknown>): void {
  if (navigationHelpers.canGoBack()) navigationHelpers.popToTop();
  navigationHelpers.replace(name, params);
}

/** The whole root stack becomes the project's tab bar on tab `tab`. */
export function leaveToTab(tab: NavigatorName): void {
  leaveTo(Navigator.BOTTOM_TAB, { screen: tab });
}

/**
 * Shows tab `tab` for a link: inside the open project (`isOpenInPlace`) the tab itself, started
 * afresh at its first screen when `reset`; else the whole root stack becomes the tab bar on it.
 */
export function showTab(tab: NavigatorName, isOpenInPlace: boolean, reset: boolean): void {
  if (!isOpenInPlace) {
    leaveToTab(tab);
    return;
  }
  if (reset) navigationHelpers.resetTabNavigator(tab);
  navigationHelpers.navigate(tab);
}

/** The link's target is not there (or not reachable). */
export function* putLinkWarning(): SagaIterator {
  yield put(AppActions.setWarning(createLinkWarning()));
}

/** The link is handled: further links are taken again. */
export function* completeLink(): SagaIterator {
  yield put(LinkActions.openLinkComplete());
}
