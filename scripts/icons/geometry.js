/*
 * Outlines for icon drawings. Icons are filled shapes only (no strokes), so every line of a
 * drawing is turned here into the outline of a line of the given width: a polyline becomes one
 * closed contour, a closed polyline a ring of two contours (drawn with the even-odd rule), a circle
 * line two circles. Contours keep exact arcs where they come from circles.
 *
 * Coordinates are in the icon's own box, y pointing down; angles are in degrees, 0 pointing right
 * and 90 pointing down.
 */

const rad = degrees => (degrees * Math.PI) / 180;
const add = (a, b) => [a[0] + b[0], a[1] + b[1]];
const sub = (a, b) => [a[0] - b[0], a[1] - b[1]];
const mul = (a, k) => [a[0] * k, a[1] * k];
const dot = (a, b) => a[0] * b[0] + a[1] * b[1];
const cross = (a, b) => a[0] * b[1] - a[1] * b[0];
const len = a => Math.hypot(a[0], a[1]);
const unit = a => mul(a, 1 / len(a));
const normal = d => [-d[1], d[0]];
const polar = (center, r, degrees) => [
  center[0] + r * Math.cos(rad(degrees)),
  center[1] + r * Math.sin(rad(degrees)),
];

/** A contour: a start point and segments, each a point reached by a line or by an arc. */
const contour = (start, segments = []) => ({ start, segments });
const line = point => ({ point });
const arcTo = (point, r, large, sweep) => ({ point, arc: { r, large, sweep } });

const polygon = points => contour(points[0], points.slice(1).map(line));

// Centre lines (lists of points) ------------------------------------------------------------

/** Points along a circle arc from angle a0 to a1 (either way round), about every 6 degrees. */
function arcPoints(center, r, a0, a1) {
  const steps = Math.max(2, Math.ceil(Math.abs(a1 - a0) / 6));
  const points = [];
  for (let i = 0; i <= steps; i += 1) points.push(polar(center, r, a0 + ((a1 - a0) * i) / steps));
  return points;
}

/** Rounds the corners of a polyline with arcs of radius r (a list of radii per corner also works). */
function rounded(points, r, closed = false) {
  const count = points.length;
  const result = [];
  for (let i = 0; i < count; i += 1) {
    const radius = Array.isArray(r) ? r[i] : r;
    const isEnd = !closed && (i === 0 || i === count - 1);
    if (isEnd || !radius) {
      result.push(points[i]);
      continue;
    }
    const p = points[i];
    const a = unit(sub(points[(i - 1 + count) % count], p));
    const b = unit(sub(points[(i + 1) % count], p));
    const half = Math.acos(Math.max(-1, Math.min(1, dot(a, b)))) / 2;
    if (half < 1e-6 || Math.abs(half - Math.PI / 2) < 1e-6) {
      result.push(p);
      continue;
    }
    const distance = radius / Math.tan(half);
    const t1 = add(p, mul(a, distance));
    const t2 = add(p, mul(b, distance));
    const center = add(p, mul(unit(add(a, b)), radius / Math.sin(half)));
    const s = Math.atan2(t1[1] - center[1], t1[0] - center[0]) * (180 / Math.PI);
    let e = Math.atan2(t2[1] - center[1], t2[0] - center[0]) * (180 / Math.PI);
    if (e - s > 180) e -= 360;
    if (s - e > 180) e += 360;
    result.push(...arcPoints(center, radius, s, e));
  }
  return result;
}

// Strokes as outlines -----------------------------------------------------------------------

function dedupe(points, closed) {
  const result = [];
  for (const p of points) {
    if (!result.length || len(sub(p, result[result.length - 1])) > 1e-6) result.push(p);
  }
  if (closed && result.length > 1 && len(sub(result[0], result[result.length - 1])) < 1e-6)
    result.pop();
  return result;
}

