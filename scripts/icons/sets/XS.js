/* XS icons, 8 × 8. */
const g = require('../geometry');
const { outline } = require('../svg');

module.exports = {
  suffix: 'XS',
  side: 8,
  icons: {
    clear: () => [outline(g.plusShape([4, 4], 7.4, 1.25, 45))],
    // Outer radius 2.75 + 1.5 / 2 = 3.5 leaves 0.5 free on each side.
    placeholder: () => [outline(g.ring([4, 4], 2.75, 1.5))],
  },
};
