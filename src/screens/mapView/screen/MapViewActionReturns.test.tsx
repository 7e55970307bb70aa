/*
 * Runs the map's action modes inside the whole app frame and checks where the user ends up and
 * what arrives there. A trip has three legs: a topic screen sends a message to the map tab, the
 * map's mode ends and leaves entries on the screen-data stack, and the navigation goes back to the
 * screen that takes them off. Because the stack is shared, tests end by checking that it is empty,
 * that is, that the receiving screen has used everything. Screen transitions must be allowed to
 * end before routes or composers are read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { freezeClock } from '../../../../test/clock';
import { makeStorageFolders } from '../../../../test/commentPictures';
import { fileSystemFaults } from '../../../../test/fakes/fileSystem';
import { focusedTab, getCurrentRoute, rootRouteNames, tabStackNames } from '../../../../test/frame';
import { loadBoardDetails } from '../../../../test/issueDetails';
import { BOARD_A, guidOf, PROJECT, storedIssue } from '../../../../test/issues';
import { letTransitionsEnd } from '../../../../test/issueScreen';
import { renderIssuesTab } from '../../../../test/issuesTab';
import {
  modelRef,
  MODELS,
  OBJECT_TAP,
  showModels3d,
  SNAPSHOT,
  showPlanStorey,
  startMapViewHarness,
  waitUntil,
} from '../../../../test/mapViewScreen';
import { settle } from '../../../../test/render';
import type { SagaHarness } from '../../../../test/sagas';
import { bottomSheetFake } from '../../../../test/sheets';
import type { ViewerDriver } from '../../../../test/viewers/viewerComponents';
import { dismissAll } from '../../../components/bottomSheetRegistry';
import type { MapViewNavigationOptions } from '../../../navigation/routeParams';
import { Navigator, Route } from '../../../services/enumerations';
import { MapViewMode } from '../../../services/mapViewConstants';
import { navigate } from '../../../services/navigationHelpers';
import type { pointType } from '../../../store/records/issue';
import { AppActions } from '../../../store/slices/app';
import { IssueActions } from '../../../store/slices/issue';
import { IssueTextAndImagesEditor } from '../../issues/comments/IssueTextAndImagesEditor';
import * as screenData from '../../issues/issue/screenData';
import { hasData, popData, pushData, type ScreenDataImage } from '../../issues/issue/screenData';
import { createNewIssue } from '../../issues/newIssue/createNewIssue';
import { navigateToMapView } from './mapViewMessage';
import * as guard from './mapViewNavigationGuard';
import { SNAPSHOT_TIMEOUT_MS, type MapViewScreenComponent } from './MapViewScreen';
import { SplitViewComponent } from './SplitView';

const [M1] = MODELS;
const GUID = guidOf(1);
const POINT: pointType = { id: 'pt1', x: 1, y: 2, z: 1, models: [modelRef(1)] };

let harness: SagaHarness;
let frame: Awaited<ReturnType<typeof renderIssuesTab>>;
let subscribe: jest.SpyInstance;
/**
 * Moves on an hour before each test, so that navigation times remembered by a module from one test
 * cannot hold back the first press of the next.
 */
let now = Date.now() + 3_600_000;

beforeEach(() => {
  now += 3_600_000;
  freezeClock(now);
  subscribe = jest.spyOn(guard, 'subscribeMapViewScreenRef');
  // Half the split for each pane, so both viewers are captured unless a test changes the share.
  jest.spyOn(SplitViewComponent.prototype, 'getView2dRatio').mockReturnValue(0.5);
});
afterEach(async () => {
  fileSystemFaults.writes = [];
  // Sheets and stack entries live outside the rendered tree, so they are cleared by hand before
  // the store is stopped.
  act(() => dismissAll());
  while (hasData()) popData();
  jest.restoreAllMocks();
  await harness.stop();
});

/** The app's frame on the issues tab of a project with models and one topic with a location. */
async function start() {
  harness = await startMapViewHarness({
    stored: [storedIssue(1, { prelvox_points: [POINT] })],
    hasWorkers: false,
  });
  // The board's details go into the store before the tab is rendered, so they are there when an
  // issue opens.
  loadBoardDetails(harness.store);
  frame = await renderIssuesTab(harness.store);
  makeStorageFolders();
}

