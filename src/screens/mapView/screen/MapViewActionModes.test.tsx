/*
 * Mounts the map screen, sends it the messages that start an action mode, plays the answers of the
 * plan and 3D pages by hand, and checks what the end of the mode leaves behind. Results are read
 * from three places: the store, the screen's class instance, and the screen-data stack, which
 * `takeEntries` empties. A test opens the screen first, then shows a storey or models, and only
 * then starts a mode, because the helpers read the `bench` that `open` sets. The groups cover
 * snapshots, placing a point, area queries, and snapshots that get lost.
 */
import fs from 'node:fs';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { freezeClock } from '../../../../test/clock';
import { makeStorageFolders } from '../../../../test/commentPictures';
import {
  fileSystemCalls,
  fileSystemFaults,
  holdNextWrite,
} from '../../../../test/fakes/fileSystem';
import { storedIssue } from '../../../../test/issues';
import {
  load3d,
  MODELS,
  OBJECT_TAP,
  modelRef,
  mountedPage,
  page,
  renderMapViewScreen,
  waitUntil,
  showModels3d,
  SNAPSHOT,
  showPlanStorey,
  type MapViewScreenBench,
  type MapViewScreenSetup,
} from '../../../../test/mapViewScreen';
import { settleSheets } from '../../../../test/mapViewToolbars';
import { settle } from '../../../../test/render';
import { beginsWith, getBySpokenName } from '../../../../test/spokenName';
import type { ViewerDriver } from '../../../../test/viewers/viewerComponents';
import { dismissAll } from '../../../components/bottomSheetRegistry';
import { getStoragePath } from '../../../files/storagePath';
import type { MapViewMessage } from '../../../navigation/routeParams';
import * as crashReporter from '../../../services/crashReporter';
import { MapViewMode } from '../../../services/mapViewConstants';
import type { pointType } from '../../../store/records/issue';
import { ModelActions } from '../../../store/slices/model';
import { hasData, popData, type ScreenData } from '../../issues/issue/screenData';
import { Viewer3d } from '../viewers/Viewer3d';
import * as guard from './mapViewNavigationGuard';
import { SNAPSHOT_TIMEOUT_MS, type MapViewScreenComponent } from './MapViewScreen';
import { SplitViewComponent } from './SplitView';

const [M1, M2] = MODELS;
/**
 * Its id is the one the marker taps below use, and it belongs to issue 1, so the screen can find
 * the marker and the topic from the same `pt1`.
 */
const POINT: pointType = { id: 'pt1', x: 1, y: 2, z: 1, models: [modelRef(1)] };
const ISSUES = [storedIssue(1, { prelvox_points: [POINT] })];

let bench: MapViewScreenBench;
let subscribe: jest.SpyInstance;
let ratio: jest.SpyInstance;
/**
 * Starts an hour ahead of the real time and moves on another hour before each test, so a time that
 * some module kept from an earlier test lies well in the past.
 */
let now = Date.now() + 3_600_000;

beforeEach(() => {
  now += 3_600_000;
  freezeClock(now);
  // The stack outlives a test. An entry left by a test that stopped halfway would otherwise show
  // up in the next test's `takeEntries`.
  while (hasData()) popData();
  fileSystemFaults.writes = [];
  fileSystemFaults.gates = [];
  // The spy calls through; it is here to record the ref that the screen passes, which `instance`
  // reads.
  subscribe = jest.spyOn(guard, 'subscribeMapViewScreenRef');
  // Fixes the plan's share of the split at half, which is enough for both panes to be captured.
  // Tests that need another share change this same mock.
  ratio = jest.spyOn(SplitViewComponent.prototype, 'getView2dRatio').mockReturnValue(0.5);
});
afterEach(async () => {
  // Real timers come back before anything is awaited below, since some tests leave `setTimeout`
  // faked.
  jest.useRealTimers();
  jest.restoreAllMocks();
  // `bench` is still unset if the very first render failed, hence the optional call.
  await bench?.harness.stop();
  // Snapshots are written as files, so they are removed here; `force` lets this pass when the
  // folder does not exist.
  fs.rmSync(getStoragePath('ISSUES', false), { recursive: true, force: true });
});

async function open(setup: MapViewScreenSetup = {}) {
  // `setup` is spread last, so a test can replace the stored issues as well as add options.
  bench = await renderMapViewScreen({ stored: ISSUES, ...setup });
  makeStorageFolders();
  return bench;
}

/**
 * Reads the ref of the latest subscription at each call, so it follows the screen that is mounted
 * now. It throws if called before `open`.
 */
