/*
 * Drives the whole map view screen on a store with running sagas and fake viewer pages. A test
 * calls open and then dispatches, sends a message through the route params or fires the events of
 * a viewer page; it checks the store, the calls made to the page and the state of the screen. That
 * state is read from the screen instance, which open picks up through a spy on the guard's
 * subscribe function, so instance works only after open. showStorey and show3d bring a viewer to
 * the loaded state that many tests start from.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { freezeClock } from '../../../../test/clock';
import { analyticsFake } from '../../../../test/fakes/firebaseAnalytics';
import { PROJECT, storedIssue } from '../../../../test/issues';
import {
  load2d,
  load3d,
  MODELS,
  modelRef,
  mountedPage,
  page,
  renderMapViewScreen,
  revisionOf,
  STOREYS,
  type MapViewScreenBench,
  type MapViewScreenSetup,
} from '../../../../test/mapViewScreen';
import { settle } from '../../../../test/render';
import { waitFor } from '../../../../test/sagas';
import { beginsWith, getBySpokenName, queryBySpokenName } from '../../../../test/spokenName';
import type { MapViewMessage } from '../../../navigation/routeParams';
import { Route } from '../../../services/enumerations';
import { MapViewMode } from '../../../services/mapViewConstants';
import type { pointType, viewpointType } from '../../../store/records/issue';
import { DocumentActions } from '../../../store/slices/document';
import { ModelActions } from '../../../store/slices/model';
import { PointActions } from '../../../store/slices/point';
import { Viewer2dView } from '../viewers/Viewer2d';
import { Viewer3dView } from '../viewers/Viewer3d';
import * as guard from './mapViewNavigationGuard';
import type { MapViewScreenComponent } from './MapViewScreen';
import { SplitViewComponent } from './SplitView';

const [M1, M2] = MODELS;
/**
 * Without a height the z key is left out altogether, not set to undefined. The extra fields are
 * spread last, so they can replace the place and the models.
 */
const issuePoint = (id: string, z: number | undefined, fields: Partial<pointType> = {}) =>
  ({
    id,
    x: 1,
    y: 2,
    ...(z === undefined ? {} : { z }),
    models: [modelRef(1)],
    ...fields,
  }) as pointType;
/**
 * The heights are chosen around the storeys of the plan: 1 lies in the storey at index 0, 4 in the
 * one named "First", -5 below the lowest one, and the fourth point has no height.
 */
const ISSUES = [
  storedIssue(1, { prelvox_points: [issuePoint('pt1', 1)] }),
  storedIssue(2, { prelvox_points: [issuePoint('pt2', 4, { x: 7, y: 8 })] }),
  storedIssue(3, { prelvox_points: [issuePoint('pt3', -5)] }),
  storedIssue(4, { prelvox_points: [issuePoint('pt4', undefined)] }),
];
/**
 * The test renderer does no layout, so the size of a view has to be fired by hand.
 */
const LAYOUT = { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 380 } } };

let bench: MapViewScreenBench;
let screenRef: guard.MapViewScreenRef | null;
let subscribe: jest.SpyInstance;

/** Each test runs on a clock of its own, far enough apart that no press is taken for a repeat. */
let now = Date.now() + 3_600_000;
beforeEach(() => {
  now += 3_600_000;
  freezeClock(now);
  analyticsFake.reset();
  screenRef = null;
  // Kept as it is; the tests read the screen instance the guard is handed.
  subscribe = jest.spyOn(guard, 'subscribeMapViewScreenRef');
});
afterEach(async () => {
  // The real clock comes back first, so neither the stopping of the harness nor later code runs on
  // the frozen one.
  jest.useRealTimers();
  subscribe.mockRestore();
  // bench is not cleared between tests: after a test that opens no screen this stops the previous
  // harness again, so stop has to bear a second call. It is undefined if no screen was opened so
  // far.
  await bench?.harness.stop();
});

/**
 * The setup is spread last, so a test can replace the four stored topics.
 */
