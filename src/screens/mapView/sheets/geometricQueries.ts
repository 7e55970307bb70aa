import {
  GeometricQueryType,
  Height,
  type GeometricQueryTypeName,
} from '../../../services/mapViewConstants';
import type { geometricQueryType, QueryBound } from '../viewers/scene';
import type { PlanArea } from '../viewers/Viewer2d';

/** An area drawn on the plan in the query mode, or the typed query built from one. */
export type MapViewQuery = PlanArea | geometricQueryType;

/** The query handed to the 3D side: only one whose height was chosen. */
export function typedQueryOf(query: MapViewQuery | null): geometricQueryType | null {
  return query && 'type' in query ? query : null;
}

const UP = { x: 0, y: 0, z: 1 };
const DOWN = { x: 0, y: 0, z: -1 };

/** A bound with the x and y of an area corner, when there is one. */
const cornerOf = (corner: { x: number; y: number } | undefined): QueryBound =>
  corner ? { x: corner.x, y: corner.y } : {};

/**
 * The query of a chosen height over `area` (none: the whole plan). A storey query reaches from just
 * below the storey's floor to just above the next storey's floor (no top without a next storey);
 * its planes are the area's sides, then the top (with a next storey), then the bottom. A full-height
 * query is the area itself; without an area there is none.
 */
export function buildGeometricQuery(
  type: GeometricQueryTypeName,
  area: PlanArea | null,
  elevation: number,
  nextElevation: number | null,
): geometricQueryType | null {
  const box = area?.boundingBox ?? null;
  const sides = (area?.clippingPlanes ?? []).map(plane => ({
    direction: { ...plane.direction },
    location: cornerOf(plane.location),
  }));
  if (type === GeometricQueryType.FULL_HEIGHT) {
    if (!area) return null;
    return {
      boundingBox: { max: cornerOf(box?.max), min: cornerOf(box?.min) },
      clippingPlanes: sides,
      type,
    };
  }
  const max: QueryBound = cornerOf(box?.max);
  const min: QueryBound = { ...cornerOf(box?.min), z: elevation - Height.QUERY_OFFSET };
  if (nextElevation !== null) max.z = nextElevation + Height.QUERY_OFFSET;
  const planes = [...sides];
  if (nextElevation !== null) planes.push({ direction: UP, location: { ...max } });
  planes.push({ direction: DOWN, location: { ...min } });
  return { boundingBox: { max, min }, clippingPlanes: planes, type };
}
