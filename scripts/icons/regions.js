/*
 * Areas that icon parts paint, for telling overlapping parts apart and for merging them into one
 * outline. A region is a list of non-crossing polygons (outer rings and their holes) on an integer
 * grid of 1 / SCALE units, as the Clipper library works; its union with other regions, its
 * difference and its overlap are taken by Clipper, whose fill rules are those of SVG.
 */
const ClipperLib = require('clipper-lib');
const { circle, pathData, rect } = require('./geometry');
const { pathPolygons } = require('./pathData');

const SCALE = 10000;
const { ClipType, PolyType, PolyFillType } = ClipperLib;

const toGrid = polygon =>
  polygon.map(([x, y]) => ({ X: Math.round(x * SCALE), Y: Math.round(y * SCALE) }));
const fromGrid = polygon => polygon.map(({ X, Y }) => [X / SCALE, Y / SCALE]);

function execute(clipType, subject, clip, subjectFill, clipFill = PolyFillType.pftNonZero) {
  const clipper = new ClipperLib.Clipper();
  clipper.AddPaths(subject, PolyType.ptSubject, true);
  if (clip) clipper.AddPaths(clip, PolyType.ptClip, true);
  const solution = new ClipperLib.Paths();
  clipper.Execute(clipType, solution, subjectFill, clipFill);
  return solution;
}

/** The region that polygons fill under a fill rule ("evenodd" or "nonzero"). */
function regionOfPolygons(polygons, rule = 'nonzero') {
  const fill = rule === 'evenodd' ? PolyFillType.pftEvenOdd : PolyFillType.pftNonZero;
  return execute(ClipType.ctUnion, polygons.map(toGrid), null, fill);
}

/** Applies an SVG transform list of translate and rotate steps to points. */
function transformed(points, transform = '') {
  let result = points;
  const steps = [...transform.matchAll(/(rotate|translate)\(([^)]*)\)/g)].reverse();
  for (const [, kind, list] of steps) {
    const v = list
      .split(/[\s,]+/)
      .filter(Boolean)
      .map(Number);
    if (kind === 'translate') {
      result = result.map(([x, y]) => [x + v[0], y + (v[1] || 0)]);
    } else {
      const a = (v[0] * Math.PI) / 180;
      const [cx, cy] = [v[1] || 0, v[2] || 0];
      result = result.map(([x, y]) => [
        cx + (x - cx) * Math.cos(a) - (y - cy) * Math.sin(a),
        cy + (x - cx) * Math.sin(a) + (y - cy) * Math.cos(a),
      ]);
    }
  }
  return result;
}

/** The region an element of an icon text paints: { name, attributes } as the linter parses it. */
function regionOfElement({ name, attributes }) {
  const number = key => Number(attributes[key] || 0);
  if (name === 'path')
    return regionOfPolygons(pathPolygons(attributes.d || ''), attributes['fill-rule']);
  const shape =
    name === 'circle'
      ? circle([number('cx'), number('cy')], number('r'))
      : name === 'rect' &&
        rect(
          number('x'),
          number('y'),
          number('width'),
          number('height'),
          number('rx') || number('ry'),
        );
  if (!shape) return [];
  const polygons = pathPolygons(pathData([shape]));
  return regionOfPolygons(polygons.map(points => transformed(points, attributes.transform)));
}

/** The area of a region, in square units. */
const areaOf = region =>
  region.reduce((sum, polygon) => sum + ClipperLib.Clipper.Area(polygon), 0) / (SCALE * SCALE);

/** The area that two regions share, in square units. */
const overlapArea = (a, b) =>
  areaOf(execute(ClipType.ctIntersection, a, b, PolyFillType.pftNonZero));

/** One region covering all the given regions. */
const unionOf = regions => execute(ClipType.ctUnion, regions.flat(), null, PolyFillType.pftNonZero);

/** The part of region a outside region b. */
const differenceOf = (a, b) =>
  execute(ClipType.ctDifference, a, b, PolyFillType.pftNonZero, PolyFillType.pftNonZero);

/** Distance of p from the line through a and b. */
function lineDistance(p, a, b) {
  const dx = b[0] - a[0];
  const dy = b[1] - a[1];
  const length = Math.hypot(dx, dy);
  if (length === 0) return Math.hypot(p[0] - a[0], p[1] - a[1]);
  return Math.abs(dx * (a[1] - p[1]) - dy * (a[0] - p[0])) / length;
}

/** The points of an open run that a line from first to last cannot stand for within tolerance. */
function simplifiedRun(points, tolerance) {
  if (points.length < 3) return points;
  const first = points[0];
  const last = points[points.length - 1];
  let farthest = 0;
  let at = 0;
  for (let i = 1; i < points.length - 1; i += 1) {
    const distance = lineDistance(points[i], first, last);
    if (distance > farthest) [farthest, at] = [distance, i];
  }
  if (farthest <= tolerance) return [first, last];
  const head = simplifiedRun(points.slice(0, at + 1), tolerance);
  return [...head.slice(0, -1), ...simplifiedRun(points.slice(at), tolerance)];
}

/** A closed ring with the points left out that lie within tolerance of the outline without them. */
function simplifiedRing(ring, tolerance) {
  let far = 0;
  ring.forEach((p, i) => {
    if (
      Math.hypot(p[0] - ring[0][0], p[1] - ring[0][1]) >
      Math.hypot(ring[far][0] - ring[0][0], ring[far][1] - ring[0][1])
    )
      far = i;
  });
  const one = simplifiedRun(ring.slice(0, far + 1), tolerance);
  const other = simplifiedRun([...ring.slice(far), ring[0]], tolerance);
  return [...one.slice(0, -1), ...other.slice(0, -1)];
}

/** A region's polygons in icon units, points that add less than 0.002 to their outline left out. */
function polygonsOf(region) {
  return region
    .map(polygon => simplifiedRing(fromGrid(polygon), 0.002))
    .filter(polygon => polygon.length >= 3);
}

module.exports = {
  areaOf,
  differenceOf,
  overlapArea,
  polygonsOf,
  regionOfElement,
  regionOfPolygons,
  unionOf,
};
