import { isRecord } from '../../../api/json';
import { customShape } from '../../../components/propShapes';
import {
  CameraProjection,
  GeometricQueryType,
  type GeometricQueryTypeName,
} from '../../../services/mapViewConstants';
import type {
  ClippingPlane,
  cameraType,
  vectorType,
  viewpointType,
} from '../../../store/records/issue';

/** The 3D viewer's camera, as the viewer gives and takes it. */
export interface CameraViewpoint {
  aspectRatio?: number;
  direction: vectorType;
  /** Field of view in degrees (perspective). */
  fov?: number;
  location: vectorType;
  /** "perspective" or "orthogonal". */
  type: string;
  up: vectorType;
  /** Scale of the orthogonal view. */
  viewToWorldScale?: number;
}

/** What the 3D page captures for a snapshot and applies when a stored viewpoint is played. */
export interface scene {
  clippingPlanes: ClippingPlane[];
  /** IFC GUIDs of objects hidden while all others show. */
  hidden: string[];
  selection: string[];
  viewpoint: CameraViewpoint | null;
  /** IFC GUIDs of the only objects shown. */
  visible: string[];
}

/** A corner of a query box: a missing or null member leaves that side unbounded; 0 is a bound. */
export interface QueryBound {
  x?: number | null;
  y?: number | null;
  z?: number | null;
}

/** The section of the models under an area drawn on the 2D plan. */
export interface geometricQueryType {
  boundingBox: { max: QueryBound; min: QueryBound };
  clippingPlanes: { direction: vectorType; location: QueryBound }[];
  type: GeometricQueryTypeName;
}

const copyVector = (vector: vectorType): vectorType => ({ x: vector.x, y: vector.y, z: vector.z });
const copyPlane = (plane: ClippingPlane): ClippingPlane => ({
  direction: copyVector(plane.direction),
  location: copyVector(plane.location),
});

/**
 * The stored viewpoint of a captured scene: its planes, its object lists and exactly one camera,
 * perspective for a "perspective" viewpoint, else orthogonal. A scene without a viewpoint gives a
 * viewpoint without a camera.
 */
export function sceneToViewpoint(captured: scene): viewpointType {
  const viewpoint: viewpointType = {
    clipping_planes: captured.clippingPlanes.map(copyPlane),
    options: {
      hidden: [...captured.hidden],
      selection: [...captured.selection],
      visible: [...captured.visible],
    },
  };
  const camera = captured.viewpoint;
  if (!camera) return viewpoint;
  const common: cameraType = {
    camera_direction: copyVector(camera.direction),
    camera_up_vector: copyVector(camera.up),
    camera_view_point: copyVector(camera.location),
  };
  if (camera.aspectRatio !== undefined) common.aspect_ratio = camera.aspectRatio;
  if (camera.type === CameraProjection.PERSPECTIVE) {
    viewpoint.perspective_camera = { ...common, field_of_view: camera.fov as number };
  } else {
    viewpoint.orthogonal_camera = {
      ...common,
      view_to_world_scale: camera.viewToWorldScale as number,
    };
  }
  return viewpoint;
}

/**
 * The scene that plays a stored viewpoint: a perspective camera wins over an orthogonal one, the
 * aspect ratio is not carried, no camera gives a null viewpoint, absent lists become empty.
 */
export function viewpointToScene(viewpoint: viewpointType): scene {
  const { options, perspective_camera: perspective, orthogonal_camera: orthogonal } = viewpoint;
  let camera: CameraViewpoint | null = null;
  if (perspective) {
    camera = {
      direction: copyVector(perspective.camera_direction),
      fov: perspective.field_of_view,
      location: copyVector(perspective.camera_view_point),
      type: CameraProjection.PERSPECTIVE,
      up: copyVector(perspective.camera_up_vector),
    };
  } else if (orthogonal) {
    camera = {
      direction: copyVector(orthogonal.camera_direction),
      location: copyVector(orthogonal.camera_view_point),
      type: CameraProjection.ORTHOGONAL,
      up: copyVector(orthogonal.camera_up_vector),
      viewToWorldScale: orthogonal.view_to_world_scale,
    };
  }
  return {
    clippingPlanes: (viewpoint.clipping_planes ?? []).map(copyPlane),
    hidden: [...(options?.hidden ?? [])],
    selection: [...(options?.selection ?? [])],
    viewpoint: camera,
    visible: [...(options?.visible ?? [])],
  };
}

/** A record that has exactly the required members and no other than the optional ones. */
const hasMembers = (
  value: unknown,
  required: readonly string[],
  optional: readonly string[] = [],
): value is Record<string, unknown> =>
  isRecord(value) &&
  required.every(key => key in value) &&
  Object.keys(value).every(key => required.includes(key) || optional.includes(key));

const AXES = ['x', 'y', 'z'] as const;

const isVector = (value: unknown) =>
  hasMembers(value, AXES) && AXES.every(axis => typeof value[axis] === 'number');

const isBound = (value: unknown) =>
  hasMembers(value, [], AXES) &&
  AXES.every(
    axis => value[axis] === undefined || value[axis] === null || typeof value[axis] === 'number',
  );

const queryTypes: readonly unknown[] = Object.values(GeometricQueryType);

/** Exactly a geometric query: no member missing, none more, every member of its form. */
export function isGeometricQuery(value: unknown): value is geometricQueryType {
  return (
    hasMembers(value, ['boundingBox', 'clippingPlanes', 'type']) &&
    queryTypes.includes(value.type) &&
    hasMembers(value.boundingBox, ['max', 'min']) &&
    isBound(value.boundingBox.max) &&
    isBound(value.boundingBox.min) &&
    Array.isArray(value.clippingPlanes) &&
    value.clippingPlanes.every(
      plane =>
        hasMembers(plane, ['direction', 'location']) &&
        isVector(plane.direction) &&
        isBound(plane.location),
    )
  );
}

/** The prop shape of a component's `geometricQuery`. */
export const geometricQueryShape = customShape(isGeometricQuery, 'a geometric query');
