/* XL icons. */
module.exports = { suffix: 'XL', side: 32, icons: {} };