const instance = () => subscribe.mock.calls.at(-1)[0].current as MapViewScreenComponent;
const model = () => bench.harness.store.getState().model;
const error = () => bench.harness.store.getState().app.error;

/** Every entry on the screen-data stack, taken off it, bottom first. */
function takeEntries(): ScreenData[] {
  const entries: ScreenData[] = [];
  // The last entry pushed is popped first, so `unshift` restores the push order: A then B are
  // popped as B, A and end up as [A, B]. Reading them also empties the stack, so a second call
  // gives [].
  while (hasData()) entries.unshift(popData()!);
  return entries;
}

const isRegular = () => instance().mode === MapViewMode.REGULAR;
const isTabBarShown = () => screen.queryByText('Dashboard') !== null;
/**
 * A query that gives null when the button is missing, so tests can also assert that the action bar
 * is gone.
 */
const actionButton = (name: 'Done' | 'Cancel') => screen.queryByRole('button', { name });
const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await settleSheets();
};

const showStorey = (index = 0) => showPlanStorey(bench.harness.store, index);
const show3d = (models = [M1]) => showModels3d(bench.harness.store, models);

/**
 * The default point applies only when the argument is left out; an explicit null goes through and
 * means a message without a point.
 */
const snapshotMessage = (point: pointType | null = POINT): MapViewMessage => ({
  mode: MapViewMode.CREATE_VIEWPOINT,
  point,
});

/**
 * Both viewers shown, a snapshot asked for, and the share of the plan at `share`; with
 * `fakeTimers`, the clock is faked from the confirm on.
 */
async function askSnapshots(share = 0.5, fakeTimers = false) {
  await open();
  const plan = await showStorey(0);
  const view = await show3d([M1]);
  // Sent after both viewers show their content, because the confirm below captures what is on
  // screen.
  await bench.send(snapshotMessage());
  // Drops the calls made while loading and entering the mode, so that `asked` counts just the
  // requests caused by the confirm.
  plan.clear();
  view.clear();
  ratio.mockReturnValue(share);
  // Faked just before the confirm, so the snapshot timeout is created on the fake clock and a test
  // can step it. The three functions left real keep promise and microtask work running while the
  // timers stand still.
  if (fakeTimers) jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await press('Done');
  return { plan, view };
}

const asked = (driver: ViewerDriver) => driver.names().filter(name => name === 'getSnapshot');
/**
 * Accepts either extension; the file name must be 36 characters of hex digits and dashes directly
 * under ISSUES.
 */
const imagePath = expect.stringMatching(/^ISSUES\/[0-9a-f-]{36}\.(png|jpg)$/);
/**
 * A running total, so tests compare it before and after a step instead of expecting a fixed
 * number.
 */
const writes = () => fileSystemCalls.filter(call => call.name === 'writeFile').length;

