/*
 * Reads SVG path data back into outlines: the exact bounds of a path (curves and arcs included,
 * measured at their extremes, not at their end points) and its contours as polygons for area
 * operations. Takes every command of the path grammar, absolute and relative.
 */

const PARAMETERS = { M: 2, L: 2, H: 1, V: 1, C: 6, S: 4, Q: 4, T: 2, A: 7, Z: 0 };

/** The commands of path data: [{ command, values }], each with its own run of values. */
function tokenize(d) {
  const tokens = d.match(/[a-zA-Z]|[-+]?(?:\d+\.?\d*|\.\d+)(?:[eE][-+]?\d+)?/g) || [];
  const commands = [];
  let current = null;
  for (const token of tokens) {
    if (/^[a-zA-Z]$/.test(token)) {
      if (!(token.toUpperCase() in PARAMETERS)) throw new Error(`unknown path command ${token}`);
      current = { command: token, values: [] };
      commands.push(current);
    } else {
      if (!current) throw new Error('path data does not begin with a command');
      current.values.push(Number(token));
    }
  }
  return commands;
}

/**
 * The subpaths of path data, in absolute coordinates: [{ start, segments, closed }], a segment
 * being { type: 'L', to }, { type: 'C', c1, c2, to }, { type: 'Q', c, to } or
 * { type: 'A', rx, ry, rotation, large, sweep, from, to }.
 */
function parsePathData(d) {
  const subpaths = [];
  let path = null;
  let point = [0, 0];
  let start = [0, 0];
  let lastControl = null;
  let lastType = '';
  const begin = p => {
    path = { start: p, segments: [], closed: false };
    subpaths.push(path);
    point = p;
    start = p;
  };
  const push = segment => {
    if (!path) begin(point);
    path.segments.push(segment);
    point = segment.to;
  };
  for (const { command, values } of tokenize(d)) {
    const type = command.toUpperCase();
    const relative = command !== type;
    const count = PARAMETERS[type];
    if (type === 'Z') {
      if (path) path.closed = true;
      point = start;
      path = null;
      lastType = 'Z';
      continue;
    }
    if (values.length === 0 || values.length % count !== 0)
      throw new Error(`path command ${command} has ${values.length} values`);
    for (let i = 0; i < values.length; i += count) {
      const v = values.slice(i, i + count);
      const at = (x, y) => (relative ? [point[0] + x, point[1] + y] : [x, y]);
      let control = null;
      if (type === 'M') {
        const p = at(v[0], v[1]);
        if (i === 0) begin(p);
        else push({ type: 'L', to: p });
      } else if (type === 'L' || type === 'T') {
        if (type === 'T') {
          const c = reflect(lastControl, lastType, ['Q', 'T'], point);
          const to = at(v[0], v[1]);
          push({ type: 'Q', c, to });
          control = c;
        } else {
          push({ type: 'L', to: at(v[0], v[1]) });
        }
      } else if (type === 'H') {
        push({ type: 'L', to: [relative ? point[0] + v[0] : v[0], point[1]] });
      } else if (type === 'V') {
        push({ type: 'L', to: [point[0], relative ? point[1] + v[0] : v[0]] });
      } else if (type === 'C') {
        const c1 = at(v[0], v[1]);
        const c2 = at(v[2], v[3]);
        push({ type: 'C', c1, c2, to: at(v[4], v[5]) });
        control = c2;
      } else if (type === 'S') {
        const c1 = reflect(lastControl, lastType, ['C', 'S'], point);
        const c2 = at(v[0], v[1]);
        push({ type: 'C', c1, c2, to: at(v[2], v[3]) });
        control = c2;
      } else if (type === 'Q') {
        const c = at(v[0], v[1]);
        push({ type: 'Q', c, to: at(v[2], v[3]) });
        control = c;
      } else if (type === 'A') {
        const from = point;
        push({
          type: 'A',
          rx: Math.abs(v[0]),
          ry: Math.abs(v[1]),
          rotation: v[2],
          large: v[3] !== 0,
          sweep: v[4] !== 0,
          from,
          to: at(v[5], v[6]),
        });
      }
      lastControl = control;
      lastType = type === 'M' && i > 0 ? 'L' : type;
    }
  }
  return subpaths;
}

