/* ML icons, 20 × 20: the viewer toolbars and the 3D object popover. */
const g = require('../geometry');
const m = require('../motifs');
const { cutAway } = require('../merge');
const { element, outline, solid } = require('../svg');

/**
 * Half of this width lies on either side of a centre line, so a line running along the edge of the
 * box needs 0.75 of room to stay whole.
 */
const W = 1.5;
const C = [10, 10];
/** The clear space either side of a line drawn across others. */
const GAP = 1;

/** An arrowhead (solid triangle) at the end of a line heading in `direction` degrees. */
function arrowhead(tip, direction, length, spread) {
  // The middle of the base, found by walking back from the tip. Each base corner then lies
  // `spread` to one side of it, so the base is twice `spread` wide.
  const back = g.polar(tip, length, direction + 180);
  return g.polygon([
    tip,
    g.polar(back, spread, direction + 90),
    g.polar(back, spread, direction - 90),
  ]);
}

module.exports = {
  suffix: 'ML',
  side: 20,
  arrowhead,
  icons: {
    area3d: () => {
      // Corners are picked by position: 1, 3 and 5 of the list, every second one. If the motif
      // listed its corners from another start, the spokes would run to the wrong ones.
      const [, upperRight, , bottom, , upperLeft] = m.hexagon([10, 5.5], 4.25);
      // Three spokes from the hexagon's centre make it read as a cube. Below it, two square dashes
      // centred on x = 10 carry the vertical spoke on: the first ends at y = 12.5, the top corner
      // of the flat diamond, and the second is centred on y = 15.5, the diamond's middle.
      return [
        outline(g.stroke(m.hexagon([10, 5.5], 4.25), W, { closed: true })),
        outline(
          g.stroke([upperLeft, [10, 5.5], upperRight], W),
          g.stroke(
            g.rounded(
              [
                [10, 12.5],
                [18.5, 15.5],
                [10, 18.5],
                [1.5, 15.5],
              ],
              0.5,
              true,
            ),
            W,
            { closed: true },
          ),
        ),
        outline(g.stroke([[10, 5.5], bottom], W)),
        outline(g.rect(9.25, 11, 1.5, 1.5), g.rect(9.25, 14.75, 1.5, 1.5)),
      ];
    },
    // The ticks run from 4 to 8.5 units from the centre and so cross the ring at 5.75. They are in
    // a separate outline() call from the ring, as are other crossing parts in this set.
    center: () => [
      outline(g.ring(C, 5.75, W)),
      outline(
        g.stroke(
          [
            [10, 1.5],
            [10, 6],
          ],
          W,
        ),
        g.stroke(
          [
            [10, 14],
            [10, 18.5],
          ],
          W,
        ),
        g.stroke(
          [
            [1.5, 10],
            [6, 10],
          ],
          W,
        ),
        g.stroke(
          [
            [14, 10],
            [18.5, 10],
          ],
          W,
        ),
      ),
      solid(g.circle(C, 1.5)),
    ],
    // The blades mirror each other about x = 10 (7.4 and 12.6, 12.9 and 7.1). Each starts about
    // 2.25 from its ring's centre, so it meets the ring; move the two together.
    clippingPlane: () => [
      outline(g.ring([6, 15.25], 2.25, W), g.ring([14, 15.25], 2.25, W)),
      outline(
        g.stroke(
          [
            [7.4, 13.5],
            [12.9, 4.25],
          ],
          W,
        ),
      ),
      outline(
        g.stroke(
          [
            [12.6, 13.5],
            [7.1, 4.25],
          ],
          W,
        ),
      ),
      outline(
        g.stroke(
          [
            [10, 0.75],
            [10, 2.5],
          ],
          W,
        ),
        g.stroke(
          [
            [10, 18.25],
            [10, 19.75],
          ],
          W,
        ),
      ),
    ],
    cube: () => m.cube(C, 8, W),
    hideSelection: () => {
      // The arcs' centres lie 7 below and 7 above the middle. With radius 10.63 the half width is
      // √(113 − 49) = 8, so both arcs end at (2, 10) and (18, 10). Radius, centres and angles must
      // change together.
      const upper = g.arcPoints([10, 17], 10.63, 221.2, 318.8);
      // Runs from right to left, against the upper arc, so that the two join into one loop. Its
      // first and last points repeat the upper arc's ends and are dropped when they are joined.
      const lower = g.arcPoints([10, 3], 10.63, 41.2, 138.8);
      const slash = [
        [3.25, 3.25],
        [16.75, 16.75],
      ];
      // Eye and pupil stop a gap short of the slash on either side, so that at 20 pixels the
      // slash does not run into the pupil.
      const eye = cutAway(
        [
          outline(g.stroke([...upper, ...lower.slice(1, -1)], W, { closed: true, miterLimit: 6 })),
          outline(g.ring(C, 2.25, W)),
        ],
        g.stroke(slash, W + 2 * GAP, { cap: 'round' }),
      );
      // The slash is added after the cut, at its own width of 1.5 against the 3.5 that was cut
      // away. Both have round caps, so the gap of 1 also holds around the slash's ends.
      return [eye, outline(g.stroke(slash, W, { cap: 'round' }))];
    },
    inspect: () => [
      outline(
        g.ring(C, 8.25, W),
        g.stroke(
          [
            [10, 8.75],
            [10, 14.5],
          ],
          W,
        ),
      ),
      solid(g.circle([10, 6], 1.1)),
    ],
    // Only the top sheet is a closed diamond; the lower two show just their front edges. Each
    // sheet sits 3.75 below the one above, as the bottom corners at 10.25, 14 and 17.75 show.
    layers: () => [
      outline(
        g.stroke(
          g.rounded(
            [
              [10, 2.25],
              [18, 6.25],
              [10, 10.25],
              [2, 6.25],
            ],
            0.5,
            true,
          ),
          W,
          { closed: true },
        ),
        g.stroke(
          [
            [2, 10],
            [10, 14],
            [18, 10],
          ],
          W,
        ),
        g.stroke(
          [
            [2, 13.75],
            [10, 17.75],
            [18, 13.75],
          ],
          W,
        ),
      ),
    ],
    // The ruler's marks start on its top edge at y = 12.5 and alternate in length: 3 for even
    // indexes, 2 for odd ones. Above them, the posts and chevrons are mirrored about x = 10.
    measurementLaser: () => [
      outline(g.rectRing(1.75, 12.5, 16.5, 5.5, 1, W)),
      outline(
        [5.25, 8.25, 11.25, 14.25].map((x, i) =>
          g.stroke(
            [
              [x, 12.5],
              [x, i % 2 ? 14.5 : 15.5],
            ],
            W,
          ),
        ),
      ),
      outline(
        g.stroke(
          [
            [2.5, 2],
            [2.5, 9.5],
          ],
          W,
        ),
        g.stroke(
          [
            [17.5, 2],
            [17.5, 9.5],
          ],
          W,
        ),
        g.stroke(
          [
            [7.25, 3.5],
            [4.75, 5.75],
            [7.25, 8],
          ],
          W,
        ),
        g.stroke(
          [
            [12.75, 3.5],
            [15.25, 5.75],
            [12.75, 8],
          ],
          W,
        ),
      ),
    ],
    // The dot is a circle element with its centre written out as text, so it does not follow a
    // change to C.
    measurementPoint: () => [
      outline(g.ring(C, 6.5, W)),
      element('circle', { cx: '10', cy: '10', r: '3' }),
    ],
    // The cross is 17 long, so its arms end 8.5 from the centre, at 1.5 and 18.5, exactly where
    // the chevrons have their tips.
    move: () => [
      outline(g.plusShape(C, 17, W)),
      outline(
        g.stroke(
          [
            [7.5, 4],
            [10, 1.5],
            [12.5, 4],
          ],
          W,
        ),
        g.stroke(
          [
            [7.5, 16],
            [10, 18.5],
            [12.5, 16],
          ],
          W,
        ),
        g.stroke(
          [
            [4, 7.5],
            [1.5, 10],
            [4, 12.5],
          ],
          W,
        ),
        g.stroke(
          [
            [16, 7.5],
            [18.5, 10],
            [16, 12.5],
          ],
          W,
        ),
      ),
    ],
    // 9.25 plus half the line width is 10, half the side of the box.
    placeholder: () => [outline(g.ring(C, 9.25, W))],
    plus: () => [outline(g.plusShape(C, 14, 1.25))],
    reset: () => {
      // The ring's centre sits below and right of the box's, so that ring and arrowhead together
      // are centred.
      const center = [10.25, 11.25];
      // The arc ends at 285 degrees, where its heading is 285 + 90, the same as 15. The tip lies
      // 2.5 further along that heading and the head is 4 long, so its base falls 1.5 behind the
      // arc's end and covers it.
      return [
        outline(g.arcStroke(center, 6.75, 25, 285, W)),
        solid(arrowhead(g.add(g.polar(center, 6.75, 285), g.polar([0, 0], 2.5, 15)), 15, 4, 3)),
      ];
    },
    settings: () => m.gear(C, 8, 6, 8.25, 2.5, W),
  },
};