async function open(setup: MapViewScreenSetup = {}) {
  bench = await renderMapViewScreen({ stored: ISSUES, ...setup });
  // The latest subscription is the one of the screen just rendered. If there was none, screenRef
  // becomes null.
  const [ref] = subscribe.mock.calls[subscribe.mock.calls.length - 1] ?? [];
  screenRef = ref ?? null;
  return bench;
}

/**
 * Reads the ref at each call, so a test sees the current state and not a copy from the time of
 * opening.
 */
const instance = () => screenRef?.current as MapViewScreenComponent;
const model = () => bench.harness.store.getState().model;
const warning = () => bench.harness.store.getState().app.warning;
const error = () => bench.harness.store.getState().app.error;

/** Chooses the first model in 2D, loads it with its two storeys and shows one of them. */
async function showStorey(index = 0) {
  // The order matters: choosing the model mounts the page, loading it fills storeysList, and only
  // then can a storey be taken from that list by index.
  bench.dispatch(ModelActions.setSelectedModels2d([M1]));
  const plan = page('2d');
  load2d(plan, STOREYS);
  bench.dispatch(ModelActions.setSelectedStorey(model().storeysList[index]));
  fireEvent(screen.getByLabelText('2D plan'), 'layout', LAYOUT);
  return plan;
}

async function show3d(models = [M1]) {
  // Choosing the models mounts the page that load3d then takes through loading.
  bench.dispatch(ModelActions.setSelectedModels3d(models));
  const view = page('3d');
  load3d(view);
  return view;
}

describe('what the screen shows', () => {
  test('a project without models shows only the no-models placeholder', async () => {
    await open({ models: [] });
    expect(screen.getByText("You don't have any models assigned to this project")).toBeTruthy();
    expect(screen.queryByText('Select 2D storey')).toBeNull();
    expect(screen.queryByLabelText('Resize views')).toBeNull();
    expect(mountedPage('2d')).toBeUndefined();
  });

  test('with models and nothing chosen, both halves show their hint and no viewer', async () => {
    await open();
    expect(screen.getByText('Select 2D storey')).toBeTruthy();
    expect(screen.getByText('Select 3D models')).toBeTruthy();
    expect(mountedPage('2d')).toBeUndefined();
    expect(mountedPage('3d')).toBeUndefined();
  });

  test('a loading viewer is covered by a busy indicator, the markers of its storey are drawn', async () => {
    await open();
    bench.dispatch(ModelActions.setSelectedModels2d([M1]));
    // The model is chosen but its page has not loaded: the hint is already gone and the indicator
    // stands in its place until showStorey finishes the load.
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByText('Select 2D storey')).toBeNull();
    const plan = await showStorey(0);
    expect(screen.queryByRole('progressbar')).toBeNull();
    const markers = plan.calls().filter(([name]) => name === 'setMarkers');
    // The last call holds the markers now drawn. Of the four topics only pt1, at height 1, lies in
    // the storey at index 0.
    expect((markers.pop()![1] as { id: string }[]).map(marker => marker.id)).toEqual(['pt1']);
  });

  test('a model that fails to load asks the platform for a fresh viewer token', async () => {
    await open();
    bench.dispatch(ModelActions.setSelectedModels2d([M1]));
    const plan = page('2d');
    // The page starts up but does not report its models as loaded. The log is then cleared, so the
    // loadModels call found below must come from the error.
    plan.fire('STARTUP');
    plan.fire('INITIALIZED');
    plan.clear();
    plan.fire('MODELS_LOADING_ERROR', { modelIds: ['m1'] });
    // The token is fetched by a saga, so it reaches the store some time after the event.
    await act(() => waitFor(() => Boolean(model().tokens2d.m1)));
    const baseUrl = bench.harness.platform.baseUrl;
    expect(plan.calls()).toContainEqual([
      'loadModels',
      { m1: `${baseUrl}/viewer2d/${revisionOf(1)}` },
    ]);
  });
});

