import { deepFreeze } from './freeze';

type ValueOf<T> = T[keyof T];

export const CameraProjection = deepFreeze({
  ORTHOGONAL: 'orthogonal',
  PERSPECTIVE: 'perspective',
} as const);
export type CameraProjectionName = ValueOf<typeof CameraProjection>;

/** How high an object query over a drawn area reaches: the whole height, or the selected storey. */
export const GeometricQueryType = deepFreeze({
  FULL_HEIGHT: 'fullHeight',
  STOREY: 'storey',
} as const);
export type GeometricQueryTypeName = ValueOf<typeof GeometricQueryType>;

/** Heights in metres: the eye above a storey's floor, and the margin of a storey query. */
export const Height = deepFreeze({ EYE_LEVEL: 1.6, QUERY_OFFSET: 0.2 } as const);

export const MapViewMode = deepFreeze({
  CREATE_QUERY: 'createQuery',
  CREATE_VIEWPOINT: 'createViewpoint',
  REGULAR: 'regular',
  SET_POINT: 'setPoint',
} as const);
export type MapViewModeName = ValueOf<typeof MapViewMode>;

export const MarkerColorMode = deepFreeze({
  DUE_DATE: 'dueDate',
  STATUS: 'status',
  TYPE: 'type',
} as const);
export type MarkerColorModeName = ValueOf<typeof MarkerColorMode>;

/** Marker size in the 2D view: large on tablets, medium on phones. */
export const MarkerSize = deepFreeze({ LARGE: 36, MEDIUM: 30 } as const);

export const MeasurementMode = deepFreeze({ LASER: 'laser', POINT: 'point' } as const);
export type MeasurementModeName = ValueOf<typeof MeasurementMode>;

export const NavigationMode = deepFreeze({ MOBILE: 'mobile', TABLET: 'tablet' } as const);
export type NavigationModeName = ValueOf<typeof NavigationMode>;

/** Labels of spaces in the 2D view; the settings call REGULAR short. */
export const SpaceNameFormat = deepFreeze({ LONG: 'long', REGULAR: 'regular' } as const);
export type SpaceNameFormatName = ValueOf<typeof SpaceNameFormat>;

/** The map view's shared enumerations and constants. */
export const MapViewConstants = deepFreeze({
  CameraProjection,
  GeometricQueryType,
  Height,
  MapViewMode,
  MarkerColorMode,
  MarkerSize,
  MeasurementMode,
  NavigationMode,
  SpaceNameFormat,
});
