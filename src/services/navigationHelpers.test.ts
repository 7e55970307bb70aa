/*
 * Tests the navigation helpers against stub navigation objects that record calls and never change
 * their state. The helpers keep the root navigation, the last accepted time and the tab bar style
 * in module variables, so each test loads its own copy through `load`. What a helper did is then
 * read from the recorded `dispatch`, `reset` and `setOptions` calls, or from the reports in the
 * Sentry fake.
 */
import type { sentryFake as SentryFake } from '../../test/fakes/sentry';
import type * as Helpers from './navigationHelpers';

const START = 1_700_000_000_000;

/** The module loaded afresh at the current (fake) time, with the crash fake it reports to. */
function load(prepare: () => void = () => undefined) {
  let helpers!: typeof Helpers;
  let sentry!: typeof SentryFake;
  jest.isolateModules(() => {
    // Runs inside the isolated registry and ahead of the module, so what it changes in `Platform`
    // or the device fake is what the helpers will see.
    prepare();
    helpers = require('./navigationHelpers');
    // Taken from the same registry as the helpers; a fake imported at the top would be another
    // instance and hold none of their reports.
    sentry = require('@sentry/react-native').sentryFake;
  });
  return { helpers, sentry };
}

describe('debounceNavigation', () => {
  // The clock is faked before `load`, because the module records its load time as the last
  // navigation.
  beforeEach(() => jest.useFakeTimers({ now: START }));
  afterEach(() => jest.useRealTimers());

  test('a call within 600 ms of the module load is dropped', () => {
    const { helpers } = load();
    const action = jest.fn();
    // Exactly on the limit: the helper drops a call when the elapsed time is less than or equal to
    // 600.
    jest.setSystemTime(START + 600);
    helpers.debounceNavigation(action);
    expect(action).not.toHaveBeenCalled();
  });

  test('a second call 300 ms later is dropped, one 601 ms after the last accepted runs', () => {
    const { helpers } = load();
    const action = jest.fn();
    jest.setSystemTime(START + 1000);
    helpers.debounceNavigation(action);
    // Dropped 300 ms after the accepted call, and it must not restart the wait: measured from
    // 1300, the call at 1601 would be only 301 ms later and be dropped too. Measured from 1000 it
    // is 601 ms later and runs.
    jest.setSystemTime(START + 1300);
    helpers.debounceNavigation(action);
    expect(action).toHaveBeenCalledTimes(1);
    jest.setSystemTime(START + 1601);
    helpers.debounceNavigation(action);
    expect(action).toHaveBeenCalledTimes(2);
  });
});

/** A root navigation object over a fixed state that records what it is asked to do. */
function rootNavigation(rootState: object) {
  // `reset` and `dispatch` only record their arguments, so `getRootState` keeps answering the
  // state given here.
  return {
    getRootState: () => rootState,
    reset: jest.fn(),
    dispatch: jest.fn(),
    canGoBack: () => true,
    getCurrentRoute: () => ({ key: 'issue-1', name: 'Issue' }),
  };
}

/**
 * `index` 1 with two routes means that the second screen is on top, which the `canGoBack` cases
 * below vary one condition at a time.
 */
const documentsStack = {
  type: 'stack',
  index: 1,
  routes: [
    { key: 'd1', name: 'Documents' },
    { key: 'd2', name: 'Document' },
  ],
};
const issuesStack = {
  type: 'stack',
  index: 1,
  routes: [
    { key: 'i1', name: 'Issues' },
    { key: 'i2', name: 'Issue' },
  ],
};
/**
 * The Issues tab carries `params` as well as a nested state, so the reset test can show that both
 * are dropped.
 */
const rootState = {
  type: 'stack',
  index: 0,
  routes: [
    {
      key: 'tabs',
      name: 'BottomTabNavigator',
      state: {
        type: 'tab',
        index: 1,
        routes: [
          { key: 'docs', name: 'DocumentsNavigator', state: documentsStack },
          { key: 'issues', name: 'IssuesNavigator', state: issuesStack, params: { a: 1 } },
        ],
      },
    },
  ],
};

