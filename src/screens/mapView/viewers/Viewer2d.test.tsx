/*
 * Drives the 2D viewer through a fake web view: a test fires the messages a page would post and
 * compares the calls the component injects in return, or the callbacks it runs. renderViewer draws
 * the component with a mock for each callback, and its ready() passes the start-up so that later
 * checks see new calls only. The order of messages matters: calls that depend on a storey or
 * marker wait until models and drawings have both ended loading. The bridge to the 3D viewer and
 * the fakes' logs are shared by the tests and therefore reset around each one.
 */
import { act, screen } from '@testing-library/react-native';
import React, { createRef, Profiler } from 'react';
import { deviceFake } from '../../../../test/fakes/deviceInfo';
import { analyticsFake } from '../../../../test/fakes/firebaseAnalytics';
import { sentryFake } from '../../../../test/fakes/sentry';
import { clearWebViews } from '../../../../test/fakes/webView';
import { renderWithStore, setDarkMode } from '../../../../test/render';
import { makeAppStore } from '../../../../test/store';
import {
  driveLastWebView,
  recordingReference,
  type PageCall,
} from '../../../../test/viewers/viewerComponents';
import type { MergedStorey, storeyType } from '../../../store/records/model';
import { AppActions } from '../../../store/slices/app';
import { DocumentActions } from '../../../store/slices/document';
import { IssueBoardActions } from '../../../store/slices/issueBoard';
import { MapViewActions } from '../../../store/slices/mapView';
import type { mapPointType } from '../../../store/slices/point';
import { Viewer2d, type Viewer2dOwnProps } from './Viewer2d';
import type { ViewerWebViewHandle } from './ViewerWebView';
import { WebViewBridge, WebViewsType } from './WebViewBridge';

/**
 * Points carry this id and the board in the store is keyed by it, which is how a marker finds its
 * colours.
 */
const BOARD = 'board-1';
/**
 * The greens are the expected marker colours of the light and dark theme; the light one is also
 * the due-date colour of a closed issue. The gray stands in when a status, type or due date gives
 * no colour.
 */
const LIGHT_GREEN = '#0b7d42';
const DARK_GREEN = '#19a65c';
const GRAY = '#6e7574';

/**
 * A key given as undefined in fields still replaces the default, because the spread copies it; the
 * "undated" point relies on this to lose its status and type.
 */
const point = (id: string, fields: Partial<mapPointType> = {}): mapPointType => ({
  id,
  x: 1,
  y: 2,
  z: 0,
  models: [],
  issueGuid: `guid-${id}`,
  issueTitle: `Issue ${id}`,
  issueBoardId: BOARD,
  issueStatus: 'Open',
  issueType: 'Defect',
  ...fields,
});

/**
 * This form of storey is sent to the page by its elevation, here 3.2, and not by its id.
 */
const structureStorey: storeyType = {
  buildingId: 'b',
  drawingIds: [],
  elevation: 3.2,
  id: 'st-1',
  modelIds: ['m'],
  name: 'First floor',
};
/**
 * This form is sent as the ids of its related storeys, m-2 and n-2. Their elevations differ (6 and
 * 6.1), while the bridge gets the merged storey's own 6.
 */
const mergedStorey: MergedStorey = {
  elevation: 6,
  id: 'm-2',
  modelId: 'm',
  name: 'Second floor',
  relatedStoreys: [
    { elevation: 6, id: 'm-2', modelId: 'm', name: 'Second floor' },
    { elevation: 6.1, id: 'n-2', modelId: 'n', name: 'Level 2' },
  ],
};

/**
 * The literal names kept by "as const" give the Callbacks type its keys, so a test that names a
 * callback outside this list does not compile.
 */
const callbackNames = [
  'onDrawingsLoadingError',
  'onLayout',
  'onLoadingEnd',
  'onLoadingStart',
  'onLocationUpdate',
  'onModelsLoadingError',
  'onNewAreaUpdate',
  'onNewPointUpdate',
  'onPointSelect',
  'onSnapshotCreate',
  'onStoreysChange',
  'onViewportPositionSet',
  'onWebViewTerminate',
] as const;

type Callbacks = Record<(typeof callbackNames)[number], jest.Mock>;