describe('a regular message', () => {
  test('without point and viewpoint clears the 2D popovers, the place and the marker, and recentres', async () => {
    await open();
    const plan = await showStorey(0);
    // Both popovers are opened first, so that the message has something to clear.
    plan.fire('MARKER_SELECTED', { markerId: 'pt1', position: { x: 50, y: 60 } });
    plan.fire('NEW_LOCATION', { location: { x: 3, y: 4 }, position: { x: 80, y: 90 } });
    expect(getBySpokenName('button', beginsWith('#1', 'Topic 1'))).toBeTruthy();
    expect(screen.getByRole('button', { name: 'New topic' })).toBeTruthy();
    // The split view is inside the screen, so the spy goes on its prototype. It still calls the
    // real method and must be restored at the end.
    const recenter = jest.spyOn(SplitViewComponent.prototype, 'recenter');
    plan.clear();
    await bench.send({ mode: MapViewMode.REGULAR });
    expect(queryBySpokenName('button', beginsWith('#1', 'Topic 1'))).toBeNull();
    expect(screen.queryByRole('button', { name: 'New topic' })).toBeNull();
    expect(plan.calls()).toContainEqual(['resetNewLocation']);
    expect(plan.calls()).toContainEqual(['setSelectedMarker', null]);
    expect(instance().state).toMatchObject({
      is2dVisible: true,
      is3dVisible: true,
      newIssuePoint: null,
      selectedPoint: null,
    });
    expect(recenter).toHaveBeenCalledTimes(1);
    // The handled message is taken out of the params; if it stayed, a later update could play it
    // again.
    expect(bench.stack()[0].params).toEqual({ message: undefined });
    recenter.mockRestore();
  });

  test('standing in the params at creation is handled once', async () => {
    const message: MapViewMessage = { mode: MapViewMode.REGULAR, point: issuePoint('pt1', 1) };
    await open({ initialMessage: message });
    // M1 comes from the point, whose only model reference is modelRef(1).
    expect(model().selectedModels2d).toEqual([M1]);
    expect(bench.stack()[0].params).toEqual({ message: undefined });
    // Later updates of the screen find no message.
    bench.dispatch(ModelActions.setSelectedModels2d([M2]));
    await settle();
    // A second handling of the message would have put the selection back to M1.
    expect(model().selectedModels2d).toEqual([M2]);
  });

  test("with a point whose models are found selects them, then the point's storey and place", async () => {
    await open();
    await bench.send({ mode: MapViewMode.REGULAR, point: issuePoint('pt2', 4, { x: 7, y: 8 }) });
    expect(model().selectedModels2d).toEqual([M1]);
    // The storeys are known only after the plan has loaded. Until then the models are chosen and
    // the point waits.
    expect(model().selectedStorey).toBeNull();
    const plan = page('2d');
    load2d(plan, STOREYS);
    // Height 4 falls in the storey "First", so that storey is chosen, and the plan then moves to
    // the point's x 7 and y 8.
    expect(model().selectedStorey).toMatchObject({ name: 'First' });
    expect(plan.calls()).toContainEqual(['setViewportPosition', { x: 7, y: 8 }]);
    expect(plan.calls()).toContainEqual([
      'setSelectedMarker',
      expect.objectContaining({ id: 'pt2' }),
    ]);
    expect(warning()).toBeNull();
  });

  test('with a point no storey holds warns once the plan has loaded', async () => {
    await open();
    await bench.send({ mode: MapViewMode.REGULAR, point: issuePoint('pt3', -5) });
    // Whether a storey holds height -5 cannot be told before the plan has loaded, so the warning
    // must not come earlier.
    expect(warning()).toBeNull();
    const plan = page('2d');
    load2d(plan, STOREYS);
    expect(plan.names()).not.toContain('setViewportPosition');
    expect(warning()).toEqual({
      title: 'Topic location not visible',
      description:
        'Topic location is below the lowest story. Consider setting a new topic location.',
      canReload: false,
    });
  });

  test('with a point without a height selects its models and warns of nothing', async () => {
    await open();
    await bench.send({ mode: MapViewMode.REGULAR, point: issuePoint('pt4', undefined) });
    const plan = page('2d');
    load2d(plan, STOREYS);
    expect(model().selectedModels2d).toEqual([M1]);
    // Without a height no storey can be worked out, so the plan is not moved, and that counts as
    // normal and not as a lost location.
    expect(plan.names()).not.toContain('setViewportPosition');
    expect(warning()).toBeNull();
  });

  // The storey at index 0 is on show. Height 1 lies in it, height 5 does not, so only the first
  // point gets its marker drawn.
  test.each([
    ['shown when the storey holds it', 1, true],
    ['not shown when another storey holds it', 5, false],
  ])(
    'with a point without models or drawings warns, keeps the selection, and holds the point, %s',
    async (_, z, isShown) => {
      await open();
      const plan = await showStorey(0);
      const storey = model().selectedStorey;
      // Drops the calls made while the plan was loading, so those left come from the message.
      plan.clear();
      const point = issuePoint('pt9', z, { models: [] });
      await bench.send({ mode: MapViewMode.REGULAR, point });
      expect(warning()).toEqual({
        title: 'Topic location not found',
        description: 'Consider setting a new topic location.',
        canReload: false,
      });
      expect(model().selectedModels2d).toEqual([M1]);
      // Compared by identity: the storey must not even be replaced by an equal object.
      expect(model().selectedStorey).toBe(storey);
      expect(instance().state.selectedPoint).toEqual(point);
      // Calls with null only take the marker away, so they are left out.
      const shown = plan.calls().filter(([name, marker]) => name === 'setSelectedMarker' && marker);
      expect(shown).toEqual(isShown ? [['setSelectedMarker', point]] : []);
    },
  );

  test('a point or viewpoint that is not a record counts as absent', async () => {
    await open();
    // Route params are not checked at run time, so the casts pass a string and a number as
    // records. What remains is a message with only a mode: no warning, no selection, no point.
    await bench.send({
      mode: MapViewMode.REGULAR,
      point: 'pt1' as unknown as pointType,
      viewpoint: 7 as unknown as viewpointType,
    });
    expect(warning()).toBeNull();
    expect(model().selectedModels2d).toEqual([]);
    expect(instance().state.selectedPoint).toBeNull();
  });
});

