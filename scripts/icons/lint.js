#!/usr/bin/env node
/*
 * Checks icon texts against the app's icon conventions: a text that begins with "<svg" and ends
 * with the closing tag and a line feed; a root with width, height, viewBox and xmlns only; a flat
 * body of paths carrying their outline and, where used, the even-odd rules; no groups, strokes,
 * styles, opacities or fills of their own, except where a set allows them. Every outline lies
 * inside the view box (measured from the path data, curves at their extremes), and an icon drawn
 * in the caller's colour paints no point twice: its parts do not overlap, and the contours of a
 * path do not cross (the even-odd rule would cut a hole where they do). The illustrations'
 * outlines, strokes included, lie inside their view boxes too.
 */
const path = require('node:path');
const { OVERLAP_TOLERANCE } = require('./merge');
const { pathBounds, pathPolygons } = require('./pathData');
const regions = require('./regions');

// sax is the XML parser that svgo is built on; take the copy that svgo resolves.
const sax = require(require.resolve('sax', { paths: [path.dirname(require.resolve('svgo'))] }));

const SVG_NAMESPACE = 'http://www.w3.org/2000/svg';
const ROOT_ATTRIBUTES = ['width', 'height', 'viewBox', 'xmlns'];
const HEX_FILL = /^#[0-9a-f]{6}$/i;

/** Path counts per set; sets not listed allow 1 to 11. */
const PATH_COUNTS = { L: [1, 6], M: [1, 6], ML: [1, 9] };

/** Icons allowed elements other than paths, by key. */
const SPECIAL = {
  plusL: { rect: ['x', 'y', 'width', 'height', 'rx', 'transform'] },
  measurementPointML: { circle: ['cx', 'cy', 'r'] },
};

/** How far (in units) an outline may reach past the view box: the rounding of path data. */
const BOX_TOLERANCE = 0.005;

/**
 * Icons whose parts may overlap. `plusL` is drawn as two crossing bars by design, and only ever
 * in opaque white on the green add button, where the crossing shows no seam.
 */
const OVERLAPS_ALLOWED = ['plusL'];

/** Parses a text strictly; returns { root, children, problems }. */
function parse(text) {
  const problems = [];
  const stack = [];
  const elements = [];
  const parser = sax.parser(true, { xmlns: false, position: true });
  parser.onerror = error => {
    problems.push(`not well-formed XML: ${error.message.split('\n')[0]}`);
    parser.error = null;
    parser.resume();
  };
  parser.onprocessinginstruction = () =>
    problems.push('has a processing instruction or XML declaration');
  parser.ondoctype = () => problems.push('has a document type declaration');
  parser.oncomment = () => problems.push('has a comment');
  parser.oncdata = () => problems.push('has a CDATA section');
  parser.ontext = value => {
    if (value.trim()) problems.push(`has text content "${value.trim()}"`);
  };
  parser.onopentag = node => {
    elements.push({ name: node.name, attributes: node.attributes, depth: stack.length });
    stack.push(node.name);
  };
  parser.onclosetag = () => stack.pop();
  try {
    parser.write(text).close();
  } catch (error) {
    problems.push(`not well-formed XML: ${String(error.message).split('\n')[0]}`);
  }
  return { root: elements[0], children: elements.slice(1), problems };
}

function suffixOf(key) {
  const match = /(XXXL|XXL|XXS|XL|XS|ML|S|M|L)$/.exec(key);
  return match ? match[1] : undefined;
}

/**
 * Problems of one icon text (an empty list when it keeps the conventions). Options: key (the
 * table key, which gives the set and the exceptions), side (the box; by default the set's),
 * coloured (every path must have a fill of six hexadecimal digits).
 */
