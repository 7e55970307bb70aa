/*
 * Tests the settings screen by pressing its rows and switches, then reading the store, the
 * recorded actions, the navigation state and the fakes. Most tests go through `renderSettings`,
 * which starts a harness, runs the root saga, fills the store and draws the routes that log-out
 * needs. The dark-mode tests start the harness themselves and build their own navigators. The
 * harness lives in one shared variable: a test must start it before using the store, and the
 * shared clean-up stops it.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { StackActions } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Linking, Text } from 'react-native';
import { freezeClock } from '../../../../test/clock';
import { mmkvFake } from '../../../../test/fakes/mmkv';
import { sentryFake } from '../../../../test/fakes/sentry';
import { storedIssue, storeIssues } from '../../../../test/issues';
import { renderWithNavigation, settle } from '../../../../test/render';
import { startSagaHarness, waitFor, type SagaHarness } from '../../../../test/sagas';
import { bottomSheetFake } from '../../../../test/sheets';
import { getBySpokenName } from '../../../../test/spokenName';
import { storedIssuesOf } from '../../../../test/storedIssues';
import { AppConfig } from '../../../app/AppConfig';
import { rootSaga } from '../../../sagas/rootSaga';
import { Navigator, Route } from '../../../services/enumerations';
import { getCurrentRoute } from '../../../services/navigationHelpers';
import { useAppSelector } from '../../../store/hooks';
import { getPersistor } from '../../../store/persistence';
import { AppActions, AppSelectors, AppTypes } from '../../../store/slices/app';
import { MemberActions, type memberType } from '../../../store/slices/member';
import { ProjectActions } from '../../../store/slices/project';
import { en } from '../../../translations/en';
import { LoadingScreen } from '../loading/LoadingScreen';
import { OnboardingScreen } from '../onboarding/OnboardingScreen';
import { ProjectRow } from '../projects/ProjectRow';
import { SettingsScreen } from './SettingsScreen';

const PROJECT = '0123456789abcdef0123456789abcdef';
const USER = 'aaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaa';
/**
 * The first id of the configured list; a tap on the version by this user is expected to send one
 * report.
 */
const [TESTER] = AppConfig.sentry.testReportUserIds;
const ME: memberType = {
  id: USER,
  name: 'Ada Lovelace',
  username: 'ada',
  initials: 'AL',
  avatarUrl: '',
  type: 'user',
} as memberType;
/**
 * The two dates lie in different years, so a text with 2024 in the project row can come from
 * `updatedAt` but not from `createdAt`.
 */
const TOWER = {
  id: PROJECT,
  name: 'Tower',
  createdAt: '2023-01-01T00:00:00Z',
  updatedAt: '2024-03-01T10:00:00Z',
};
/** The project as the device keeps it. */
const TOWER_RECORD = { ...TOWER, initials: 'T', projectSettings: { lengthUnit: 'meter' } } as never;

let harness: SagaHarness;
afterEach(async () => {
  // Some tests end with fake timers still on. Real ones come back first, since a stop that waits
  // on a timer would otherwise hang.
  jest.useRealTimers();
  await harness.stop();
});

/** The settings screen with a project row below it, as the only route before onboarding. */
function SettingsWithRow({ navigation }: { navigation: never }) {
  // The project row shows a date, which lets the date-format test see the setting take effect
  // outside the settings screen's own example.
  return (
    <>
      <SettingsScreen navigation={navigation} />
      <ProjectRow project={TOWER_RECORD} onPress={() => undefined} />
    </>
  );
}

/**
 * Draws the settings screen for a signed-in user with one project; the options vary the members,
 * the user id and the starting state. The cast on `userId` widens its type so that a test can pass
 * null.
 */
