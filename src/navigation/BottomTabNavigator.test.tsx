/*
 * Renders the app's frame around a real store and checks which tab buttons, screens and stacks
 * show as the project state, theme and device change. projectStore prepares the state, then
 * renderTabs swaps the root stack for the tab navigator, records the types of dispatched actions
 * and delivers the project list. The tests then press buttons, navigate or dispatch, and read the
 * outcome from the screen, the navigation state or a fake. Platform, tablet flag and theme are
 * shared between tests, so a test that changes them relies on afterEach or its own last lines to
 * put them back.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { deviceFake } from '../../test/fakes/deviceInfo';
import { nativeNavigationBarFake } from '../../test/fakes/nativeNavigationBar';
import { focusedTab, renderFrame, rootRouteNames, tabStackNames } from '../../test/frame';
import { restorePlatformOS, setPlatformOS } from '../../test/platformOS';
import { setDarkMode, settle, styleOf } from '../../test/render';
import { bottomSheetFake } from '../../test/sheets';
import { makeAppStore } from '../../test/store';
import { SvgXml } from '../components/svgDrawing';
import { Navigator, Route } from '../services/enumerations';
import { getTabBarStyle, navigate, push, replace } from '../services/navigationHelpers';
import { applyDarkMode, ThemeColors } from '../services/theme';
import type { AppStore } from '../store/createAppStore';
import { AppActions } from '../store/slices/app';
import { AuthActions } from '../store/slices/auth';
import { DocumentActions } from '../store/slices/document';
import { ProjectActions, ProjectTypes, type ProjectRecord } from '../store/slices/project';
import { tabBarWidgetStyles } from './tabBarWidgetStyles';

/**
 * The initials are the first two letters in capitals, so "Tower" gives "TO" and "Bridge" gives
 * "BR".
 */
const project = (id: string, name: string): ProjectRecord => ({
  id,
  name,
  initials: name.slice(0, 2).toUpperCase(),
  createdAt: '2023-01-01T00:00:00Z',
  updatedAt: '2024-01-01T10:00:00Z',
  projectSettings: { lengthUnit: 'meter' },
  siteLocation: {},
});
const TOWER = project('a'.repeat(32), 'Tower');
const BRIDGE = project('b'.repeat(32), 'Bridge');
const BUTTONS = ['Menu', 'Topics', '2D / 3D', 'Documents'];
const DOC = 'd0000000000000000000000000000001';

// Restoring the mocks also takes the dispatch spy of renderTabs off its store. The theme is not
// reset here, so tests that switch to dark mode switch back themselves.
afterEach(() => {
  restorePlatformOS();
  deviceFake.isTablet = false;
  jest.restoreAllMocks();
});

/** A signed-in store with Tower open, ready unless told. */
function projectStore({ ready = true } = {}): AppStore {
  const store = makeAppStore();
  store.dispatch(AuthActions.setAccessToken('a1'));
  store.dispatch(ProjectActions.getProjectsSuccess([TOWER, BRIDGE]));
  store.dispatch(ProjectActions.setProjectId(TOWER.id));
  store.dispatch(ProjectActions.setIsProjectReady(ready));
  return store;
}

/** The frame with its root stack replaced by the tab navigator, and one more pass drawn. */
async function renderTabs(options: Parameters<typeof renderFrame>[0] = {}) {
  const store = options.store ?? projectStore();
  const dispatched: string[] = [];
  // The original function is taken before the spy replaces it; calling store.dispatch inside the
  // mock would call the mock again without end. The set-up dispatches of projectStore come before
  // the spy and so are not in the recorded list.
  const dispatch = store.dispatch;
  jest.spyOn(store, 'dispatch').mockImplementation(action => {
    dispatched.push((action as { type: string }).type);
    return dispatch(action);
  });
  // The store comes after the spread, so the frame gets the very store that is spied on, also when
  // the caller passed none.
  const view = await renderFrame({ ...options, store });
  await settle(() => replace(Navigator.BOTTOM_TAB));
  await settle();
  listLoaded(store);
  return { ...view, store, dispatched };
}

/** The project list the screen asked for has come (no worker answers here). */
function listLoaded(store: AppStore): void {
  act(() => {
    store.dispatch(ProjectActions.getProjectsSuccess([TOWER, BRIDGE]));
  });
}

/**
 * Dashboard and Settings are let through although no button is expected for them: if one appeared,
 * the comparisons with BUTTONS would fail. Other buttons on the screen, such as Search or a
 * project row, are dropped. The query gives an empty list when nothing matches, so a test can
 * expect [].
 */
const tabButtons = () =>
  screen
    .queryAllByRole('button')
    .map(button => button.props.accessibilityLabel as string)
    .filter(label => BUTTONS.includes(label) || label === 'Dashboard' || label === 'Settings');

