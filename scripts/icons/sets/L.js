/* L icons, 24 × 24: tab bar, project menu, action bars, composer toolbar, map view hint. */
const g = require('../geometry');
const m = require('../motifs');
const { element, outline, solid } = require('../svg');

const W = 1.5;
const C = [12, 12];

/**
 * Named here because two entries, cube and snapshot, share it; a change to it alters both icons.
 */
const cube = () => m.cube(C, 9.5, W);

/** The speech bubble's centre line, open at its top left corner, in a box of `side`. */
const bubble = (side = 24) => {
  // A side of 16 gives k = 2/3, which takes the first corner from (3, 11.5) to about (2, 7.67).
  // Only the centre line shrinks; the caller picks the stroke width.
  const k = side / 24;
  const corners = [
    [3, 11.5],
    [3, 21],
    [8, 17.5],
    [21, 17.5],
    [21, 3],
    [11.5, 3],
  ].map(p => g.mul(p, k));
  // One radius per corner, in the same order and scaled by the same k. The two ends of the open
  // line have nothing to round, so theirs are 0.
  return g.rounded(
    corners,
    [0, 0.5, 0.5, 2, 2, 0].map(r => r * k),
  );
};

/** A folder's outline: its back with the tab, and the front flap's top edge. */
const folderBack = [
  [2.5, 19.5],
  [2.5, 4.5],
  [9, 4.5],
  [11, 6.75],
  [19, 6.75],
  [19, 10],
];
/**
 * Starts at the last point of folderBack, (19, 10), and ends at its first, (2.5, 19.5), so the two
 * lists join into one ring. Move those points in both lists together.
 */
const folderFront = [
  [19, 10],
  [22, 10],
  [18.75, 19.5],
  [2.5, 19.5],
];

