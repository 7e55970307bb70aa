// The Roboto files that scripts/copyFonts.js puts in place are linked into the native projects.
module.exports = {
  assets: ['./src/assets/fonts'],
};
