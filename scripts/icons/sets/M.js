/* M icons, 16 × 16: header buttons, sheet and list rows, field rows, toasts and inline marks. */
const g = require('../geometry');
const m = require('../motifs');
/**
 * The bubble is drawn in the 24-unit set and scaled here, so an edit to its corners there also
 * changes this set's issues icon.
 */
const { bubble } = require('./L');
const { arrowhead } = require('./ML');
const { outline, solid } = require('../svg');

/**
 * Frames and strokes below are given by their centre lines, so they paint 0.75 to either side; the
 * gaps and overlaps between parts depend on this value.
 */
const W = 1.5;
const C = [8, 8];

/** An almond eye outline between (1, 8) and (15, 8). */
function eyeEdge() {
  // Angles grow clockwise on screen, with 270 at the top. The upper arc therefore peaks at y =
  // 14.5 - 9.9 = 4.6 and the lower one bottoms out at 1.5 + 9.9 = 11.4, symmetric about y = 8. The
  // lower arc goes back from right to left, and losing its end points leaves a single corner at
  // either side.
  const upper = g.arcPoints([8, 14.5], 9.9, 225, 315);
  const lower = g.arcPoints([8, 1.5], 9.9, 45, 135);
  return [...upper, ...lower.slice(1, -1)];
}

/** A two-headed vertical arrow: the shaft as a line, the heads solid. */
const doubleArrow = (x, top, bottom) => [
  outline(
    g.stroke(
      [
        [x, top + 2],
        [x, bottom - 2],
      ],
      W,
    ),
  ),
  solid(arrowhead([x, top], 270, 3, 2.5), arrowhead([x, bottom], 90, 3, 2.5)),
];

/** A person: a ring for the head and an arc for the shoulders. */
const person = (shoulders, radius, from, to) =>
  outline(g.arcStroke(shoulders, radius, from, to, W, 'round'));

