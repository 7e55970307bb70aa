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
  const [top, upperRight, lowerRight, bottom, lowerLeft, upperLeft] = hexagon(center, r + w / Math.cos(Math.PI / 6));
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
  return [outline(g.stroke(gearEdge(center, n, r0, r1), w, { closed: true, miterLimit: 2 }), g.ring(center, hole, w))];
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

module.exports = { check, cross, cube, cubeFilled, gear, gearEdge, hexagon, pin, solid };