async function renderSettings({
  members = [ME],
  userId = USER as string | null,
  prepare = () => undefined as void,
} = {}) {
  harness = await startSagaHarness({ projects: [TOWER] }, PROJECT);
  const { store } = harness;
  // The saga runs before the dispatches below, because a saga does not receive actions dispatched
  // before it started.
  store.runSaga(rootSaga);
  store.dispatch(MemberActions.setUserId(userId));
  store.dispatch(MemberActions.getMembersSuccess(members));
  store.dispatch(ProjectActions.getProjectsSuccess([TOWER_RECORD]));
  // Runs after the seeding and before the first drawing, so the screen first appears in the
  // prepared state. By now `harness` is assigned, which is why the callbacks may read it.
  prepare();
  // The loading and onboarding routes are there for the log-out tests, which end on onboarding.
  return renderWithNavigation(
    [
      { name: Route.SETTINGS, component: SettingsWithRow },
      { name: Route.LOADING_SCREEN, component: LoadingScreen },
      { name: Route.ONBOARDING, component: OnboardingScreen },
    ],
    { store },
  );
}

/**
 * A row with a value is spoken with it, as in "Home screen, Topics". A test that does not care
 * about the value passes a pattern for the start.
 */
const row = (name: string | RegExp) => getBySpokenName('button', name);
/**
 * The switches are looked up at each call, so an assertion after a redraw or a rebuild does not
 * read an old element.
 */
const dateSwitch = () => screen.getByRole('switch', { name: en.absoluteDateFormat });
const darkSwitch = () => screen.getByRole('switch', { name: en.darkMode });
/**
 * Fires the change without waiting for a frame; the store still holds the old value until the
 * timers move on.
 */
const flip = (element: ReturnType<typeof dateSwitch>, value: boolean) =>
  act(() => fireEvent(element, 'valueChange', value));
/**
 * Keeps the order of dispatch, so comparing the result with a list checks count and order
 * together.
 */
const typesOf = (type: string) => harness.actions.filter(action => action.type === type);