module.exports = {
  suffix: 'M',
  side: 16,
  icons: {
    // The apex legs run 2.75 across and 6.5 down, a mitre ratio of about 2.57. That exceeds the
    // limit of 2 and gives the bevel; a mitre would rise 0.75 × 2.57, about 1.9, above the apex at
    // y = 0.75.
    aToZ: () => [
      outline(
        g.stroke(
          [
            [1.5, 7.25],
            [4.25, 0.75],
            [7, 7.25],
          ],
          W,
          // A bevelled apex, as the letter is set: a mitre would reach above the box.
          { miterLimit: 2 },
        ),
      ),
      outline(
        g.stroke(
          [
            [2.5, 5],
            [6, 5],
          ],
          W,
        ),
      ),
      outline(
        g.stroke(
          [
            [1.75, 9],
            [6.75, 9],
            [1.75, 14.75],
            [6.75, 14.75],
          ],
          W,
          { miterLimit: 5 },
        ),
        g.stroke(
          [
            [12, 1],
            [12, 13],
          ],
          W,
        ),
      ),
      outline(
        g.stroke(
          [
            [9.25, 11],
            [12, 13.75],
            [14.75, 11],
          ],
          W,
        ),
      ),
    ],
    // The mirror image of arrowRight about x = 8: 10.75 pairs with 5.25 and 5 with 11. Change them
    // together.
    arrowLeft: () => [
      outline(
        g.stroke(
          [
            [10.75, 2.25],
            [5, 8],
            [10.75, 13.75],
          ],
          W,
        ),
      ),
    ],
    arrowRight: () => [
      outline(
        g.stroke(
          [
            [5.25, 2.25],
            [11, 8],
            [5.25, 13.75],
          ],
          W,
        ),
      ),
    ],
    // The header line ends on the frame's side centre lines, 1.75 and 1.75 + 12.5 = 14.25, and the
    // two pegs cross its top edge at y = 3.
    calendar: () => [
      outline(g.rectRing(1.75, 3, 12.5, 11.25, 1.5, W)),
      outline(
        g.stroke(
          [
            [1.75, 6.75],
            [14.25, 6.75],
          ],
          W,
        ),
      ),
      outline(
        g.stroke(
          [
            [5, 1],
            [5, 4.5],
          ],
          W,
        ),
        g.stroke(
          [
            [11, 1],
            [11, 4.5],
          ],
          W,
        ),
      ),
    ],
    // Both legs run at 45°: 4 units down to the corner, then 8 back up.
    check: () =>
      m.check(
        [
          [2, 7.75],
          [6, 11.75],
          [14, 3.75],
        ],
        W,
      ),
    clear: () => m.cross(C, 15, W),
    // The last argument turns the plus by 45° into a cross. Its arms reach 4 from the centre, well
    // inside the ring's inner edge at 6.
    clearCircle: () => [outline(g.ring(C, 6.75, W), g.plusShape(C, 8, W, 45))],
    // Seven corners take seven radii in order; the three zeros keep the tail sharp. Its tip has a
    // mitre ratio of about 2.5, below the limit of 4, so it stays pointed.
    comment: () => [
      outline(
        g.stroke(
          g.rounded(
            [
              [1.75, 1.75],
              [14.25, 1.75],
              [14.25, 10.75],
              [7, 10.75],
              [4, 13.5],
              [4, 10.75],
              [1.75, 10.75],
            ],
            [1.5, 1.5, 1.5, 0, 0, 0, 1.5],
            true,
          ),
          W,
          { closed: true, miterLimit: 4 },
        ),
      ),
    ],
    // The needle starts at the dial's own centre and is about 5.55 long. The arc's painted band
    // begins at 5.25, so the rounded tip, reaching 6.3, merges with it but stays within its outer
    // edge at 6.75.
    dashboard: () => [
      outline(
        g.arcStroke([8, 9.5], 6, 180, 360, W),
        g.stroke(
          [
            [1.25, 12.25],
            [14.75, 12.25],
          ],
          W,
        ),
      ),
      outline(
        g.stroke(
          [
            [8, 9.5],
            [11.25, 5],
          ],
          W,
          { cap: 'round' },
        ),
      ),
    ],
    // The steps 3, 8, 13 centre the row in the box; dotsVertical uses the same values on the other
    // axis, so the two icons match when turned.
    dotsHorizontal: () => [solid([3, 8, 13].map(x => g.circle([x, 8], 1.5)))],
    dotsVertical: () => [solid([3, 8, 13].map(y => g.circle([8, y], 1.5)))],
    drag: () => [
      outline(
        g.stroke(
          [
            [4, 6],
            [8, 2.25],
            [12, 6],
          ],
          W,
        ),
        g.stroke(
          [
            [4, 10],
            [8, 13.75],
            [12, 10],
          ],
          W,
        ),
      ),
    ],
    // A dashed frame whose lower right is left undrawn for the hand: the right side and the bottom
    // both stop at 4.5. Along the top and left, the dashes are 2.5 apart (4.5 to 7, 9.5 to 12).
    drawArea: () => [
      outline(
        g.stroke(
          [
            [1.5, 4.5],
            [1.5, 1.5],
            [4.5, 1.5],
          ],
          W,
        ),
        g.stroke(
          [
            [7, 1.5],
            [9.5, 1.5],
          ],
          W,
        ),
        g.stroke(
          [
            [12, 1.5],
            [13.5, 1.5],
            [13.5, 4.5],
          ],
          W,
        ),
        g.stroke(
          [
            [1.5, 7],
            [1.5, 9.5],
          ],
          W,
        ),
        g.stroke(
          [
            [1.5, 12],
            [1.5, 13.5],
            [4.5, 13.5],
          ],
          W,
        ),
      ),
      outline(
        g.stroke(
          g.rounded(
            [
              [8, 12],
              [8, 6.5],
              [10, 6.5],
              [10, 9.5],
              [14.75, 10.5],
              [14.5, 14.75],
              [9.5, 14.75],
            ],
            [0, 1, 1, 0, 1, 1, 0],
            true,
          ),
          W,
          { closed: true, miterLimit: 4 },
        ),
      ),
    ],
    edit: () => m.pencil([1.75, 14.25], -45, 15.25, 3.5, W),
    erase: () => {
      // Lays out the eraser along its own axis, then turns it and moves it into the box. The turn
      // has to come first, since it is about the origin: (11, 0) becomes about (7.8, -7.8) and
      // then (11, 3.7). After the move, the same turn would swing the shape away from its place.
      const place = points => points.map(p => g.add(g.rotate(p, -45), [3.25, 11.5]));
      return [
        outline(
          g.stroke(
            place([
              [0, -2.25],
              [11, -2.25],
              [11, 2.25],
              [0, 2.25],
            ]),
            W,
            { closed: true },
          ),
        ),
        outline(
          g.stroke(
            place([
              [4.5, -2.25],
              [4.5, 2.25],
            ]),
            W,
          ),
        ),
        outline(
          g.stroke(
            [
              [1.25, 14.75],
              [14.75, 14.75],
            ],
            W,
          ),
        ),
      ];
    },
    // The info icon is this one turned upside down about y = 8: the stem's 4.25 to 9 becomes 7 to
    // 11.75 and the dot's 11.25 becomes 4.75. In both, 1.25 separates dot and stem.
    exclamation: () => [
      outline(
        g.ring(C, 6.75, W),
        g.stroke(
          [
            [8, 4.25],
            [8, 9],
          ],
          W,
        ),
      ),
      solid(g.circle([8, 11.25], 1)),
    ],
    // The two ends of the cut corner have radius 0, so the slope stays straight where the fold's
    // line runs up to it.
    file: () => [
      outline(
        g.stroke(
          g.rounded(
            [
              [2.75, 1.75],
              [9.5, 1.75],
              [13.25, 5.5],
              [13.25, 14.25],
              [2.75, 14.25],
            ],
            [1, 0, 0, 1, 1],
            true,
          ),
          W,
          { closed: true },
        ),
      ),
      outline(
        g.stroke(
          [
            [9.25, 1.75],
            [9.25, 5.75],
            [13.25, 5.75],
          ],
          W,
        ),
      ),
    ],
    filter: () => [
      outline(
        g.stroke(
          g.rounded(
            [
              [1.75, 2.5],
              [14.25, 2.5],
              [9.5, 8.25],
              [9.5, 13.75],
              [6.5, 12.25],
              [6.5, 8.25],
            ],
            0.5,
            true,
          ),
          W,
          { closed: true, miterLimit: 4 },
        ),
      ),
    ],
    // The roof's mitre rises about 1 above the apex, to y = 0.27, so it still fits the box; a
    // steeper roof or a higher apex could leave it.
    heightFull: () => [
      outline(
        g.stroke(
          [
            [1.75, 6.5],
            [8, 1.25],
            [14.25, 6.5],
            [14.25, 14.5],
            [1.75, 14.5],
          ],
          W,
          { closed: true, miterLimit: 4 },
        ),
      ),
      ...doubleArrow(8, 4.25, 12.75),
    ],
    // The bars' inner edges are at y = 2.5 and 13.5, so the heads placed at 3.75 and 12.25 stand
    // 1.25 clear of them. For these values doubleArrow draws the shaft from 5.75 to 10.25, 2 units
    // in from both ends.
    heightStorey: () => [
      outline(
        g.stroke(
          [
            [1.5, 1.75],
            [14.5, 1.75],
          ],
          W,
        ),
        g.stroke(
          [
            [1.5, 14.25],
            [14.5, 14.25],
          ],
          W,
        ),
      ),
      ...doubleArrow(8, 3.75, 12.25),
    ],
    // The screen's outline is left open at the lower right to make room for the house. It stops at
    // x = 8.75, half a unit before the house's painted edge at 10 - 0.75 = 9.25.
    homeScreen: () => [
      outline(
        g.stroke(
          [
            [8.75, 14.25],
            [2.75, 14.25],
            [2.75, 1.75],
            [12.25, 1.75],
            [12.25, 7.25],
          ],
          W,
        ),
        g.stroke(
          [
            [5.25, 4.75],
            [9.75, 4.75],
          ],
          W,
        ),
        g.stroke(
          [
            [5.25, 7.5],
            [9.75, 7.5],
          ],
          W,
        ),
        g.stroke(
          [
            [5.25, 10.25],
            [7.25, 10.25],
          ],
          W,
        ),
        g.stroke(
          [
            [10, 11.75],
            [12.75, 9.25],
            [15.25, 11.75],
            [15.25, 15.25],
            [10, 15.25],
          ],
          W,
          { closed: true },
        ),
      ),
    ],
    // The frame stops at (8, 13.25) and (14.25, 7) to leave the corner to the pencil, which is
    // drawn at 1.25, thinner than W, because of its small size.
    imageEdit: () => [
      outline(
        g.stroke(
          [
            [8, 13.25],
            [1.75, 13.25],
            [1.75, 2],
            [14.25, 2],
            [14.25, 7],
          ],
          W,
        ),
        g.circle([5.25, 5.25], 1.25),
      ),
      outline(
        g.stroke(
          [
            [2.5, 11.25],
            [5.75, 8],
            [8.25, 10.5],
          ],
          W,
        ),
      ),
      ...m.pencil([8.75, 14.5], -45, 7.25, 2.5, 1.25),
    ],
    info: () => [
      outline(
        g.ring(C, 6.75, W),
        g.stroke(
          [
            [8, 7],
            [8, 11.75],
          ],
          W,
        ),
      ),
      solid(g.circle([8, 4.75], 1)),
    ],
    // The filled column fits the frame's inner edge exactly: 1.75 + 0.75 = 2.5 on the left, 2.25 +
    // 0.75 = 3 at the top, and 13 at the bottom. The divider spans the same 3 to 13, so a change
    // to the frame or to W moves these numbers too.
    issueboard: () => [
      outline(
        g.rectRing(1.75, 2.25, 12.5, 11.5, 1.5, W),
        g.stroke(
          [
            [10, 3],
            [10, 13],
          ],
          W,
        ),
      ),
      solid(g.rect(2.5, 3, 3.75, 10)),
    ],
    // In this box the bubble's line opens between about (2, 7.67) and (7.67, 2), and the plus sits
    // in that opening.
    issues: () => [outline(g.stroke(bubble(16), W), g.plusShape([4.25, 4.25], 5.5, W))],
    location: () => m.pin([8, 6.25], 5, 14.25, 1.75, W),
    // The ground plate is open at the back from x = 5.25 to 10.75, where the pin comes down.
    location2d: () => [
      ...m.pin([8, 4.75], 3.75, 10.75, 1, W),
      outline(
        g.stroke(
          [
            [10.75, 11],
            [12.75, 11],
            [14.25, 14.75],
            [1.75, 14.75],
            [3.25, 11],
            [5.25, 11],
          ],
          W,
          { miterLimit: 4 },
        ),
      ),
    ],
    // The shackle's arc starts at (5, 5) and ends at (11, 5), on top of its two legs. The legs run
    // down to y = 7, the centre line of the body's top edge, so they join it without showing in
    // the hollow below.
    lock: () => [
      outline(
        g.rectRing(2.5, 7, 11, 7.25, 1.5, W),
        g.stroke(
          [
            [8, 9.5],
            [8, 11.75],
          ],
          W,
        ),
      ),
      outline(g.stroke([[5, 7], [5, 5], ...g.arcPoints([8, 5], 3, 180, 360), [11, 5], [11, 7]], W)),
    ],
    // The shaft stops at 13.5, half a unit behind the chevron's tip at 14, so its square end does
    // not stick out past the point.
    logout: () => [
      outline(
        g.stroke(
          [
            [7, 1.75],
            [2.25, 1.75],
            [2.25, 14.25],
            [7, 14.25],
          ],
          W,
        ),
        g.stroke(
          [
            [6, 8],
            [13.5, 8],
          ],
          W,
        ),
      ),
      outline(
        g.stroke(
          [
            [10.75, 4.75],
            [14, 8],
            [10.75, 11.25],
          ],
          W,
        ),
      ),
    ],
    // The two points of the swallowtail have a mitre ratio of about 2.3, under the limit of 5, so
    // they stay sharp and reach about x = 15, still within the box.
    milestone: () => [
      outline(
        g.stroke(
          [
            [2.75, 1],
            [2.75, 15],
          ],
          W,
        ),
      ),
      outline(
        g.stroke(
          [
            [2.75, 2.25],
            [13.5, 2.25],
            [11, 5.5],
            [13.5, 8.75],
            [2.75, 8.75],
          ],
          W,
          { closed: true, miterLimit: 5 },
        ),
      ),
    ],
    moon: () => {
      const outer = [8, 8];
      const inner = [11.5, 4.75];
      // The centres are about 4.8 apart, between the difference of the radii (1.5) and their sum
      // (11.5), so the circles cross at two points. Keep that true when changing either circle, as
      // the crescent's tips are these crossings.
      const [a, b] = m.circleIntersections(outer, 6.5, inner, 5);
      // Goes from a to b round the outside by way of the lower left (135°), then back from b to a
      // along the inner circle, so the two arcs form one continuous ring. The second arc's end
      // points repeat a and b and are dropped.
      const edge = [
        ...m.arcThrough(outer, 6.5, a, b, 135),
        ...m.arcThrough(inner, 5, b, a, 135).slice(1, -1),
      ];
      return [outline(g.polygon(edge))];
    },
    // Both outer circles have their lowest point at y = 12.75 (10 + 2.75 and 9.75 + 3), so closing
    // the stroke draws a flat base. Changing a radius there means moving its centre and the 12.75
    // end point as well.
    offline: () => {
      const left = [4.5, 10];
      const top = [8.25, 7];
      const right = [11.75, 9.75];
      const leftTop = m.upperIntersection(left, 2.75, top, 3.75);
      const topRight = m.upperIntersection(top, 3.75, right, 3);
      // Runs clockwise: up the left side, over the top, down the right. Each arc starts where the
      // one before ended, and slice(1) removes that repeated point.
      const edge = [
        ...m.arcThrough(left, 2.75, [4.5, 12.75], leftTop, 180),
        ...m.arcThrough(top, 3.75, leftTop, topRight, 270).slice(1),
        ...m.arcThrough(right, 3, topRight, [11.75, 12.75], 0).slice(1),
      ];
      return [
        outline(g.stroke(edge, W, { closed: true, miterLimit: 6 })),
        outline(
          g.stroke(
            [
              [1.75, 1.75],
              [14.25, 14.25],
            ],
            W,
          ),
        ),
      ];
    },
    // The diagonal stops at (13.2, 2.8), short of the corner at (13.75, 2.25), so its square end
    // lies within the corner's two bars. The frame and the corner piece are 2 units apart on both
    // sides.
    open: () => [
      outline(
        g.stroke(
          [
            [7, 2.25],
            [2.25, 2.25],
            [2.25, 13.75],
            [13.75, 13.75],
            [13.75, 9],
          ],
          W,
        ),
        g.stroke(
          [
            [9, 2.25],
            [13.75, 2.25],
            [13.75, 7],
          ],
          W,
        ),
      ),
      outline(
        g.stroke(
          [
            [7.25, 8.75],
            [13.2, 2.8],
          ],
          W,
        ),
      ),
    ],
    outbox: () => [
      outline(
        g.stroke(
          [
            [1.75, 8.5],
            [1.75, 14.25],
            [14.25, 14.25],
            [14.25, 8.5],
          ],
          W,
        ),
        g.stroke(
          [
            [8, 11.25],
            [8, 3],
          ],
          W,
        ),
      ),
      outline(
        g.stroke(
          [
            [4.5, 5.75],
            [8, 2.25],
            [11.5, 5.75],
          ],
          W,
        ),
      ),
    ],
    // A single radius of 0.5 applies to the three corners. The triangle reaches further right than
    // left of the centre, which puts its centre of area near the ring's, at x = 7.75.
    playback: () => [
      outline(
        g.ring(C, 6.75, W),
        g.polygon(
          g.rounded(
            [
              [6, 4.75],
              [11.25, 8],
              [6, 11.25],
            ],
            0.5,
            true,
          ),
        ),
      ),
    ],
    plus: () => [outline(g.plusShape(C, 13, W))],
    // The arc ends at 285°, where clockwise travel points along 285 + 90 = 375, that is 15°. The
    // head is turned by that angle and placed 1.75 further along it, from about (9.4, 3.4) to
    // (11.1, 3.9). If the end angle changes, both 15s must follow it.
    reset: () => [
      outline(g.arcStroke([8, 8.75], 5.5, 25, 285, W)),
      outline(
        arrowhead(g.add(g.polar([8, 8.75], 5.5, 285), g.polar([0, 0], 1.75, 15)), 15, 3.25, 2.5),
      ),
    ],
    // The handle starts about 4.95 from the lens centre, inside the ring's band of 4 to 5.5, so it
    // joins the ring without entering the glass.
    search: () => [
      outline(g.ring([6.75, 6.75], 4.75, W)),
      outline(
        g.stroke(
          [
            [10.25, 10.25],
            [14.5, 14.5],
          ],
          W,
        ),
      ),
    ],
    share: () => {
      const nodes = [
        [12, 3.5],
        [4, 8],
        [12, 12.5],
      ];
      // The point at the given distance from one node on the straight way to another. The nodes
      // must differ, since the step is divided by the length between them; from (4, 8) towards
      // (12, 3.5), 2.25 gives about (5.96, 6.9).
      const towards = (from, to, distance) =>
        g.add(from, g.mul(g.sub(to, from), distance / Math.hypot(...g.sub(to, from))));
      // The links begin and end 2.25 from the node centres, within the rings' band of 1.25 to
      // 2.75, so they touch the rings but leave the holes empty.
      return [
        outline(nodes.map(p => g.ring(p, 2, W))),
        outline(
          g.stroke([towards(nodes[1], nodes[0], 2.25), towards(nodes[0], nodes[1], 2.25)], W),
          g.stroke([towards(nodes[1], nodes[2], 2.25), towards(nodes[2], nodes[1], 2.25)], W),
        ),
      ];
    },
    show: () => [
      outline(g.stroke(eyeEdge(), W, { closed: true, miterLimit: 6 })),
      outline(g.ring(C, 2.25, W)),
    ],
    star: () => {
      // Half a unit below the box's middle, because a five-pointed star reaches less far down than
      // up: 6.75 above its centre but about 5.46 below. It then spans y = 1.75 to 13.96.
      const center = [8, 8.5];
      const corners = [];
      // Ten corners 36° apart, starting straight up; even steps take the outer radius for the tips
      // and odd ones the inner radius for the notches.
      for (let i = 0; i < 10; i += 1)
        corners.push(g.polar(center, i % 2 ? 3.1 : 6.75, -90 + i * 36));
      return [outline(g.stroke(g.rounded(corners, 0.3, true), W, { closed: true, miterLimit: 6 }))];
    },
    tag: () => m.tag(16, W, 1.1),
    tagFilled: () => m.tagFilled(16, W, 1.2),
    terms: () => [
      outline(
        g.rectRing(2.5, 1.5, 11, 13, 1.5, W),
        g.stroke(
          [
            [5.25, 5],
            [10.75, 5],
          ],
          W,
        ),
        g.stroke(
          [
            [5.25, 8],
            [10.75, 8],
          ],
          W,
        ),
        g.stroke(
          [
            [5.25, 11],
            [8.5, 11],
          ],
          W,
        ),
      ),
    ],
    // The handle and the sides start at y = 3.5, inside the lid's painted band of 3 to 4.5, so
    // they run into it without a gap.
    trash: () => [
      outline(
        g.stroke(
          [
            [1.5, 3.75],
            [14.5, 3.75],
          ],
          W,
        ),
      ),
      outline(
        g.stroke(
          [
            [5.75, 3.5],
            [5.75, 1.5],
            [10.25, 1.5],
            [10.25, 3.5],
          ],
          W,
        ),
      ),
      outline(
        g.stroke(
          [
            [3.25, 3.5],
            [4, 14.25],
            [12, 14.25],
            [12.75, 3.5],
          ],
          W,
        ),
        g.stroke(
          [
            [6.5, 6.75],
            [6.5, 11.5],
          ],
          W,
        ),
        g.stroke(
          [
            [9.5, 6.75],
            [9.5, 11.5],
          ],
          W,
        ),
      ),
    ],
    // The corner radius 2.125 is half the width of 4.25, which makes the ends of both rings full
    // half circles.
    typeDouble: () => [
      outline(
        g.rectRing(1.75, 3, 4.25, 10, 2.125, W),
        g.rectRing(10, 3, 4.25, 10, 2.125, W),
        g.circle([8, 12.25], 1.1),
      ),
    ],
    // Bullets and lines are placed from two equal lists of y values; edit both, or the rows come
    // apart.
    typeEnumeration: () => [
      outline([3.5, 8, 12.5].map(y => g.circle([2.75, y], 1.1))),
      outline(
        [3.5, 8, 12.5].map(y =>
          g.stroke(
            [
              [5.75, y],
              [14.25, y],
            ],
            W,
          ),
        ),
      ),
    ],
    typeInteger: () => [
      outline(
        g.stroke(
          [
            [6.5, 1.75],
            [5, 14.25],
          ],
          W,
        ),
        g.stroke(
          [
            [11, 1.75],
            [9.5, 14.25],
          ],
          W,
        ),
      ),
      outline(
        g.stroke(
          [
            [2.25, 5.5],
            [14, 5.5],
          ],
          W,
        ),
        g.stroke(
          [
            [2, 10.5],
            [13.75, 10.5],
          ],
          W,
        ),
      ),
    ],
    // The stem starts at 2.5, inside the top bar's band of 1.5 to 3, and ends on the centre line
    // of the foot at 13.75.
    typeText: () => [
      outline(
        g.stroke(
          [
            [2.25, 4],
            [2.25, 2.25],
            [13.75, 2.25],
            [13.75, 4],
          ],
          W,
        ),
      ),
      outline(
        g.stroke(
          [
            [8, 2.5],
            [8, 13.75],
          ],
          W,
        ),
      ),
      outline(
        g.stroke(
          [
            [5.5, 13.75],
            [10.5, 13.75],
          ],
          W,
        ),
      ),
    ],
    // The shoulders end at about (4.5, 12.3) and (11.5, 12.3), 5.6 from the ring's centre. The
    // rounded ends add 0.75 and so reach past the ring's inner edge at 6, closing the figure
    // against it.
    userCircle: () => [
      outline(g.ring(C, 6.75, W), g.ring([8, 6.25], 2.25, W)),
      person([8, 15.5], 4.75, 222, 318),
    ],
    // A wider arc than in the circle, as the frame is square here: it ends at about y = 13.2, and
    // its round ends run into the bottom edge, painted from 13.5.
    userSquare: () => [
      outline(g.rectRing(1.75, 1.75, 12.5, 12.5, 2, W), g.ring([8, 6], 2.25, W)),
      person([8, 14.75], 4.5, 200, 340),
    ],
    // The dot's top is at 10.35, 1.1 below the end of the bar, and its bottom at 12.15 stays clear
    // of the frame's inner edge at 13.
    warning: () => [
      outline(
        g.stroke(
          g.rounded(
            [
              [8, 1.5],
              [14.75, 13.75],
              [1.25, 13.75],
            ],
            1,
            true,
          ),
          W,
          { closed: true },
        ),
        g.stroke(
          [
            [8, 5.75],
            [8, 9.25],
          ],
          W,
        ),
      ),
      outline(g.circle([8, 11.25], 0.9)),
    ],
  },
};
