/*
 * Holds the display settings and 3D tool state of the map view. Setters each replace one field,
 * the clipping actions change two fields together, and reset3d restores everything except the
 * user's preferences. Fields therefore fall into two groups, and the preferences list decides
 * which group a field belongs to.
 */
import { Device } from '../../services/device';
import {
  CameraProjection,
  MarkerColorMode,
  NavigationMode,
  SpaceNameFormat,
  type CameraProjectionName,
  type MarkerColorModeName,
  type NavigationModeName,
  type SpaceNameFormatName,
} from '../../services/mapViewConstants';
import { createActions, createReducer, fields, type HandlersOf } from '../reducerKit';
import { Slice } from '../sliceNames';

/**
 * A flat record of plain values; the reset relies on this, as it copies initial values over one
 * field at a time.
 */
export interface MapViewState {
  areMarkersVisible: boolean;
  cameraProjection: CameraProjectionName;
  /**
   * Null when no object is clipped. The enabling action accepts null too, so isClippingPlaneInUse,
   * not this id, tells whether the plane is on.
   */
  clippedObjectId: number | null;
  hasHiddenObjects: boolean;
  isClippingPlaneInUse: boolean;
  isJoystickVisible: boolean;
  isMeasurementEnabled: boolean;
  markersColorMode: MarkerColorModeName;
  navigationMode: NavigationModeName;
  spaceNameFormat: SpaceNameFormatName;
}

/** The navigation style follows the kind of device, decided once when the app starts. */
export const initialState: MapViewState = {
  areMarkersVisible: true,
  cameraProjection: CameraProjection.PERSPECTIVE,
  clippedObjectId: null,
  hasHiddenObjects: false,
  isClippingPlaneInUse: false,
  isJoystickVisible: true,
  isMeasurementEnabled: false,
  markersColorMode: MarkerColorMode.STATUS,
  navigationMode: Device.isTablet() ? NavigationMode.TABLET : NavigationMode.MOBILE,
  spaceNameFormat: SpaceNameFormat.LONG,
};

/**
 * The selectors need only this part of the root state, so they can be called with an object
 * holding just the mapView slice.
 */
export interface MapViewRootState {
  mapView: MapViewState;
}

/**
 * The last three actions have no handler below and carry no payload; dispatching them leaves this
 * state unchanged.
 */
const { Creators, Types } = createActions(Slice.MAP_VIEW, {
  setAreMarkersVisible: fields<[areMarkersVisible: boolean]>()('areMarkersVisible'),
  setCameraProjection: fields<[cameraProjection: CameraProjectionName]>()('cameraProjection'),
  setHasHiddenObjects: fields<[hasHiddenObjects: boolean]>()('hasHiddenObjects'),
  setIsJoystickVisible: fields<[isJoystickVisible: boolean]>()('isJoystickVisible'),
  setIsMeasurementEnabled: fields<[isMeasurementEnabled: boolean]>()('isMeasurementEnabled'),
  setMarkersColorMode: fields<[markersColorMode: MarkerColorModeName]>()('markersColorMode'),
  setNavigationMode: fields<[navigationMode: NavigationModeName]>()('navigationMode'),
  setSpaceNameFormat: fields<[spaceNameFormat: SpaceNameFormatName]>()('spaceNameFormat'),
  enableClippingPlane: fields<[objectId: number | null]>()('objectId'),
  disableClippingPlane: null,
  reset3d: null,
  executeGeometricQuery: null,
  setSelectedMarker: null,
  setSelectedObject: null,
});

export const MapViewActions = Creators;
export const MapViewTypes = Types;

/** The user's display preferences, which survive a reset of the 3D tools. */
const preferences = [
  'areMarkersVisible',
  'isJoystickVisible',
  'markersColorMode',
  'navigationMode',
  'spaceNameFormat',
] as const satisfies readonly (keyof MapViewState)[];

