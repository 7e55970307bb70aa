/* M icons. */
module.exports = { suffix: 'M', side: 16, icons: {} };
