/* Stand-in for the root navigation object that the root container registers: it records what
   the app asks of it, in order, as short readable entries, and answers `canGoBack`,
   `getCurrentRoute` and `getRootState` from values the test sets. */
import { navigationHelpers } from '../../src/services/navigationHelpers';

type Params = Record<string, unknown> | undefined;

/** One request to the navigation: the operation, a route or navigator name, and its parameters. */
export type NavigationCall =
  | ['navigate', string, Params?]
  | ['push', string, Params?]
  | ['replace', string, Params?]
  | ['pop', number?]
  | ['popToTop']
  /** A reset of the root state; the names are the tabs that start again (a new key, no state). */
  | ['reset', ...string[]]
  /** A reset that starts one tab again and shows it, its route given the params (when any). */
  | ['resetAndShow', string, Params?];

interface RouteRecord {
  key: string;
  name: string;
  params?: Params;
  state?: { index?: number; routes: RouteRecord[]; [field: string]: unknown };
}

interface StackAction {
  type: string;
  payload?: { name?: string; params?: Params; count?: number };
}

/**
 * The root stack with the open project's tab bar on its first route, showing the dashboard; both
 * stack tabs with a screen on top.
 */
export function tabRootState(): { type: string; index: number; routes: RouteRecord[] } {
  const stack = (name: string, first: string, top: string) => ({
    key: `${name}-key`,
    name,
    state: {
      type: 'stack',
      index: 1,
      routes: [
        { key: `${first}-1`, name: first },
        { key: `${top}-2`, name: top },
      ],
    },
  });
  return {
    type: 'stack',
    index: 0,
    routes: [
      {
        key: 'tabs',
        name: 'BottomTabNavigator',
        state: {
          type: 'tab',
          index: 0,
          routes: [
            { key: 'Dashboard-key', name: 'Dashboard' },
            stack('IssuesNavigator', 'Issues', 'Issue'),
            stack('DocumentsNavigator', 'Documents', 'Document'),
          ],
        },
      },
    ],
  };
}

function tabRoutes(state: { routes: RouteRecord[] } | undefined): RouteRecord[] {
  return state?.routes[0]?.state?.routes ?? [];
}

/** A fresh stand-in, registered as the app's root navigation object. */
export function registerRootNavigationFake() {
  const fake = {
    calls: [] as NavigationCall[],
    /** What `canGoBack()` answers. */
    canGoBack: false,
    /** The focused route `getCurrentRoute()` gives. */
    currentRoute: { key: 'loading', name: 'LoadingScreen' } as { key: string; name: string },
    rootState: tabRootState() as { routes: RouteRecord[] } | undefined,
  };

  const navigation = {
    canGoBack: () => fake.canGoBack,
    getCurrentRoute: () => fake.currentRoute,
    getRootState: () => fake.rootState,
    dispatch(action: StackAction) {
      const { name = '', params, count } = action.payload ?? {};
      switch (action.type) {
        case 'NAVIGATE':
          fake.calls.push(params === undefined ? ['navigate', name] : ['navigate', name, params]);
          return;
        case 'PUSH':
          fake.calls.push(['push', name, params]);
          return;
        case 'REPLACE':
          fake.calls.push(params === undefined ? ['replace', name] : ['replace', name, params]);
          return;
        case 'POP':
          fake.calls.push(count === undefined ? ['pop'] : ['pop', count]);
          return;
        case 'POP_TO_TOP':
          fake.calls.push(['popToTop']);
          return;
        default:
          throw new Error(`Unexpected navigation action ${action.type}`);
      }
    },
    reset(state: { routes: RouteRecord[] }) {
      const before = new Map(tabRoutes(fake.rootState).map(route => [route.name, route.key]));
      const restarted = tabRoutes(state)
        .filter(route => before.get(route.name) !== route.key && !route.state)
        .map(route => route.name);
      const tabState = state.routes[0]?.state;
      const shown = tabState?.routes[tabState.index ?? 0];
      if (shown && restarted.includes(shown.name))
        fake.calls.push(
          shown.params === undefined
            ? ['resetAndShow', shown.name]
            : ['resetAndShow', shown.name, shown.params],
        );
      else fake.calls.push(['reset', ...restarted]);
      fake.rootState = state;
    },
  };

  navigationHelpers.setRootNavigation(navigation as never);
  return fake;
}