const isTabBarShown = () => screen.queryByText('2D / 3D') !== null;
/** Moves the clock past the app-wide navigation debounce of the last press. */
const passDebounce = () => jest.setSystemTime(Date.now() + 700);
const press = async (name: string | RegExp) => {
  // The clock is frozen, so two presses in a row would fall on the same moment and the second
  // would count as a repeat. Setting the system time moves the date without firing timers.
  passDebounce();
  await settle(() => fireEvent.press(screen.getByRole('button', { name })));
};
/** The images of the composer of the issue shown last. */
const composerImages = () =>
  screen.UNSAFE_getAllByType(IssueTextAndImagesEditor).at(-1)!.props.images as ScreenDataImage[];
/** Shows the map tab with model 1 in both viewers, their pages loaded. */
async function showBothViewers() {
  // The map tab has to be open first: its viewers must be mounted before their pages can be loaded
  // below.
  await settle(() =>
    navigate({ name: Navigator.BOTTOM_TAB, params: { screen: Navigator.MAP_VIEW } }),
  );
  const plan = showPlanStorey(harness.store, 0);
  const view = showModels3d(harness.store, [M1]);
  return { plan, view };
}

const mapScreen = () => subscribe.mock.calls.at(-1)[0].current as MapViewScreenComponent;
/**
 * `initial: false` makes the navigator put the tab's first screen under the one asked for, so the
 * stack becomes list, then issue, as it would after a tap in the list.
 */
const inTab = (tab: string, screen: string, params?: object) =>
  settle(() =>
    navigate({
      name: Navigator.BOTTOM_TAB,
      params: { screen: tab, params: { screen, params, initial: false } },
    }),
  );
/** The root navigation, as a writer's `navigateToMapView` uses its own. */
const rootNavigation = {
  // Turns the two-argument form that a screen's navigation offers into the single object that the
  // app's helper takes.
  navigate: (...args: unknown[]) => navigate({ name: args[0] as string, params: args[1] as never }),
};

/** Starts placing a location with these end options, as a writer's trip does, and cancels it. */
async function placeAndCancel(navigationOptions: MapViewNavigationOptions) {
  await settle(() =>
    navigateToMapView(rootNavigation, {
      mode: MapViewMode.SET_POINT,
      point: null,
      navigationOptions,
    }),
  );
  // Confirms that the trip really reached the map and its mode began; without this, a trip that
  // never started would look like a successful return.
  expect(focusedTab()).toBe(Navigator.MAP_VIEW);
  expect(mapScreen().mode).toBe(MapViewMode.SET_POINT);
  expect(isTabBarShown()).toBe(false);
  // Pressed directly and not through `press`, so the clock is not moved before the cancel.
  await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Cancel' })));
  await letTransitionsEnd();
  expect(isTabBarShown()).toBe(true);
}

describe('the end of a mode goes back where it was asked for', () => {
  const issueOptions = (navigator: string) => ({
    navigator,
    params: { guid: GUID },
    route: Route.ISSUE,
  });

  // The columns are the place, how the issue is opened there, the options sent along, and then the
  // tab, stack and route params expected afterwards. An issue in the map's own tab also gets
  // `skipReload` on the way back.
  test.each<[string, () => Promise<void>, MapViewNavigationOptions, string, string[], object]>([
    [
      'the issues tab',
      () => inTab(Navigator.ISSUES, Route.ISSUE, { guid: GUID }),
      issueOptions(Navigator.ISSUES),
      Navigator.ISSUES,
      [Route.ISSUES, Route.ISSUE],
      { guid: GUID },
    ],
    [
      'the outbox tab',
      () => inTab(Navigator.ISSUES_OUTBOX, Route.ISSUE, { guid: GUID }),
      issueOptions(Navigator.ISSUES_OUTBOX),
      Navigator.ISSUES_OUTBOX,
      [Route.ISSUES_OUTBOX, Route.ISSUE],
      { guid: GUID },
    ],
    [
      'an issue in the map tab',
      () => inTab(Navigator.MAP_VIEW, Route.ISSUE, { guid: GUID }),
      issueOptions(Navigator.MAP_VIEW),
      Navigator.MAP_VIEW,
      [Route.MAP_VIEW, Route.ISSUE],
      { guid: GUID, skipReload: true },
    ],
  ])('%s', async (_, openWriter, options, tab, stack, params) => {
    await start();
    await openWriter();
    await letTransitionsEnd();
    await placeAndCancel(options);
    expect(rootRouteNames()).toEqual([Navigator.BOTTOM_TAB]);
    expect(focusedTab()).toBe(tab);
    // The issue is in the stack once: going back shows the screen that was there and does not put
    // a second copy on top.
    expect(tabStackNames(tab)).toEqual(stack);
    expect(getCurrentRoute()).toMatchObject({ name: Route.ISSUE, params });
    expect(screen.getByText('#1 Topic 1')).toBeOnTheScreen();
    expect(mapScreen().mode).toBe(MapViewMode.REGULAR);
    expect(guard.isMapViewBlockingNavigation()).toBe(false);
  });

  test('options of no known writer stay on the map', async () => {
    await start();
    // A navigator and route that the map does not return to. The mode must still end properly,
    // with the tab bar back and the map on screen.
    await placeAndCancel({ navigator: Navigator.DOCUMENTS, route: Route.DOCUMENT });
    expect(focusedTab()).toBe(Navigator.MAP_VIEW);
    expect(tabStackNames(Navigator.MAP_VIEW)).toEqual([Route.MAP_VIEW]);
    expect(screen.getByText('2D / 3D')).toBeOnTheScreen();
  });
});