/**
 * The default store is made anew on each call, so state dispatched in one test does not reach the
 * next. A test that needs state before the first draw passes its own store.
 */
async function renderViewer(overrides: Partial<Viewer2dOwnProps> = {}, store = makeAppStore()) {
  // The cast is needed because Object.fromEntries types its result by string keys and loses the
  // literal names.
  const callbacks = Object.fromEntries(callbackNames.map(name => [name, jest.fn()])) as Callbacks;
  let props: Viewer2dOwnProps = {
    areMarkerInteractionsEnabled: true,
    drawings: {},
    isCameraViewpointVisible: true,
    isDrawingModeEnabled: false,
    points: [point('p1')],
    tokens2d: { m: 'https://viewer.example/m' },
    webViewRef: createRef<ViewerWebViewHandle>(),
    newPoint: null,
    selectedPoint: null,
    storey: null,
    viewportPosition: null,
    ...callbacks,
    ...overrides,
  };
  // Collects one phase per commit, "mount" first and then "update", so a test can count redraws
  // after emptying it.
  const renders: string[] = [];
  // A function and not a fixed element, so that each redraw reads the props that update() has just
  // reassigned.
  const ui = () => (
    <Profiler id="viewer2d" onRender={(_id, phase) => renders.push(phase)}>
      <Viewer2d {...props} />
    </Profiler>
  );
  const view = await renderWithStore(ui(), { store });
  // Must follow the render: it attaches to the web view created last, which exists only once the
  // component is mounted.
  const driver = driveLastWebView();
  return {
    ...view,
    ...driver,
    callbacks,
    renders,
    // Merges over the props of the previous update, so earlier changes stay in force. Everything
    // passed in one call reaches the component in a single redraw.
    update(next: Partial<Viewer2dOwnProps>) {
      props = { ...props, ...next };
      act(() => view.rerender(ui()));
    },
    dispatch(action: Parameters<typeof store.dispatch>[0]) {
      act(() => {
        store.dispatch(action);
      });
    },
    /** Starts, initialises and loads the page; forgets what was injected. */
    ready() {
      // The drawings message comes last and completes the batch, which sets off the ready step;
      // clearing after it drops that step's calls too. The callback mocks keep their counts:
      // onLoadingStart has been called twice by the end, once on mount and once in here.
      driver.fire('STARTUP');
      driver.fire('INITIALIZED');
      driver.fire('MODELS_LOADED');
      driver.fire('DRAWINGS_LOADED');
      driver.clear();
      analyticsFake.reset();
    },
  };
}

/**
 * Holds what the bridge sends to the 3D viewer. It is emptied through its length and never
 * replaced, because the recording reference keeps pushing to this same array.
 */
const other3d: PageCall[] = [];

beforeEach(() => {
  clearWebViews();
  analyticsFake.reset();
  sentryFake.reset();
  other3d.length = 0;
  WebViewBridge.subscribeWebView3dRef(recordingReference(other3d));
  // The bridge keeps its elevation after a viewer unmounts. Without this reset, a test without a
  // storey could still see 2D viewpoints relayed with the elevation of an earlier test.
  WebViewBridge.setElevation(null);
});

afterEach(() => {
  // The start-up cases set this shared flag, which would otherwise give later tests the tablet's
  // marker size.
  deviceFake.isTablet = false;
  WebViewBridge.unsubscribeWebView3dRef();
});