describe('snapshots for a topic', () => {
  // A pane is captured when its share is large enough: 0.25 is enough for the plan, while 0.2 is
  // not. A plan share of 0.8 leaves 0.2 to the 3D pane, so that one is skipped in turn.
  test.each([
    [0.25, ['2d', '3d']],
    [0.2, ['3d']],
    [0.8, ['2d']],
  ])('with %p of the split on the plan, the pages asked are %p', async (share, pages) => {
    const { plan, view } = await askSnapshots(share);
    expect(asked(plan)).toHaveLength(pages.includes('2d') ? 1 : 0);
    expect(asked(view)).toHaveLength(pages.includes('3d') ? 1 : 0);
    // The loading flags stay up from the request until the image is handled, so each page asked
    // shows one progress bar and the page left out shows none.
    expect(model().isViewer2dLoading).toBe(pages.includes('2d'));
    expect(model().isViewer3dLoading).toBe(pages.includes('3d'));
    expect(screen.getAllByRole('progressbar')).toHaveLength(pages.length);
    if (pages.includes('3d')) view.fire('SNAPSHOT', { image: SNAPSHOT.png, scene: SNAPSHOT.scene });
    if (pages.includes('2d')) plan.fire('SNAPSHOT', { image: SNAPSHOT.jpeg });
    await waitUntil(isRegular);
    const entries = takeEntries();
    expect(entries).toHaveLength(pages.length);
    expect(entries.every(entry => entry.image?.imagePath.match(/^ISSUES\//))).toBe(true);
    expect(model().isViewer2dLoading || model().isViewer3dLoading).toBe(false);
    expect(isTabBarShown()).toBe(true);
  });

  test('with both: the entries in the order their files were written, the 3D one with the models shown as it arrived', async () => {
    const { plan, view } = await askSnapshots(0.5);
    // The gates are handed out in the order of the writes. The plan fires first below, so the
    // first gate holds the plan's file and the second the model's.
    const planWrite = holdNextWrite();
    const modelWrite = holdNextWrite();
    plan.fire('SNAPSHOT', { image: SNAPSHOT.jpeg });
    view.fire('SNAPSHOT', { image: SNAPSHOT.png, scene: SNAPSHOT.scene });
    // The selection changes while the files are being written.
    bench.dispatch(ModelActions.setSelectedModels3d([M2]));
    // Lets the later write finish first, which separates the order of arrival from the order of
    // completion.
    await act(async () => modelWrite.open());
    await waitUntil(() => hasData());
    // One entry is on the stack already, but the mode must wait for the plan's file too; ending
    // here would send the topic back without its second image.
    expect(isRegular()).toBe(false);
    expect(model().isViewer3dLoading).toBe(false);
    expect(model().isViewer2dLoading).toBe(true);
    await act(async () => planWrite.open());
    await waitUntil(isRegular);
    // The model's entry comes first because its file was finished first. Its viewpoint names model
    // 1 although model 2 is selected by now, so the models were noted when the image arrived and
    // not after the write.
    const [first, second] = takeEntries();
    expect(first.image).toEqual({
      imagePath,
      viewpoint: expect.objectContaining({ prelvox_models: [modelRef(1)] }),
    });
    expect(first.image!.viewpoint!.perspective_camera).toBeDefined();
    // The plan's image has a path and no viewpoint, and its extension follows the JPEG data that
    // was posted.
    expect(second.image).toEqual({ imagePath: expect.stringMatching(/\.jpg$/) });
    const stored = fs.existsSync(getStoragePath(first.image!.imagePath));
    expect(stored).toBe(true);
  });

  // With no page to capture there is nothing to wait for, so these cases need no `waitUntil`: the
  // single press pushes the entry and ends the mode.
  test.each<[string, MapViewScreenSetup, boolean]>([
    ['neither a storey nor a 3D model', {}, false],
    ['a project without models', { models: [] }, true],
  ])('with %s, one {} is pushed and the mode ends at once', async (_, setup, hasNoModels) => {
    await open(setup);
    await bench.send(snapshotMessage(null));
    if (hasNoModels) {
      expect(screen.getByText("You don't have any models assigned to this project")).toBeTruthy();
    }
    expect(isTabBarShown()).toBe(false);
    await press('Done');
    // An empty entry is pushed rather than none, so the stack still tells that the action is over.
    expect(takeEntries()).toEqual([{}]);
    expect(isRegular()).toBe(true);
    expect(isTabBarShown()).toBe(true);
    expect(actionButton('Done')).toBeNull();
  });

  test('while the snapshots are pending, confirm and cancel do nothing', async () => {
    const { plan, view } = await askSnapshots(0.5);
    // A second confirm must not ask the pages again, and a cancel must not push {} or end the
    // mode, as either would leave the running answers without their owner.
    await press('Done');
    await press('Cancel');
    expect(asked(plan)).toHaveLength(1);
    expect(asked(view)).toHaveLength(1);
    expect(hasData()).toBe(false);
    expect(instance().mode).toBe(MapViewMode.CREATE_VIEWPOINT);
    expect(guard.isMapViewBlockingNavigation()).toBe(true);
  });

  test('the message closes the open popovers; a point nothing shows gives the warning and the mode runs on', async () => {
    await open();
    const plan = await showStorey(0);
    const view = await show3d([M1]);
    // Opens three popovers in turn: the marker's, the one for a new topic, and the one for a 3D
    // object. They are asserted open first, so that their absence after the message means
    // something.
    plan.fire('MARKER_SELECTED', { markerId: 'pt1', position: { x: 50, y: 60 } });
    plan.fire('NEW_LOCATION', { location: { x: 3, y: 4 }, position: { x: 80, y: 90 } });
    view.fire('SELECTION_CHANGED', OBJECT_TAP);
    expect(getBySpokenName('button', beginsWith('#1', 'Topic 1'))).toBeTruthy();
    expect(instance().viewer2dNewIssuePopoverPosition).toEqual({ x: 80, y: 90 });
    expect(screen.getByRole('button', { name: 'Inspect' })).toBeTruthy();
    // Kept by reference and compared with `toBe` further down: a point that cannot be found must
    // leave the selected storey alone.
    const storey = model().selectedStorey;
    // A height of 40 with no models matches nothing that is loaded, which leads to the warning;
    // the mode still starts and can be confirmed.
    await bench.send(snapshotMessage({ id: 'pt9', x: 1, y: 2, z: 40, models: [] }));
    // The message's point is selected now: a popover left open would show it.
    expect(instance().state.selectedPoint).toMatchObject({ id: 'pt9' });
    expect(instance().viewer2dPointPopoverPosition).toBeNull();
    expect(screen.queryByRole('button', { name: '#1 Topic 1' })).toBeNull();
    expect(instance().viewer2dNewIssuePopoverPosition).toBeNull();
    expect(screen.queryByRole('button', { name: 'Inspect' })).toBeNull();
    expect(bench.harness.store.getState().app.warning).toMatchObject({
      title: 'Topic location not found',
    });
    expect(model().selectedStorey).toBe(storey);
    expect(instance().mode).toBe(MapViewMode.CREATE_VIEWPOINT);
    expect(actionButton('Done')).toBeTruthy();
  });

  test("the mode shows both panes with the topic's point selected and its own marker left out", async () => {
    await open();
    const plan = await showStorey(0);
    await show3d([M1]);
    await bench.send(snapshotMessage());
    // The topic's point is shown as the selected one and not as a new one: `newPoint` belongs to
    // placing a location and stays null here.
    expect(instance().state).toMatchObject({
      is2dVisible: true,
      is3dVisible: true,
      newPoint: null,
      selectedPoint: POINT,
    });
    // The selected marker stands in for the point's own one on the plan.
    expect(plan.calls()).toContainEqual(['setSelectedMarker', expect.objectContaining(POINT)]);
    expect(instance().tabBar).toBe('actionBar');
    expect(isTabBarShown()).toBe(false);
    expect(actionButton('Done')).toBeTruthy();
    expect(model().selectedModels3d).toEqual([M1]);
  });
});

describe('placing a location', () => {
  const placeMessage = (point: pointType | null): MapViewMessage => ({
    mode: MapViewMode.SET_POINT,
    point,
  });

  test('without a point the new marker goes in the middle once a storey shows; confirmed, it is the point', async () => {
    await open();
    await bench.send(placeMessage(null));
    // The {} means a marker is wanted but has no position yet; null would mean that nothing is
    // being placed. The 3D pane is hidden because the location is set on the plan.
    expect(instance().state).toMatchObject({ is3dVisible: false, newPoint: {} });
    expect(isTabBarShown()).toBe(false);
    const plan = await showStorey(0);
    // No storey was shown when the message came, so the marker is handed to the plan once its page
    // is loaded.
    expect(plan.calls()).toContainEqual(['setNewMarker', {}]);
    plan.fire('NEW_MARKER', { location: { x: 5, y: 6 } });
    await press('Done');
    // The page reports just x and y. The height, models and building are filled in on confirm: z
    // is 1.5 on storey 0 here and 4.6 on storey 1 in the test of existing points.
    expect(takeEntries()).toEqual([
      {
        points: [{ x: 5, y: 6, z: 1.5, models: [modelRef(1)], spatialStructureBuildingId: null }],
      },
    ]);
    expect(isRegular()).toBe(true);
    expect(instance().state).toMatchObject({ is3dVisible: true, newPoint: null });
    expect(isTabBarShown()).toBe(true);
  });

  test('confirmed without a storey it pushes {}', async () => {
    await open();
    // Without a storey there is no plan to place anything on, so the marker that is still {} must
    // not be returned as a point.
    await bench.send(placeMessage(null));
    await press('Done');
    expect(takeEntries()).toEqual([{}]);
  });

  test.each([
    ['unmoved keeps its id and gets a new height, models and building', false],
    ['dragged has no id', true],
  ])('an existing point %s', async (_, isDragged) => {
    await open();
    const plan = await showStorey(1);
    // Height 4 and an empty model list differ on purpose from what the storey gives, so the result
    // shows that both are worked out anew.
    await bench.send(placeMessage({ ...POINT, z: 4, models: [] }));
    // The point being moved is taken out of the ordinary markers, or the plan would show it twice.
    expect(instance().state.points.map(point => point.id)).not.toContain('pt1');
    if (isDragged) plan.fire('NEW_MARKER', { location: { x: 7, y: 8 } });
    await press('Done');
    const [{ points }] = takeEntries();
    const common = { z: 4.6, models: [modelRef(1)], spatialStructureBuildingId: null };
    // Unmoved, the point keeps id `pt1` and (1, 2) while z goes from 4 to 4.6 and the models from
    // [] to model 1. Dragged to (7, 8), it comes back as a new point without an id.
    expect(points).toEqual([
      isDragged ? { x: 7, y: 8, ...common } : { ...POINT, ...common, id: 'pt1' },
    ]);
  });

  // The two modes started by a message push {} for the screen that asked. The query mode is
  // started from the map's own toolbar, so nobody waits for an entry and none is pushed.
  test.each([
    [MapViewMode.SET_POINT, [{}]],
    [MapViewMode.CREATE_VIEWPOINT, [{}]],
    [MapViewMode.CREATE_QUERY, []],
  ])('cancel in %s pushes %p', async (mode, entries) => {
    await open();
    await showStorey(0);
    if (mode === MapViewMode.CREATE_QUERY) {
      await press('3D query');
      await press('Draw a 2D area');
    } else {
      await bench.send({ mode, point: POINT } as MapViewMessage);
    }
    expect(guard.isMapViewBlockingNavigation()).toBe(true);
    await press('Cancel');
    expect(takeEntries()).toEqual(entries);
    expect(isRegular()).toBe(true);
    expect(guard.isMapViewBlockingNavigation()).toBe(false);
    // These messages carry no navigation options, so ending the mode leaves the map as the one
    // route of the stack.
    expect(bench.stack().map(route => route.name)).toEqual(['MapView']);
  });
});

describe('area queries', () => {
  // Each plane's direction points out of the box: -x at x = 1, -y at y = 2, +x at x = 4 and +y at
  // y = 5. There is no z, so the area is open above and below until a height is chosen.
  const AREA = {
    boundingBox: { max: { x: 4, y: 5 }, min: { x: 1, y: 2 } },
    clippingPlanes: [
      { direction: { x: -1, y: 0, z: 0 }, location: { x: 1, y: 5 } },
      { direction: { x: 0, y: -1, z: 0 }, location: { x: 1, y: 2 } },
      { direction: { x: 1, y: 0, z: 0 }, location: { x: 4, y: 2 } },
      { direction: { x: 0, y: 1, z: 0 }, location: { x: 4, y: 5 } },
    ],
  };

  /** Starts the query mode from the 2D toolbar, draws `area` when given, and confirms. */
  async function drawAndConfirm(plan: ViewerDriver, area?: Record<string, unknown>) {
    await press('3D query');
    await press('Draw a 2D area');
    expect(instance().state).toMatchObject({ is3dVisible: false, isDrawingModeEnabled: true });
    // Without a new area the query held from before stays in place, and the chosen height is
    // applied to that one.
    if (area) plan.fire('NEW_AREA', area);
    await press('Done');
  }

  /** Chooses the height; gives the 3D page's query and whether a new 3D viewer was made. */
  async function choose(height: 'Storey height' | 'Full height') {
    // The page is remembered so that it can be compared by identity after the choice; a remounted
    // viewer has a different page.
    const before = mountedPage('3d');
    await press(height);
    await settle();
    const after = mountedPage('3d');
    // A fresh page has loaded nothing yet and must be started by hand, while a page that stayed
    // was loaded before.
    if (after && after !== before) load3d(page('3d'));
    const loads = after
      ? page('3d')
          .calls()
          .filter(([name]) => name === 'loadModels')
      : [];
    // `isNew` is also true when there was no 3D page before the choice and there is one after it.
    return { query: instance().state.geometricQuery, isNew: after !== before, loads };
  }

  test('a storey query without an area on the top storey: only the floor bounds it, and the storey models load', async () => {
    await open();
    const plan = await showStorey(1);
    await drawAndConfirm(plan);
    expect(isRegular()).toBe(false);
    // Spied on just before the choice, so the call found below was made after the area was
    // confirmed.
    const recenter = jest.spyOn(SplitViewComponent.prototype, 'recenter');
    const { query } = await choose('Storey height');
    // The top storey has no ceiling: `max` stays empty, and the single plane points down at z =
    // 2.8. With no area there are no limits in x and y either.
    expect(query).toEqual({
      boundingBox: { max: {}, min: { z: 2.8 } },
      clippingPlanes: [{ direction: { x: 0, y: 0, z: -1 }, location: { z: 2.8 } }],
      type: 'storey',
    });
    // No 3D model was selected, so the storey's own model is loaded; the next test shows that an
    // existing selection is kept instead.
    expect(model().selectedModels3d).toEqual([M1]);
    expect(recenter).toHaveBeenCalled();
    expect(isRegular()).toBe(true);
    expect(instance().state).toMatchObject({ is3dVisible: true, isDrawingModeEnabled: false });
    expect(hasData()).toBe(false);
  });

  test('on one area: storey (six planes), storey again (still six), full height (four); each makes a new 3D viewer', async () => {
    await open();
    const plan = await showStorey(0);
    await show3d([M2]);
    await drawAndConfirm(plan, AREA);
    const first = await choose('Storey height');
    // The corners join the area's x and y with the storey's limits: max (4, 5) gets z 3.2 and min
    // (1, 2) gets z -0.2. The same corners serve as locations of the two extra planes.
    const top = { x: 4, y: 5, z: 3.2 };
    const bottom = { x: 1, y: 2, z: -0.2 };
    expect(first.query).toEqual({
      boundingBox: { max: top, min: bottom },
      clippingPlanes: [
        ...AREA.clippingPlanes,
        { direction: { x: 0, y: 0, z: 1 }, location: top },
        { direction: { x: 0, y: 0, z: -1 }, location: bottom },
      ],
      type: 'storey',
    });
    expect(first.isNew).toBe(true);
    // In a recorded call, index 0 is the name, 1 the models and 2 the query, so the new viewer was
    // loaded with the query already applied.
    expect(first.loads.at(-1)?.[2]).toEqual(first.query);
    expect(model().selectedModels3d).toEqual([M2]);

    await drawAndConfirm(plan);
    const second = await choose('Storey height');
    // The held query has its two height planes already. Choosing the height again must replace
    // them: adding to them would give eight planes instead of six.
    expect(second.query).toEqual(first.query);
    expect(second.isNew).toBe(true);

    await drawAndConfirm(plan);
    const third = await choose('Full height');
    // Full height takes the z planes and the z limits off again, which leaves the four planes of
    // the drawn area.
    expect(third.query).toEqual({ ...AREA, type: 'fullHeight' });
    expect(third.isNew).toBe(true);
  });

  test('full height without an area is no query; the new 3D viewer loads the models whole', async () => {
    await open();
    const plan = await showStorey(0);
    await show3d([M1]);
    await drawAndConfirm(plan);
    const { query, isNew, loads } = await choose('Full height');
    expect(query).toBeNull();
    expect(isNew).toBe(true);
    // Two items are the name and the models: no query argument is passed when nothing bounds the
    // models.
    expect(loads.at(-1)).toHaveLength(2);
  });

  test('the move button switches between drawing and moving, keeping the area', async () => {
    await open();
    const plan = await showStorey(0);
    await press('3D query');
    await press('Draw a 2D area');
    plan.fire('NEW_AREA', AREA);
    await press('Move the plan');
    expect(instance().state.isDrawingModeEnabled).toBe(false);
    expect(instance().state.geometricQuery).toEqual(AREA);
    await press('Move the plan');
    expect(instance().state.isDrawingModeEnabled).toBe(true);
    // Null for both the box and the planes is how the page reports that the area was erased, so
    // the held query goes as well.
    plan.fire('NEW_AREA', { boundingBox: null, clippingPlanes: null });
    expect(instance().state.geometricQuery).toBeNull();
  });

  test.each([
    ['while the plan loads', true],
    ['without a storey', false],
  ])('confirmed %s, the mode ends with no query and no warning', async (_, isLoading) => {
    await open();
    const plan = await showStorey(0);
    // Confirms and then cancels, so an area is held before the mode starts a second time. The
    // final check needs it to show that the held area was left as it was.
    await drawAndConfirm(plan, AREA);
    await press('Cancel');
    await press('3D query');
    await press('Draw a 2D area');
    if (isLoading) bench.dispatch(ModelActions.setIsViewer2dLoading(true));
    else bench.dispatch(ModelActions.setSelectedStorey(null));
    await press('Done');
    expect(isRegular()).toBe(true);
    expect(screen.queryByText('Storey height')).toBeNull();
    expect(bench.harness.store.getState().app.warning).toBeNull();
    // The area is still held, but without a `type`: no height was chosen, so it does not count as
    // a query for the 3D viewer.
    expect(instance().state.geometricQuery).toEqual(AREA);
  });

  test('the height sheet closed without a choice leaves the mode running; confirmed again, it comes back', async () => {
    await open();
    const plan = await showStorey(0);
    await drawAndConfirm(plan, AREA);
    expect(screen.getByText('Storey height')).toBeTruthy();
    // Closes the sheet from outside, so none of its choices runs. The mode must survive this with
    // its area, because the confirm below asks for the height again.
    act(() => dismissAll());
    await settleSheets();
    expect(screen.queryByText('Storey height')).toBeNull();
    expect(instance().mode).toBe(MapViewMode.CREATE_QUERY);
    expect(isTabBarShown()).toBe(false);
    await press('Done');
    const { query } = await choose('Full height');
    expect(query).toEqual({ ...AREA, type: 'fullHeight' });
    expect(isRegular()).toBe(true);
  });

  test('a new area given up by cancel stays held: no typed query any more, and the next height builds on it', async () => {
    await open();
    const plan = await showStorey(0);
    await show3d([M1]);
    await drawAndConfirm(plan, AREA);
    const first = await choose('Storey height');
    const viewer = mountedPage('3d');
    // Reads the prop the 3D viewer gets, which can differ from the screen's own `geometricQuery`
    // while an area is being drawn.
    const shownQuery = () => screen.UNSAFE_getByType(Viewer3d).props.geometricQuery;
    const area = {
      boundingBox: { max: { x: 9, y: 9 }, min: { x: 8, y: 8 } },
      clippingPlanes: AREA.clippingPlanes.map(plane => ({ ...plane, location: { x: 8, y: 8 } })),
    };
    await press('3D query');
    await press('Draw a 2D area');
    plan.fire('NEW_AREA', area);
    // The hidden 3D viewer goes on with the query it shows.
    expect(shownQuery()).toEqual(first.query);
    await press('Cancel');
    expect(isRegular()).toBe(true);
    // The new area replaced the typed query in the state, so the viewer's prop falls to null after
    // the cancel. The page itself stays the same one and is not remounted.
    expect(instance().state.geometricQuery).toEqual(area);
    expect(mountedPage('3d')).toBe(viewer);
    expect(shownQuery()).toBeNull();
    await press('Reset');
    // An area without a type offers nothing to remove, so the reset sheet leaves that row out.
    expect(screen.queryByText('Remove 3D query')).toBeNull();
    act(() => dismissAll());
    await settleSheets();
    await drawAndConfirm(plan);
    const again = await choose('Storey height');
    expect(first.query).toMatchObject({ type: 'storey' });
    // A partial match: the box must have the new area's x and y, (8, 8) to (9, 9), while the z
    // values added by the storey are allowed beside them.
    expect(again.query).toMatchObject({ type: 'storey', boundingBox: area.boundingBox });
  });

  test('removed from the reset sheet, the query and the 3D selection go and the hint shows', async () => {
    await open();
    const plan = await showStorey(0);
    await show3d([M1]);
    await drawAndConfirm(plan, AREA);
    await choose('Storey height');
    load3d(page('3d'));
    await press('Reset');
    fireEvent.press(screen.getByText('Remove 3D query'));
    // Pressing the row merely marks it; this button belongs to the reset sheet and carries the
    // choice out.
    await press('Done');
    await settle();
    expect(instance().state.geometricQuery).toBeNull();
    expect(model().selectedModels3d).toEqual([]);
    expect(screen.getByText('Select 3D models')).toBeTruthy();
  });
});

describe('lost snapshots', () => {
  type Loss = (plan: ViewerDriver) => Promise<void> | void;
  // The boolean tells that the page itself has gone. In that case the test does not check that the
  // progress bar has disappeared.
  const cases: [string, Loss, boolean][] = [
    [
      'the plan page ends',
      plan => void act(() => void plan.webView.fireTerminate('android')),
      true,
    ],
    ['the plan page posts no image', plan => plan.fire('SNAPSHOT', { image: null }), false],
    [
      "the plan's file cannot be written",
      plan => {
        // Makes the next write fail. It is set after the model's image has been stored, so the
        // fault hits the plan's file.
        fileSystemFaults.writes = [true];
        plan.fire('SNAPSHOT', { image: SNAPSHOT.jpeg });
      },
      false,
    ],
  ];

  test.each(cases)(
    'when %s during a capture of both, the model image still returns with the viewer error',
    async (_, lose, isPageGone) => {
      const logged = jest.spyOn(crashReporter, 'logError');
      const { plan, view } = await askSnapshots(0.5);
      view.fire('SNAPSHOT', { image: SNAPSHOT.png, scene: SNAPSHOT.scene });
      // Waits until the model's entry is on the stack, so that the plan is the one snapshot still
      // pending when it is lost.
      await waitUntil(() => hasData());
      await lose(plan);
      await waitUntil(isRegular);
      expect(takeEntries()).toEqual([{ image: { imagePath, viewpoint: expect.anything() } }]);
      expect(error()).toEqual(expect.objectContaining({ title: 'Viewer error' }));
      // Exactly one report: a loss noticed along two paths, such as a page's end and a timeout,
      // must not be logged twice.
      expect(
        logged.mock.calls.filter(([text]) => /2D snapshot was lost/.test(String(text))),
      ).toHaveLength(1);
      expect(model().isViewer2dLoading).toBe(false);
      expect(isTabBarShown()).toBe(true);
      expect(screen.getByText('Something went wrong')).toBeTruthy();
      if (!isPageGone) expect(screen.queryByRole('progressbar')).toBeNull();
      // A late answer finds nobody waiting.
      const written = writes();
      // The request was given up, so an answer that comes now must write no file and push no
      // entry, or the next topic would pick up a stray image.
      plan.fire('SNAPSHOT', { image: SNAPSHOT.jpeg });
      await settle();
      expect(writes()).toBe(written);
      expect(hasData()).toBe(false);
    },
  );

  test('the viewer error of an ended page is set once', async () => {
    const errors: unknown[] = [];
    const { plan } = await askSnapshots(0.8);
    const unsubscribe = bench.harness.store.subscribe(() => {
      const current = error();
      // The store notifies on many changes, so the same error object is counted once. A second
      // error would be a new object and make the list longer.
      if (current && errors.at(-1) !== current) errors.push(current);
    });
    act(() => void plan.webView.fireTerminate('ios'));
    await waitUntil(isRegular);
    unsubscribe();
    expect(errors).toHaveLength(1);
    expect(takeEntries()).toEqual([{}]);
  });

  test('a page that never answers is given up at 10,000 ms, not before', async () => {
    const { plan } = await askSnapshots(0.8, true);
    // Stops one millisecond short of the limit; the single step below then reaches it exactly,
    // which pins the boundary from both sides.
    act(() => void jest.advanceTimersByTime(SNAPSHOT_TIMEOUT_MS - 1));
    expect(isRegular()).toBe(false);
    expect(error()).toBeNull();
    act(() => void jest.advanceTimersByTime(1));
    // No waiting is needed: giving up ends the mode within the timer's own callback.
    expect(isRegular()).toBe(true);
    expect(takeEntries()).toEqual([{}]);
    expect(error()).toEqual(expect.objectContaining({ title: 'Viewer error' }));
    expect(model().isViewer2dLoading).toBe(false);
    expect(isTabBarShown()).toBe(true);
    const written = writes();
    plan.fire('SNAPSHOT', { image: SNAPSHOT.jpeg });
    await waitUntil(() => true);
    expect(writes()).toBe(written);
    expect(hasData()).toBe(false);
  });

  test('while the app is in the background, a lost snapshot ends the mode without the toast', async () => {
    const { plan } = await askSnapshots(0.8);
    await bench.changeAppState('background');
    plan.fire('SNAPSHOT', { image: null });
    await waitUntil(isRegular);
    expect(takeEntries()).toEqual([{}]);
    // The loss still ends the mode and pushes {}, so the screen is usable on return, but no error
    // is set while nobody can see it.
    expect(error()).toBeNull();
    expect(model().isViewer2dLoading).toBe(false);
  });

  test('a stored snapshot stops its timer', async () => {
    const { plan } = await askSnapshots(0.8, true);
    plan.fire('SNAPSHOT', { image: SNAPSHOT.jpeg });
    await waitUntil(isRegular);
    takeEntries();
    // Lets the full timeout pass after the mode has ended. A timer still running would set the
    // error or push a second entry.
    act(() => void jest.advanceTimersByTime(SNAPSHOT_TIMEOUT_MS));
    expect(error()).toBeNull();
    expect(hasData()).toBe(false);
  });

  test('a screen that goes while it waits gives nothing up later', async () => {
    const logged = jest.spyOn(crashReporter, 'logError');
    await askSnapshots(0.8, true);
    // Unmounting must clear the pending timer; otherwise it would log a loss and push {} for a
    // screen that no longer exists.
    act(() => screen.unmount());
    act(() => void jest.advanceTimersByTime(SNAPSHOT_TIMEOUT_MS));
    expect(error()).toBeNull();
    expect(hasData()).toBe(false);
    expect(logged.mock.calls.filter(([text]) => /snapshot was lost/.test(String(text)))).toEqual(
      [],
    );
  });
});
