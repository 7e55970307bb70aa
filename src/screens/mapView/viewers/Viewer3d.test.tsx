/*
 * Mounts the connected 3D viewer on a real store with a fake web view and plays the page's part,
 * firing messages such as "STARTUP" and "MODELS_LOADED". Each test then reads the results in four
 * places: the script calls sent to the page, the mocked screen callbacks, the map view state and
 * the logged analytics events. The renderViewer helper ties these together and returns the
 * controls. The order of fired messages matters, because a viewpoint is held back until the models
 * have loaded.
 */
import { act, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { analyticsFake } from '../../../../test/fakes/firebaseAnalytics';
import { clearWebViews } from '../../../../test/fakes/webView';
import { renderWithStore, setDarkMode } from '../../../../test/render';
import { makeAppStore } from '../../../../test/store';
import { driveLastWebView } from '../../../../test/viewers/viewerComponents';
import type { viewpointType } from '../../../store/records/issue';
import { AppActions } from '../../../store/slices/app';
import { MapViewActions, MapViewSelectors } from '../../../store/slices/mapView';
import type { geometricQueryType } from './scene';
import { Viewer3d, type Viewer3dOwnProps } from './Viewer3d';
import type { ViewerWebViewHandle } from './ViewerWebView';

/**
 * One fresh mock is built per name for every render, and the literal types from "as const" give
 * Callbacks its keys.
 */
const callbackNames = [
  'onLayout',
  'onLoadingStart',
  'onLoadingEnd',
  'onModelsLoadingError',
  'onObjectSelect',
  'onSnapshotCreate',
  'onViewpointPlay',
  'onWebViewTerminate',
] as const;
type Callbacks = Record<(typeof callbackNames)[number], jest.Mock>;

const camera = {
  camera_direction: { x: 0, y: 1, z: 0 },
  camera_up_vector: { x: 0, y: 0, z: 1 },
  camera_view_point: { x: 1, y: 2, z: 3 },
};
const plane = { direction: { x: 0, y: 0, z: -1 }, location: { x: 0, y: 0, z: 2 } };
/**
 * Has planes but no visibility options, so playing it must turn clipping on and leave the
 * hidden-objects flag false. The next fixture is the reverse case.
 */
const viewpointWithPlanes: viewpointType = {
  perspective_camera: { ...camera, field_of_view: 60 },
  clipping_planes: [plane],
};
const viewpointWithVisible: viewpointType = {
  perspective_camera: { ...camera, field_of_view: 60 },
  options: { visible: ['guid-1'] },
};
/**
 * The viewer only hands the query on to the page, so the tests compare it as a whole and the cast
 * lets a reduced form stand in.
 */
const query: geometricQueryType = {
  boundingBox: { max: { x: 1, y: 1, z: null }, min: { x: 0, y: 0, z: null } },
  clippingPlanes: [],
  type: 'storey',
} as unknown as geometricQueryType;

/**
 * Overrides are spread last, so a test can replace any default prop. Pass a store when state must
 * be in place before the viewer mounts, since mounting itself dispatches the 3D reset.
 */
async function renderViewer(overrides: Partial<Viewer3dOwnProps> = {}, store = makeAppStore()) {
  const callbacks = Object.fromEntries(callbackNames.map(name => [name, jest.fn()])) as Callbacks;
  let props: Viewer3dOwnProps = {
    tokens3d: { m: 'https://viewer.example/m' },
    webViewRef: createRef<ViewerWebViewHandle>(),
    ...callbacks,
    ...overrides,
  };
  const dispatched: string[] = [];
  store.subscribe(() => undefined);
  const originalDispatch = store.dispatch;
  const view = await renderWithStore(<Viewer3d {...props} />, { store });
  const driver = driveLastWebView();
  return {
    ...view,
    ...driver,
    callbacks,
    dispatched,
    originalDispatch,
    // Merges into the props of the previous render, so untouched props keep their references and
    // componentDidUpdate reacts only to what the test changed.
    update(next: Partial<Viewer3dOwnProps>) {
      props = { ...props, ...next };
      act(() => view.rerender(<Viewer3d {...props} />));
    },
    // Takes the viewer through a full start, then drops the recorded script calls and events so a
    // test sees only what follows. Callback mocks are not cleared: calls made during the start
    // still count.
    ready() {
      driver.fire('STARTUP');
      driver.fire('INITIALIZED');
      driver.fire('MODELS_LOADED');
      driver.clear();
      analyticsFake.reset();
    },
  };
}

const mapView = (store: ReturnType<typeof makeAppStore>) => store.getState().mapView;

// The fakes are shared by all tests here, so web views and events left from one test would
// otherwise show up in the next.
beforeEach(() => {
  clearWebViews();
  analyticsFake.reset();
});

describe('creation and start-up', () => {
  test('creation resets the 3D tools but keeps the preferences, and logs an area query', async () => {
    const store = makeAppStore();
    store.dispatch(MapViewActions.setCameraProjection('orthogonal'));
    store.dispatch(MapViewActions.enableClippingPlane(4));
    store.dispatch(MapViewActions.setIsJoystickVisible(false));
    await renderViewer({ geometricQuery: query }, store);
    expect(mapView(store)).toMatchObject({
      cameraProjection: 'perspective',
      clippedObjectId: null,
      isClippingPlaneInUse: false,
      isJoystickVisible: false,
    });
    // Only the last two events are compared, so whatever the set-up dispatches log does not
    // matter. The order shows the reset comes before the query event.
    expect(analyticsFake.events().slice(-2)).toEqual([
      'MAPVIEW_RESET3D',
      'MAPVIEW_EXECUTE_GEOMETRIC_QUERY',
    ]);
    expect(screen.getByRole('image', { name: '3D model' }).props['aria-busy']).toBe(true);
  });

  test.each([
    ['light', false, '#0b7d42'],
    ['dark', true, '#19a65c'],
  ])('in %s mode "STARTUP" sends exactly the 7 options', async (_mode, isDark, green) => {
    // The mode is set before "STARTUP" because the settings read the theme's green when that
    // message arrives. The selection colour comes from the light palette, so it is equal in both
    // rows.
    const store = makeAppStore();
    store.dispatch(AppActions.setIsDarkMode(isDark));
    store.dispatch(MapViewActions.setNavigationMode('tablet'));
    const viewer = await renderViewer({}, store);
    viewer.fire('STARTUP');
    expect(viewer.calls()).toEqual([
      [
        'initialize',
        {
          cameraProjection: 'perspective',
          isJoystickVisible: true,
          joystickColor: green,
          lengthUnit: 'meter',
          navigationMode: 'tablet',
          orbitSphereColor: green,
          selectionColor: '#71e98a',
        },
      ],
    ]);
    // Colours travel only with "initialize"; a later theme change must send the page nothing.
    viewer.clear();
    setDarkMode(store, !isDark);
    expect(viewer.calls()).toEqual([]);
  });

  test('models load with the query only when there is one, also on new tokens', async () => {
    const plain = await renderViewer();
    plain.fire('STARTUP');
    plain.clear();
    plain.fire('INITIALIZED');
    expect(plain.calls()).toEqual([['loadModels', { m: 'https://viewer.example/m' }]]);
    plain.unmount();
    const limited = await renderViewer({ geometricQuery: query });
    limited.fire('STARTUP');
    limited.clear();
    // New tokens are sent at once, even before "INITIALIZED", and that message then loads them
    // again, hence two equal calls.
    const tokens3d = { m: 'https://viewer.example/m2' };
    limited.update({ tokens3d });
    limited.fire('INITIALIZED');
    expect(limited.calls()).toEqual([
      ['loadModels', tokens3d, query],
      ['loadModels', tokens3d, query],
    ]);
  });
});

describe('viewpoints', () => {
  test('a creation viewpoint plays after the first "MODELS_LOADED", before loading end', async () => {
    const viewer = await renderViewer({ viewpoint: viewpointWithPlanes });
    viewer.fire('STARTUP');
    viewer.fire('INITIALIZED');
    viewer.fire('MODELS_LOADING_STARTED');
    viewer.fire('MODELS_LOADING_ERROR', { modelIds: ['m'] });
    expect(viewer.callbacks.onModelsLoadingError.mock.calls).toEqual([[['m']]]);
    // A loading error alone must not release the waiting viewpoint.
    expect(viewer.names()).not.toContain('setScene');
    viewer.clear();
    viewer.fire('MODELS_LOADED');
    expect(viewer.names()).toEqual(['setScene']);
    expect(viewer.callbacks.onViewpointPlay).toHaveBeenCalledTimes(1);
    // Jest numbers the calls of all mocks in one sequence, so a larger number proves that loading
    // ended after the viewpoint had played.
    expect(viewer.callbacks.onLoadingEnd.mock.invocationCallOrder[0]).toBeGreaterThan(
      Math.max(...viewer.callbacks.onViewpointPlay.mock.invocationCallOrder),
    );
    expect(mapView(viewer.store)).toMatchObject({
      clippedObjectId: null,
      isClippingPlaneInUse: true,
      hasHiddenObjects: false,
      isMeasurementEnabled: false,
    });
    expect(screen.getByRole('image', { name: '3D model' }).props['aria-busy']).toBe(false);
  });

  test('a viewpoint given while ready plays at once; the same object again does not', async () => {
    const viewer = await renderViewer();
    viewer.ready();
    // Clips object 7 first, so the later null and false show that a viewpoint without planes
    // switches clipping off.
    act(() => {
      viewer.store.dispatch(MapViewActions.enableClippingPlane(7));
    });
    viewer.update({ viewpoint: viewpointWithVisible });
    expect(viewer.calls()).toEqual([
      [
        'setScene',
        {
          clippingPlanes: [],
          hidden: [],
          selection: [],
          viewpoint: {
            direction: { x: 0, y: 1, z: 0 },
            fov: 60,
            location: { x: 1, y: 2, z: 3 },
            type: 'perspective',
            up: { x: 0, y: 0, z: 1 },
          },
          visible: ['guid-1'],
        },
      ],
    ]);
    expect(mapView(viewer.store)).toMatchObject({
      clippedObjectId: null,
      isClippingPlaneInUse: false,
      hasHiddenObjects: true,
    });
    viewer.clear();
    // Re-renders with new tokens but the same viewpoint object. The viewer compares references, so
    // the models load again and the viewpoint is not replayed.
    viewer.update({ tokens3d: viewer.webView.props ? { m: 'x' } : {} });
    expect(viewer.names()).toEqual(['loadModels']);
    expect(viewer.callbacks.onViewpointPlay).toHaveBeenCalledTimes(1);
  });
});

describe('messages', () => {
  test('a deselection calls onObjectSelect with nulls and logs nothing', async () => {
    const viewer = await renderViewer();
    viewer.ready();
    viewer.fire('SELECTION_CHANGED', { objectId: null, position: null });
    expect(analyticsFake.events()).toEqual([]);
    const point = { x: 1, y: 2, z: 3 };
    viewer.fire('SELECTION_CHANGED', {
      ifcGuid: 'g',
      modelId: 'm',
      objectId: 12,
      point,
      position: { x: 4, y: 5 },
    });
    expect(analyticsFake.events()).toEqual(['MAPVIEW_SET_SELECTED_OBJECT']);
    // Members missing from the message arrive as undefined, while objectId and position must be
    // present and may be null.
    expect(viewer.callbacks.onObjectSelect.mock.calls).toEqual([
      [null, undefined, undefined, undefined, null],
      [12, 'g', 'm', point, { x: 4, y: 5 }],
    ]);
    expect(MapViewSelectors.selectClippedObjectId(viewer.store.getState())).toBeNull();
  });

  // In the last row hidden is a number and the other lists are missing, so the scene check fails:
  // the viewpoint becomes null, but the image still gets through.
  test.each([
    ['a null image and scene', { image: null, scene: null }, [null, null]],
    [
      'an image and a scene',
      {
        image: 'data:image/png;base64,AAAA',
        scene: { clippingPlanes: [], hidden: ['h'], selection: [], viewpoint: null, visible: [] },
      },
      [
        'data:image/png;base64,AAAA',
        { clipping_planes: [], options: { hidden: ['h'], selection: [], visible: [] } },
      ],
    ],
    ['a scene of the wrong form', { image: 'data:x', scene: { hidden: 3 } }, ['data:x', null]],
  ])('"SNAPSHOT" with %s reaches onSnapshotCreate', async (_case, data, args) => {
    const viewer = await renderViewer();
    viewer.ready();
    viewer.fire('SNAPSHOT', data);
    expect(viewer.callbacks.onSnapshotCreate.mock.calls).toEqual([args]);
  });

  test('"STARTUP_ERROR" terminates without an event, a process end with it', async () => {
    const viewer = await renderViewer();
    viewer.fire('STARTUP_ERROR');
    const event = viewer.webView.fireTerminate('ios');
    // The first call has no arguments and the second carries the native event, which lets the
    // screen tell the two causes apart.
    expect(viewer.callbacks.onWebViewTerminate.mock.calls).toEqual([[], [event]]);
  });

  test('"ANALYTICS" logs the 3D event', async () => {
    const viewer = await renderViewer();
    viewer.ready();
    viewer.fire('ANALYTICS', { method: 'loadUrl' });
    expect(analyticsFake.events()).toEqual(['API_3D_LOAD_URL']);
  });
});
