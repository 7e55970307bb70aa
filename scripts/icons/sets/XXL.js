/* XXL icons, 48 × 48. The placeholder is the XXXL one unchanged: drawn in 48 it is scaled down. */
const { placeholder } = require('./XXXL');

module.exports = {
  suffix: 'XXL',
  side: 48,
  icons: {
    placeholder: { side: 64, draw: placeholder },
  },
};