describe('start-up', () => {
  // The device decides only the marker size (30 or 36) and the theme only the greens. The
  // rectangle background is the same green with the alpha digits 0f, about 6 percent opaque. The
  // first two columns serve the test's title alone.
  test.each([
    ['phone', 'light', false, false, 30, LIGHT_GREEN, '#0b7d420f'],
    ['tablet', 'light', true, false, 36, LIGHT_GREEN, '#0b7d420f'],
    ['phone', 'dark', false, true, 30, DARK_GREEN, '#19a65c0f'],
    ['tablet', 'dark', true, true, 36, DARK_GREEN, '#19a65c0f'],
  ])(
    'on a %s in %s mode "STARTUP" sends exactly the 11 options',
    async (_device, _mode, isTablet, isDark, size, green, background) => {
      deviceFake.isTablet = isTablet;
      // The state is dispatched before the render because the options are taken from it at
      // "STARTUP".
      const store = makeAppStore();
      store.dispatch(AppActions.setIsDarkMode(isDark));
      store.dispatch(MapViewActions.setMarkersColorMode('type'));
      const viewer = await renderViewer({ isDrawingModeEnabled: true }, store);
      viewer.fire('STARTUP');
      // Comparing the whole list also shows that no other call goes at this point: models and
      // drawings wait for "INITIALIZED".
      expect(viewer.calls()).toEqual([
        [
          'initialize',
          {
            areMarkerInteractionsEnabled: true,
            isCameraViewpointVisible: true,
            isDrawingModeEnabled: true,
            markersColorMode: 'type',
            markersSize: size,
            newMarkerColor: green,
            rectangleBackgroundColor: background,
            rectangleBorderColor: green,
            selectedMarkerColor: green,
            spaceNameFormat: 'long',
            viewpointColor: green,
          },
        ],
      ]);
    },
  );

  test('a dark switch after "STARTUP" sends nothing; the page keeps its colours', async () => {
    const viewer = await renderViewer();
    viewer.fire('STARTUP');
    viewer.clear();
    setDarkMode(viewer.store, true);
    expect(viewer.calls()).toEqual([]);
  });

  test('"INITIALIZED" loads the models, then the drawings; earlier tokens go again', async () => {
    const drawings = { d1: { data: { aspectRatio: 1, matrix: { elements: [1] } }, id: 'd1' } };
    const viewer = await renderViewer({ drawings });
    viewer.fire('STARTUP');
    viewer.clear();
    // The null token has to arrive as null: toEqual would fail if the entry were dropped from the
    // call.
    const tokens2d = { m: 'https://viewer.example/m2', n: null };
    viewer.update({ tokens2d });
    // Sent at once (the page drops it before it is initialised)...
    expect(viewer.calls()).toEqual([['loadModels', tokens2d]]);
    viewer.clear();
    viewer.fire('INITIALIZED');
    // ...and again, with the drawings, once it is.
    expect(viewer.calls()).toEqual([
      ['loadModels', tokens2d],
      ['loadDrawings', drawings],
    ]);
  });

  test('mount registers the web view and reports loading; unmount keeps the elevation', async () => {
    const viewer = await renderViewer({ storey: structureStorey });
    expect(viewer.callbacks.onLoadingStart).toHaveBeenCalledTimes(1);
    // The busy state of the plan's image follows the loading, so assistive technology is told as
    // well: true from mount, false once models and drawings are in.
    expect(screen.getByRole('image', { name: '2D plan' }).props['aria-busy']).toBe(true);
    viewer.ready();
    expect(screen.getByRole('image', { name: '2D plan' }).props['aria-busy']).toBe(false);
    // The bridge relays the 3D camera into this web view.
    WebViewBridge.publish({
      type: WebViewsType.VIEWPOINT_3D,
      data: { viewpoint: { location: { x: 1, y: 2, z: 3 }, direction: { x: 0, y: 2, z: 0 } } },
    });
    // The same publish is repeated after the unmount, so this first one proves that the message
    // does reach a mounted viewer and that the later silence comes from unmounting.
    expect(viewer.names()).toEqual(['setCameraViewpoint']);
    viewer.clear();
    viewer.unmount();
    WebViewBridge.publish({
      type: WebViewsType.VIEWPOINT_3D,
      data: { viewpoint: { location: { x: 1, y: 2, z: 3 }, direction: { x: 0, y: 2, z: 0 } } },
    });
    expect(viewer.calls()).toEqual([]);
    // The elevation of the last storey shown stays with the bridge.
    WebViewBridge.publish({
      type: WebViewsType.VIEWPOINT_2D,
      data: { viewpoint: { location: { x: 1, y: 2 }, direction: { x: 1, y: 0 } } },
    });
    // The relayed point keeps x and y and gets the storey's 3.2 plus an eye height of 1.6 as z. It
    // is written as a sum because toEqual compares exactly, and in floating point 3.2 + 1.6 is not
    // the same number as 4.8.
    expect(other3d.at(-1)).toEqual([
      'setCameraViewpoint',
      { direction: { x: 1, y: 0, z: 0 }, location: { x: 1, y: 2, z: 3.2 + 1.6 } },
    ]);
  });
});

