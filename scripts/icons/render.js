/* Renders icon texts to pixels with resvg, as an SVG renderer on the device would draw them. */
const path = require('node:path');
const { Resvg } = require('@resvg/resvg-js');

const fontFile = path.join(
  path.dirname(require.resolve('@expo-google-fonts/roboto/package.json')),
  '400Regular',
  'Roboto_400Regular.ttf',
);

const resvgOptions = extra => ({
  font: { loadSystemFonts: false, fontFiles: [fontFile], defaultFontFamily: 'Roboto' },
  ...extra,
});

/** The text with the caller's colour as the fill of its root (over any fill the root has), as the app draws icons. */
function withRootFill(text, color) {
  const root = /^<svg[^>]*>/.exec(text)[0];
  const filled = / fill="[^"]*"/.test(root)
    ? root.replace(/ fill="[^"]*"/, ` fill="${color}"`)
    : root.replace('<svg', `<svg fill="${color}"`);
  return filled + text.slice(root.length);
}

/** Renders an icon into a square box of `box` pixels: { width, height, pixels (RGBA), png }. */
function renderIcon(text, { box, color = '#000000', background } = {}) {
  const resvg = new Resvg(
    withRootFill(text, color),
    resvgOptions({ fitTo: { mode: 'width', value: box }, background }),
  );
  const image = resvg.render();
  return { width: image.width, height: image.height, pixels: image.pixels, png: image.asPng() };
}

/** Renders a whole SVG document (a contact sheet) to PNG. */
function renderDocument(svg) {
  return new Resvg(svg, resvgOptions({})).render().asPng();
}

/** The box that pixels with alpha above the threshold cover: { left, top, right, bottom } or null. */
function inkBounds({ width, height, pixels }, threshold = 0) {
  let bounds = null;
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      if (pixels[(y * width + x) * 4 + 3] > threshold) {
        if (!bounds) bounds = { left: x, top: y, right: x, bottom: y };
        bounds.left = Math.min(bounds.left, x);
        bounds.right = Math.max(bounds.right, x);
        bounds.top = Math.min(bounds.top, y);
        bounds.bottom = Math.max(bounds.bottom, y);
      }
    }
  }
  return bounds;
}

module.exports = { inkBounds, renderDocument, renderIcon, withRootFill };
