/* Icon texts from drawings: the root element and one element per line. */
const { pathData } = require('./geometry');

const flatten = parts => parts.flat(Infinity);

/** A path drawn with the even-odd rule: lines as outlines, solid shapes with holes. */
const outline = (...parts) => ({ tag: 'path', evenodd: true, contours: flatten(parts) });

/** A path with the default non-zero rule: a solid part without holes. */
const solid = (...parts) => ({ tag: 'path', evenodd: false, contours: flatten(parts) });

/** Any other element, attributes in the given order. */
const element = (tag, attributes) => ({ tag, attributes });

function elementText(item) {
  if (item.tag === 'path' && item.contours) {
    const rule = item.evenodd ? 'fill-rule="evenodd" clip-rule="evenodd" ' : '';
    const fill = item.fill ? `fill="${item.fill}" ` : '';
    return `<path ${rule}${fill}d="${pathData(item.contours)}"/>`;
  }
  const attributes = Object.entries(item.attributes)
    .map(([name, value]) => `${name}="${value}"`)
    .join(' ');
  return `<${item.tag} ${attributes}/>`;
}

/** The text of an icon: a square root of the given side and the elements, one a line. */
function iconText(side, items) {
  const root = `<svg width="${side}" height="${side}" viewBox="0 0 ${side} ${side}" xmlns="http://www.w3.org/2000/svg">`;
  return `${[root, ...items.map(item => `  ${elementText(item)}`), '</svg>'].join('\n')}\n`;
}

module.exports = { element, iconText, outline, solid };