describe('the ready step', () => {
  // The third column is the storey call expected first, the fourth the elevation the bridge should
  // hold. Without a storey the step sends nothing to the page, not even markers, yet still reports
  // the end of loading.
  test.each([
    ['a structure storey', structureStorey, ['setStoreysByElevation', 3.2], 3.2],
    ['a merged storey', mergedStorey, ['setStoreys', ['m-2', 'n-2']], 6],
    ['no storey', null, undefined, null],
  ])('with %s', async (_case, storey, storeyCall, elevation) => {
    // No count of injected scripts can be -1, so the comparison below fails if the 3D viewer is
    // never asked.
    let before3d = -1;
    const viewer = await renderViewer({ storey, selectedPoint: point('p1') });
    // Takes the place of the recording reference from beforeEach. It notes how many scripts the 2D
    // page had received when the 3D request came, and it stores raw script text, which is why the
    // checks below look inside strings and do not compare parsed calls.
    WebViewBridge.subscribeWebView3dRef({
      current: {
        injectJavaScript: text => {
          before3d = viewer.webView.injected.length;
          other3d.push([text]);
        },
      },
    });
    viewer.fire('STARTUP');
    viewer.fire('INITIALIZED');
    viewer.fire('MODELS_LOADED');
    viewer.clear();
    // Read just before the message that completes the batch: if before3d equals it, the 3D request
    // went out before any script of the ready step.
    const from = viewer.webView.injected.length;
    viewer.fire('DRAWINGS_LOADED');
    // The 3D camera is asked for before the storey goes.
    expect(other3d).toEqual([['execute("getCameraViewpoint")']]);
    expect(before3d).toBe(from);
    expect(viewer.names()).toEqual(
      storeyCall ? [storeyCall[0], 'setMarkers', 'setNewMarker', 'setSelectedMarker'] : [],
    );
    if (storeyCall) expect(viewer.calls()[0]).toEqual(storeyCall);
    expect(viewer.callbacks.onLoadingEnd).toHaveBeenCalledTimes(1);
    // The bridge got the storey's own elevation: a 2D viewpoint is relayed at eye level above it.
    other3d.length = 0;
    WebViewBridge.publish({
      type: WebViewsType.VIEWPOINT_2D,
      data: { viewpoint: { location: { x: 0, y: 0 }, direction: { x: 0, y: 1 } } },
    });
    // With a null elevation the bridge has no height to place the camera at and relays nothing;
    // otherwise exactly one call goes out.
    expect(other3d.map(call => call[0].includes('setCameraViewpoint'))).toEqual(
      elevation === null ? [] : [true],
    );
    if (elevation !== null) expect(other3d[0][0]).toContain(`"z":${elevation + 1.6}`);
  });

  test('a pending viewport position follows each marker, then is reported as set', async () => {
    const viewportPosition = { x: 5, y: 6 };
    const newPoint = { x: 1, y: 1 };
    const viewer = await renderViewer({ storey: structureStorey, newPoint, viewportPosition });
    viewer.fire('STARTUP');
    viewer.fire('INITIALIZED');
    viewer.fire('MODELS_LOADED');
    viewer.clear();
    viewer.fire('DRAWINGS_LOADED');
    // The storey call is cut off here. The position follows the new marker and again the selected
    // one, even though the latter is null, so the callback below runs twice.
    expect(viewer.calls().slice(1)).toEqual([
      ['setMarkers', expect.any(Array)],
      ['setNewMarker', newPoint],
      ['setViewportPosition', viewportPosition],
      ['setSelectedMarker', null],
      ['setViewportPosition', viewportPosition],
    ]);
    expect(viewer.callbacks.onViewportPositionSet).toHaveBeenCalledTimes(2);
    // Jest numbers the calls of all mocks in one sequence, so these numbers can be compared across
    // mocks: loading ends only after the last position was reported.
    expect(viewer.callbacks.onLoadingEnd.mock.invocationCallOrder[0]).toBeGreaterThan(
      Math.max(...viewer.callbacks.onViewportPositionSet.mock.invocationCallOrder),
    );
  });

  test('every batch ends in the ready step, also one that loaded nothing', async () => {
    const viewer = await renderViewer({ storey: structureStorey });
    viewer.ready();
    viewer.fire('MODELS_LOADING_STARTED');
    // The third start: one on mount, one during ready() and one for this new batch.
    expect(viewer.callbacks.onLoadingStart).toHaveBeenCalledTimes(3);
    viewer.fire('MODELS_LOADING_ERROR', { modelIds: ['m'] });
    expect(viewer.callbacks.onModelsLoadingError).toHaveBeenCalledWith(['m']);
    // The error alone ends nothing. The ready step waits for "MODELS_LOADED", which closes the
    // batch even though its only model failed; the drawings need not report again.
    expect(viewer.calls()).toEqual([]);
    viewer.fire('MODELS_LOADED');
    expect(viewer.names()[0]).toBe('setStoreysByElevation');
    expect(viewer.callbacks.onLoadingEnd).toHaveBeenCalledTimes(2);
  });
});