describe('a viewpoint in a regular message', () => {
  // Builds a viewpoint from model numbers: viewpoint(1, 2) refers to the first two models, and no
  // numbers give an empty list.
  const viewpoint = (...numbers: number[]): viewpointType =>
    ({ guid: 'vp', prelvox_models: numbers.map(modelRef) }) as viewpointType;

  // From M1 to 1 and 2 adds M2, and from M1 and M2 to 2 drops M1; in both cases the running viewer
  // is kept. From M1 to 2 and 3 does both at once, and only then is a new one made.
  test.each([
    ['only adds models', [M1], viewpoint(1, 2), false],
    ['only drops models', [M1, M2], viewpoint(2), false],
    ['adds and drops models', [M1], viewpoint(2, 3), true],
  ])('that %s: new viewer %p', async (_, before, played, isNew) => {
    await open();
    await show3d(before);
    const running = mountedPage('3d');
    await bench.send({ mode: MapViewMode.REGULAR, viewpoint: played });
    // The expected list is filtered from MODELS, so the selection has to follow the order of the
    // project and not that of the viewpoint.
    expect(model().selectedModels3d).toEqual(
      MODELS.filter(m => played.prelvox_models!.some(r => r.modelRef === m.id)),
    );
    // Page objects are compared by identity: a different one means that the viewer was mounted
    // anew and the old page is gone.
    expect(mountedPage('3d') !== running).toBe(isNew);
    expect(running!.isMounted).toBe(!isNew);
  });

  test('while the 3D viewer loads makes a new one', async () => {
    await open();
    bench.dispatch(ModelActions.setSelectedModels3d([M1]));
    const running = mountedPage('3d');
    // This viewpoint only adds a model, which a loaded viewer takes without being replaced. The
    // unfinished load is what makes the difference.
    await bench.send({ mode: MapViewMode.REGULAR, viewpoint: viewpoint(1, 2) });
    expect(running!.isMounted).toBe(false);
    expect(mountedPage('3d')).toBeDefined();
  });

  test('while a query is held makes a new viewer and drops the query', async () => {
    await open();
    const plan = await showStorey(0);
    await show3d([M1]);
    const running = mountedPage('3d');
    await bench.send({ mode: 'createQuery' as MapViewMessage['mode'] });
    plan.fire('NEW_AREA', {
      boundingBox: { min: { x: 0, y: 0 }, max: { x: 1, y: 1 } },
      clippingPlanes: [],
    });
    // Makes sure that the drawn area became a held query, or the null check below would prove
    // nothing.
    expect(instance().state.geometricQuery).not.toBeNull();
    // The viewpoint names the one model already shown, so the held query alone is the reason for
    // the new viewer.
    await bench.send({ mode: MapViewMode.REGULAR, viewpoint: viewpoint(1) });
    expect(instance().state.geometricQuery).toBeNull();
    expect(running!.isMounted).toBe(false);
  });

  test('whose models the project lacks leaves the 3D selection and is played after loading', async () => {
    await open();
    bench.dispatch(ModelActions.setSelectedModels3d([M1]));
    const view = page('3d');
    // No model of the project has the id m9, so there is nothing to choose and M1 stays.
    const played = { ...viewpoint(), prelvox_models: [{ modelRef: 'm9', revisionRef: 'r9' }] };
    await bench.send({ mode: MapViewMode.REGULAR, viewpoint: played as viewpointType });
    expect(model().selectedModels3d).toEqual([M1]);
    // The page has not loaded yet, so the scene is held back in the viewpoint field of the screen
    // until load3d runs.
    expect(view.names()).not.toContain('setScene');
    load3d(view);
    expect(view.names()).toContain('setScene');
    // Cleared once played, so another load does not play the same viewpoint again.
    expect(instance().viewpoint).toBeNull();
  });
});

