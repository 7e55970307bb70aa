/*
 * Runs the root container on a real store with a real navigation tree, while the platform's
 * listeners, the browser, analytics and the splash screen are fakes. renderContainer prepares the
 * store, records what is dispatched and returns functions that call the handlers the container
 * registered, so a test can deliver a link or an app-state change. A mounted fake sheet notes the
 * route at the moment it is closed, which reveals the order of the navigation steps. The clock and
 * the sheet and screen registrations live at module level, so they are set back around each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppState, Linking } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { bootSplashFake } from '../../test/fakes/bootsplash';
import { browserFake } from '../../test/fakes/browser';
import { analyticsFake } from '../../test/fakes/firebaseAnalytics';
import { restorePlatformOS, setPlatformOS } from '../../test/platformOS';
import { settle } from '../../test/render';
import { makeAppStore, whenRestored } from '../../test/store';
import { AppConfig } from '../app/AppConfig';
import { registerBottomSheet, unregisterBottomSheet } from '../components/bottomSheetRegistry';
import { subscribeNewIssueScreenRef } from '../screens/issues/newIssue/newIssueNavigationGuard';
import { subscribeMapViewScreenRef } from '../screens/mapView/screen/mapViewNavigationGuard';
import { canGoBack, getCurrentRoute, push } from '../services/navigationHelpers';
import { getStatusBarHeight } from '../services/statusBar';
import type { AppStore } from '../store/createAppStore';
import { KeyValueStorage } from '../store/persistence';
import { AppActions, AppTypes } from '../store/slices/app';
import { AuthActions } from '../store/slices/auth';
import { LinkActions, LinkTypes } from '../store/slices/link';
import { MemberActions } from '../store/slices/member';
import { ProjectActions } from '../store/slices/project';
import { RootContainer } from './RootContainer';

/** Stands in for a mounted map view screen that is placing something, or for none. */
function setIsMapViewBlockingNavigation(blocking: boolean): void {
  subscribeMapViewScreenRef({ current: blocking ? { mode: 'setPoint' } : null });
}

/**
 * P serves as the current project and Q as the linked one, so the expected params tell which of
 * the two was opened.
 */
const P = '0123456789abcdef0123456789abcdef';
const Q = 'fedcba9876543210fedcba9876543210';
const LINK_URL = `https://app.quelvor.com/project/${Q}/issues/7`;
/**
 * What LINK_URL has to parse to; the issue number stays a string.
 */
const ISSUE_LINK = { type: 'issue', params: { projectId: Q, issueNumber: '7' } };
const OTHER_URL = 'https://example.com/help';
/**
 * Taken from the configuration, so the limits tested below move with it.
 */
const PERIOD = AppConfig.app.allowedInactivityPeriod;

let now = 1_000_000;
let sheetIds: string[] = [];

beforeEach(() => {
  now = 1_000_000;
  // The function reads the variable at each call, so a test moves time on by adding to it. It must
  // be in place before rendering, as the container notes the time when it is constructed.
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  analyticsFake.reset();
  browserFake.reset();
  bootSplashFake.reset();
});

afterEach(() => {
  restorePlatformOS();
  jest.restoreAllMocks();
  // The registry outlives a test: a sheet left in it would also be closed, and noted, by a later
  // one.
  sheetIds.forEach(unregisterBottomSheet);
  sheetIds = [];
  setIsMapViewBlockingNavigation(false);
  subscribeNewIssueScreenRef({ current: null });
});

interface Setup {
  launchUrl?: string | null;
  projectId?: string;
  accessToken?: string | null;
  isStarted?: boolean;
}

const insets = (top: number) => ({ top, bottom: 0, left: 0, right: 0 });

function tree(store: AppStore, top = 0) {
  return (
    <Provider store={store}>
      <SafeAreaInsetsContext.Provider value={insets(top)}>
        <RootContainer />
      </SafeAreaInsetsContext.Provider>
    </Provider>
  );
}