module.exports = {
  suffix: 'L',
  side: 24,
  bubble,
  icons: {
    // The stem stands at x = 15.5, the ring's centre line (12 + 3.5). The small arc carries it
    // round to (20.3, 14), close to where the large arc starts at 12°, about (20.4, 13.8), before
    // running 307° back over the top.
    at: () => [
      outline(g.ring(C, 3.5, W)),
      outline(
        g.stroke(
          [
            [15.5, 8.25],
            [15.5, 14],
            ...g.arcPoints([17.9, 14], 2.4, 180, 0),
            ...g.arcPoints(C, 8.6, 12, -295),
          ],
          W,
        ),
      ),
    ],
    // The bowls meet on the bar at y = 11.625: the upper arc ends there (8.25 + 3.375) and the
    // lower one starts there (15.375 - 3.75). With half the width, 1.375, added outside, they
    // reach y = 3.5 and 20.5, flush with the stem's ends.
    bold: () => [
      outline(
        g.stroke(
          [
            [7.25, 3.5],
            [7.25, 20.5],
          ],
          2.75,
        ),
      ),
      outline(
        g.stroke(
          [[7.25, 4.875], [12, 4.875], ...g.arcPoints([12, 8.25], 3.375, 270, 450), [7.25, 11.625]],
          2.75,
        ),
      ),
      outline(
        g.stroke(
          [
            [7.25, 11.625],
            [12.75, 11.625],
            ...g.arcPoints([12.75, 15.375], 3.75, 270, 450),
            [7.25, 19.125],
          ],
          2.75,
        ),
      ),
    ],
    camera: () => [
      outline(
        g.stroke(
          g.rounded(
            [
              [2.5, 7],
              [7.5, 7],
              [9, 4.25],
              [15, 4.25],
              [16.5, 7],
              [21.5, 7],
              [21.5, 19.75],
              [2.5, 19.75],
            ],
            [2, 0.5, 0.5, 0.5, 0.5, 2, 2, 2],
            true,
          ),
          W,
          { closed: true },
        ),
        g.ring([12, 13], 3.75, W),
      ),
    ],
    check: () =>
      m.check(
        [
          [3.5, 12.5],
          [9, 18],
          [20.5, 6.5],
        ],
        W,
      ),
    clear: () => m.cross(C, 21, W),
    // The chevrons mirror each other about x = 12: 3.5 pairs with 20.5 and 9 with 15.
    code: () => [
      outline(
        g.stroke(
          [
            [9, 6.5],
            [3.5, 12],
            [9, 17.5],
          ],
          W,
        ),
        g.stroke(
          [
            [15, 6.5],
            [20.5, 12],
            [15, 17.5],
          ],
          W,
        ),
      ),
    ],
    cube,
    cubeFilled: () => m.cubeFilled(C, 9.5, W),
    // The graph line stops about 2.3 from the point, inside the ring's painted band of 1 to 2.5,
    // so they join without entering the hole. The vertical line starts at the band's outer edge
    // and ends 0.25 inside the frame's.
    dashboard: () => {
      const point = [15.5, 9.5];
      return [
        outline(g.rectRing(3, 3, 18, 18, 2.5, W), g.ring(point, 1.75, W)),
        outline(
          g.stroke(
            [
              [6.5, 17],
              [10.25, 12.5],
              [12.75, 14.75],
              [14.35, 11.5],
            ],
            W,
          ),
        ),
        outline(
          g.stroke(
            [
              [15.5, 12],
              [15.5, 20.5],
            ],
            W,
          ),
        ),
      ];
    },
    // The point (19, 10) is in both folder lists, so both slices drop it and it is written once.
    // That gives nine points for the nine radii; adding a point to either list needs a radius at
    // the same place.
    documents: () => [
      outline(
        g.stroke(
          g.rounded(
            [...folderBack.slice(0, -1), [19, 10], ...folderFront.slice(1)],
            [0, 1.5, 0.5, 0.5, 1, 0, 0.5, 0.5, 0],
            true,
          ),
          W,
          { closed: true },
        ),
      ),
      outline(
        g.stroke(
          [
            [19, 10],
            [6.25, 10],
            [2.75, 19],
          ],
          W,
        ),
      ),
    ],
    // The flap's top at y = 10.75 leaves a 1.5 gap below the back's edge at 9.25, which keeps the
    // two filled shapes distinct.
    documentsFilled: () => [
      outline(
        g.rect(1.75, 3.75, 7.6, 2.5, [1.5, 0, 0, 0]),
        g.polygon([
          [1.75, 6.25],
          [11.6, 6.25],
          [11, 7.5],
          [19.75, 7.5],
          [19.75, 9.25],
          [5.75, 9.25],
          [1.75, 18.6],
        ]),
      ),
      outline(
        g.polygon([
          [6.25, 10.75],
          [23.1, 10.75],
          [19.3, 20.25],
          [2.25, 20.25],
        ]),
      ),
    ],
    // The line runs on to y = 8, one unit past the triangle's base at 9, so no gap shows between
    // shaft and head.
    hintPointer: () => [
      outline(
        g.stroke(
          g.rounded(
            [
              [21.5, 19.5],
              [8, 19.5],
              [8, 8],
            ],
            3,
          ),
          W,
        ),
      ),
      solid(
        g.polygon([
          [8, 2.5],
          [12.75, 9],
          [3.25, 9],
        ]),
      ),
    ],
    image: () => [
      outline(
        g.rectRing(2.5, 3.5, 19, 17, 2.5, W),
        g.circle([8, 8.75], 1.75),
        g.polygon([
          [4.5, 18.25],
          [9.5, 12],
          [12.75, 15.75],
          [15.25, 13],
          [19.5, 18.25],
        ]),
      ),
    ],
    issues: () => [outline(g.stroke(bubble(), W), g.plusShape([6.5, 6.5], 7.5, W))],
    // The notch arc runs from 144°, about (2.25, 9.59), through the lower right to -54°, about
    // (9.59, 2.25). Those are the ends of edge, so slice(1, -1) drops the repeats. Moving the
    // notch or its radius means recomputing the 9.58 values and both angles.
    issuesFilled: () => {
      const notch = [6.5, 6.5];
      const edge = g.rounded(
        [
          [9.58, 2.25],
          [21.75, 2.25],
          [21.75, 18.25],
          [8.25, 18.25],
          [2.25, 22.5],
          [2.25, 9.58],
        ],
        [0, 2.5, 2.5, 0.5, 0.5, 0],
        true,
      );
      return [
        outline(
          g.polygon([...edge, ...g.arcPoints(notch, 5.25, 144, -54).slice(1, -1)]),
          g.plusShape(notch, 7.5, 1.75),
        ),
      ];
    },
    // The slanted stem ends at the middle of both bars: x = 14.25 between 10.5 and 18, and 9.75
    // between 6 and 13.5.
    italic: () => [
      outline(
        g.stroke(
          [
            [10.5, 4.25],
            [18, 4.25],
          ],
          W,
        ),
        g.stroke(
          [
            [6, 19.75],
            [13.5, 19.75],
          ],
          W,
        ),
      ),
      outline(
        g.stroke(
          [
            [14.25, 4.25],
            [9.75, 19.75],
          ],
          W,
        ),
      ),
    ],
    // The ridge ends at x = 3.5 and 20.5, 0.25 inside the frame's painted band, so it meets the
    // frame without a gap.
    library: () => [
      outline(g.rectRing(3, 3, 18, 18, 2, W), g.ring([8.75, 8.75], 1.75, W)),
      outline(
        g.stroke(
          [
            [3.5, 17],
            [9, 11.5],
            [13.25, 15.75],
            [15.75, 13.25],
            [20.5, 18],
          ],
          W,
        ),
      ),
    ],
    location: () => m.pin([12, 9.75], 7.25, 22, 2.75, W),
    // At y = 14.25 the legs' centre lines are at about x = 4.2 and 10.8; the crossbar stops 0.4
    // short of both, so its square ends stay hidden within the legs.
    markdown: () => [
      outline(
        g.stroke(
          [
            [2.5, 19],
            [7.5, 5],
            [12.5, 19],
          ],
          W,
          { miterLimit: 5 },
        ),
      ),
      outline(
        g.stroke(
          [
            [4.6, 14.25],
            [10.4, 14.25],
          ],
          W,
        ),
      ),
      outline(g.ring([17.25, 15.5], 2.9, W)),
      outline(
        g.stroke(
          [
            [20.9, 11.5],
            [20.9, 19.25],
          ],
          W,
        ),
      ),
    ],
    menu: () => [
      outline(
        [6, 12, 18].map(y =>
          g.stroke(
            [
              [3, y],
              [21, y],
            ],
            W,
          ),
        ),
      ),
    ],
    navigation: () => [
      outline(
        g.ring(C, 9.5, W),
        g.stroke(
          [
            [6.5, 12],
            [16.75, 12],
          ],
          W,
        ),
      ),
      outline(
        g.stroke(
          [
            [12.5, 7.75],
            [16.75, 12],
            [12.5, 16.25],
          ],
          W,
        ),
      ),
    ],
    // Half the stroke beyond the radius gives 11.25 + 0.75 = 12, so the circle just touches the
    // box.
    placeholder: () => [outline(g.ring(C, 11.25, W))],
    // Two rounded bars: the second laid flat across the first by a turn about its own corner.
    plus: () => [
      element('rect', { x: '11.25', y: '1', width: '1.5', height: '22', rx: '1' }),
      element('rect', {
        x: '1',
        y: '12.75',
        width: '1.5',
        height: '22',
        rx: '1',
        transform: 'rotate(-90 1 12.75)',
      }),
    ],
    settings: () => m.gear(C, 8, 7.25, 9.75, 3, W),
    snapshot: cube,
    // The arcs meet at (12, 11.7), the bottom of the upper circle (8.1 + 3.6) and the top of the
    // lower (15.9 - 4.2). Both head right there, so the S has no kink; a new radius needs its
    // centre moved to match.
    strikethrough: () => [
      outline(
        g.stroke(
          [...g.arcPoints([12, 8.1], 3.6, -25, -270), ...g.arcPoints([12, 15.9], 4.2, 270, 510)],
          W,
        ),
      ),
      outline(
        g.stroke(
          [
            [4, 12],
            [20, 12],
          ],
          W,
        ),
      ),
    ],
  },
};