const ATTACHED = [{ imagePath: 'ISSUES/1.jpg' }, { imagePath: 'ISSUES/2.jpg' }];
/**
 * The two matchers tell the images apart: the plan gives a JPEG without a viewpoint, and the 3D
 * model a PNG whose viewpoint names the models shown.
 */
const PLAN_IMAGE = { imagePath: expect.stringMatching(/^ISSUES\/[0-9a-f-]{36}\.jpg$/) };
const MODEL_IMAGE = {
  imagePath: expect.stringMatching(/^ISSUES\/[0-9a-f-]{36}\.png$/),
  viewpoint: expect.objectContaining({ prelvox_models: [modelRef(1)] }),
};

test('a topic in the issues tab takes a snapshot of both viewers: its composer shows them after its pending photos', async () => {
  await start();
  const { plan, view } = await showBothViewers();
  // Pushed before the issue opens, because its composer takes waiting images off the stack when it
  // is shown. They then stand for photos the user added but has not sent.
  ATTACHED.forEach(image => pushData({ image }));
  await inTab(Navigator.ISSUES, Route.ISSUE, { guid: GUID });
  await letTransitionsEnd();
  expect(composerImages()).toEqual(ATTACHED);

  await press('Snapshot');
  await letTransitionsEnd();
  expect(focusedTab()).toBe(Navigator.MAP_VIEW);
  expect(mapScreen().mode).toBe(MapViewMode.CREATE_VIEWPOINT);
  // The deep links wait while the mode runs.
  expect(guard.isMapViewBlockingNavigation()).toBe(true);
  act(() => void harness.store.dispatch(AppActions.setIsStarted(true)));
  // Receives a link to another issue while the mode runs. It must be refused with a warning and
  // leave the routes as they are, since following it would abandon the snapshot.
  await frame.receiveUrl(`https://app.quelvor.com/project/${PROJECT}/issues/7`);
  expect(harness.store.getState().app.warning).toMatchObject({ title: 'Conflict' });
  expect(rootRouteNames()).toEqual([Navigator.BOTTOM_TAB]);

  // Forgets the calls made so far, so the `getSnapshot` found below comes from the confirm.
  plan.clear();
  view.clear();
  await press('Done');
  expect(plan.names()).toContain('getSnapshot');
  expect(view.names()).toContain('getSnapshot');
  view.fire('SNAPSHOT', { image: SNAPSHOT.png, scene: SNAPSHOT.scene });
  plan.fire('SNAPSHOT', { image: SNAPSHOT.jpeg });
  await waitUntil(() => mapScreen().mode === MapViewMode.REGULAR);
  await letTransitionsEnd();

  expect(guard.isMapViewBlockingNavigation()).toBe(false);
  expect(focusedTab()).toBe(Navigator.ISSUES);
  expect(tabStackNames(Navigator.ISSUES)).toEqual([Route.ISSUES, Route.ISSUE]);
  const images = composerImages();
  expect(images.slice(0, 2)).toEqual(ATTACHED);
  // The order of the two new images depends on which file is written first, so it is left open.
  // The length check below is needed because `arrayContaining` would accept extra images.
  expect(images.slice(2)).toEqual(expect.arrayContaining([PLAN_IMAGE, MODEL_IMAGE]));
  expect(images).toHaveLength(4);
  expect(hasData()).toBe(false);
});

/** Runs the wait of the plan's snapshot (asked for first) to its end. */
function passPlanSnapshotWait(timers: jest.SpyInstance) {
  // Both pages have a timer with the same delay. The plan is asked first, so the first match is
  // its timer, and the model's is left alone.
  const [wait] = timers.mock.calls.filter(([, ms]) => ms === SNAPSHOT_TIMEOUT_MS);
  // Calls the recorded callback directly, so no time has to pass and no other timer is set off.
  act(() => void (wait[0] as () => void)());
}