/** The container drawn on a store as the app leaves it, navigation ready and launch address answered. */
async function renderContainer({
  launchUrl = null,
  projectId,
  accessToken = 'a1',
  isStarted = true,
}: Setup = {}) {
  const store = makeAppStore();
  // Restoring has to end first, or the stored records could replace the values dispatched below.
  await whenRestored(store);
  store.dispatch(AuthActions.setAccessToken(accessToken));
  store.dispatch(MemberActions.setUserId('u1'));
  // Persisted records outlive a store, so every input is set.
  store.dispatch(ProjectActions.setProjectId(projectId ?? null));
  store.dispatch(AppActions.setIsStarted(isStarted));
  // Queued before rendering, because the container asks for the launch address as soon as the
  // navigation is ready.
  jest.mocked(Linking.getInitialURL).mockResolvedValueOnce(launchUrl);
  const dispatched: { type: string }[] = [];
  // The original is kept before the spy replaces it; otherwise the spy would call itself.
  const dispatch = store.dispatch;
  // Actions still reach the reducers. The spy comes after the setup actions, so those are not
  // recorded, and before rendering, so that connect binds the recording version. What a test
  // dispatches on the store later is recorded too.
  jest.spyOn(store, 'dispatch').mockImplementation(action => {
    dispatched.push(action as { type: string });
    return dispatch(action);
  });
  const view = render(tree(store));
  await settle();
  // Picks the first handler registered for the event, which has to be this container's, and throws
  // if there is none.
  const listener = (mock: jest.Mock, event: string) =>
    mock.mock.calls.find(call => call[0] === event)![1];
  const appStateListener = listener(jest.mocked(AppState.addEventListener), 'change');
  const urlListener = listener(jest.mocked(Linking.addEventListener), 'url');
  return {
    store,
    view,
    dispatched,
    starts: () => dispatched.filter(action => action.type === AppTypes.START),
    linkStarts: () => dispatched.filter(action => action.type === LinkTypes.OPEN_LINK_START),
    receive: (url: string) => settle(() => urlListener({ url })),
    changeAppState: (state: string) => settle(() => appStateListener(state)),
  };
}

/** A mounted sheet that notes where the navigation stood when it was made to close. */
function mountSheet() {
  // One entry for each close, so an empty list means that the sheet was left open.
  const closedAt: { route?: string; params?: object; canGoBack: boolean }[] = [];
  const forceClose = () => {
    const route = getCurrentRoute();
    closedAt.push({ route: route?.name, params: route?.params, canGoBack: canGoBack() });
  };
  sheetIds.push(registerBottomSheet({ current: { forceClose } }));
  return closedAt;
}

describe('start', () => {
  // Columns: name, launch address, current project, expected link. In the third row the address
  // does not parse, so the project link is used with the bounce flag set; without a project there
  // is no link to carry that flag.
  test.each([
    ['a link wins over the current project', LINK_URL, P, ISSUE_LINK],
    ['a link without a current project', LINK_URL, undefined, ISSUE_LINK],
    [
      'an address that is no link opens the project, then goes to the browser',
      OTHER_URL,
      P,
      { type: 'project', params: { projectId: P, shouldBounceToInitialUrl: true } },
    ],
    ['an address that is no link without a project is dropped', OTHER_URL, undefined, undefined],
    [
      'no address opens the current project',
      null,
      P,
      { type: 'project', params: { projectId: P } },
    ],
    ['no address and no project', null, undefined, undefined],
  ])('%s', async (_, launchUrl, projectId, link) => {
    const { starts } = await renderContainer({ launchUrl, projectId, isStarted: false });
    // Comparing the whole list also proves that the app is started once, even when there is
    // nothing to open.
    expect(starts()).toEqual([AppActions.start(link as never)]);
    // Even the address meant for the browser is not opened here: the container just passes the
    // flag on with the start action.
    expect(browserFake.opened).toEqual([]);
  });

  test.each([
    [
      'the page that is no link opens the project and stays',
      `http://127.0.0.1:8081/`,
      P,
      { projectId: P },
    ],
    ['a link in the page address is opened', LINK_URL, P, ISSUE_LINK.params],
  ])('in a browser, %s', async (_, launchUrl, projectId, params) => {
    // Handed to the browser, the app's own page would start a second copy of the app.
    setPlatformOS('web');
    const { starts } = await renderContainer({ launchUrl, projectId, isStarted: false });
    // The params are compared in full, so a bounce flag on the project link would fail the first
    // row.
    expect(starts()).toEqual([
      expect.objectContaining({ link: expect.objectContaining({ params }) }),
    ]);
  });

  test('registers the navigation, hides the splash screen and reports no first screen', async () => {
    await renderContainer();
    expect(getCurrentRoute()?.name).toBe('LoadingScreen');
    expect(bootSplashFake.hideCalls).toHaveLength(1);
    // The route present when the navigation becomes ready is noted as the current one, so it does
    // not count as a change.
    expect(analyticsFake.calls.filter(call => call.fn === 'logScreenView')).toEqual([]);
  });
});