describe('the tabs of an open project', () => {
  test('four buttons in order and the hidden project list shown first; the map view is mounted unvisited', async () => {
    await renderTabs();
    expect(tabButtons()).toEqual(BUTTONS);
    expect(focusedTab()).toBe(Route.PROJECTS);
    expect(screen.getByText('Choose a project')).toBeTruthy();
    expect(screen.getByText('Bridge')).toBeTruthy();
    // The map view screen of a project without models.
    expect(
      screen.getByText("You don't have any models assigned to this project", {
        includeHiddenElements: true,
      }),
    ).toBeTruthy();
    // The map view already has a route in its stack although the project list is focused, while
    // the topics tab has none before its first visit.
    expect(tabStackNames(Navigator.MAP_VIEW)).toEqual([Route.MAP_VIEW]);
    expect(tabStackNames(Navigator.ISSUES)).toEqual([]);
  });

  test.each([Route.DASHBOARD, Navigator.ISSUES_OUTBOX, Route.PROJECTS, Route.SETTINGS])(
    '%s has no button and is reached by navigation only',
    async name => {
      await renderTabs();
      await settle(() => navigate({ name: Navigator.BOTTOM_TAB, params: { screen: name } }));
      expect(focusedTab()).toBe(name);
      expect(tabButtons()).toEqual(BUTTONS);
    },
  );

  test('the menu button opens the project menu and the tab shown stays', async () => {
    await renderTabs();
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Topics' })));
    expect(focusedTab()).toBe(Navigator.ISSUES);
    // Topics is opened first, so an unchanged focus after pressing Menu shows that the press did
    // not move to another tab.
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Menu' })));
    expect(focusedTab()).toBe(Navigator.ISSUES);
    // More than one sheet may be rendered, so the search for the project's name is confined to the
    // last one.
    const menu = within(screen.getAllByTestId('bottomSheetFake').at(-1)!);
    expect(menu.getByRole('button', { name: 'Tower' })).toBeTruthy();
    expect(bottomSheetFake.presented).toHaveLength(1);
  });

  test('a navigator mounted while the project is not ready stays empty, also once it is ready', async () => {
    const { store } = await renderTabs({ store: projectStore({ ready: false }) });
    // The tab navigator is the root route here, so the empty button list below comes from its own
    // content and not from a failed replace.
    expect(rootRouteNames()).toEqual([Navigator.BOTTOM_TAB]);
    expect(tabButtons()).toEqual([]);
    await settle(() => store.dispatch(ProjectActions.setIsProjectReady(true)));
    await settle();
    expect(tabButtons()).toEqual([]);
    expect(screen.queryByText('Choose a project')).toBeNull();
  });

  test('a project re-opened while the tabs show: they vanish at once and never come back', async () => {
    const { store } = await renderTabs();
    await settle(() => store.dispatch(AppActions.setIsNewAppVersionAvailable(false)));
    await settle(() => store.dispatch(ProjectActions.setIsProjectReady(false)));
    expect(tabButtons()).toEqual([]);
    expect(screen.queryByText('Choose a project')).toBeNull();
    await settle(() => store.dispatch(ProjectActions.setIsProjectReady(true)));
    await settle();
    expect(tabButtons()).toEqual([]);
  });

  test('the project list is built anew on each visit: asked for again, search field hidden, search kept', async () => {
    const { dispatched, store } = await renderTabs();
    // A function, because the recorded list keeps growing: one request is expected after the first
    // visit and two after the return.
    const requests = () => dispatched.filter(type => type === ProjectTypes.GET_PROJECTS_REQUEST);
    expect(requests()).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    expect(screen.queryByRole('button', { name: 'Search' })).toBeNull();
    // The text is kept in the store, so it outlives the screen. After the return "Bri" still
    // matches Bridge and filters out Tower, while the opened search field is closed again.
    await settle(() => store.dispatch(ProjectActions.setProjectsSearchText('Bri')));
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Topics' })));
    // Hidden elements are included to tell a removed screen from one merely covered by another
    // tab; without the option a screen kept mounted would pass as well.
    expect(screen.queryByText('Choose a project', { includeHiddenElements: true })).toBeNull();
    await settle(() =>
      navigate({ name: Navigator.BOTTOM_TAB, params: { screen: Route.PROJECTS } }),
    );
    expect(requests()).toHaveLength(2);
    listLoaded(store);
    expect(screen.getByRole('button', { name: 'Search' })).toBeTruthy();
    expect(screen.getByText('Bridge')).toBeTruthy();
    expect(screen.queryByText('Tower')).toBeNull();
  });

  test('the settings are thrown away when left', async () => {
    await renderTabs();
    await settle(() =>
      navigate({ name: Navigator.BOTTOM_TAB, params: { screen: Route.SETTINGS } }),
    );
    expect(screen.getByText('Dark mode')).toBeTruthy();
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Documents' })));
    // As with the project list, looking through hidden elements too proves that the screen is gone
    // and not just out of sight.
    expect(screen.queryByText('Dark mode', { includeHiddenElements: true })).toBeNull();
  });

  test('a row pressed in the project list leaves the tabs for the loading screen', async () => {
    await renderTabs();
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Bridge' })));
    expect(rootRouteNames()).toEqual([Route.LOADING_SCREEN]);
  });
});