describe('changed inputs', () => {
  type Step = (viewer: Awaited<ReturnType<typeof renderViewer>>) => void;
  const newPoint = { x: 1, y: 1 };
  const selected = point('p1');
  // The last column holds full calls, or names alone where the arguments do not matter. Hiding
  // markers empties the list but leaves the new and the selected marker. A new storey resends all
  // three marker calls and changed points do so again, hence the doubled names. A new point counts
  // only when it comes or goes, and an empty object counts as present; a selected point counts by
  // identity, so an equal copy is sent again.
  test.each<[string, Partial<Viewer2dOwnProps>, Step, PageCall[] | string[]]>([
    [
      'markers hidden',
      { newPoint, selectedPoint: selected },
      viewer => viewer.dispatch(MapViewActions.setAreMarkersVisible(false)),
      [
        ['setMarkers', []],
        ['setNewMarker', newPoint],
        ['setSelectedMarker', selected],
      ],
    ],
    [
      'storey and points in one update',
      { storey: structureStorey },
      viewer => viewer.update({ storey: mergedStorey, points: [point('p2')] }),
      [
        'setStoreys',
        'setMarkers',
        'setNewMarker',
        'setSelectedMarker',
        'setMarkers',
        'setNewMarker',
        'setSelectedMarker',
      ],
    ],
    [
      'a new point that only moves',
      { newPoint },
      viewer => viewer.update({ newPoint: { x: 9, y: 9 } }),
      [],
    ],
    [
      'a new point that goes',
      { newPoint },
      viewer => viewer.update({ newPoint: null }),
      [['setNewMarker', null]],
    ],
    [
      'an empty new point that comes',
      {},
      viewer => viewer.update({ newPoint: {} }),
      [['setNewMarker', {}]],
    ],
    [
      'an equal but new selected point',
      { selectedPoint: selected },
      viewer => viewer.update({ selectedPoint: { ...selected } }),
      [['setSelectedMarker', selected]],
    ],
    [
      'the colour mode',
      {},
      viewer => viewer.dispatch(MapViewActions.setMarkersColorMode('dueDate')),
      [],
    ],
    [
      'the space name format',
      {},
      viewer => viewer.dispatch(MapViewActions.setSpaceNameFormat('regular')),
      [],
    ],
    [
      'a viewport position alone',
      {},
      viewer => viewer.update({ viewportPosition: { x: 1, y: 1 } }),
      [],
    ],
    [
      'the three switches',
      {},
      viewer =>
        viewer.update({
          areMarkerInteractionsEnabled: false,
          isCameraViewpointVisible: false,
          isDrawingModeEnabled: true,
        }),
      [
        ['setAreMarkerInteractionsEnabled', false],
        ['setCameraViewpointVisibility', false],
        ['setIsDrawingModeEnabled', true],
      ],
    ],
  ])('while ready: %s', async (_case, initial, step, expected) => {
    const viewer = await renderViewer(initial);
    viewer.ready();
    step(viewer);
    // The first expected entry decides what is compared. For an empty list it is undefined, so the
    // full calls are checked and must be empty too.
    const sent = typeof expected[0] === 'string' ? viewer.names() : viewer.calls();
    expect(sent).toEqual(expected);
  });

  test('while loading only tokens, drawings and switches go; the ready step sends the storey of then', async () => {
    const viewer = await renderViewer({ storey: structureStorey });
    viewer.fire('STARTUP');
    viewer.fire('INITIALIZED');
    viewer.clear();
    // All four of these inputs are held back while loading; only their latest values go out with
    // the ready step, so the first storey is never sent.
    viewer.update({ storey: mergedStorey, points: [], selectedPoint: point('p1'), newPoint: {} });
    viewer.dispatch(MapViewActions.setAreMarkersVisible(false));
    viewer.update({ isDrawingModeEnabled: true, tokens2d: {}, drawings: {} });
    expect(viewer.names()).toEqual(['loadModels', 'loadDrawings', 'setIsDrawingModeEnabled']);
    viewer.clear();
    viewer.fire('MODELS_LOADED');
    viewer.fire('DRAWINGS_LOADED');
    // The marker list is empty on two counts, no points and hidden markers, while the new and the
    // selected point are still sent.
    expect(viewer.calls()).toEqual([
      ['setStoreys', ['m-2', 'n-2']],
      ['setMarkers', []],
      ['setNewMarker', {}],
      ['setSelectedMarker', point('p1')],
    ]);
  });
});