describe('the layout', () => {
  test('the user, the sections and their rows in order, and no spatial-structure row', async () => {
    await renderSettings();
    // Walks the tree in drawing order and keeps texts whose child is one plain string; texts made
    // of several parts are left out.
    const texts = screen.UNSAFE_root.findAll(
      node => node.type === Text && typeof node.props.children === 'string',
    ).map(node => node.props.children as string);
    // "Topics" is the value of the "Home screen" row and not a row itself: a fresh store has the
    // issues tab chosen.
    const expected = [
      'Ada Lovelace',
      'ada',
      'Settings',
      'Home screen',
      'Topics',
      'Absolute date format',
      'Theme',
      'Dark mode',
      'Legal',
      'Terms of service',
      'Account',
      'Log out',
      'VERSION 3.5.2',
    ];
    // Other texts on the screen, such as the project name, are filtered out first. A listed text
    // that is missing, repeated or out of order still fails.
    expect(texts.filter(text => expected.includes(text))).toEqual(expected);
    expect(screen.getAllByRole('header').map(header => header.props.children)).toEqual([
      'Settings',
      'Theme',
      'Legal',
      'Account',
    ]);
    expect(screen.getAllByRole('switch')).toHaveLength(2);
    // The option finds the initials even where they are hidden from screen readers; the next check
    // expects the name and user name to be spoken as one text.
    expect(screen.getByText('AL', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.getByRole('text', { name: 'Ada Lovelace, ada' })).toBeOnTheScreen();
    // More than one element may match this name, so the check asks for at least one.
    expect(screen.getAllByRole('text', { name: 'VERSION 3.5.2' }).length).toBeGreaterThan(0);
  });

  test('without the member record of the user the screen still draws, the user row empty', async () => {
    // The user id is still set here, so it points to a member that the store does not have.
    await renderSettings({ members: [] });
    expect(screen.queryByText('Ada Lovelace')).toBeNull();
    expect(row(/^Home screen/)).toBeOnTheScreen();
    expect(screen.getByText('VERSION 3.5.2')).toBeOnTheScreen();
  });
});

describe('the home screen', () => {
  test.each([
    [Navigator.ISSUES, 'Topics'],
    [Route.DASHBOARD, 'Dashboard'],
  ] as const)('%s reads "%s"', async (homeScreen, text) => {
    await renderSettings({
      prepare: () => harness.store.dispatch(AppActions.setHomeScreen(homeScreen)),
    });
    expect(row(`Home screen, ${text}`)).toBeOnTheScreen();
  });

  test('the sheet marks the current choice and stores the pressed one, also the current', async () => {
    const view = await renderSettings();
    // A route key belongs to one route instance. Comparing keys at the end therefore also notices
    // a replacement by a route of the same name.
    const current = getCurrentRoute();
    const open = async () => {
      await settle(() => fireEvent.press(row(/^Home screen/)));
      // Several sheets can be in the tree; the last one is taken as the sheet just opened.
      const sheet = within(screen.getAllByTestId('bottomSheetFake').at(-1)!);
      const rows = sheet.getAllByRole('button');
      // A row must hold exactly one text, as `queryByText` throws on two matches. It counts as
      // marked when the row or anything inside it has `aria-selected` set to true.
      return {
        sheet,
        names: rows.map(item => within(item).queryByText(/.+/)?.props.children),
        marks: rows.map(
          item => item.findAll(node => node.props['aria-selected'] === true).length > 0,
        ),
      };
    };
    let shown = await open();
    expect(shown.names).toEqual(['Dashboard', 'Topics']);
    expect(shown.marks).toEqual([false, true]);

    await settle(() => fireEvent.press(shown.sheet.getByText('Dashboard')));
    expect(bottomSheetFake.top()).toBeUndefined();
    expect(view.store.getState().app.homeScreen).toBe(Route.DASHBOARD);
    expect(row('Home screen, Dashboard')).toBeOnTheScreen();

    // Opened and read anew, because the names and marks in `shown` are a copy from the first
    // opening.
    shown = await open();
    expect(shown.marks).toEqual([true, false]);
    await settle(() => fireEvent.press(shown.sheet.getByText('Dashboard')));
    // Two equal actions are expected: the second press chose what was already stored and was
    // dispatched all the same.
    expect(typesOf(AppTypes.SET_HOME_SCREEN)).toEqual([
      AppActions.setHomeScreen(Route.DASHBOARD),
      AppActions.setHomeScreen(Route.DASHBOARD),
    ]);
    // The choice acts at the next project opening: the screen shown stays.
    expect(getCurrentRoute()?.key).toBe(current?.key);
  });
});

describe('the date format', () => {
  test('the switch shows the flip disabled, stores it on the next frame, then takes flips again', async () => {
    const view = await renderSettings();
    // The pattern matches both forms, "2024" for the absolute and "ago" for the relative one, so
    // the same helper serves before and after a flip. It gives undefined if the row shows neither.
    const projectDate = () =>
      screen
        .getByRole('button', { name: 'Tower' })
        .findAll(node => node.type === Text && /2024|ago/.test(String(node.props.children)))[0]
        ?.props.children;
    expect(projectDate()).toMatch(/ago$/);
    expect(dateSwitch().props.value).toBe(false);

    // Switched on after the drawing, so that the set-up runs in real time. From here the moment
    // between the flip and the next frame lasts until the test moves the clock.
    jest.useFakeTimers();
    await flip(dateSwitch(), true);
    expect(dateSwitch().props.value).toBe(true);
    expect(dateSwitch()).toBeDisabled();
    expect(view.store.getState().app.isUsingAbsoluteDatesFormat).toBe(false);
    // 20 ms is a little more than one frame of 16 ms, so the waiting dispatch runs exactly once.
    await act(() => jest.advanceTimersByTime(20));
    expect(typesOf(AppTypes.SET_IS_USING_ABSOLUTE_DATES_FORMAT)).toHaveLength(1);
    expect(view.store.getState().app.isUsingAbsoluteDatesFormat).toBe(true);
    expect(dateSwitch().props.value).toBe(true);
    expect(dateSwitch()).toBeEnabled();
    // The hour is left open, so the pattern holds in time zones that shift it within the same day.
    expect(projectDate()).toMatch(/^Mar 1, 2024 \d{1,2}:\d{2}$/);

    await flip(dateSwitch(), false);
    await act(() => jest.advanceTimersByTime(20));
    expect(view.store.getState().app.isUsingAbsoluteDatesFormat).toBe(false);
    expect(projectDate()).toMatch(/ago$/);
  });

  test.each([false, true])(
    'the example is the absolute date and time of the drawing (setting %s)',
    async isAbsolute => {
      // Must precede the drawing, whose time the example shows. Noon UTC is still 5 March in any
      // zone less than twelve hours away.
      freezeClock(new Date('2024-03-05T12:00:00Z'));
      await renderSettings({
        prepare: () => harness.store.dispatch(AppActions.setIsUsingAbsoluteDatesFormat(isAbsolute)),
      });
      expect(screen.getByText(/^i\.e\. /)).toHaveTextContent(/^i\.e\. Mar 5, 2024 \d{1,2}:\d{2}$/);
    },
  );

  test('a date that cannot be formatted leaves the example empty after "i.e."', async () => {
    // Makes the drawing time an unreadable date text, so that formatting fails. The screen must
    // still draw, and the error must reach the error reports.
    const toISOString = jest.spyOn(Date.prototype, 'toISOString').mockReturnValue('not a date');
    try {
      await renderSettings();
      expect(screen.getByText(/^i\.e\./).props.children).toBe('i.e. ');
    } finally {
      // Restored even when an expectation fails; otherwise later tests would get the broken date
      // text too.
      toISOString.mockRestore();
    }
    expect(sentryFake.exceptions.some(error => /Invalid date/.test(String(error)))).toBe(true);
  });
});

const Tab = createBottomTabNavigator();
const Stack = createStackNavigator();
const Empty = () => null;

/**
 * The tab navigator of an opened project, built anew whenever dark mode changes, and then again
 * on the tab that was shown (here always the settings).
 */
function Tabs() {
  // The flag becomes the navigator's key. When it changes, React drops the old navigator with its
  // screens and mounts a new one, and the new settings switch runs its mount effect. The initial
  // route is named because Projects is the first tab.
  const isDarkMode = useAppSelector(AppSelectors.selectIsDarkMode);
  return (
    <Tab.Navigator
      key={String(isDarkMode)}
      initialRouteName={Route.SETTINGS}
      screenOptions={{ headerShown: false }}
    >
      <Tab.Screen name={Route.PROJECTS} component={Empty} />
      <Tab.Screen name={Route.SETTINGS} component={SettingsScreen} />
    </Tab.Navigator>
  );
}

/** A tab navigator whose one tab is the settings. */
function SettingsTabs() {
  // Has no key tied to dark mode, so a theme change does not rebuild it; in the test below its
  // switch mounts when the route is pushed.
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name={Route.SETTINGS} component={SettingsScreen} />
    </Tab.Navigator>
  );
}