describe('dark mode', () => {
  test('rebuilds every tab on the same tab and document, and colours the navigation bar', async () => {
    setPlatformOS('android');
    const store = projectStore();
    // The cast to never turns off type checking for this record, so it needs to hold no more than
    // the fields written here.
    store.dispatch(
      DocumentActions.updateDocuments([
        {
          documentId: DOC,
          id: DOC,
          name: 'Plan.pdf',
          revision: {
            id: `r${DOC}`,
            name: 'Plan.pdf',
            size: 10,
            createdAt: '2024-01-01T00:00:00Z',
            additionalFormats: [],
          },
        } as never,
      ]),
    );
    // Calls recorded earlier are cleared, so the last call checked after rendering must come from
    // this render.
    nativeNavigationBarFake.reset();
    await renderTabs({ store });
    expect(nativeNavigationBarFake.calls.at(-1)).toEqual([ThemeColors.background.primary, true]);
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Documents' })));
    // A second route on the documents stack makes the later check meaningful: a rebuild that lost
    // its state would show the list alone.
    await settle(() => push(Route.DOCUMENT, { documentId: DOC }));
    // The element is kept to compare identity. A different element under the same name afterwards
    // means the button was mounted anew, whereas a mere redraw would keep it.
    const before = screen.getByRole('button', { name: 'Documents' });
    setDarkMode(store, true);
    await settle();
    expect(screen.getByRole('button', { name: 'Documents' })).not.toBe(before);
    expect(focusedTab()).toBe(Navigator.DOCUMENTS);
    expect(tabStackNames(Navigator.DOCUMENTS)).toEqual([Route.DOCUMENTS, Route.DOCUMENT]);
    expect(screen.getAllByText('Plan.pdf').length).toBeGreaterThan(0);
    expect(nativeNavigationBarFake.calls.at(-1)).toEqual([ThemeColors.background.primary, false]);
    // Puts the shared theme back to light for the tests that follow.
    setDarkMode(store, false);
  });
});

test('switched on in the settings: a fresh tab navigator, still on the settings', async () => {
  const { store } = await renderTabs();
  await settle(() => navigate({ name: Navigator.BOTTOM_TAB, params: { screen: Route.SETTINGS } }));
  const before = screen.getByRole('button', { name: 'Documents' });
  await settle(() =>
    fireEvent(screen.getByRole('switch', { name: 'Dark mode' }), 'valueChange', true),
  );
  await settle();
  expect(store.getState().app.isDarkMode).toBe(true);
  // The settings tab is normally discarded when left, so staying on it shows that the rebuild
  // carried the focused tab over.
  expect(focusedTab()).toBe(Route.SETTINGS);
  expect(screen.getByText('Dark mode')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Documents' })).not.toBe(before);
  setDarkMode(store, false);
});

describe('the tab bar', () => {
  test('each of the four buttons draws its icon 24 by 24', async () => {
    await renderTabs();
    for (const name of BUTTONS) {
      // The bar keeps a focused and an unfocused drawing of each icon.
      const drawings = within(screen.getByRole('button', { name })).UNSAFE_getAllByType(SvgXml);
      // Without this check a button with no drawing would pass, as the loop below would have
      // nothing to test.
      expect(drawings.length).toBeGreaterThan(0);
      // The name is part of the compared array so that a failure tells which button is wrong.
      for (const { props } of drawings)
        expect([name, props.width, props.height]).toEqual([name, 24, 24]);
    }
  });

  // The height grows with the bottom inset: on the phones it is 50 more (24 gives 74, 34 gives
  // 84), on the iPad 46 more (20 gives 66). The padding exceeds the inset by 3 on Android, by 1 on
  // the iPhone and by nothing on the iPad.
  test.each([
    ['an Android phone', 'android', false, 24, 74, 27, 'below'],
    ['an iPhone', 'ios', false, 34, 84, 35, 'below'],
    ['an iPad', 'ios', true, 20, 66, 20, 'beside'],
  ] as const)(
    'on %s (%s, tablet %p) with bottom inset %p: %p high, padded %p, labels %s the icons',
    async (_, os, isTablet, bottom, height, paddingBottom, labels) => {
      setPlatformOS(os);
      deviceFake.isTablet = isTablet;
      // Runs after the platform and tablet flag are set, so the theme is applied under the device
      // of this row before anything is rendered.
      applyDarkMode(false);
      const frame = isTablet
        ? { x: 0, y: 0, width: 1024, height: 1366 }
        : { x: 0, y: 0, width: 390, height: 844 };
      await renderTabs({ insets: { bottom }, frame });
      expect(getTabBarStyle()).toMatchObject({ height, paddingBottom });
      const label = within(screen.getByRole('button', { name: 'Topics' })).getByText('Topics');
      // A partial match: the label may carry further styles, such as a colour, beside those of its
      // position.
      expect(styleOf(label)).toEqual(
        expect.objectContaining(
          labels === 'below' ? tabBarWidgetStyles.labelBelow : tabBarWidgetStyles.labelBeside,
        ),
      );
      // afterEach restores the platform as well, but that would come too late for the theme call
      // below, which has to run under the restored platform.
      restorePlatformOS();
      applyDarkMode(false);
    },
  );
});
