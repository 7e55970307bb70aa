import type { SagaIterator } from 'redux-saga';
import { put, select } from 'redux-saga/effects';
import type { ApiResult } from '../../api/ApiClient';
import { createLinkWarning } from '../../api/errorRecords';
import type { RootStackParamList } from '../../navigation/routeParams';
import { Navigator, Route, type NavigatorName } from '../../services/enumerations';
import { navigationHelpers } from '../../services/navigationHelpers';
import { AppActions, AppSelectors } from '../../store/slices/app';
import { LinkActions } from '../../store/slices/link';

/** The target of a link lookup may be gone or hidden: the opener shows its own warning. */
export const isNotFound = (response: ApiResult): boolean => response.status === 404;

/** Back to the root stack's first screen when it has more, then that screen replaced by `name`. */
export function leaveTo(name: keyof RootStackParamList, params?: Record<string, unknown>): void {
  if (navigationHelpers.canGoBack()) navigationHelpers.popToTop();
  navigationHelpers.replace(name, params);
}

/** A screen a link opens on top of a tab's first screen. */
export interface TabTarget {
  name: string;
  params: Record<string, unknown>;
}

/** The first screen of each tab that a link can open a screen in. */
const FIRST_SCREENS: Partial<Record<NavigatorName, string>> = {
  [Navigator.DOCUMENTS]: Route.DOCUMENTS,
  [Navigator.ISSUES]: Route.ISSUES,
};

/**
 * The params a tab's stack starts from when it is drawn afresh: its first screen with the
 * target on top. Navigators read new params only when they draw, so the target travels with the
 * navigation that shows the tab rather than in a push after it, which would still see the old state.
 */
function freshStackParams(tab: NavigatorName, target: TabTarget | undefined) {
  const first = FIRST_SCREENS[tab];
  if (!target || !first) return undefined;
  const routes = [{ name: first }, target];
  return { state: { routes, index: routes.length - 1 } };
}

/** The whole root stack becomes the project's tab bar on tab `tab`, with `target` on top of its first screen. */
export function leaveToTab(tab: NavigatorName, target?: TabTarget): void {
  const params = freshStackParams(tab, target);
  leaveTo(Navigator.BOTTOM_TAB, params ? { screen: tab, params } : { screen: tab });
}

/** The whole root stack becomes the project's tab bar on the tab that the home tab setting names. */
export function* leaveToHomeTab(): SagaIterator {
  const homeScreen: NavigatorName = yield select(AppSelectors.selectHomeScreen);
  leaveToTab(homeScreen);
}

/** Shows tab `tab` of the open project, with `params` for its stack, in one navigation of the root. */
export function navigateToTab(tab: NavigatorName, params?: Record<string, unknown>): void {
  navigationHelpers.navigate({
    name: Navigator.BOTTOM_TAB,
    params: params ? { screen: tab, initial: false, params } : { screen: tab, initial: false },
  });
}

/**
 * Shows tab `tab` for a link, with `target` on top of the tab's first screen: inside the open
 * project (`isOpenInPlace`) the tab itself, started afresh when `reset`, else pushed onto the
 * tab's stack as it stands; not in place the whole root stack becomes the tab bar on it.
 */
export function showTab(
  tab: NavigatorName,
  isOpenInPlace: boolean,
  reset: boolean,
  target?: TabTarget,
): void {
  if (!isOpenInPlace) {
    leaveToTab(tab, target);
  } else if (reset) {
    navigationHelpers.resetTabNavigator(tab, { params: freshStackParams(tab, target) });
  } else {
    navigateToTab(tab, target && { screen: target.name, params: target.params, initial: false });
  }
}

/** The link's target is not there (or not reachable). */
export function* putLinkWarning(): SagaIterator {
  yield put(AppActions.setWarning(createLinkWarning()));
}

/** The link is handled: further links are taken again. */
export function* completeLink(): SagaIterator {
  yield put(LinkActions.openLinkComplete());
}