describe('dark mode', () => {
  // Inner hooks run before the file-level one, so the harness is still running when the theme goes
  // back to light.
  afterEach(() => act(() => harness.store.dispatch(AppActions.setIsDarkMode(false))));

  test('one dispatch, the switch stays disabled; the next switch to mount opens the tabs on Settings', async () => {
    harness = await startSagaHarness({}, PROJECT);
    // The settings screen sits directly in the stack here, and a theme change does not rebuild it.
    // That keeps the flipped switch mounted, so its lasting disabled state can be seen.
    const view = await renderWithNavigation(
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name={Route.SETTINGS} component={SettingsScreen} />
        <Stack.Screen name={Navigator.BOTTOM_TAB} component={SettingsTabs} />
      </Stack.Navigator>,
      { store: harness.store },
    );
    jest.useFakeTimers();
    await flip(darkSwitch(), true);
    expect(view.store.getState().app.isDarkMode).toBe(false);
    await act(() => jest.advanceTimersByTime(20));
    expect(typesOf(AppTypes.SET_IS_DARK_MODE)).toEqual([AppActions.setIsDarkMode(true)]);
    expect(darkSwitch().props.value).toBe(true);
    expect(darkSwitch()).toBeDisabled();
    // A second flip on the used switch must add no action, which the unchanged count of one shows
    // after another frame.
    await flip(darkSwitch(), false);
    await act(() => jest.advanceTimersByTime(20));
    expect(typesOf(AppTypes.SET_IS_DARK_MODE)).toHaveLength(1);
    jest.useRealTimers();

    // The tab navigator mounts with a settings screen of its own: its switch replaces that route.
    await settle(() => view.navigation.dispatch(StackActions.push(Navigator.BOTTOM_TAB)));
    // Read afresh at each call, since navigation produces a new state object.
    const routes = () => view.navigation.getRootState()!.routes;
    // Still two routes: the replacement takes the place of the pushed one and does not add a
    // third.
    expect(routes().map(route => route.name)).toEqual([Route.SETTINGS, Navigator.BOTTOM_TAB]);
    // The push carried no params, so these prove that the route now shown came from the switch.
    expect(routes()[1]!.params).toEqual({ screen: Route.SETTINGS });
    expect(getCurrentRoute()?.name).toBe(Route.SETTINGS);
    // The first settings screen stays mounted below with its used switch, so the newest switch is
    // the last in the list.
    expect(screen.getAllByRole('switch', { name: en.darkMode }).at(-1)).toBeEnabled();

    // The flag is cleared: one more switch replaces nothing.
    const keys = routes().map(route => route.key);
    await settle(() => view.navigation.dispatch(StackActions.push(Navigator.BOTTOM_TAB)));
    expect(routes()).toHaveLength(3);
    // Unchanged keys show that neither earlier route was replaced; the missing params show the
    // same for the third.
    expect(
      routes()
        .slice(0, 2)
        .map(route => route.key),
    ).toEqual(keys);
    expect(routes()[2]!.params).toBeUndefined();
  });

  test('flipped in the tabs, the rebuilt settings put a fresh tab navigator on Settings', async () => {
    harness = await startSagaHarness({}, PROJECT);
    const view = await renderWithNavigation(
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name={Navigator.BOTTOM_TAB} component={Tabs} />
      </Stack.Navigator>,
      { store: harness.store },
    );
    // The old and the new root route have the same name, so the key is what tells them apart.
    const rootRoute = () => view.navigation.getRootState()!.routes[0]!;
    const firstKey = rootRoute().key;
    expect(getCurrentRoute()?.name).toBe(Route.SETTINGS);

    await flip(darkSwitch(), true);
    // Waits for the whole chain: the flip is stored on the next frame, the changed key rebuilds
    // the tabs, and the new switch replaces the root route.
    await act(() => waitFor(() => rootRoute().key !== firstKey));
    await settle();
    expect(view.store.getState().app.isDarkMode).toBe(true);
    expect(view.navigation.getRootState()!.routes).toHaveLength(1);
    expect(rootRoute().name).toBe(Navigator.BOTTOM_TAB);
    expect(rootRoute().params).toEqual({ screen: Route.SETTINGS });
    expect(getCurrentRoute()?.name).toBe(Route.SETTINGS);
    // The switch shown now is a new one: it reads the stored value and takes flips again, unlike
    // the one that was flipped.
    expect(darkSwitch().props.value).toBe(true);
    expect(darkSwitch()).toBeEnabled();
  });
});