describe('the plan', () => {
  test('a marker tap with an unknown id changes nothing; an empty id clears point and popover', async () => {
    await open();
    const plan = await showStorey(0);
    plan.fire('MARKER_SELECTED', { markerId: 'pt1', position: { x: 50, y: 60 } });
    const popover = () => queryBySpokenName('button', beginsWith('#1', 'Topic 1'));
    expect(popover()).toBeTruthy();
    // pt2 belongs to a stored topic, but its height puts it in another storey, so this plan has no
    // marker with that id. The open popover and the chosen point stay.
    plan.fire('MARKER_SELECTED', { markerId: 'pt2', position: { x: 10, y: 10 } });
    expect(popover()).toBeTruthy();
    expect(instance().state.selectedPoint).toMatchObject({ id: 'pt1' });
    // A null id is a tap beside the markers.
    plan.fire('MARKER_SELECTED', { markerId: null, position: null });
    expect(popover()).toBeNull();
    expect(instance().state.selectedPoint).toBeNull();
  });

  test('a change of the markers keeps the marker of the point being moved out', async () => {
    await open();
    await showStorey(0);
    // Sets the moved point straight on the state, with the same id as the marker of topic 1,
    // instead of going through a placing mode.
    act(() => instance().setState({ newPoint: issuePoint('pt1', 1) }));
    // A new marker list, as after a refresh of the topics.
    bench.dispatch(PointActions.generatePoints());
    // The new list would contain pt1 again; it has to be filtered out, or the point would be seen
    // at its old place while it is being moved.
    const ids = instance().state.points.map(point => point.id);
    expect(ids).not.toContain('pt1');
  });

  test('the marker popover opens the topic above the map, once for two quick presses', async () => {
    await open();
    const plan = await showStorey(0);
    plan.fire('MARKER_SELECTED', { markerId: 'pt1', position: { x: 50, y: 60 } });
    const card = getBySpokenName('button', beginsWith('#1', 'Topic 1'));
    // Both presses fall at the same moment of the frozen clock, so the second counts as a repeat
    // and only one route is added.
    await settle(() => {
      fireEvent.press(card);
      fireEvent.press(card);
    });
    expect(bench.stack().map(route => route.name)).toEqual([Route.MAP_VIEW, Route.ISSUE]);
    expect(bench.stack()[1].params).toEqual({ guid: ISSUES[0].guid });
  });

  test('a plan tap shows the new-topic popover only while topics may be added', async () => {
    await open();
    const plan = await showStorey(0);
    plan.fire('NEW_LOCATION', { location: { x: 3, y: 4 }, position: { x: 80, y: 90 } });
    expect(screen.getByRole('button', { name: 'New topic' })).toBeTruthy();
    expect(instance().state.newIssuePoint).toEqual({ x: 3, y: 4 });
    // A null location takes the popover away again.
    plan.fire('NEW_LOCATION', { location: null, position: null });
    expect(screen.queryByRole('button', { name: 'New topic' })).toBeNull();
  });
});

