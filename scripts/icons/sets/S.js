/* S icons, 12 × 12. */
const g = require('../geometry');
const m = require('../motifs');
const { outline, solid } = require('../svg');

/**
 * The line width for the more detailed icons; the arrow, check, plus and placeholder pass 1.5
 * themselves and do not follow this value.
 */
const W = 1.25;

module.exports = {
  suffix: 'S',
  side: 12,
  icons: {
    arrowDown: () => [
      outline(
        g.stroke(
          [
            [2.25, 4.25],
            [6, 8],
            [9.75, 4.25],
          ],
          1.5,
        ),
      ),
    ],
    // The two rectangles at the top edge are notches cut from the body. Each is 2.3 wide around a
    // ring 1.2 wide, leaving 0.55 clear on either side.
    calendar: () => [
      outline(
        g.rect(1, 2.5, 10, 9, 1.5),
        g.rect(2.5, 5.25, 7, 0.9),
        g.rect(2.6, 2.5, 2.3, 1.6),
        g.rect(7.1, 2.5, 2.3, 1.6),
      ),
      solid(g.rect(3.15, 0.5, 1.2, 3.2, 0.6), g.rect(7.65, 0.5, 1.2, 3.2, 0.6)),
    ],
    check: () => [
      outline(
        g.stroke(
          [
            [1.75, 6.25],
            [4.5, 9],
            [10.25, 3.25],
          ],
          1.5,
        ),
      ),
    ],
    link: () => {
      const c = [6, 6];
      // Drawn around the origin, on the side of positive x. The straight parts lie at y = ±1.75,
      // the radius of the arc, so they meet it without a step.
      const left = [
        [5.2, -1.75],
        [3.25, -1.75],
        ...g.arcPoints([3.25, 0], 1.75, 270, 90),
        [5.2, 1.75],
      ];
      const right = left.map(([x, y]) => [-x, y]);
      // Turns about the origin first and then moves to the middle of the box; in the other order
      // the shape would swing away from the middle.
      const turn = points => points.map(p => g.add(g.rotate(p, -45), c));
      return [
        outline(g.stroke(turn(left), W), g.stroke(turn(right), W)),
        outline(
          g.stroke(
            turn([
              [-1.6, 0],
              [1.6, 0],
            ]),
            W,
          ),
        ),
      ];
    },
    // The shackle's legs end at 5.5, half a unit inside the body that starts at 5, so no seam
    // shows.
    lock: () => [
      outline(g.rect(1.75, 5, 8.5, 6.5, 1.25), g.circle([6, 8.25], 1)),
      outline(
        g.stroke(
          [[3.5, 5.5], [3.5, 3.5], ...g.arcPoints([6, 3.5], 2.5, 180, 360), [8.5, 3.5], [8.5, 5.5]],
          W,
        ),
      ),
    ],
    // The flag starts at 2.5 and the pole ends at 2.8, so they overlap.
    milestone: () => [
      solid(g.rect(1.5, 0.75, 1.3, 10.75, 0.4)),
      solid(
        g.polygon([
          [2.5, 1],
          [10.5, 1],
          [8.5, 3.5],
          [10.5, 6],
          [2.5, 6],
        ]),
      ),
    ],
    placeholder: () => [outline(g.ring([6, 6], 5.25, 1.5))],
    plus: () => [outline(g.plusShape([6, 6], 10, 1.5))],
    tag: () => m.tag(12, W, 0.85),
    tagFilled: () => m.tagFilled(12, W, 0.95),
  },
};
