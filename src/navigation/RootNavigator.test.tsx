/*
 * Runs the app's navigation end to end: seeded platform data, a real store, the root saga and the
 * rendered frame work together, and assertions read the navigation state, the screen and the
 * fakes. Tests usually call startApp, which fills the shared `harness`, `root` and `frame`, then
 * press a button, dispatch an action or hand in a link through receive. Links and the start itself
 * run asynchronously in sagas, so whenIdle has to pass before routes are checked. Cleanup after
 * each test cancels the saga, restores mocks and the platform, and deletes the files kept on disk.
 */
import fs from 'node:fs';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState, BackHandler, Linking } from 'react-native';
import type { Task } from 'redux-saga';
import { appAuthFake } from '../../test/fakes/appAuth';
import { analyticsFake } from '../../test/fakes/firebaseAnalytics';
import {
  focusedTab,
  getCurrentRoute,
  renderFrame,
  rootRouteNames,
  rootState,
  tabStackNames,
} from '../../test/frame';
import { boardsSeed, BOARD_A, guidOf, topic } from '../../test/issues';
import type { PlatformSeed } from '../../test/platform';
import { restorePlatformOS, setPlatformOS } from '../../test/platformOS';
import { settle } from '../../test/render';
import { startSagaHarness, type SagaHarness } from '../../test/sagas';
import { bottomSheetFake } from '../../test/sheets';
import { AppConfig } from '../app/AppConfig';
import { dismissAll } from '../components/bottomSheetRegistry';
import { getStoragePath } from '../files/storagePath';
import { rootSaga } from '../sagas/rootSaga';
import { Navigator, Route } from '../services/enumerations';
import { Localization } from '../services/localization';
import * as navigationHelpers from '../services/navigationHelpers';
import { navigate, push } from '../services/navigationHelpers';
import { AppActions } from '../store/slices/app';
import { AuthActions } from '../store/slices/auth';
import { MemberActions } from '../store/slices/member';
import { subscribeHardwareBack } from './RootNavigator';

const P = '0123456789abcdef0123456789abcdef';
const OTHER = 'fedcba9876543210fedcba9876543210';
/**
 * Absent from the seeded projects, so a link to it names a project that cannot be opened.
 */
const GONE = '99999999999999999999999999999999';
const L = '11111111111111111111111111111111';
const DOC = 'd0000000000000000000000000000001';
const FOLDER = 'f0000000000000000000000000000001';
const base = (projectId: string) => `https://app.quelvor.com/project/${projectId}`;

/**
 * The revision id is the item id with an `r` in front, which lets a test work out the revision
 * expected for DOC without storing it separately.
 */
const file = (id: string, name: string) => ({
  id,
  name,
  parentId: null,
  document: {
    type: 'file',
    revision: { id: `r${id}`, name, size: 10, createdAt: '2024-01-01T00:00:00Z' },
  },
});

/** Two projects, each with a board, a library with a document and a folder, and topic 7 on Tower. */
const seed: PlatformSeed = {
  projects: [
    { id: P, name: 'Tower', createdAt: '2023-01-01T00:00:00Z', updatedAt: '2024-01-01T10:00:00Z' },
    {
      id: OTHER,
      name: 'Bridge',
      createdAt: '2023-02-01T00:00:00Z',
      updatedAt: '2024-02-01T10:00:00Z',
    },
  ],
  libraries: { [P]: [{ id: L, type: 'document' }], [OTHER]: [{ id: L, type: 'document' }] },
  libraryItems: {
    [L]: [
      file(DOC, 'Plan.pdf'),
      { id: FOLDER, name: 'Drawings', parentId: null, document: { type: 'folder' } },
    ],
  },
  ...boardsSeed([BOARD_A]),
  topics: [topic(7)],
};

let harness: SagaHarness;
/**
 * Kept apart from the harness so that cleanup can cancel the saga by itself; undefined when a test
 * started none.
 */
let root: Task | undefined;

afterEach(async () => {
  // The saga is cancelled before the harness under it stops, so that it does not go on working
  // against a stopped harness.
  root?.cancel();
  root = undefined;
  restorePlatformOS();
  jest.restoreAllMocks();
  await harness?.stop();
  // Files saved by one test would otherwise be found by the next. With `force`, a directory that
  // was never created is no error.
  for (const system of ['DOCUMENTS', 'TEMPORARY', 'ISSUES'])
    fs.rmSync(getStoragePath(system, false), { recursive: true, force: true });
});

