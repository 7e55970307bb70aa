/* Drawings shared by several sets, given in the box they are drawn in. */
const g = require('./geometry');
const { outline, solid } = require('./svg');

/** The six corners of an isometric cube around `center` with radius r, top first, clockwise. */
function hexagon(center, r) {
  return [270, 330, 30, 90, 150, 210].map(a => g.polar(center, r, a));
}

/** A cube outline showing three faces. */
function cube(center, r, w) {
  const [, upperRight, , bottom, , upperLeft] = hexagon(center, r);
  return [
    outline(g.stroke(hexagon(center, r), w, { closed: true })),
    outline(g.stroke([upperLeft, center, upperRight], w)),
    outline(g.stroke([center, bottom], w)),
  ];
}

/** A solid cube of three faces with open seams of width w between them, as large as `cube`. */
function cubeFilled(center, r, w) {
  // Grown by w and inset by w / 2, the faces' outer edges meet the outline's outer edge.
  const [top, upperRight, lowerRight, bottom, lowerLeft, upperLeft] = hexagon(
    center,
    r + w / Math.cos(Math.PI / 6),
  );
  const faces = [
    [top, upperRight, center, upperLeft],
    [upperLeft, center, bottom, lowerLeft],
    [center, upperRight, lowerRight, bottom],
  ];
  return [outline(faces.map(face => g.innerOf(g.stroke(face, w, { closed: true }))))];
}

/** The centre line of a gear of n teeth: tips at r1, roots at r0. */
function gearEdge(center, n, r0, r1) {
  const points = [];
  const step = 360 / n;
  for (let i = 0; i < n; i += 1) {
    const a = i * step - 90;
    points.push(
      g.polar(center, r0, a - step * 0.5),
      g.polar(center, r0, a - step * 0.3),
      g.polar(center, r1, a - step * 0.18),
      g.polar(center, r1, a + step * 0.18),
      g.polar(center, r0, a + step * 0.3),
    );
  }
  return points;
}

/** A gear wheel outline with a round hole. */
function gear(center, n, r0, r1, hole, w) {
  return [
    outline(
      g.stroke(gearEdge(center, n, r0, r1), w, { closed: true, miterLimit: 2 }),
      g.ring(center, hole, w),
    ),
  ];
}

/** A map pin: a round head over a point, and a ring in the head. */
function pin(head, r, tipY, ringRadius, w) {
  const spread = 35;
  const edge = [...g.arcPoints(head, r, 90 + spread, 450 - spread), [head[0], tipY]];
  return [outline(g.stroke(edge, w, { closed: true, miterLimit: 4 }), g.ring(head, ringRadius, w))];
}

/** A check mark from the left end through the bottom to the right end. */
const check = (points, w) => [outline(g.stroke(points, w))];

/** A diagonal cross of two bars, as one contour. */
const cross = (center, size, w) => [outline(g.plusShape(center, size, w, 45))];

/** A price tag pointing to the upper left, as the centre line of its edge, in a box of `side`. */
function tagEdge(side) {
  const k = side / 12;
  const frame = [
    [0, 0],
    [3, -3.1],
    [8.6, -3.1],
    [8.6, 3.1],
    [3, 3.1],
  ].map(p => g.mul(p, k));
  const edge = g.rounded(
    frame,
    [0.8, 0.9, 1.1, 1.1, 0.9].map(r => r * k),
    true,
  );
  return edge.map(p => g.add(g.rotate(p, 45), [2.1 * k, 2.1 * k]));
}
const tagHole = side => g.mul(g.add(g.rotate([3.3, 0], 45), [2.1, 2.1]), side / 12);

/** The outline tag with its punched hole. */
const tag = (side, w, hole) => [
  outline(g.stroke(tagEdge(side), w, { closed: true }), g.circle(tagHole(side), hole)),
];

/** The solid tag, as large as the outline, with the hole punched out. */
const tagFilled = (side, w, hole) => [
  outline(g.outerOf(g.stroke(tagEdge(side), w, { closed: true })), g.circle(tagHole(side), hole)),
];

/** A pencil from its tip along `degrees`, `length` long and `width` wide, its end cap marked. */
function pencil(tip, degrees, length, width, w) {
  const h = width / 2;
  const place = points => points.map(p => g.add(g.rotate(p, degrees), tip));
  return [
    outline(
      g.stroke(
        place([
          [0, 0],
          [width * 0.9, -h],
          [length, -h],
          [length, h],
          [width * 0.9, h],
        ]),
        w,
        { closed: true, miterLimit: 5 },
      ),
    ),
    outline(
      g.stroke(
        place([
          [length - width * 0.75, -h],
          [length - width * 0.75, h],
        ]),
        w,
      ),
    ),
  ];
}

/** The two points where two circles meet, the one to the left of the line between centres first. */
function circleIntersections(c1, r1, c2, r2) {
  const d = Math.hypot(c2[0] - c1[0], c2[1] - c1[1]);
  const a = (r1 * r1 - r2 * r2 + d * d) / (2 * d);
  const h = Math.sqrt(Math.max(0, r1 * r1 - a * a));
  const u = [(c2[0] - c1[0]) / d, (c2[1] - c1[1]) / d];
  const base = g.add(c1, g.mul(u, a));
  return [g.add(base, g.mul([u[1], -u[0]], h)), g.add(base, g.mul([-u[1], u[0]], h))];
}

/** The angle (degrees) of a point seen from a centre. */
const angleOf = (center, p) => (Math.atan2(p[1] - center[1], p[0] - center[0]) * 180) / Math.PI;

/** Points along a circle from point `from` to point `to`, going the way round that passes angle `via`. */
function arcThrough(center, r, from, to, via) {
  const norm = a => ((a % 360) + 360) % 360;
  const a0 = angleOf(center, from);
  const forward = norm(angleOf(center, to) - a0);
  const isForward = norm(via - a0) < forward;
  return g.arcPoints(center, r, a0, isForward ? a0 + forward : a0 - (360 - forward));
}

/** The meeting point of two circles that lies higher (smaller y). */
const upperIntersection = (c1, r1, c2, r2) =>
  circleIntersections(c1, r1, c2, r2).sort((p, q) => p[1] - q[1])[0];

module.exports = {
  angleOf,
  arcThrough,
  upperIntersection,
  check,
  circleIntersections,
  cross,
  cube,
  cubeFilled,
  gear,
  gearEdge,
  hexagon,
  pencil,
  pin,
  solid,
  tag,
  tagFilled,
};