describe('markers', () => {
  const due = { past: '2020-01-01T00:00:00Z' };
  beforeEach(() => {
    // The fixed clock keeps the 2020 due date in the past whenever the test runs. setTimeout stays
    // real so that code waiting on a timeout can still go on by itself.
    jest.useFakeTimers({ now: new Date('2026-06-01T12:00:00Z'), doNotFake: ['setTimeout'] });
  });
  afterEach(() => jest.useRealTimers());

  test('each point gets its status, type and due-date colours from its board', async () => {
    const store = makeAppStore();
    // The fifth argument lists each board's statuses and the sixth its types. Points refer to them
    // by name, not by id: "Open" finds s1 and "Defect" finds t1.
    store.dispatch(
      IssueBoardActions.getIssueBoardsSuccess(
        { [BOARD]: { id: BOARD, name: 'Board' } },
        {},
        {},
        [],
        {
          [BOARD]: [
            { id: 's1', name: 'Open', color: '#00ff00', type: 'open' },
            { id: 's3', name: 'Done', color: '#0000ff', type: 'closed' },
          ],
        },
        { [BOARD]: [{ id: 't1', name: 'Defect', color: '#ff0000' }] },
      ),
    );
    // "open" is past due and gets the overdue colour #ff5997. "missing" names an unknown status
    // and type, so both turn gray, but it still counts as overdue. "closed" is past due as well,
    // yet its status "Done" has the type closed, which makes the due date green. "undated" has
    // nothing to look up and is gray throughout.
    const points = [
      point('open', { issueDueDate: due.past }),
      point('missing', { issueStatus: 'Gone', issueType: 'Gone', issueDueDate: due.past }),
      point('closed', { issueStatus: 'Done', issueDueDate: due.past, x: 7, y: 8 }),
      point('undated', { issueStatus: undefined, issueType: undefined }),
    ];
    const viewer = await renderViewer({ points }, store);
    viewer.ready();
    // ready() has dropped the first marker list. A new array with the same points is enough to
    // have it sent again, since the change is seen by the array's identity.
    viewer.update({ points: [...points] });
    expect(viewer.calls()[0]).toEqual([
      'setMarkers',
      [
        {
          data: { colors: { dueDate: '#ff5997', status: '#00ff00', type: '#ff0000' } },
          id: 'open',
          x: 1,
          y: 2,
        },
        {
          data: { colors: { dueDate: '#ff5997', status: GRAY, type: GRAY } },
          id: 'missing',
          x: 1,
          y: 2,
        },
        {
          data: { colors: { dueDate: LIGHT_GREEN, status: '#0000ff', type: '#ff0000' } },
          id: 'closed',
          x: 7,
          y: 8,
        },
        {
          data: { colors: { dueDate: GRAY, status: GRAY, type: GRAY } },
          id: 'undated',
          x: 1,
          y: 2,
        },
      ],
    ]);
  });

  test('points without a finite place are left out and counted once in the log', async () => {
    const viewer = await renderViewer();
    viewer.ready();
    // NaN and Infinity stand for the two kinds of number without a place; one sits in x and one in
    // y, so both coordinates are checked.
    viewer.update({
      points: [point('a', { x: Number.NaN }), point('b'), point('c', { y: Infinity })],
    });
    const [, markers] = viewer.calls()[0] as [string, { id: string }[]];
    expect(markers.map(marker => marker.id)).toEqual(['b']);
    // One log entry covers both dropped points and carries their number, so a large faulty list
    // does not flood the log.
    expect(sentryFake.exceptions.map(String)).toEqual([
      'Error: 2 map points without a finite place were not drawn',
    ]);
  });
});

