/*
 * Merges the parts of a drawing that overlap, so that no point of an icon is painted twice: an
 * icon drawn in a translucent colour (the dark theme's) would show every overlap as a brighter
 * patch. Parts that overlap form a group; a group becomes one path, the union of its parts, with
 * the even-odd rule when all its parts are lines and as a solid part when one of them is solid.
 * A part that overlaps nothing stays as drawn, exact arcs and all.
 */
const { pathData, polygon } = require('./geometry');
const regions = require('./regions');

/** Overlaps smaller than this (in square units) paint no visible pixel twice. */
const OVERLAP_TOLERANCE = 0.002;

/** The part of an item list as the linter and the regions see it: { name, attributes }. */
function asElement(item) {
  if (item.tag === 'path' && item.contours) {
    const attributes = { d: pathData(item.contours) };
    if (item.evenodd) attributes['fill-rule'] = 'evenodd';
    return { name: 'path', attributes };
  }
  return { name: item.tag, attributes: item.attributes };
}

/** Groups of indices whose parts overlap one another, directly or through other parts. */
function overlapGroups(parts) {
  const areas = parts.map(regions.regionOfElement);
  const group = parts.map((_, i) => i);
  const find = i => (group[i] === i ? i : (group[i] = find(group[i])));
  for (let i = 0; i < parts.length; i += 1) {
    for (let j = i + 1; j < parts.length; j += 1) {
      if (regions.overlapArea(areas[i], areas[j]) > OVERLAP_TOLERANCE) group[find(j)] = find(i);
    }
  }
  const groups = new Map();
  parts.forEach((_, i) => {
    const root = find(i);
    if (!groups.has(root)) groups.set(root, []);
    groups.get(root).push(i);
  });
  return { groups: [...groups.values()], areas };
}

/** The items of a drawing with every group of overlapping paths merged into one path. */
function mergeOverlaps(items) {
  const parts = items.map(asElement);
  const { groups, areas } = overlapGroups(parts);
  const merged = new Map();
  for (const members of groups) {
    if (members.length < 2) continue;
    if (members.some(i => parts[i].name !== 'path')) continue;
    const union = regions.polygonsOf(regions.unionOf(members.map(i => areas[i])));
    const isSolid = members.some(i => !items[i].evenodd);
    merged.set(members[0], { tag: 'path', evenodd: !isSolid, contours: union.map(polygon) });
    members.slice(1).forEach(i => merged.set(i, null));
  }
  return items.flatMap((item, i) => {
    if (!merged.has(i)) return [item];
    return merged.get(i) ? [merged.get(i)] : [];
  });
}

/**
 * One line path: the area of the given paths less the area of the cutter's contours, so that a
 * line drawn across them (the cutter's centre line, thinner) keeps a gap on either side.
 */
function cutAway(items, cutter) {
  const area = regions.unionOf(items.map(item => regions.regionOfElement(asElement(item))));
  const cut = regions.regionOfElement({ name: 'path', attributes: { d: pathData(cutter) } });
  const rest = regions.polygonsOf(regions.differenceOf(area, cut));
  return { tag: 'path', evenodd: true, contours: rest.map(polygon) };
}

module.exports = { OVERLAP_TOLERANCE, asElement, cutAway, mergeOverlaps, overlapGroups };