function lintIcon(text, { key = '', side, coloured = false } = {}) {
  const problems = [];
  if (typeof text !== 'string') return ['is not a text'];
  if (!text.startsWith('<svg')) problems.push('does not begin with "<svg"');
  if (!text.endsWith('</svg>\n')) problems.push('does not end with "</svg>" and a line feed');
  if (text.endsWith('\n\n')) problems.push('ends with an empty line');
  const { root, children, problems: parseProblems } = parse(text);
  problems.push(...parseProblems);
  if (!root) return [...problems, 'has no root element'];
  if (root.name !== 'svg') problems.push(`root is <${root.name}>, not <svg>`);

  const names = Object.keys(root.attributes);
  if (names.join(',') !== ROOT_ATTRIBUTES.join(',')) {
    problems.push(
      `root attributes are ${names.join(', ') || 'none'}, not ${ROOT_ATTRIBUTES.join(', ')}`,
    );
  }
  const { width, height, viewBox, xmlns } = root.attributes;
  if (xmlns !== SVG_NAMESPACE) problems.push('root lacks the SVG namespace');
  if (width !== height) problems.push('root is not square');
  if (side !== undefined && width !== String(side))
    problems.push(`root is ${width} wide, not ${side}`);
  if (viewBox !== `0 0 ${width} ${height}`)
    problems.push(`viewBox "${viewBox}" does not run from the origin to the box`);

  const special = SPECIAL[key] || {};
  const nested = children.filter(child => child.depth !== 1);
  if (nested.length)
    problems.push(`has nested elements (${nested.map(child => child.name).join(', ')})`);
  const paths = children.filter(child => child.name === 'path');
  for (const child of children) {
    if (child.name === 'path') problems.push(...lintPath(child.attributes, coloured));
    else if (special[child.name]) problems.push(...lintSpecial(child, special[child.name]));
    else problems.push(`has a <${child.name}> element`);
  }
  if (key === 'measurementPointML') {
    const last = children[children.length - 1];
    if (!last || last.name !== 'circle') problems.push('the circle is not the last element');
  }
  if (!problems.length) {
    problems.push(...lintOutlines(children, viewBox));
    if (!coloured && !OVERLAPS_ALLOWED.includes(key)) problems.push(...lintOverlaps(children));
  }
  const [least, most] = PATH_COUNTS[suffixOf(key)] || [1, 11];
  const isRectsOnly = key === 'plusL';
  if (!isRectsOnly && (paths.length < least || paths.length > most)) {
    problems.push(`has ${paths.length} paths, not ${least} to ${most}`);
  }
  return problems;
}

/** The box an element covers: exact for paths, from its outline for other shapes. */
function elementBounds(child) {
  if (child.name === 'path') return pathBounds(child.attributes.d);
  const points = regions.polygonsOf(regions.regionOfElement(child)).flat();
  if (!points.length) return null;
  const xs = points.map(p => p[0]);
  const ys = points.map(p => p[1]);
  return {
    left: Math.min(...xs),
    top: Math.min(...ys),
    right: Math.max(...xs),
    bottom: Math.max(...ys),
  };
}

const roundedText = value => String(Math.round(value * 100) / 100);

/** Elements that reach outside the view box, with how far. */
function lintOutlines(children, viewBox) {
  const [x0, y0, width, height] = viewBox.split(/[\s,]+/).map(Number);
  const problems = [];
  children.forEach((child, index) => {
    let box;
    try {
      box = elementBounds(child);
    } catch (error) {
      problems.push(`element ${index + 1} has unreadable path data: ${error.message}`);
      return;
    }
    if (!box) return;
    const outside = [
      ['left', x0 - box.left],
      ['top', y0 - box.top],
      ['right', box.right - (x0 + width)],
      ['bottom', box.bottom - (y0 + height)],
    ].filter(([, by]) => by > BOX_TOLERANCE);
    for (const [edge, by] of outside)
      problems.push(`element ${index + 1} reaches ${roundedText(by)} past the ${edge} edge`);
  });
  return problems;
}

/** Parts that paint the same points, and paths whose contours cross. */
function lintOverlaps(children) {
  const problems = [];
  const areas = children.map(regions.regionOfElement);
  for (let i = 0; i < children.length; i += 1) {
    for (let j = i + 1; j < children.length; j += 1) {
      const shared = regions.overlapArea(areas[i], areas[j]);
      if (shared > OVERLAP_TOLERANCE)
        problems.push(
          `elements ${i + 1} and ${j + 1} overlap (${roundedText(shared)} square units)`,
        );
    }
  }
  children.forEach((child, index) => {
    if (child.name !== 'path' || child.attributes['fill-rule'] !== 'evenodd') return;
    const contours = pathPolygons(child.attributes.d).map(p => regions.regionOfPolygons([p]));
    const sizes = contours.map(regions.areaOf);
    for (let i = 0; i < contours.length; i += 1) {
      for (let j = i + 1; j < contours.length; j += 1) {
        const shared = regions.overlapArea(contours[i], contours[j]);
        // A contour inside another is a hole; one that reaches out of it crosses it.
        const isNested = shared > Math.min(sizes[i], sizes[j]) - OVERLAP_TOLERANCE;
        if (shared > OVERLAP_TOLERANCE && !isNested)
          problems.push(`contours ${i + 1} and ${j + 1} of element ${index + 1} cross`);
      }
    }
  });
  return problems;
}