describe('messages', () => {
  const position = { x: 10, y: 20 };
  const location = { x: 1.5, y: 2.5 };
  // The fields of a message become separate arguments in the order shown. Null is a valid value
  // and is passed on, unlike an absent field. "STARTUP_ERROR" shares the terminate callback with a
  // dead process but brings no event.
  test.each<[string, Record<string, unknown> | undefined, keyof Callbacks, unknown[]]>([
    ['MODELS_LOADING_ERROR', { modelIds: ['m'] }, 'onModelsLoadingError', [['m']]],
    ['DRAWINGS_LOADING_ERROR', { drawingIds: ['d'] }, 'onDrawingsLoadingError', [['d']]],
    [
      'MODEL_LOADED',
      { modelId: 'm', storeys: [{ elevation: 0, id: 's', name: 'G' }] },
      'onStoreysChange',
      ['m', [{ elevation: 0, id: 's', name: 'G' }]],
    ],
    ['NEW_LOCATION', { location, position }, 'onLocationUpdate', [location, position]],
    ['NEW_LOCATION', { location: null, position: null }, 'onLocationUpdate', [null, null]],
    ['NEW_MARKER', { location }, 'onNewPointUpdate', [location]],
    ['NEW_AREA', { boundingBox: null, clippingPlanes: null }, 'onNewAreaUpdate', [null, null]],
    [
      'SNAPSHOT',
      { image: 'data:image/png;base64,AAAA' },
      'onSnapshotCreate',
      ['data:image/png;base64,AAAA'],
    ],
    ['SNAPSHOT', { image: null }, 'onSnapshotCreate', [null]],
    ['STARTUP_ERROR', undefined, 'onWebViewTerminate', []],
  ])('"%s" %j reaches its callback', async (type, data, callback, args) => {
    const viewer = await renderViewer();
    viewer.ready();
    viewer.fire(type, data);
    // Comparing all calls, not just the last, also proves that ready() did not run this callback
    // before.
    expect(viewer.callbacks[callback].mock.calls).toEqual([args]);
  });

  test('a process termination reaches the terminate callback with its event', async () => {
    const viewer = await renderViewer();
    const event = viewer.webView.fireTerminate('android', { didCrash: true });
    expect(viewer.callbacks.onWebViewTerminate.mock.calls).toEqual([[event]]);
  });

  test('"MARKER_SELECTED" logs the selection only for a marker, never dispatching it', async () => {
    const viewer = await renderViewer();
    viewer.ready();
    // Kept to compare by identity at the end: a dispatch that changed the state would have
    // produced a new object.
    const state = viewer.store.getState();
    // Clearing the selection must still reach onPointSelect, with two nulls, although it is not
    // logged.
    viewer.fire('MARKER_SELECTED', { markerId: null, position: null });
    expect(analyticsFake.events()).toEqual([]);
    viewer.fire('MARKER_SELECTED', { markerId: 'p1', position });
    expect(analyticsFake.events()).toEqual(['MAPVIEW_SET_SELECTED_MARKER']);
    expect(viewer.callbacks.onPointSelect.mock.calls).toEqual([
      [null, null],
      ['p1', position],
    ]);
    expect(viewer.store.getState()).toBe(state);
  });

  test('"ANALYTICS" logs the 2D event and "VIEWPOINT" goes to the bridge', async () => {
    const viewer = await renderViewer({ storey: structureStorey });
    viewer.ready();
    // Drops the camera request that the ready step sent to the 3D viewer. The storey given above
    // matters too: without an elevation the bridge would not relay the viewpoint.
    other3d.length = 0;
    viewer.fire('ANALYTICS', { method: 'getStoreysByElevation' });
    viewer.fire('VIEWPOINT', {
      viewpoint: { location: { x: 1, y: 1 }, direction: { x: 0, y: 1 } },
    });
    // The event name is the page's method name in upper snake case behind the prefix API_2D_.
    expect(analyticsFake.events()).toEqual(['API_2D_GET_STOREYS_BY_ELEVATION']);
    expect(other3d.map(([name]) => name)).toEqual(['setCameraViewpoint']);
  });

  test.each([
    ['MODEL_LOADED', { modelId: 'm' }],
    ['MODEL_LOADED', { modelId: 'm', storeys: 'none' }],
    ['MODELS_LOADING_ERROR', {}],
    ['DRAWINGS_LOADING_ERROR', { drawingIds: [1] }],
    ['MARKER_SELECTED', { markerId: 3, position: null }],
    ['NEW_LOCATION', { location: { x: 'a', y: 1 }, position: null }],
    ['SNAPSHOT', {}],
  ])(
    '"%s" with fields %j of the wrong form is ignored and logged by its kind',
    async (type, data) => {
      const viewer = await renderViewer();
      viewer.ready();
      // The extra field holds an address with a token. The log entry below is compared word for
      // word, so it would fail if any content of the message were written into it.
      viewer.fire(type, { ...data, secret: 'https://viewer.example/?token=abc' });
      for (const callback of Object.values(viewer.callbacks)) {
        // These two have already run on mount and during ready(), so they cannot show whether the
        // message was ignored.
        if (
          callback !== viewer.callbacks.onLoadingStart &&
          callback !== viewer.callbacks.onLoadingEnd
        )
          expect(callback).not.toHaveBeenCalled();
      }
      expect(sentryFake.exceptions.map(String)).toEqual([
        `Error: A viewer message ${type} was ignored: its fields have the wrong form`,
      ]);
    },
  );

  test('an unknown kind changes nothing', async () => {
    const viewer = await renderViewer();
    viewer.ready();
    viewer.fire('SOMETHING', { a: 1 });
    expect(viewer.calls()).toEqual([]);
    // Still the two starts from mount and ready(), so the unknown message began no new loading.
    expect(viewer.callbacks.onLoadingStart).toHaveBeenCalledTimes(2);
  });
});