describe('the version', () => {
  // The last column is the number of reports expected from one tap.
  test.each([
    ['a configured tester', TESTER, 1],
    ['another user', USER, 0],
    ['no user id', null, 0],
  ])('a tap by %s', async (_label, userId, reports) => {
    await renderSettings({ userId });
    // Drops whatever the drawing may have reported, so that the count below starts at the tap.
    sentryFake.reset();
    await settle(() => fireEvent.press(screen.getByText('VERSION 3.5.2')));
    const hello = sentryFake.exceptions.filter(error => String(error).includes('Hello Sentry'));
    expect(hello).toHaveLength(reports);
  });
});

describe('the terms of service', () => {
  test('open the English address in the URL opener', async () => {
    // The rejection keeps the test from opening anything and plays a device without a browser; the
    // last check expects that failure not to be reported.
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no browser'));
    await renderSettings();
    await settle(() => fireEvent.press(row('Terms of service')));
    // Compares the full list of calls: one call, with the address as its single argument.
    expect(open.mock.calls).toEqual([[en.termsOfServiceUrl]]);
    expect(sentryFake.exceptions.filter(error => String(error).includes('no browser'))).toEqual([]);
    open.mockRestore();
  });
});

describe('log-out', () => {
  // Joins the contents of every fake storage file, so one search covers all that is stored on the
  // device.
  const storedTexts = () =>
    [...mmkvFake.files.keys()].flatMap(id => Object.values(mmkvFake.contents(id))).join('\n');

  test('without unsent work: at once, no request, ends on onboarding with nothing left', async () => {
    const view = await renderSettings();
    // Writes the waiting store state out now. Without "Tower" in storage beforehand, its absence
    // after log-out would prove nothing.
    await getPersistor().flush();
    expect(storedTexts()).toContain('Tower');
    // Counted just before the press; the same count afterwards shows that log-out sent no request.
    const requests = harness.platform.requests.length;
    await settle(() => fireEvent.press(row('Log out')));
    await act(() => waitFor(() => getCurrentRoute()?.name === Route.ONBOARDING, 4000));
    await settle();
    expect(screen.getByRole('button', { name: en.onboarding.getStarted })).toBeOnTheScreen();
    expect(harness.platform.requests).toHaveLength(requests);
    expect(view.store.getState().project.projects).toEqual([]);
    expect(storedTexts()).not.toContain('Tower');
  });

  test('with two unsent issues it asks first; "Cancel" keeps every record', async () => {
    // Two of the three issues have an `unsync` entry, one for the issue itself and one for a
    // comment, so the warning must say 2. The third has none and is not counted.
    const local = [
      storedIssue(undefined, { guid: 'local-1', unsync: { guid: 'local-1' } }),
      storedIssue(7, { unsync: { comments: ['c1'] } }),
      storedIssue(8),
    ];
    const view = await renderSettings({ prepare: () => storeIssues(harness.store, local) });
    await settle(() => fireEvent.press(row('Log out')));
    // The press on the row has opened the sheet and dispatched no log-out yet.
    expect(typesOf(AppTypes.LOGOUT)).toEqual([]);
    const sheet = within(screen.getAllByTestId('bottomSheetFake').at(-1)!);
    expect(sheet.getByText(en.logoutWarning.title)).toBeOnTheScreen();
    expect(
      sheet.getByText(
        '2 topics have changes that have not been sent yet. Logging out deletes them from this device.',
      ),
    ).toBeOnTheScreen();
    await settle(() => fireEvent.press(sheet.getByRole('button', { name: 'Cancel' })));
    expect(bottomSheetFake.top()).toBeUndefined();
    expect(typesOf(AppTypes.LOGOUT)).toEqual([]);
    // All three issues are kept, also the one without unsent work.
    expect(Object.keys(storedIssuesOf(view.store.getState()))).toHaveLength(3);
    expect(getCurrentRoute()?.name).toBe(Route.SETTINGS);
  });

  test('with unsent work, "Log out" in the sheet signs out', async () => {
    const view = await renderSettings({
      prepare: () => storeIssues(harness.store, [storedIssue(7, { unsync: { comments: ['c1'] } })]),
    });
    await settle(() => fireEvent.press(row('Log out')));
    const sheet = within(screen.getAllByTestId('bottomSheetFake').at(-1)!);
    // One unsent issue gives the singular wording, where the test above expects the plural.
    expect(sheet.getByText(/^1 topic has changes/)).toBeOnTheScreen();
    // Searched inside the sheet, because the settings row behind it is called "Log out" too.
    await settle(() => fireEvent.press(sheet.getByRole('button', { name: 'Log out' })));
    await act(() => waitFor(() => getCurrentRoute()?.name === Route.ONBOARDING, 4000));
    // The sheet logs out through its dismissal, and that must lead to a single action.
    expect(typesOf(AppTypes.LOGOUT)).toHaveLength(1);
    expect(storedIssuesOf(view.store.getState())).toEqual({});
  });
});