/**
 * The list is widened to strings because includes on the literal tuple would accept only the five
 * preference names, not any state key.
 */
function isPreference(key: keyof MapViewState): boolean {
  return (preferences as readonly string[]).includes(key);
}

export const reducers: HandlersOf<MapViewState, typeof Creators> = {
  setAreMarkersVisible: (draft, { areMarkersVisible }) => {
    draft.areMarkersVisible = areMarkersVisible;
  },
  setCameraProjection: (draft, { cameraProjection }) => {
    draft.cameraProjection = cameraProjection;
  },
  setHasHiddenObjects: (draft, { hasHiddenObjects }) => {
    draft.hasHiddenObjects = hasHiddenObjects;
  },
  setIsJoystickVisible: (draft, { isJoystickVisible }) => {
    draft.isJoystickVisible = isJoystickVisible;
  },
  setIsMeasurementEnabled: (draft, { isMeasurementEnabled }) => {
    draft.isMeasurementEnabled = isMeasurementEnabled;
  },
  setMarkersColorMode: (draft, { markersColorMode }) => {
    draft.markersColorMode = markersColorMode;
  },
  setNavigationMode: (draft, { navigationMode }) => {
    draft.navigationMode = navigationMode;
  },
  setSpaceNameFormat: (draft, { spaceNameFormat }) => {
    draft.spaceNameFormat = spaceNameFormat;
  },
  // The id and the flag are set together. Enabling again while the plane is on simply switches to
  // the new object: 3, then 5, leaves 5 with the flag still true.
  enableClippingPlane: (draft, { objectId }) => {
    draft.clippedObjectId = objectId;
    draft.isClippingPlaneInUse = true;
  },
  // Clears both fields, so no old object id is left behind when the plane is off.
  disableClippingPlane: draft => {
    draft.clippedObjectId = null;
    draft.isClippingPlaneInUse = false;
  },
  reset3d: draft => {
    // Field by field, so that a slice with nothing to reset stays the same object.
    const target = draft as Record<keyof MapViewState, unknown>;
    // Walks the keys of the initial state, so a newly added field is reset by default and survives
    // only if it is also listed in preferences. Today five of the ten fields are reset:
    // cameraProjection, clippedObjectId, hasHiddenObjects, isClippingPlaneInUse and
    // isMeasurementEnabled.
    for (const key of Object.keys(initialState) as (keyof MapViewState)[]) {
      // Assigning a value equal to the current one doesn't count as a change to the draft, which
      // is what keeps an already reset slice the same object.
      if (!isPreference(key)) target[key] = initialState[key];
    }
  },
};

export const reducer = createReducer(initialState, Types, reducers);

/**
 * The one place that knows where the slice sits in the root state; the selectors below go through
 * it.
 */
const slice = (state: MapViewRootState) => state.mapView;

/**
 * Each selector returns a stored plain value, so no memoisation is needed to keep results stable
 * between reads.
 */
export const MapViewSelectors = {
  selectAreMarkersVisible: (state: MapViewRootState) => slice(state).areMarkersVisible,
  selectCameraProjection: (state: MapViewRootState) => slice(state).cameraProjection,
  selectClippedObjectId: (state: MapViewRootState) => slice(state).clippedObjectId,
  selectHasHiddenObjects: (state: MapViewRootState) => slice(state).hasHiddenObjects,
  selectIsClippingPlaneInUse: (state: MapViewRootState) => slice(state).isClippingPlaneInUse,
  selectIsJoystickVisible: (state: MapViewRootState) => slice(state).isJoystickVisible,
  selectIsMeasurementEnabled: (state: MapViewRootState) => slice(state).isMeasurementEnabled,
  selectMarkersColorMode: (state: MapViewRootState) => slice(state).markersColorMode,
  selectNavigationMode: (state: MapViewRootState) => slice(state).navigationMode,
  selectSpaceNameFormat: (state: MapViewRootState) => slice(state).spaceNameFormat,
};