describe('drawing', () => {
  test('a dispatch elsewhere redraws nothing and sends nothing', async () => {
    const viewer = await renderViewer();
    viewer.ready();
    // Emptied in place because the Profiler's callback keeps pushing to this same array.
    viewer.renders.length = 0;
    viewer.dispatch(DocumentActions.setSearchText('set', 'plans'));
    // This value lives in the same slice as the marker settings the viewer reads, so the test
    // fails if the component redraws on any change of that slice.
    viewer.dispatch(MapViewActions.setIsJoystickVisible(false));
    expect(viewer.renders).toEqual([]);
    expect(viewer.calls()).toEqual([]);
  });

  test('1,000 new points send one list of 1,000 markers with one redraw', async () => {
    const viewer = await renderViewer();
    viewer.ready();
    viewer.renders.length = 0;
    viewer.update({ points: Array.from({ length: 1000 }, (_, i) => point(`p${i}`, { x: i })) });
    // A single "update" means one commit, so the component does not set state of its own in answer
    // to the new points.
    expect(viewer.renders).toEqual(['update']);
    expect(viewer.names()).toEqual(['setMarkers', 'setNewMarker', 'setSelectedMarker']);
    expect((viewer.calls()[0][1] as unknown[]).length).toBe(1000);
  });

  test('the page text stays the same through redraws, so the page never reloads', async () => {
    const viewer = await renderViewer();
    const { source, injectedJavaScript } = viewer.webView.props;
    viewer.update({ points: [] });
    viewer.ready();
    // The source may be a new object as long as its content is equal; changed content would make
    // the web view load the page again and lose what was sent to it.
    expect(viewer.webView.props.source).toEqual(source);
    expect(viewer.webView.props.injectedJavaScript).toBe(injectedJavaScript);
  });
});