describe('the root navigation', () => {
  test('resetTabNavigator replaces only that tab, with a new uuid key and no state', () => {
    const { helpers } = load();
    const navigation = rootNavigation(rootState);
    helpers.setRootNavigation(navigation as never);
    helpers.resetTabNavigator('IssuesNavigator');
    const [next] = navigation.reset.mock.calls[0];
    const tabs = next.routes[0].state.routes;
    // Identity, not mere equality: the other tab's route object is passed on as it is, which keeps
    // its key and nested stack.
    expect(tabs[0]).toBe(rootState.routes[0].state.routes[0]);
    // Without the `show` argument the new route has no `params`, and with no `state` its stack
    // starts again at the first screen.
    expect(Object.keys(tabs[1]).sort()).toEqual(['key', 'name']);
    expect(tabs[1].name).toBe('IssuesNavigator');
    // The form of a version 4 UUID: the third group begins with 4 and the fourth with 8, 9, a or
    // b.
    expect(tabs[1].key).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    // The shown tab stays the same, because only `show` moves the index.
    expect(next.routes[0].state.index).toBe(1);
  });

  test('stack operations go to the root navigation object', () => {
    const { helpers } = load();
    const navigation = rootNavigation(rootState);
    helpers.setRootNavigation(navigation as never);
    helpers.push('Issue', { guid: 'g' });
    helpers.replace('Projects');
    helpers.pop(2);
    helpers.popToTop();
    // `pop: true` in the resulting action makes the router go back to an existing route of that
    // name instead of adding another.
    helpers.navigate({ name: 'Document', params: { documentId: 'd' } });
    expect(navigation.dispatch.mock.calls.map(([action]) => action)).toEqual([
      { type: 'PUSH', payload: { name: 'Issue', params: { guid: 'g' } } },
      { type: 'REPLACE', payload: { name: 'Projects', params: undefined } },
      { type: 'POP', payload: { count: 2 } },
      { type: 'POP_TO_TOP' },
      { type: 'NAVIGATE', payload: { name: 'Document', params: { documentId: 'd' }, pop: true } },
    ]);
    expect(helpers.getCurrentRoute()).toEqual({ key: 'issue-1', name: 'Issue' });
    expect(helpers.canGoBack()).toBe(true);
  });

  // A fresh copy has no root navigation. The helpers called here ask for it once each, so there is
  // one report per call, in call order, while the results fall back to false or undefined.
  test('before the root navigation is registered the helpers do nothing and report it', () => {
    const { helpers, sentry } = load();
    expect(() => helpers.navigate('Projects')).not.toThrow();
    expect(() => helpers.resetTabNavigator('IssuesNavigator')).not.toThrow();
    expect(helpers.canGoBack()).toBe(false);
    expect(helpers.getCurrentRoute()).toBeUndefined();
    expect(sentry.exceptions.map(error => (error as Error).message)).toEqual([
      'Navigation helper navigate called before the root navigation is ready',
      'Navigation helper resetTabNavigator called before the root navigation is ready',
      'Navigation helper canGoBack called before the root navigation is ready',
      'Navigation helper getCurrentRoute called before the root navigation is ready',
    ]);
  });
});

describe('screen navigation objects', () => {
  // A stub of the three calls the helpers make on a screen's navigation object; leaving out
  // `parent` makes it the outermost one.
  const screen = (state: object | undefined, parent?: object) => ({
    getState: () => state,
    getParent: () => parent,
    setOptions: jest.fn(),
  });

  // The first row meets every condition, and each later row breaks one: the route is the stack's
  // first, the index is 0, or the navigator is not a stack.
  test.each([
    ['a stack above its first screen, from a later route', documentsStack, { key: 'd2' }, true],
    ['from the first route', documentsStack, { key: 'd1' }, false],
    ['at index 0', { ...documentsStack, index: 0 }, { key: 'd2' }, false],
    ['a tab navigator', { ...documentsStack, type: 'tab' }, { key: 'd2' }, false],
  ])('canGoBack: %s', (_name, state, route, expected) => {
    const { helpers } = load();
    // With both arguments given the answer comes from the screen's own state, so no root
    // navigation has to be registered.
    expect(helpers.canGoBack(screen(state) as never, route)).toBe(expected);
  });

  test('setTabBarVisibility sets the nearest tab navigator, and nothing outside one', () => {
    const { helpers } = load();
    const tabs = screen({ type: 'tab', routes: [] });
    const inner = screen(documentsStack, tabs);
    // Recorded first, because showing the bar applies this style again; unrecorded, `tabBarStyle`
    // would be undefined when the bar is shown.
    helpers.setTabBarStyle({ height: 56 });
    helpers.setTabBarVisibility(inner as never, false);
    helpers.setTabBarVisibility(inner as never, true);
    expect(tabs.setOptions.mock.calls).toEqual([
      [{ tabBarStyle: { display: 'none' } }],
      [{ tabBarStyle: { height: 56 } }],
    ]);
    // The search starts at the screen itself and climbs through `getParent`; the inner stack is
    // passed over and only the tab navigator gets the options.
    expect(inner.setOptions).not.toHaveBeenCalled();

    // Neither level is a tab navigator, so the climb ends at the missing parent and no options are
    // set.
    const outside = screen(documentsStack, screen({ type: 'stack', routes: [] }));
    helpers.setTabBarVisibility(outside as never, false);
    expect(outside.setOptions).not.toHaveBeenCalled();
  });

  // Android answers before the device is asked about, so its tablet flag plays no part. On iOS the
  // flag decides: beside the icon on a tablet, below it on a phone.
  test.each([
    ['android', false, 'below-icon'],
    ['ios', true, 'beside-icon'],
    ['ios', false, 'below-icon'],
  ])('tab bar labels on %s (tablet %p): %s', (os, tablet, expected) => {
    const { helpers } = load(() => {
      // Done in `prepare`, so the definition lands on the `Platform` of the isolated registry;
      // `configurable` leaves the property open to being defined again.
      Object.defineProperty(require('react-native').Platform, 'OS', {
        value: os,
        configurable: true,
      });
      require('react-native-device-info').deviceFake.isTablet = tablet;
    });
    expect(helpers.getTabBarLabelPosition()).toBe(expected);
  });
});
