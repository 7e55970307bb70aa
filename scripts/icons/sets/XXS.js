/* XXS icons, 4 × 4. */
const g = require('../geometry');
const { outline } = require('../svg');

module.exports = {
  suffix: 'XXS',
  side: 4,
  icons: {
    // The bend is nearly square, with a miter ratio of about 1.44, so the limit of 2 keeps it
    // pointed.
    check: () => [
      outline(
        g.stroke(
          [
            [0.55, 2.05],
            [1.6, 3.1],
            [3.5, 1.05],
          ],
          1,
          { miterLimit: 2 },
        ),
      ),
    ],
    // 1.45 + 1.1 / 2 = 2: the ring just touches the box's edges.
    placeholder: () => [outline(g.ring([2, 2], 1.45, 1.1))],
  },
};