describe('incoming links', () => {
  // The last column is an action dispatched after rendering; starting a link sets isOpeningLink,
  // which blocks the next one.
  test.each([
    ['before the app has started', { isStarted: false }, undefined],
    ['while signed out', { accessToken: null }, undefined],
    ['with an empty token', { accessToken: '' }, undefined],
    ['while a link opens', {}, LinkActions.openLinkStart(ISSUE_LINK as never)],
  ])('are dropped %s', async (_, setup, before) => {
    const bench = await renderContainer(setup);
    if (before) await settle(() => bench.store.dispatch(before));
    const closedAt = mountSheet();
    // Counted after the preparing action, so an unchanged length means that the two addresses
    // caused no action, not even a warning.
    const count = bench.dispatched.length;
    await bench.receive(LINK_URL);
    await bench.receive(OTHER_URL);
    expect(bench.dispatched).toHaveLength(count);
    expect(browserFake.opened).toEqual([]);
    expect(closedAt).toEqual([]);
    // A loading screen opened for a link carries isPrimaryColors, so missing params show that the
    // first screen is still there.
    expect(getCurrentRoute()?.params).toBeUndefined();
  });

  // The second address arrives while isOpeningLink is true and is dropped, which leaves one start;
  // after completion the third brings the count to two.
  test('the next link is taken once the one opening has ended', async () => {
    const bench = await renderContainer();
    await bench.receive(LINK_URL);
    await bench.receive(LINK_URL);
    expect(bench.linkStarts()).toHaveLength(1);
    await settle(() => bench.store.dispatch(LinkActions.openLinkComplete()));
    await bench.receive(LINK_URL);
    expect(bench.linkStarts()).toHaveLength(2);
  });

  // For the new issue an empty object is enough to block, whereas the map view's fake screen also
  // carries a mode.
  test.each([
    ['the map view places something', setIsMapViewBlockingNavigation],
    [
      'a new issue is open',
      (blocking: boolean) => subscribeNewIssueScreenRef({ current: blocking ? {} : null }),
    ],
  ])('give the conflict warning while %s, and nothing else happens', async (_, block) => {
    const bench = await renderContainer();
    const closedAt = mountSheet();
    block(true);
    await bench.receive(LINK_URL);
    expect(bench.store.getState().app.warning).toEqual({
      title: 'Conflict',
      description: 'Link cannot be opened during this operation.',
      canReload: false,
    });
    expect(bench.linkStarts()).toEqual([]);
    expect(closedAt).toEqual([]);
    // The block is checked before the address is parsed, so no loading screen has been pushed.
    expect(canGoBack()).toBe(false);
  });

  test('a link closes the sheets, then shows the loading screen and opens the link', async () => {
    const bench = await renderContainer();
    const closedAt = mountSheet();
    await bench.receive(LINK_URL);
    // No params and nothing to go back to: the sheet closed while the first loading screen was
    // still on top, before the push.
    expect(closedAt).toEqual([{ route: 'LoadingScreen', params: undefined, canGoBack: false }]);
    expect(getCurrentRoute()).toMatchObject({
      name: 'LoadingScreen',
      params: { isPrimaryColors: true },
    });
    // The new loading screen is pushed over the old one, not put in its place, so going back is
    // possible.
    expect(canGoBack()).toBe(true);
    expect(bench.linkStarts()).toEqual([LinkActions.openLinkStart(ISSUE_LINK as never)]);
    expect(bench.store.getState().link.isOpeningLink).toBe(true);
    expect(bench.store.getState().app.warning).toBeNull();
  });

  test('an address that is no link goes to the browser, and nothing else happens', async () => {
    setPlatformOS('android');
    const bench = await renderContainer();
    const closedAt = mountSheet();
    await bench.receive(OTHER_URL);
    expect(browserFake.opened).toEqual([OTHER_URL]);
    // Sheets are closed after an address has proved to be a link, so this one stays open.
    expect(closedAt).toEqual([]);
    expect(canGoBack()).toBe(false);
    expect(bench.linkStarts()).toEqual([]);
  });
});