// Four ways to lose the plan's image that must end alike. Just the last one needs the recorded
// timers, which is why each function receives them as a second argument.
test.each<[string, (plan: ViewerDriver, timers: jest.SpyInstance) => void]>([
  ['the plan page ends', plan => act(() => void plan.webView.fireTerminate('android'))],
  ['the plan page posts no image', plan => plan.fire('SNAPSHOT', { image: null })],
  [
    "the plan's file cannot be written",
    plan => {
      fileSystemFaults.writes = [true];
      plan.fire('SNAPSHOT', { image: SNAPSHOT.jpeg });
    },
  ],
  ['the plan page never answers', (_, timers) => passPlanSnapshotWait(timers)],
])('when %s, the topic gets the model image and the viewer error shows', async (_, lose) => {
  await start();
  const { plan, view } = await showBothViewers();
  ATTACHED.forEach(image => pushData({ image }));
  await inTab(Navigator.ISSUES, Route.ISSUE, { guid: GUID });
  await letTransitionsEnd();
  await press('Snapshot');
  await letTransitionsEnd();
  // Spied on after the trip and right before the confirm, so the snapshot timers are among the
  // recorded calls. The spy calls through, so timers keep working.
  const timers = jest.spyOn(global, 'setTimeout');
  await press('Done');
  view.fire('SNAPSHOT', { image: SNAPSHOT.png, scene: SNAPSHOT.scene });
  // The model's capture must be over before the plan's is lost, so that the loss is what ends the
  // mode.
  await waitUntil(() => mapScreen().isCreatingSnapshot3d === false);
  lose(plan, timers);
  await waitUntil(() => mapScreen().mode === MapViewMode.REGULAR);
  await letTransitionsEnd();

  expect(harness.store.getState().app.error).toMatchObject({ title: 'Viewer error' });
  expect(isTabBarShown()).toBe(true);
  expect(focusedTab()).toBe(Navigator.ISSUES);
  // The attached photos come first and the model's image after them: a failed plan costs its own
  // image and nothing else.
  expect(composerImages()).toEqual([...ATTACHED, MODEL_IMAGE]);
  // A late answer of the plan finds nobody waiting.
  plan.fire('SNAPSHOT', { image: SNAPSHOT.jpeg });
  await settle();
  expect(hasData()).toBe(false);
  // Checked again after the late answer, as an image that slipped through would appear in the
  // composer as a fifth step of the trip.
  expect(composerImages()).toEqual([...ATTACHED, MODEL_IMAGE]);
});

test('the full new-issue flow comes back over the issues tab with its stored draft, its photos, then the snapshot', async () => {
  await start();
  const { view } = await showBothViewers();
  // With 0.2 for the plan only the 3D page is asked, so exactly one new image is expected in the
  // end.
  jest.mocked(SplitViewComponent.prototype.getView2dRatio).mockReturnValue(0.2);
  // Here the photos are the comments of a draft in the store, unlike the issue above, whose photos
  // waited on the stack.
  act(
    () =>
      void harness.store.dispatch(
        IssueActions.setNewIssue({
          ...createNewIssue(),
          issueBoardId: BOARD_A,
          comments: ATTACHED,
          prelvox_points: [POINT],
        }),
      ),
  );
  await settle(() => navigate({ name: Navigator.NEW_ISSUE, params: { screen: Route.NEW_ISSUE } }));
  await letTransitionsEnd();
  // Typed after the draft was stored, so finding the title again at the end shows that edits reach
  // the draft before the trip.
  await settle(() => fireEvent.changeText(screen.getByLabelText('Add title'), 'Pump leak'));
  expect(composerImages()).toEqual(ATTACHED);

  await press('Snapshot');
  await letTransitionsEnd();
  // The new-issue flow has left the root stack during the trip. What it shows on return must
  // therefore come from the stored draft and the entries of the map.
  expect(rootRouteNames()).toEqual([Navigator.BOTTOM_TAB]);
  expect(mapScreen().mode).toBe(MapViewMode.CREATE_VIEWPOINT);
  await press('Done');
  view.fire('SNAPSHOT', { image: SNAPSHOT.png, scene: SNAPSHOT.scene });
  await waitUntil(() => mapScreen().mode === MapViewMode.REGULAR);
  await letTransitionsEnd();

  // The flow is put back on top of the tabs, and the tab under it is the issues tab, not the map
  // where the snapshot was taken.
  expect(rootRouteNames()).toEqual([Navigator.BOTTOM_TAB, Navigator.NEW_ISSUE]);
  expect(focusedTab()).toBe(Navigator.ISSUES);
  expect(getCurrentRoute()?.name).toBe(Route.NEW_ISSUE);
  expect(screen.getByLabelText('Add title')).toHaveDisplayValue('Pump leak');
  expect(screen.getByText('Has location')).toBeOnTheScreen();
  expect(composerImages()).toEqual([...ATTACHED, MODEL_IMAGE]);
  expect(hasData()).toBe(false);
});

