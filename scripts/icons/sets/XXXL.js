/* XXXL icons, 64 × 64. */
const g = require('../geometry');
const { outline } = require('../svg');

/** A thin circle touching the box's edges. */
const placeholder = () => [outline(g.ring([32, 32], 31.5, 1))];

// The placeholder also stands beside the icons because XXL.js takes it from here by name.
module.exports = {
  suffix: 'XXXL',
  side: 64,
  placeholder,
  icons: {
    // Frame, header line and pegs overlap, so each gets its own path: within one even-odd path the
    // overlaps would become holes. The two pegs stay apart and can share one.
    calendar: () => [
      outline(g.rectRing(7, 13, 50, 45, 5, 2)),
      outline(
        g.stroke(
          [
            [7, 25],
            [57, 25],
          ],
          2,
        ),
      ),
      outline(
        g.stroke(
          [
            [20, 6],
            [20, 18],
          ],
          3,
          { cap: 'round' },
        ),
        g.stroke(
          [
            [44, 6],
            [44, 18],
          ],
          3,
          { cap: 'round' },
        ),
      ),
    ],
    placeholder,
  },
};