function reflect(control, lastType, types, point) {
  if (!control || !types.includes(lastType)) return point;
  return [2 * point[0] - control[0], 2 * point[1] - control[1]];
}

/**
 * An arc in centre form ({ cx, cy, rx, ry, cos, sin, theta, delta }), or null when it is drawn as
 * a straight line (a zero radius) or not at all (equal end points), as SVG renderers do.
 */
function arcCentre({ rx: rx0, ry: ry0, rotation, large, sweep, from, to }) {
  if (from[0] === to[0] && from[1] === to[1]) return { degenerate: 'point' };
  if (rx0 === 0 || ry0 === 0) return { degenerate: 'line' };
  const phi = (rotation * Math.PI) / 180;
  const cos = Math.cos(phi);
  const sin = Math.sin(phi);
  const dx = (from[0] - to[0]) / 2;
  const dy = (from[1] - to[1]) / 2;
  const x1 = cos * dx + sin * dy;
  const y1 = -sin * dx + cos * dy;
  let rx = rx0;
  let ry = ry0;
  const lambda = (x1 * x1) / (rx * rx) + (y1 * y1) / (ry * ry);
  if (lambda > 1) {
    rx *= Math.sqrt(lambda);
    ry *= Math.sqrt(lambda);
  }
  const numerator = rx * rx * ry * ry - rx * rx * y1 * y1 - ry * ry * x1 * x1;
  const denominator = rx * rx * y1 * y1 + ry * ry * x1 * x1;
  let k = Math.sqrt(Math.max(0, numerator / denominator));
  if (large === sweep) k = -k;
  const cx1 = (k * rx * y1) / ry;
  const cy1 = (-k * ry * x1) / rx;
  const cx = cos * cx1 - sin * cy1 + (from[0] + to[0]) / 2;
  const cy = sin * cx1 + cos * cy1 + (from[1] + to[1]) / 2;
  const angle = (ux, uy, vx, vy) => Math.atan2(ux * vy - uy * vx, ux * vx + uy * vy);
  const theta = angle(1, 0, (x1 - cx1) / rx, (y1 - cy1) / ry);
  let delta = angle((x1 - cx1) / rx, (y1 - cy1) / ry, (-x1 - cx1) / rx, (-y1 - cy1) / ry);
  if (!sweep && delta > 0) delta -= 2 * Math.PI;
  if (sweep && delta < 0) delta += 2 * Math.PI;
  return { cx, cy, rx, ry, cos, sin, theta, delta };
}

const arcPoint = (a, t) => [
  a.cx + a.rx * a.cos * Math.cos(t) - a.ry * a.sin * Math.sin(t),
  a.cy + a.rx * a.sin * Math.cos(t) + a.ry * a.cos * Math.sin(t),
];

/** Whether angle t lies on the arc's sweep from theta through delta. */
function onSweep(a, t) {
  const turn = 2 * Math.PI;
  const offset = (((t - a.theta) % turn) + turn) % turn;
  return a.delta >= 0 ? offset <= a.delta : offset - turn >= a.delta || offset === 0;
}

const bezier = (p, t) => {
  // p: control values of one axis; any degree.
  let values = p.slice();
  while (values.length > 1) {
    const next = [];
    for (let i = 0; i < values.length - 1; i += 1)
      next.push(values[i] + (values[i + 1] - values[i]) * t);
    values = next;
  }
  return values[0];
};

/** Parameters in (0, 1) where one axis of a quadratic or cubic Bézier curve turns. */
function turningPoints(p) {
  const roots = [];
  if (p.length === 3) {
    const denominator = p[0] - 2 * p[1] + p[2];
    if (denominator !== 0) roots.push((p[0] - p[1]) / denominator);
  } else {
    const a = -p[0] + 3 * p[1] - 3 * p[2] + p[3];
    const b = 2 * (p[0] - 2 * p[1] + p[2]);
    const c = p[1] - p[0];
    if (Math.abs(a) < 1e-12) {
      if (b !== 0) roots.push(-c / b);
    } else {
      const disc = b * b - 4 * a * c;
      if (disc >= 0) {
        roots.push((-b + Math.sqrt(disc)) / (2 * a), (-b - Math.sqrt(disc)) / (2 * a));
      }
    }
  }
  return roots.filter(t => t > 0 && t < 1);
}

