/* Builds every icon text from the drawings of the nine sets. */
const sets = require('./sets');
const { isColouredKey } = require('./lint');
const { mergeOverlaps } = require('./merge');
const { iconText } = require('./svg');

/** One set's texts for a theme: name -> text, in alphabetical order of names. */
function buildSet(set, isDarkMode) {
  const result = {};
  for (const name of Object.keys(set.icons).sort()) {
    const entry = set.icons[name];
    const { side, draw } = typeof entry === 'function' ? { side: set.side, draw: entry } : entry;
    const items = draw(isDarkMode);
    // Icons in the caller's colour paint each point once; coloured ones layer their own colours.
    const drawn = isColouredKey(`${name}${set.suffix}`) ? items : mergeOverlaps(items);
    result[name] = iconText(side, drawn);
  }
  return result;
}

/** Whether any drawing of the set differs between the themes. */
const readsFlag = set =>
  JSON.stringify(buildSet(set, false)) !== JSON.stringify(buildSet(set, true));

/** suffix -> { side, light, dark } for all nine sets, in the table's order. */
function buildAll() {
  return sets.map(set => ({
    suffix: set.suffix,
    side: set.side,
    light: buildSet(set, false),
    dark: buildSet(set, true),
    readsFlag: readsFlag(set),
  }));
}

module.exports = { buildAll, buildSet };
