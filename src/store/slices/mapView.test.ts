/*
 * Checks the map view slice: its initial state per device kind, the effect of each action on the
 * fields, the partial reset and the selectors. Most tests run the reducer from the statically
 * imported initial state; the device test loads a separate copy of the module.
 */
import { deviceFake } from '../../../test/fakes/deviceInfo';
import { CameraProjection, MarkerColorMode, NavigationMode } from '../../services/mapViewConstants';
import type * as MapViewSlice from './mapView';
import {
  initialState,
  MapViewActions,
  MapViewSelectors,
  MapViewTypes,
  reducer,
  type MapViewState,
} from './mapView';

/**
 * The slice asks for the device kind once, while its module is evaluated, so changing the fake
 * afterwards has no effect on a loaded copy. This helper sets the fake first and then loads a
 * fresh copy.
 */
function loadOn(isTablet: boolean): typeof MapViewSlice {
  const saved = deviceFake.isTablet;
  deviceFake.isTablet = isTablet;
  let slice: typeof MapViewSlice | undefined;
  // The finally block restores the fake even if loading throws, so later tests don't inherit the
  // tablet setting.
  try {
    // The isolated registry makes require evaluate the module again instead of returning the
    // cached one. The callback runs synchronously, so the variable is set before the return.
    jest.isolateModules(() => {
      slice = require('./mapView');
    });
  } finally {
    deviceFake.isTablet = saved;
  }
  return slice as typeof MapViewSlice;
}

/**
 * Feeds the actions through the reducer in order, each one starting from the previous result.
 */
const run = (state: MapViewState, ...actions: { type: string }[]) =>
  actions.reduce((current, action) => reducer(current, action), state);

describe('mapView slice', () => {
  test.each([
    [false, NavigationMode.MOBILE],
    [true, NavigationMode.TABLET],
  ])('on a tablet %s the initial navigation mode is %s', (isTablet, mode) => {
    expect(loadOn(isTablet).initialState.navigationMode).toBe(mode);
  });

  test('the initial display settings', () => {
    // Values are spelled out as plain strings, so a changed constant fails here as well.
    expect(initialState).toEqual({
      areMarkersVisible: true,
      cameraProjection: 'perspective',
      clippedObjectId: null,
      hasHiddenObjects: false,
      isClippingPlaneInUse: false,
      isJoystickVisible: true,
      isMeasurementEnabled: false,
      markersColorMode: 'status',
      navigationMode: 'mobile',
      spaceNameFormat: 'long',
    });
    expect(MapViewTypes.RESET3D).toBe('MAPVIEW_RESET3D');
    // Adding or removing an action changes this count, so it must be updated along with the slice.
    expect(Object.keys(MapViewTypes)).toHaveLength(14);
  });

  test.each([
    [MapViewActions.setAreMarkersVisible(false), { areMarkersVisible: false }],
    [
      MapViewActions.setCameraProjection(CameraProjection.ORTHOGONAL),
      { cameraProjection: 'orthogonal' },
    ],
    [MapViewActions.setHasHiddenObjects(true), { hasHiddenObjects: true }],
    [MapViewActions.setIsJoystickVisible(false), { isJoystickVisible: false }],
    [MapViewActions.setIsMeasurementEnabled(true), { isMeasurementEnabled: true }],
    [MapViewActions.setMarkersColorMode(MarkerColorMode.DUE_DATE), { markersColorMode: 'dueDate' }],
    [MapViewActions.setNavigationMode(NavigationMode.TABLET), { navigationMode: 'tablet' }],
    [MapViewActions.setSpaceNameFormat('regular'), { spaceNameFormat: 'regular' }],
    [MapViewActions.enableClippingPlane(12), { clippedObjectId: 12, isClippingPlaneInUse: true }],
  ])('%j sets %j', (action, changes) => {
    // Comparing the whole state also proves that the fields not listed in the row stay as they
    // were.
    expect(reducer(initialState, action)).toEqual({ ...initialState, ...changes });
  });

  test('disabling the clipping plane clears the object', () => {
    const state = run(
      initialState,
      MapViewActions.enableClippingPlane(3),
      MapViewActions.disableClippingPlane(),
    );
    expect(state).toEqual(initialState);
  });

  test('reset3d resets the 3D tools and keeps the five preferences', () => {
    // Moves every field away from its initial value, so that each one shows whether it was reset
    // or kept.
    const used = run(
      initialState,
      MapViewActions.setCameraProjection(CameraProjection.ORTHOGONAL),
      MapViewActions.enableClippingPlane(5),
      MapViewActions.setHasHiddenObjects(true),
      MapViewActions.setIsMeasurementEnabled(true),
      MapViewActions.setAreMarkersVisible(false),
      MapViewActions.setMarkersColorMode(MarkerColorMode.TYPE),
      MapViewActions.setIsJoystickVisible(false),
      MapViewActions.setNavigationMode(NavigationMode.TABLET),
      MapViewActions.setSpaceNameFormat('regular'),
    );
    const state = reducer(used, MapViewActions.reset3d());
    // Projection, clipping, hidden objects and measurement return to their initial values; the
    // five listed here keep the changed ones.
    expect(state).toEqual({
      ...initialState,
      areMarkersVisible: false,
      markersColorMode: 'type',
      isJoystickVisible: false,
      navigationMode: 'tablet',
      spaceNameFormat: 'regular',
    });
    // A second reset finds nothing to change and must return the same object, not merely an equal
    // one.
    expect(reducer(state, MapViewActions.reset3d())).toBe(state);
  });

  test.each([
    MapViewActions.executeGeometricQuery(),
    MapViewActions.setSelectedMarker(),
    MapViewActions.setSelectedObject(),
  ])('%j changes nothing', action => {
    // Identity is checked because these actions have no handler and must not produce a new state.
    expect(reducer(initialState, action)).toBe(initialState);
  });

  test('selectors read their fields', () => {
    const state = { mapView: reducer(initialState, MapViewActions.enableClippingPlane(8)) };
    expect(MapViewSelectors.selectClippedObjectId(state)).toBe(8);
    expect(MapViewSelectors.selectIsClippingPlaneInUse(state)).toBe(true);
    expect(MapViewSelectors.selectNavigationMode(state)).toBe('mobile');
    expect(MapViewSelectors.selectMarkersColorMode(state)).toBe('status');
  });
});