/** The points that bound a segment from `from`: its end point and its extremes. */
function extremePoints(from, segment) {
  const points = [segment.to];
  if (segment.type === 'C' || segment.type === 'Q') {
    const controls = segment.type === 'C' ? [segment.c1, segment.c2] : [segment.c];
    const all = [from, ...controls, segment.to];
    for (const axis of [0, 1]) {
      const p = all.map(q => q[axis]);
      for (const t of turningPoints(p))
        points.push([
          bezier(
            all.map(q => q[0]),
            t,
          ),
          bezier(
            all.map(q => q[1]),
            t,
          ),
        ]);
    }
  } else if (segment.type === 'A') {
    const a = arcCentre(segment);
    if (!a.degenerate) {
      const tx = Math.atan2(-a.ry * a.sin, a.rx * a.cos);
      const ty = Math.atan2(a.ry * a.cos, a.rx * a.sin);
      for (const t of [tx, tx + Math.PI, ty, ty + Math.PI])
        if (onSweep(a, t)) points.push(arcPoint(a, t));
    }
  }
  return points;
}

/** The exact box of path data: { left, top, right, bottom }, or null when it draws nothing. */
function pathBounds(d) {
  let box = null;
  const include = ([x, y]) => {
    if (!box) box = { left: x, top: y, right: x, bottom: y };
    box.left = Math.min(box.left, x);
    box.right = Math.max(box.right, x);
    box.top = Math.min(box.top, y);
    box.bottom = Math.max(box.bottom, y);
  };
  for (const subpath of parsePathData(d)) {
    if (!subpath.segments.length) continue;
    include(subpath.start);
    let from = subpath.start;
    for (const segment of subpath.segments) {
      extremePoints(from, segment).forEach(include);
      from = segment.to;
    }
  }
  return box;
}

/**
 * The contours of path data as closed polygons, curves cut into chords that stray at most
 * `tolerance` from them.
 */
function pathPolygons(d, tolerance = 0.01) {
  const polygons = [];
  for (const subpath of parsePathData(d)) {
    const points = [subpath.start];
    let from = subpath.start;
    for (const segment of subpath.segments) {
      if (segment.type === 'L') {
        points.push(segment.to);
      } else if (segment.type === 'A') {
        const a = arcCentre(segment);
        if (a.degenerate === 'line') points.push(segment.to);
        else if (!a.degenerate) {
          const r = Math.max(a.rx, a.ry);
          const angle = 2 * Math.acos(Math.max(0, 1 - tolerance / r));
          const n = Math.max(2, Math.ceil(Math.abs(a.delta) / angle));
          for (let i = 1; i < n; i += 1) points.push(arcPoint(a, a.theta + (a.delta * i) / n));
          points.push(segment.to);
        }
      } else {
        const all = [
          from,
          ...(segment.type === 'C' ? [segment.c1, segment.c2] : [segment.c]),
          segment.to,
        ];
        let length = 0;
        for (let i = 1; i < all.length; i += 1)
          length += Math.hypot(all[i][0] - all[i - 1][0], all[i][1] - all[i - 1][1]);
        // A chord of length c strays c² / 8r from a bend of radius r: chords of sqrt(8 r tolerance)
        // keep to the tolerance on bends down to r = 0.2, tighter than any icon line turns.
        const n = Math.max(2, Math.ceil(length * Math.sqrt(1 / (8 * 0.2 * tolerance))));
        for (let i = 1; i < n; i += 1)
          points.push([
            bezier(
              all.map(q => q[0]),
              i / n,
            ),
            bezier(
              all.map(q => q[1]),
              i / n,
            ),
          ]);
        points.push(segment.to);
      }
      from = segment.to;
    }
    if (points.length >= 3) polygons.push(points);
  }
  return polygons;
}

module.exports = { parsePathData, pathBounds, pathPolygons };