/**
 * Left empty, this means signed in, no open project, no launch link and the home screen the store
 * starts with.
 */
interface Start {
  signedIn?: boolean;
  projectId?: string;
  launchUrl?: string | null;
  homeScreen?: string;
}

/** The app as it starts: the stand-in, the stored records, the root saga and the frame. */
async function startApp({ signedIn = true, projectId, launchUrl = null, homeScreen }: Start = {}) {
  harness = await startSagaHarness(seed, projectId ?? null);
  const { store } = harness;
  if (signedIn) {
    store.dispatch(AuthActions.setAccessToken('access-1'));
    store.dispatch(MemberActions.setUserId('u1'));
  }
  // Set before the root saga runs, as the tokens are, so the start already finds the chosen home
  // screen in the store.
  if (homeScreen) store.dispatch(AppActions.setHomeScreen(homeScreen as never));
  root = store.runSaga(rootSaga);
  frame = await renderFrame({ store, launchUrl });
  await whenIdle();
  return frame;
}

/** Waits until the app has started and no link is opening any more. */
async function whenIdle() {
  // Both conditions are needed: the app may have started while a launch link is still opening. The
  // timeout is raised to 4000 ms because a start or a project switch goes through several
  // asynchronous steps.
  await waitFor(
    () => {
      const { app, link } = harness.store.getState();
      expect(app.isStarted && !link.isOpeningLink).toBe(true);
    },
    { timeout: 4000 },
  );
  // The store flags say nothing about what has been drawn, so two further rounds give rendering
  // and navigation time to catch up.
  await settle();
  await settle();
}

/**
 * startApp assigns this although it stands higher up; that works because it runs only after the
 * whole module has been evaluated.
 */
let frame: Awaited<ReturnType<typeof renderFrame>>;

/** An incoming link as the platform reports it, followed until it has opened. */
async function receive(url: string) {
  await frame.receiveUrl(url);
  await whenIdle();
}

/**
 * Uses the query form, which gives null for a missing button instead of throwing, so tests can
 * also assert that the tab bar is absent.
 */
const tabButton = (name: string) => screen.queryByRole('button', { name });

