/* The nine icon size sets in the order in which the icon table merges them. */
module.exports = [
  require('./XXS'),
  require('./XS'),
  require('./S'),
  require('./M'),
  require('./ML'),
  require('./L'),
  require('./XL'),
  require('./XXL'),
  require('./XXXL'),
];
