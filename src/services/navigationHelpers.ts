import {
  CommonActions,
  StackActions,
  type NavigationContainerRef,
  type NavigationState,
  type ParamListBase,
  type PartialState,
  type Route as NavigationRoute,
} from '@react-navigation/native';
import { Platform, type ViewStyle } from 'react-native';
import { v4 as uuidv4 } from 'uuid';
import type { RootStackParamList } from '../navigation/routeParams';
import { logError } from './crashReporter';
import { Device } from './device';
import { Navigator, OS, TabBarLabelPosition } from './enumerations';

/** Accepted navigations through `debounceNavigation` are at least this far apart. */
const NAVIGATION_DEBOUNCE_MS = 600;
const HIDDEN_TAB_BAR = Object.freeze({ display: 'none' as const });

type Params = Record<string, unknown> | undefined;
export type NavigationTarget = string | { name: string; params?: Params };
type RootNavigation = NavigationContainerRef<ParamListBase>;
type AnyState = NavigationState | PartialState<NavigationState>;

/** The part of a screen's navigation object that the helpers use. */
export interface ScreenNavigation {
  getState(): AnyState | undefined;
  getParent(): ScreenNavigation | undefined;
  setOptions(options: object): void;
}

let rootNavigation: RootNavigation | undefined;
let lastNavigationTime = Date.now();
let tabBarStyle: TabBarStyle | undefined;

/** The root navigation object, or nothing (reported) when navigation is not ready yet. */
function root(helper: string): RootNavigation | undefined {
  if (!rootNavigation)
    logError(`Navigation helper ${helper} called before the root navigation is ready`);
  return rootNavigation;
}

/** What the stack actions and the container's own calls accept as a route name and parameters. */
function targetOf(target: NavigationTarget): { name: string; params?: Params } {
  return typeof target === 'string' ? { name: target } : target;
}

export function setRootNavigation(navigation: RootNavigation | undefined): void {
  rootNavigation = navigation;
}

/** The navigation state of the whole app; nothing before navigation is ready. */
export function getRootState(): NavigationState | undefined {
  return root('getRootState')?.getRootState() as NavigationState | undefined;
}

/** The focused route, deepest nested. */
export function getCurrentRoute(): NavigationRoute<string> | undefined {
  return root('getCurrentRoute')?.getCurrentRoute();
}

/** Navigates to a route or navigator; an existing route of that name is gone back to. */
export function navigate(target: NavigationTarget): void {
  const { name, params } = targetOf(target);
  root('navigate')?.dispatch(CommonActions.navigate(name, params, { pop: true }));
}

export function push(name: string, params?: Params): void {
  root('push')?.dispatch(StackActions.push(name, params));
}

/** Replaces the focused route of the root stack with one of its routes. */
export function replace(name: keyof RootStackParamList, params?: Params): void {
  root('replace')?.dispatch(StackActions.replace(name, params));
}

export function pop(count?: number): void {
  root('pop')?.dispatch(StackActions.pop(count));
}

export function popToTop(): void {
  root('popToTop')?.dispatch(StackActions.popToTop());
}

/**
 * With a navigation object and a route: whether that stack can go back from the route (a stack
 * above its first screen, and the route not its first one). With neither: whether the root can.
 */
export function canGoBack(navigation?: ScreenNavigation, route?: { key: string }): boolean {
  if (navigation && route) {
    const state = navigation.getState();
    const routes = state?.routes ?? [];
    return (
      state?.type === 'stack' &&
      (state.index ?? 0) > 0 &&
      routes.length > 0 &&
      route.key !== routes[0].key
    );
  }
  return root('canGoBack')?.canGoBack() ?? false;
}

type HistoryEntry = { type: string; key: string };
type TabsState = Omit<NavigationState, 'history'> & { history?: HistoryEntry[] };

/** The root state and, in it, the route that holds the open project's tabs. */
function tabsRoute(navigation: RootNavigation) {
  const state = navigation.getRootState() as NavigationState | undefined;
  const tabs = state?.routes.find(route => route.name === Navigator.BOTTOM_TAB);
  return { state, tabs };
}