describe('start', () => {
  test('signed out: the brand loading screen, then onboarding', async () => {
    harness = await startSagaHarness(seed);
    root = harness.store.runSaga(rootSaga);
    // A promise that never resolves holds the start at its first screen, long enough to observe
    // the loading screen.
    jest.spyOn(Linking, 'getInitialURL').mockReturnValueOnce(new Promise(() => undefined));
    await renderFrame({ store: harness.store });
    expect(getCurrentRoute()).toMatchObject({ name: Route.LOADING_SCREEN, params: undefined });
    root.cancel();
    await harness.stop();
    // Clearing the variable keeps the cleanup from stopping this harness a second time if startApp
    // fails before it assigns a new one.
    harness = undefined as never;
    await startApp({ signedIn: false });
    expect(rootRouteNames()).toEqual([Route.ONBOARDING]);
  });

  test('after sign-in: the brand loading screen, then the root project list with its header, no way back', async () => {
    harness = await startSagaHarness({
      ...seed,
      clientId: AppConfig.auth.clientId,
      user: { id: 'u1' },
    });
    appAuthFake.reset();
    // The sign-in fake has to point at the address of this test's own platform, known only once
    // the harness is running.
    appAuthFake.serverUrl = harness.platform.baseUrl;
    root = harness.store.runSaga(rootSaga);
    frame = await renderFrame({ store: harness.store });
    await whenIdle();
    expect(rootRouteNames()).toEqual([Route.ONBOARDING]);
    // The screens shown as the sign-in goes on, one entry per change.
    const shown: { name?: string; params?: object }[] = [];
    // Sampled on every store change and compared by route key, so a route that stays in front
    // through many changes is recorded once. Keys a, a, b, b, c would give three entries.
    const unsubscribe = harness.store.subscribe(() => {
      const { key, name, params } = getCurrentRoute() ?? {};
      if (key !== (shown.at(-1) as { key?: string } | undefined)?.key)
        shown.push({ key, name, params } as never);
    });
    const getStarted = screen.getAllByRole('button', { name: 'Get started' }).at(-1)!;
    await settle(() => fireEvent.press(getStarted));
    await waitFor(() => expect(rootRouteNames()).toEqual([Route.PROJECTS]), { timeout: 4000 });
    unsubscribe();
    // The loading screen appears here without params, unlike the Android back test, which pushes
    // it with `isPrimaryColors`.
    expect(shown.map(({ name, params }) => [name, params])).toEqual([
      [Route.ONBOARDING, undefined],
      [Route.LOADING_SCREEN, undefined],
      [Route.PROJECTS, undefined],
    ]);
    expect(screen.getByText('Choose a project')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  test('signed in without a project: the root project list, no tab bar, and its warning sheet', async () => {
    await startApp();
    expect(rootRouteNames()).toEqual([Route.PROJECTS]);
    expect(screen.getByText('Choose a project')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('Bridge')).toBeTruthy());
    expect(tabButton('Menu')).toBeNull();
    await settle(() =>
      harness.store.dispatch(
        AppActions.setWarning({
          title: 'Offline',
          description: 'No network',
          canReload: false,
        } as never),
      ),
    );
    // No tabs are mounted at this point, so the sheet must come from the root project list itself.
    expect(bottomSheetFake.presented).toHaveLength(1);
    expect(screen.getByText('Offline')).toBeTruthy();
  });

  test('a failed launch-address request still starts the app', async () => {
    harness = await startSagaHarness(seed);
    harness.store.dispatch(AuthActions.setAccessToken('access-1'));
    harness.store.dispatch(MemberActions.setUserId('u1'));
    root = harness.store.runSaga(rootSaga);
    // Left unawaited so that the rejection below replaces the mock's behaviour after renderFrame
    // has begun. The reset also drops queued one-time results, so later calls reject as well.
    const view = renderFrame({ store: harness.store });
    jest.mocked(Linking.getInitialURL).mockReset().mockRejectedValue(new Error('no activity'));
    await view;
    await whenIdle();
    expect(rootRouteNames()).toEqual([Route.PROJECTS]);
  });
});

describe('links end to end', () => {
  // Two different values show that the tab follows the stored setting and is not a fixed default.
  test.each([Navigator.ISSUES, Route.DASHBOARD])(
    'a project chosen in the list opens on the home tab the settings name (%s)',
    async homeScreen => {
      await startApp({ homeScreen });
      await waitFor(() => expect(screen.getByText('Tower')).toBeTruthy());
      await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Tower' })));
      await whenIdle();
      expect(rootRouteNames()).toEqual([Navigator.BOTTOM_TAB]);
      expect(focusedTab()).toBe(homeScreen);
      expect(tabButton('Topics')).toBeTruthy();
    },
  );

  // The link always targets P, so the first case stays in the open project and the second has to
  // switch projects. The first element of each row only fills the test title.
  test.each([
    ['in place', P],
    ['from another project', OTHER],
  ])('an issue link %s ends on the issues tab with the issue above the list', async (_, open) => {
    await startApp({ projectId: open });
    expect(focusedTab()).toBe(Navigator.ISSUES);
    await receive(`${base(P)}/issues/7`);
    expect(rootRouteNames()).toEqual([Navigator.BOTTOM_TAB]);
    expect(focusedTab()).toBe(Navigator.ISSUES);
    expect(tabStackNames(Navigator.ISSUES)).toEqual([Route.ISSUES, Route.ISSUE]);
    // The link carries the topic number 7, while the route is addressed by guid, so the number
    // must have been resolved on the way.
    expect(getCurrentRoute()?.params).toEqual({ guid: guidOf(7) });
    // The route hosts the stored topic, not the placeholder of a missing one.
    expect(screen.queryByText(Localization.t('issueUnavailable'))).toBeNull();
    expect(screen.getByDisplayValue('Topic 7')).toBeTruthy();
  });

  test.each([
    ['in place', P],
    ['from another project', OTHER],
  ])(
    'a document link %s ends on the documents tab with the document above the list',
    async (_, open) => {
      await startApp({ projectId: open });
      await receive(`${base(P)}/libraries/${L}/items/${DOC}`);
      expect(rootRouteNames()).toEqual([Navigator.BOTTOM_TAB]);
      expect(focusedTab()).toBe(Navigator.DOCUMENTS);
      expect(tabStackNames(Navigator.DOCUMENTS)).toEqual([Route.DOCUMENTS, Route.DOCUMENT]);
      // The link names just the item; the param joins item and revision with a hyphen, so DOC
      // becomes DOC-rDOC.
      expect(getCurrentRoute()?.params).toEqual({ documentId: `${DOC}-r${DOC}` });
    },
  );

  test('a second document link in place replaces the document shown', async () => {
    await startApp({ projectId: P });
    await receive(`${base(P)}/libraries/${L}/items/${DOC}`);
    // The key identifies the list's route instance. Finding the same key after the second link
    // proves that the list was kept and not built anew.
    const list = rootState()!.routes[0].state!.routes.find(r => r.name === Navigator.DOCUMENTS)!
      .state!.routes[0].key;
    await receive(`${base(P)}/libraries/${L}/items/${DOC}`);
    // Still two entries: stacking the second document on the first would have given three.
    expect(tabStackNames(Navigator.DOCUMENTS)).toEqual([Route.DOCUMENTS, Route.DOCUMENT]);
    const stack = rootState()!.routes[0].state!.routes.find(r => r.name === Navigator.DOCUMENTS)!;
    expect(stack.state!.routes[0].key).toBe(list);
  });

  test.each([
    ['in place', P],
    ['from another project', OTHER],
  ])(
    'a folder link %s ends on the documents tab with the folder above the top folder',
    async (_, open) => {
      await startApp({ projectId: open });
      await receive(`${base(P)}/libraries/${L}/items?parentId=${FOLDER}`);
      expect(rootRouteNames()).toEqual([Navigator.BOTTOM_TAB]);
      expect(focusedTab()).toBe(Navigator.DOCUMENTS);
      // Both entries have the same route name; only the `setId` param tells the folder from the
      // top folder beneath it.
      expect(tabStackNames(Navigator.DOCUMENTS)).toEqual([Route.DOCUMENTS, Route.DOCUMENTS]);
      expect(getCurrentRoute()?.params).toEqual({ setId: FOLDER });
    },
  );

  test('an issues list link in place starts the issues tab afresh', async () => {
    await startApp({ projectId: P });
    await receive(`${base(P)}/issues/7`);
    // Confirms that an issue lies above the list first, otherwise the single entry expected after
    // the list link would prove nothing.
    expect(tabStackNames(Navigator.ISSUES)).toEqual([Route.ISSUES, Route.ISSUE]);
    await receive(`${base(P)}/issues?board=all`);
    expect(rootRouteNames()).toEqual([Navigator.BOTTOM_TAB]);
    expect(focusedTab()).toBe(Navigator.ISSUES);
    expect(tabStackNames(Navigator.ISSUES)).toEqual([Route.ISSUES]);
  });

  test('a project that cannot be opened ends on the root project list with the warning', async () => {
    await startApp({ projectId: P });
    await receive(`${base(GONE)}/issues/7`);
    expect(rootRouteNames()).toEqual([Route.PROJECTS]);
    // The warning must be in the store and also be shown, in exactly one sheet.
    expect(harness.store.getState().app.warning).not.toBeNull();
    expect(bottomSheetFake.presented).toHaveLength(1);
    expect(tabButton('Menu')).toBeNull();
  });

  test('a link while the project menu is open closes it before the loading screen comes', async () => {
    await startApp({ projectId: P });
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Menu' })));
    expect(bottomSheetFake.presented).toHaveLength(1);
    // How many sheets are open when the loading screen is pushed.
    const openAtPush: number[] = [];
    // Taken before the spy is installed: calling the module's `push` from inside the mock would
    // call the mock again without end.
    const realPush = navigationHelpers.push;
    jest.spyOn(navigationHelpers, 'push').mockImplementation((name, params) => {
      openAtPush.push(bottomSheetFake.presented.length);
      realPush(name, params);
    });
    await receive(`${base(P)}/issues/7`);
    expect(bottomSheetFake.presented).toHaveLength(0);
    // One entry means one push, and its value 0 means the menu had already closed at that moment.
    // Checking the sheets only at the end could not show this order.
    expect(openAtPush).toEqual([0]);
    expect(tabStackNames(Navigator.ISSUES)).toEqual([Route.ISSUES, Route.ISSUE]);
  });

  test('the re-open after a long time away closes the project menu too', async () => {
    // A clock the test moves by hand, installed before the start so that every later reading of
    // the time uses it.
    let now = 1_000_000;
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    await startApp({ projectId: P });
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Menu' })));
    expect(bottomSheetFake.presented).toHaveLength(1);
    // The root container's listener: the first, before those of the screens it draws.
    const listener = jest
      .mocked(AppState.addEventListener)
      .mock.calls.find(([event]) => event === 'change')![1];
    await settle(() => listener('background'));
    // One past the allowed period: the app goes to the background at 1,000,000 and returns at
    // 1,000,001 plus the period.
    now += AppConfig.app.allowedInactivityPeriod + 1;
    await settle(() => listener('active'));
    expect(bottomSheetFake.presented).toHaveLength(0);
    await whenIdle();
    expect(rootRouteNames()).toEqual([Navigator.BOTTOM_TAB]);
    expect(tabButton('Menu')).toBeTruthy();
  });
});

describe('screen views', () => {
  test('one per tab change and push; none for the first screen or new params only', async () => {
    await startApp({ projectId: P });
    // Reset once the start is over, so the list holds only what the steps below log.
    analyticsFake.reset();
    const views = () =>
      analyticsFake.calls
        .filter(call => call.fn === 'logScreenView')
        .map(call => (call.args[0] as { screen_name: string }).screen_name);
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Documents' })));
    await settle(() => push(Route.DOCUMENT, { documentId: DOC }));
    await settle(() => navigate({ name: Route.DOCUMENT, params: { documentId: DOC } }));
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Topics' })));
    // Four steps give three views: the navigate call targets the document route already in front,
    // so it adds none.
    expect(views()).toEqual([Route.DOCUMENTS, Route.DOCUMENT, Route.ISSUES]);
  });
});

describe('the sheets of the tabs', () => {
  test('the new-version banner waits for the tabs, and closing it clears the flag', async () => {
    await startApp();
    await settle(() => harness.store.dispatch(AppActions.setIsNewAppVersionAvailable(true)));
    // The flag is set while the root project list is in front, where no banner may appear; it
    // shows up once a project and its tabs are open.
    expect(bottomSheetFake.presented).toHaveLength(0);
    await waitFor(() => expect(screen.getByText('Tower')).toBeTruthy());
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Tower' })));
    await whenIdle();
    await waitFor(() => expect(bottomSheetFake.presented).toHaveLength(1));
    await settle(dismissAll);
    expect(bottomSheetFake.presented).toHaveLength(0);
    expect(harness.store.getState().app.isNewAppVersionAvailable).toBe(false);
  });

  test("a warning while the tabs show presents the tab navigator's sheet alone", async () => {
    await startApp({ projectId: P });
    await settle(() =>
      harness.store.dispatch(
        AppActions.setWarning({
          title: 'Offline',
          description: 'No network',
          canReload: false,
        } as never),
      ),
    );
    expect(bottomSheetFake.presented).toHaveLength(1);
    // The root project list presents warnings as well, so a single sheet with a single text shows
    // that the two places do not both answer.
    expect(screen.getAllByText('Offline')).toHaveLength(1);
  });
});

describe('Android back', () => {
  test('is taken on the loading screen and on the map view; on an issue above the map view it returns', async () => {
    setPlatformOS('android');
    const view = await startApp({ projectId: P });
    await settle(() => push(Route.LOADING_SCREEN, { isPrimaryColors: true }));
    // True only says that some handler consumed the press, so the unchanged route name is what
    // proves that nothing was left.
    expect(await view.pressBack()).toBe(true);
    expect(getCurrentRoute()?.name).toBe(Route.LOADING_SCREEN);
    await settle(() =>
      navigate({ name: Navigator.BOTTOM_TAB, params: { screen: Navigator.MAP_VIEW } }),
    );
    expect(getCurrentRoute()?.name).toBe(Route.MAP_VIEW);
    expect(await view.pressBack()).toBe(true);
    expect(getCurrentRoute()?.name).toBe(Route.MAP_VIEW);
    await settle(() => push(Route.ISSUE, { guid: guidOf(7) }));
    // Also true, but for another reason: onHardwareBackPress returns false on an issue, so the
    // navigation's own handler goes back and the route changes to the map view.
    expect(await view.pressBack()).toBe(true);
    expect(getCurrentRoute()?.name).toBe(Route.MAP_VIEW);
  });

  test('the browser build subscribes nothing: it has no hardware back button', () => {
    setPlatformOS('web');
    const subscribe = jest.spyOn(BackHandler, 'addEventListener');
    // Calls the returned function too, which shows that ending the rule works even when nothing
    // was subscribed.
    subscribeHardwareBack()();
    expect(subscribe).not.toHaveBeenCalled();
  });
});