describe('the new-topic shortcuts open the issues list, which starts a topic with what they left', () => {
  // Counts the sheets presented so far, so it holds for exactly one; a topic started twice would
  // make it false.
  const quickSheetShows = () => bottomSheetFake.presented.length === 1;
  const draft = () => harness.store.getState().issue.newIssue;

  /** An issue open in the issues tab, so that the list lies below it. */
  async function openIssueUnderneath() {
    await inTab(Navigator.ISSUES, Route.ISSUE, { guid: GUID });
    await letTransitionsEnd();
  }

  test('from a tapped place on the plan', async () => {
    await start();
    await openIssueUnderneath();
    const { plan } = await showBothViewers();
    plan.fire('NEW_LOCATION', { location: { x: 5, y: 6 }, position: { x: 100, y: 100 } });
    const pushed = jest.spyOn(screenData, 'pushData');
    passDebounce();
    // A double tap makes one topic.
    await settle(() => {
      // The button is looked up once and pressed twice in the same step, since the first press may
      // already take it off the screen.
      const button = screen.getByRole('button', { name: 'New topic' });
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await letTransitionsEnd();
    expect(pushed).toHaveBeenCalledTimes(1);
    expect(focusedTab()).toBe(Navigator.ISSUES);
    // The issue that lay open is gone from the stack: the list must be on top, because the list is
    // what starts the new topic.
    expect(tabStackNames(Navigator.ISSUES)).toEqual([Route.ISSUES]);
    expect(quickSheetShows()).toBe(true);
    // The tap gives (5, 6), and storey 0 adds height 1.5 and its model. The empty stack below
    // shows that the list moved the point into the draft.
    expect(draft().prelvox_points).toEqual([
      { x: 5, y: 6, z: 1.5, models: [modelRef(1)], spatialStructureBuildingId: null },
    ]);
    expect(hasData()).toBe(false);
  });

  // The figure is the plan's share, so 0.8 leaves 0.2 to the 3D pane, under the limit of 0.25,
  // while 0.5 leaves plenty. The snapshot is taken without the action bar, so the user has nothing
  // to confirm.
  test.each([
    ['below 0.25 of the split: no snapshot, the list at once', 0.8, false],
    ['with enough of the split: a model snapshot first, the tab bar kept', 0.5, true],
  ])('from a 3D object %s', async (_, share, hasSnapshot) => {
    await start();
    await openIssueUnderneath();
    const { view } = await showBothViewers();
    jest.mocked(SplitViewComponent.prototype.getView2dRatio).mockReturnValue(share);
    view.fire('SELECTION_CHANGED', OBJECT_TAP);
    // Cleared after the tap on the object, so the exact list expected below holds nothing but the
    // snapshot request.
    view.clear();
    const pushed = jest.spyOn(screenData, 'pushData');
    await press('New topic');
    const point = { x: 1, y: 2, z: 3, models: [modelRef(1)], spatialStructureBuildingId: null };
    if (hasSnapshot) {
      expect(view.names()).toEqual(['getSnapshot']);
      expect(focusedTab()).toBe(Navigator.MAP_VIEW);
      expect(isTabBarShown()).toBe(true);
      expect(screen.queryByRole('button', { name: 'Done' })).toBeNull();
      expect(screen.getAllByRole('progressbar')).toHaveLength(1);
      // The trip to the issues list runs its transitions within the step.
      await settle(() => view.fire('SNAPSHOT', { image: SNAPSHOT.png, scene: SNAPSHOT.scene }));
      await waitUntil(() => mapScreen().mode === MapViewMode.REGULAR);
    }
    await letTransitionsEnd();
    const entries = pushed.mock.calls.map(([entry]) => entry);
    // The point is pushed before the outcome of the snapshot, and {} takes the image's place when
    // none was made. The list therefore finds two entries in both cases.
    expect(entries).toEqual([{ points: [point] }, hasSnapshot ? { image: MODEL_IMAGE } : {}]);
    expect(focusedTab()).toBe(Navigator.ISSUES);
    expect(tabStackNames(Navigator.ISSUES)).toEqual([Route.ISSUES]);
    expect(quickSheetShows()).toBe(true);
    expect(draft().prelvox_points).toEqual([point]);
  });
});