describe('back in the foreground', () => {
  /** Pushes two screens, goes to the background and comes back `away` ms later. */
  async function returnAfter(away: number, setup: Setup = { projectId: P }) {
    const bench = await renderContainer(setup);
    // Three routes are now stacked, which lets a test tell a return to the first screen from a
    // mere replacement of the last.
    await settle(() => {
      push('Projects');
      push('Onboarding');
    });
    // Mounted after the pushes, and before the app leaves the foreground.
    const closedAt = mountSheet();
    await bench.changeAppState('background');
    // Time moves between the two changes: the first stores its date, and the second measures from
    // it.
    now += away;
    await bench.changeAppState('active');
    return { ...bench, closedAt };
  }

  test('after more than the allowed period re-opens the project on a fresh loading screen', async () => {
    const { linkStarts, closedAt } = await returnAfter(PERIOD + 1);
    // The entry names the first screen without params although Onboarding was on top, so the stack
    // was popped before the sheets closed and the loading screen was replaced after that.
    expect(closedAt).toEqual([{ route: 'LoadingScreen', params: undefined, canGoBack: false }]);
    expect(getCurrentRoute()).toMatchObject({
      name: 'LoadingScreen',
      params: { isPrimaryColors: true },
    });
    // Replacing rather than pushing leaves a single route.
    expect(canGoBack()).toBe(false);
    expect(linkStarts()).toEqual([
      LinkActions.openLinkStart({ type: 'project', params: { projectId: P } }),
    ]);
  });

  // Coming back does not ask whether a screen blocks navigation, unlike an incoming link, so the
  // project is re-opened all the same.
  test('also while the map view places something', async () => {
    setIsMapViewBlockingNavigation(true);
    const { linkStarts } = await returnAfter(PERIOD + 1);
    expect(linkStarts()).toHaveLength(1);
  });

  // The comparison is strict: exactly PERIOD is not too long, PERIOD + 1 is. The other two rows
  // are away long enough but lack a project or an access token.
  test.each([
    ['exactly the allowed period', PERIOD, { projectId: P }],
    ['without a current project', PERIOD + 1, {}],
    ['while signed out', PERIOD + 1, { projectId: P, accessToken: null }],
  ])('does nothing after %s', async (_, away, setup) => {
    const { linkStarts, closedAt } = await returnAfter(away, setup);
    expect(linkStarts()).toEqual([]);
    expect(closedAt).toEqual([]);
    expect(getCurrentRoute()?.name).toBe('Onboarding');
  });

  // The absence adds up to PERIOD + 2, but going inactive stores a new date, so on return just 2
  // ms are compared with the limit.
  test('measures from the last change of state, so a short stop restarts the clock', async () => {
    const bench = await renderContainer({ projectId: P });
    await bench.changeAppState('background');
    now += PERIOD;
    await bench.changeAppState('inactive');
    now += 2;
    await bench.changeAppState('active');
    expect(bench.linkStarts()).toEqual([]);
  });
});

test.each(['background', 'inactive'])(
  'going %s writes what waits in the write window at once',
  async appState => {
    const bench = await renderContainer();
    act(() => {
      bench.store.dispatch(AppActions.setIsDarkMode(true));
    });
    await bench.changeAppState(appState);
    // The record is parsed twice because each slice is stored as a JSON string inside the outer
    // JSON object.
    const outer = JSON.parse((await KeyValueStorage.getItem('persist:primary'))!) as {
      app: string;
    };
    expect(JSON.parse(outer.app)).toMatchObject({ isDarkMode: true });
  },
);

test('reports each change of the focused screen once', async () => {
  await renderContainer();
  // Each push settles by itself, so the container sees two changes of state instead of one that
  // ends on the last screen.
  await settle(() => push('Projects'));
  await settle(() => push('Onboarding'));
  const views = analyticsFake.calls.filter(call => call.fn === 'logScreenView');
  expect(views.map(call => call.args[0])).toEqual([
    { screen_class: 'Projects', screen_name: 'Projects' },
    { screen_class: 'Onboarding', screen_name: 'Onboarding' },
  ]);
});

test('keeps the status bar inset, and on unmount clears started and removes both listeners', async () => {
  setPlatformOS('android');
  const { store, view } = await renderContainer();
  // The first value comes from the constructor with an inset of 0; the new inset of 24 then
  // arrives through componentDidUpdate and gives 4 + 24 = 28.
  expect(getStatusBarHeight()).toBe(4);
  view.rerender(tree(store, 24));
  expect(getStatusBarHeight()).toBe(28);
  // Takes the subscription that each first call returned, to check that this very object is
  // removed.
  const subscriptions = [AppState.addEventListener, Linking.addEventListener].map(
    add => jest.mocked(add).mock.results[0].value as { remove: jest.Mock },
  );
  expect(screen.getByRole('progressbar')).toBeTruthy();
  view.unmount();
  // The setup had set it to true, so false shows that unmounting dispatched the change.
  expect(store.getState().app.isStarted).toBe(false);
  subscriptions.forEach(subscription => expect(subscription.remove).toHaveBeenCalledTimes(1));
});