describe('the 3D model', () => {
  const GUID = '2O2Fr$t4X7Zf8NOew3FLOH';
  // Products are stored by project id and then by object id, so selecting object 42 leads to these
  // attributes.
  const wall = {
    products: {
      [PROJECT]: {
        '42': {
          objectId: 42,
          ifcType: 'IfcWall',
          attributes: {
            GlobalId: { type: 'string', value: GUID },
            Name: { type: 'string', value: 'Wall' },
          },
        },
      },
    },
  };
  // Without an object the event has a null id and position and leaves out the GUID, model and
  // point, as for a tap beside the objects.
  const select = (view: ReturnType<typeof page>, objectId: number | null) =>
    view.fire('SELECTION_CHANGED', {
      objectId,
      position: objectId === null ? null : { x: 150, y: 120 },
      ...(objectId === null ? {} : { ifcGuid: GUID, modelId: 'm1', point: { x: 1, y: 2, z: 3 } }),
    });

  test('a tapped object shows its popover, whose inspect opens the object screen with its properties', async () => {
    await open({ seed: wall });
    const view = await show3d([M1]);
    fireEvent(screen.getByLabelText('3D model'), 'layout', LAYOUT);
    select(view, 42);
    // The state holds the id, GUID, model and point of the object; the tap position is not part of
    // it.
    expect(instance().state.selectedObject).toEqual({
      id: 42,
      ifcGuid: GUID,
      modelId: 'm1',
      point: { x: 1, y: 2, z: 3 },
    });
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Inspect' })));
    expect(bench.stack().map(route => route.name)).toEqual([Route.MAP_VIEW, Route.OBJECT]);
    // Only the id travels in the route, so the object screen looks up the properties itself and
    // they may appear later, hence the wait.
    expect(bench.stack()[1].params).toEqual({ id: 42 });
    await act(() => waitFor(() => screen.queryAllByText('Wall').length > 0));
    expect(screen.getByText('Name')).toBeTruthy();
  });

  test('a tap beside the objects closes the popover; an emptied 3D selection forgets the object', async () => {
    await open({ seed: wall });
    const view = await show3d([M1]);
    fireEvent(screen.getByLabelText('3D model'), 'layout', LAYOUT);
    select(view, 42);
    expect(screen.getByRole('button', { name: 'Inspect' })).toBeTruthy();
    select(view, null);
    expect(screen.queryByRole('button', { name: 'Inspect' })).toBeNull();
    // The object is selected again, because the tap beside it has already closed the popover and
    // the next step needs something to forget.
    select(view, 42);
    bench.dispatch(ModelActions.setSelectedModels3d([]));
    expect(instance().state.selectedObject).toBeNull();
    expect(screen.queryByRole('button', { name: 'Inspect' })).toBeNull();
    expect(screen.getByText('Select 3D models')).toBeTruthy();
  });
});