function lintPath(attributes, coloured) {
  const problems = [];
  for (const name of Object.keys(attributes)) {
    if (!['d', 'fill-rule', 'clip-rule', 'fill'].includes(name))
      problems.push(`a path has the attribute ${name}`);
  }
  if (!attributes.d || !attributes.d.trim()) problems.push('a path has no outline');
  const fillRule = attributes['fill-rule'];
  const clipRule = attributes['clip-rule'];
  if (fillRule !== clipRule) problems.push('a path has fill-rule and clip-rule apart');
  if (fillRule !== undefined && fillRule !== 'evenodd')
    problems.push(`a path has fill-rule "${fillRule}"`);
  if (coloured) {
    if (!HEX_FILL.test(attributes.fill || ''))
      problems.push('a coloured path lacks a fill of six hexadecimal digits');
  } else if (attributes.fill !== undefined) {
    problems.push('a path has a fill of its own');
  }
  return problems;
}

function lintSpecial(child, allowed) {
  const extra = Object.keys(child.attributes).filter(name => !allowed.includes(name));
  return extra.map(name => `a <${child.name}> has the attribute ${name}`);
}

/**
 * Problems of one illustration text: every path, with half its stroke where it has one, lies
 * inside the view box (an outline past it is cut off with a hard straight edge). Pictures
 * without width and height (the stretched sky) are drawn to any box and are not checked.
 */
function lintIllustration(text) {
  if (typeof text !== 'string') return ['is not a text'];
  const { root, children, problems } = parse(text);
  if (problems.length) return problems;
  if (!root || root.name !== 'svg') return ['has no <svg> root'];
  const { width, height, viewBox } = root.attributes;
  if (width === undefined && height === undefined) return [];
  if (!viewBox) return ['has no viewBox'];
  const [x0, y0, boxWidth, boxHeight] = viewBox.split(/[\s,]+/).map(Number);
  const found = [];
  children.forEach((child, index) => {
    if (child.name !== 'path') return;
    const { d, stroke, 'stroke-width': strokeWidth } = child.attributes;
    let box;
    try {
      box = pathBounds(d);
    } catch (error) {
      found.push(`element ${index + 1} has unreadable path data: ${error.message}`);
      return;
    }
    if (!box) return;
    const reach = stroke && stroke !== 'none' ? Number(strokeWidth ?? 1) / 2 : 0;
    const outside = [
      ['left', x0 - (box.left - reach)],
      ['top', y0 - (box.top - reach)],
      ['right', box.right + reach - (x0 + boxWidth)],
      ['bottom', box.bottom + reach - (y0 + boxHeight)],
    ].filter(([, by]) => by > BOX_TOLERANCE);
    for (const [edge, by] of outside)
      found.push(`element ${index + 1} reaches ${roundedText(by)} past the ${edge} edge`);
  });
  return found;
}

/** The icons drawn in colours of their own: the file-type icons. */
const isColouredKey = key =>
  suffixOf(key) === 'XL' && !['placeholderXL', 'warningXL'].includes(key);

module.exports = { isColouredKey, lintIcon, lintIllustration, suffixOf };

if (require.main === module) {
  const { buildAll } = require('./build');
  let failures = 0;
  for (const set of buildAll()) {
    for (const theme of ['light', 'dark']) {
      for (const [name, text] of Object.entries(set[theme])) {
        const key = `${name}${set.suffix}`;
        const problems = lintIcon(text, { key, coloured: isColouredKey(key) });
        for (const problem of problems)
          console.error(`${name}${set.suffix} (${theme}): ${problem}`);
        failures += problems.length;
      }
    }
  }
  const { buildIllustrations } = require('./illustrations');
  for (const theme of ['light', 'dark']) {
    for (const [name, text] of Object.entries(buildIllustrations(theme === 'dark'))) {
      const problems = lintIllustration(text);
      for (const problem of problems) console.error(`illustration ${name} (${theme}): ${problem}`);
      failures += problems.length;
    }
  }
  if (failures) process.exit(1);
  console.log('every icon keeps the conventions and every illustration stays in its box');
}