/** Offsets a polyline by h to its left (normal side), mitring its corners up to a limit. */
function offsetSide(points, h, closed, miterLimit) {
  const count = points.length;
  const dirs = [];
  const segmentCount = closed ? count : count - 1;
  for (let i = 0; i < segmentCount; i += 1)
    dirs.push(unit(sub(points[(i + 1) % count], points[i])));
  const side = [];
  for (let i = 0; i < count; i += 1) {
    const before = closed ? dirs[(i - 1 + segmentCount) % segmentCount] : dirs[i - 1];
    const after = closed ? dirs[i % segmentCount] : dirs[i];
    if (!before) {
      side.push(add(points[i], mul(normal(after), h)));
    } else if (!after) {
      side.push(add(points[i], mul(normal(before), h)));
    } else {
      const n1 = normal(before);
      const n2 = normal(after);
      const cosine = dot(n1, n2);
      const factor = 1 / Math.sqrt((1 + cosine) / 2);
      const isOuter = cross(before, after) * h < 0;
      if (isOuter && factor > miterLimit) {
        side.push(add(points[i], mul(n1, h)), add(points[i], mul(n2, h)));
      } else {
        side.push(add(points[i], mul(unit(add(n1, n2)), h * factor)));
      }
    }
  }
  return side;
}

/**
 * The outline of a line of width w along the points. Options: closed (a ring of two contours),
 * cap 'butt' | 'round' | 'square' at the two ends, miterLimit (ratio; sharper corners are bevelled).
 */
function stroke(rawPoints, w, { closed = false, cap = 'butt', miterLimit = 3 } = {}) {
  const points = dedupe(rawPoints, closed);
  const h = w / 2;
  if (closed) {
    return [
      polygon(offsetSide(points, h, true, miterLimit)),
      polygon(offsetSide(points, -h, true, miterLimit)),
    ];
  }
  let ends = points;
  if (cap === 'square') {
    const first = unit(sub(points[1], points[0]));
    const last = unit(sub(points[points.length - 1], points[points.length - 2]));
    ends = [
      sub(points[0], mul(first, h)),
      ...points.slice(1, -1),
      add(points[points.length - 1], mul(last, h)),
    ];
  }
  const left = offsetSide(ends, h, false, miterLimit);
  const right = offsetSide(ends, -h, false, miterLimit).reverse();
  const segments = [...left.slice(1).map(line)];
  segments.push(cap === 'round' ? arcTo(right[0], h, 0, 0) : line(right[0]));
  segments.push(...right.slice(1).map(line));
  if (cap === 'round') segments.push(arcTo(left[0], h, 0, 0));
  return [contour(left[0], segments)];
}

/** A line of width w along a circle arc from a0 to a1 (a0 < a1), with exact arcs. */
function arcStroke(center, r, a0, a1, w, cap = 'butt') {
  const h = w / 2;
  const large = a1 - a0 > 180 ? 1 : 0;
  const outerStart = polar(center, r + h, a0);
  const segments = [arcTo(polar(center, r + h, a1), r + h, large, 1)];
  const innerEnd = polar(center, r - h, a1);
  segments.push(cap === 'round' ? arcTo(innerEnd, h, 0, 1) : line(innerEnd));
  segments.push(arcTo(polar(center, r - h, a0), r - h, large, 0));
  segments.push(cap === 'round' ? arcTo(outerStart, h, 0, 1) : line(outerStart));
  return [contour(outerStart, segments)];
}

// Solid shapes --------------------------------------------------------------------------------

function circle(center, r) {
  const top = [center[0], center[1] - r];
  return contour(top, [arcTo([center[0], center[1] + r], r, 0, 1), arcTo(top, r, 0, 1)]);
}

/** A circle line of width w: two circles, for the even-odd rule. */
const ring = (center, r, w) => [circle(center, r + w / 2), circle(center, r - w / 2)];