describe('a viewer page that ends', () => {
  test('in the background clears the 2D selection without a toast, logging the event', async () => {
    await open();
    const plan = await showStorey(0);
    // The app goes to the background before the page ends; this order is what keeps the error
    // empty.
    await bench.changeAppState('background');
    // void drops the return value, so act gets undefined and stays synchronous.
    act(() => void plan.webView.fireTerminate('android'));
    expect(model().selectedModels2d).toEqual([]);
    expect(model().selectedStorey).toBeNull();
    expect(error()).toBeNull();
    expect(analyticsFake.events()).toContain('API_2D_TERMINATE');
    expect(screen.getByText('Select 2D storey')).toBeTruthy();
  });

  test('that cannot start shows the viewer error and logs no event', async () => {
    await open();
    bench.dispatch(ModelActions.setSelectedModels2d([M1]));
    page('2d').fire('STARTUP_ERROR');
    expect(error()).toEqual(
      expect.objectContaining({ title: 'Viewer error', description: 'Something went wrong' }),
    );
    // A failed start must not be logged as a page that ended, whichever viewer it is.
    expect(analyticsFake.events().filter(name => name.includes('TERMINATE'))).toEqual([]);
  });

  test('in 3D leaves the 2D side and the storey', async () => {
    await open();
    await showStorey(0);
    // Kept to compare by identity below: the end of the 3D page must not touch the chosen storey.
    const storey = model().selectedStorey;
    const view = await show3d([M1]);
    act(() => void view.webView.fireTerminate('ios'));
    expect(model().selectedModels3d).toEqual([]);
    expect(model().selectedModels2d).toEqual([M1]);
    expect(model().selectedStorey).toBe(storey);
    expect(analyticsFake.events()).toContain('API_3D_TERMINATE');
    expect(screen.getByText('Select 3D models')).toBeTruthy();
  });
});

describe('the navigation guard', () => {
  test('is false before a screen is mounted', () => {
    // Loads a new copy of the guard module, because the shared one may still hold what earlier
    // screens left in it.
    jest.isolateModules(() => {
      const fresh = require('./mapViewNavigationGuard') as typeof guard;
      expect(fresh.isMapViewBlockingNavigation()).toBe(false);
    });
  });

  test('is true in a placing mode and false in the regular mode and after unmount', async () => {
    await open();
    expect(guard.isMapViewBlockingNavigation()).toBe(false);
    // The mode alone blocks navigation: the message carries no point.
    await bench.send({ mode: MapViewMode.SET_POINT, point: null });
    expect(guard.isMapViewBlockingNavigation()).toBe(true);
    // The screen goes away while still in the placing mode, so it is the unmount that has to lift
    // the block.
    bench.view.unmount();
    expect(guard.isMapViewBlockingNavigation()).toBe(false);
  });
});

describe('redraws', () => {
  test('an unrelated dispatch and layout reports redraw nothing and inject nothing', async () => {
    await open();
    const plan = await showStorey(0);
    const view = await show3d([M1]);
    // Lets outstanding work finish first, or a late redraw would count against the dispatch under
    // test.
    await settle();
    // The spies sit on the prototypes, so they count the redraws of instances that are already
    // mounted.
    const renders = [
      MapViewScreenComponentPrototype(),
      Viewer2dView.prototype,
      Viewer3dView.prototype,
    ].map(proto => jest.spyOn(proto, 'render'));
    plan.clear();
    view.clear();
    bench.dispatch(DocumentActions.getLibraryIdSuccess('library-2'));
    // The plan reports the size it already has, while the 3D view reports its first one here;
    // neither may cause a redraw.
    fireEvent(screen.getByLabelText('2D plan'), 'layout', LAYOUT);
    fireEvent(screen.getByLabelText('3D model'), 'layout', LAYOUT);
    expect(renders.map(spy => spy.mock.calls.length)).toEqual([0, 0, 0]);
    // A redraw could be avoided and a script still be sent to the page, so the calls are checked
    // as well.
    expect(plan.calls()).toEqual([]);
    expect(view.calls()).toEqual([]);
    renders.forEach(spy => spy.mockRestore());
  });
});

/**
 * The screen class is imported only as a type and does not exist at run time, so its prototype is
 * taken from the mounted instance. A screen must be open before this is called.
 */
function MapViewScreenComponentPrototype() {
  return Object.getPrototypeOf(instance()) as MapViewScreenComponent;
}