/** The state of the stack in tab `navigatorName`; nothing before that tab has been drawn. */
export function getTabStackState(navigatorName: string): AnyState | undefined {
  const navigation = root('getTabStackState');
  if (!navigation) return undefined;
  const tabState = tabsRoute(navigation).tabs?.state;
  return tabState?.routes.find(route => route.name === navigatorName)?.state;
}

/**
 * Starts one tab of the bottom tab navigator again at its first screen: that tab's route gets a
 * new key and no nested state; the other tabs keep theirs. With `show`, that tab is also the one
 * shown, with the tabs on top of the root stack (a loading screen above them goes), and its route
 * takes `show.params` (nested params that its fresh stack starts from), all in one change of
 * state, so nothing that follows can race it.
 */
export function resetTabNavigator(
  navigatorName: string,
  show?: { params?: Record<string, unknown> },
): void {
  const navigation = root('resetTabNavigator');
  if (!navigation) return;
  const { state, tabs } = tabsRoute(navigation);
  const tabState = tabs?.state as TabsState | undefined;
  if (!state || !tabs || !tabState) return;
  const key = uuidv4();
  const routes = tabState.routes.map(route =>
    route.name === navigatorName
      ? { name: navigatorName, key, ...(show?.params ? { params: show.params } : {}) }
      : route,
  );
  let nextTabState: TabsState = { ...tabState, routes };
  const index = routes.findIndex(route => route.name === navigatorName);
  if (show && index >= 0) {
    const history = (tabState.history ?? []).filter(
      (entry: HistoryEntry) => entry.key !== tabState.routes[index].key,
    );
    nextTabState = { ...nextTabState, index, history: [...history, { type: 'route', key }] };
  }
  const rootRoutes = state.routes.map(route =>
    route === tabs ? { ...tabs, state: nextTabState as typeof tabState } : route,
  );
  // Shown, the tabs come back to the top of the root stack: what was pushed above them goes.
  const tabsIndex = state.routes.indexOf(tabs);
  navigation.reset({
    ...state,
    ...(show
      ? { routes: rootRoutes.slice(0, tabsIndex + 1), index: tabsIndex }
      : { routes: rootRoutes }),
  } as NavigationState);
}

/** Runs the navigation unless one was accepted within the last 600 ms; then it is dropped. */
export function debounceNavigation(action: () => void): void {
  const now = Date.now();
  if (now - lastNavigationTime <= NAVIGATION_DEBOUNCE_MS) return;
  lastNavigationTime = now;
  action();
}

export function getTabBarLabelPosition(): string {
  if (Platform.OS === OS.ANDROID) return TabBarLabelPosition.BELOW;
  return Device.isTablet() ? TabBarLabelPosition.BESIDE : TabBarLabelPosition.BELOW;
}

/**
 * The style the tab navigator gives its tab bar: its full height (the bar and the bottom safe-area
 * inset) and whatever else it sets.
 */
export interface TabBarStyle extends ViewStyle {
  height: number;
}

export function setTabBarStyle(style: TabBarStyle | undefined): void {
  tabBarStyle = style;
}

/** The tab bar's style the tab navigator recorded; nothing before it records one. */
export function getTabBarStyle(): TabBarStyle | undefined {
  return tabBarStyle;
}

/** Shows or hides the tab bar of the nearest tab navigator above the screen; none, no change. */
export function setTabBarVisibility(
  navigation: ScreenNavigation | undefined,
  visible: boolean,
): void {
  for (let current = navigation; current; current = current.getParent()) {
    if (current.getState()?.type === 'tab') {
      current.setOptions({ tabBarStyle: visible ? tabBarStyle : HIDDEN_TAB_BAR });
      return;
    }
  }
}

export const navigationHelpers = Object.freeze({
  setRootNavigation,
  getCurrentRoute,
  getRootState,
  navigate,
  push,
  replace,
  pop,
  popToTop,
  canGoBack,
  resetTabNavigator,
  getTabStackState,
  debounceNavigation,
  getTabBarLabelPosition,
  setTabBarStyle,
  getTabBarStyle,
  setTabBarVisibility,
});