/** A rectangle with corner radius r (a number or [top left, top right, bottom right, bottom left]). */
function rect(x, y, width, height, r = 0) {
  const [tl, tr, br, bl] = (Array.isArray(r) ? r : [r, r, r, r]).map(v => Math.max(0, v));
  const start = [x + tl, y];
  const segments = [];
  let at = start;
  const lineTo = p => {
    if (len(sub(p, at)) > 1e-6) segments.push(line(p));
    at = p;
  };
  const cornerTo = (p, radius) => {
    if (radius) segments.push(arcTo(p, radius, 0, 1));
    at = p;
  };
  lineTo([x + width - tr, y]);
  cornerTo([x + width, y + tr], tr);
  lineTo([x + width, y + height - br]);
  cornerTo([x + width - br, y + height], br);
  lineTo([x + bl, y + height]);
  cornerTo([x, y + height - bl], bl);
  lineTo([x, y + tl]);
  cornerTo(start, tl);
  return contour(start, segments);
}

/** A rectangle line of width w centred on the rectangle's edge, corner radius r on that edge. */
function rectRing(x, y, width, height, r, w) {
  const h = w / 2;
  const radii = Array.isArray(r) ? r : [r, r, r, r];
  return [
    rect(
      x - h,
      y - h,
      width + w,
      height + w,
      radii.map(v => (v ? v + h : 0)),
    ),
    rect(
      x + h,
      y + h,
      width - w,
      height - w,
      radii.map(v => Math.max(0, v - h)),
    ),
  ];
}

/** A plus sign of two bars of width w and overall length size, as one contour. */
function plusShape(center, size, w, degrees = 0) {
  const a = size / 2;
  const h = w / 2;
  const corners = [
    [-h, -a],
    [h, -a],
    [h, -h],
    [a, -h],
    [a, h],
    [h, h],
    [h, a],
    [-h, a],
    [-h, h],
    [-a, h],
    [-a, -h],
    [-h, -h],
  ];
  return polygon(corners.map(p => add(center, rotate(p, degrees))));
}

function rotate(p, degrees, about = [0, 0]) {
  const c = Math.cos(rad(degrees));
  const s = Math.sin(rad(degrees));
  const q = sub(p, about);
  return add(about, [q[0] * c - q[1] * s, q[0] * s + q[1] * c]);
}

/** Moves and scales contours: every point p becomes offset + p × k. */
function transform(contours, k, offset = [0, 0]) {
  const map = p => add(offset, mul(p, k));
  return contours.map(c => ({
    start: map(c.start),
    segments: c.segments.map(s =>
      s.arc ? arcTo(map(s.point), s.arc.r * k, s.arc.large, s.arc.sweep) : line(map(s.point)),
    ),
  }));
}

/** The outer one of a stroke's two contours (the larger by the area of its points). */
function outerOf(contours) {
  const area = c => {
    const points = [c.start, ...c.segments.map(s => s.point)];
    let sum = 0;
    for (let i = 0; i < points.length; i += 1)
      sum += cross(points[i], points[(i + 1) % points.length]);
    return Math.abs(sum / 2);
  };
  return contours.reduce((best, c) => (area(c) > area(best) ? c : best));
}

/** The inner one of a closed stroke's two contours. */
const innerOf = contours => contours.find(c => c !== outerOf(contours));

// Text ------------------------------------------------------------------------------------------

const num = value => {
  const text = (Math.round(value * 100) / 100).toFixed(2).replace(/\.?0+$/, '');
  return text === '-0' ? '0' : text;
};
const pair = p => `${num(p[0])} ${num(p[1])}`;

/** Path data of contours: M, L, A and Z commands with two decimals at most. */
function pathData(contours) {
  return contours
    .map(c => {
      let d = `M${pair(c.start)}`;
      for (const s of c.segments) {
        d += s.arc
          ? `A${num(s.arc.r)} ${num(s.arc.r)} 0 ${s.arc.large} ${s.arc.sweep} ${pair(s.point)}`
          : `L${pair(s.point)}`;
      }
      return `${d}Z`;
    })
    .join('');
}

module.exports = {
  add,
  arcPoints,
  arcStroke,
  circle,
  contour,
  pathData,
  plusShape,
  polar,
  polygon,
  rect,
  rectRing,
  ring,
  rotate,
  rounded,
  stroke,
  sub,
  mul,
  innerOf,
  outerOf,
  transform,
};
