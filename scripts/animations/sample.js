/*
 * Reads the animation documents that documents.js writes: a structural check of the Lottie form,
 * the value of a property at a frame, and a frame drawn as SVG for a look (for the shapes, fills,
 * strokes and layer transforms that the documents use; easing is taken as linear).
 */

/** Problems of one document's form (an empty list when it is sound). */
function checkDocument(doc) {
  const problems = [];
  if (typeof doc.v !== 'string' || !/^\d+\.\d+\.\d+$/.test(doc.v)) problems.push('no version');
  if (!(doc.fr > 0)) problems.push('no frame rate');
  if (!(doc.ip < doc.op)) problems.push('in point not before out point');
  if (!(Number.isInteger(doc.w) && doc.w > 0 && Number.isInteger(doc.h) && doc.h > 0))
    problems.push('no size');
  if (!Array.isArray(doc.layers) || doc.layers.length === 0) problems.push('no layers');
  const visit = (value, where) => {
    if (Array.isArray(value)) value.forEach((item, i) => visit(item, `${where}[${i}]`));
    else if (value && typeof value === 'object') {
      if (typeof value.x === 'string') problems.push(`${where} has an expression`);
      if (value.a === 1) {
        const times = value.k.map(frame => frame.t);
        if (times.some((t, i) => t < doc.ip || t > doc.op || (i > 0 && t <= times[i - 1]))) {
          problems.push(`${where} has keyframes outside the range or out of order`);
        }
      }
      for (const [key, item] of Object.entries(value)) visit(item, `${where}.${key}`);
    }
  };
  visit(doc.layers, 'layers');
  for (const item of doc.layers || []) {
    if (!(item.ip <= doc.ip && item.op >= doc.op))
      problems.push(`layer ${item.nm} does not cover the animation`);
  }
  return problems;
}

/** The value of a property at frame t: held before the first and after the last keyframe. */
function valueAt(prop, t) {
  if (prop.a !== 1) return prop.k;
  const frames = prop.k;
  if (t <= frames[0].t) return frames[0].s;
  for (let i = 0; i < frames.length - 1; i += 1) {
    const a = frames[i];
    const b = frames[i + 1];
    if (t <= b.t) {
      const u = (t - a.t) / (b.t - a.t);
      return a.s.map((v, j) => v + (b.s[j] - v) * u);
    }
  }
  return frames[frames.length - 1].s;
}

const scalar = value => (Array.isArray(value) ? value[0] : value);
const colour = c =>
  `rgb(${c
    .slice(0, 3)
    .map(v => Math.round(v * 255))
    .join(',')})`;

function shapeSvg(item, t, paint) {
  if (item.ty === 'rc') {
    const [w, h] = valueAt(item.s, t);
    const [x, y] = valueAt(item.p, t);
    return `<rect x="${x - w / 2}" y="${y - h / 2}" width="${w}" height="${h}" rx="${scalar(item.r.k)}" ${paint}/>`;
  }
  if (item.ty === 'el') {
    const [w, h] = valueAt(item.s, t);
    const [x, y] = valueAt(item.p, t);
    return `<ellipse cx="${x}" cy="${y}" rx="${w / 2}" ry="${h / 2}" ${paint}/>`;
  }
  if (item.ty === 'sh') {
    const { v, c } = item.ks.k;
    return `<path d="M${v.map(p => p.join(' ')).join('L')}${c ? 'Z' : ''}" ${paint}/>`;
  }
  return '';
}

function groupSvg(groupItem, t) {
  const shapes = groupItem.it.filter(item => ['rc', 'el', 'sh'].includes(item.ty));
  const paints = groupItem.it.filter(item => item.ty === 'fl' || item.ty === 'st');
  // Lottie paints with every fill and stroke of the group, the later ones underneath.
  return paints
    .slice()
    .reverse()
    .map(p =>
      p.ty === 'fl'
        ? `fill="${colour(p.c.k)}" stroke="none"`
        : `fill="none" stroke="${colour(p.c.k)}" stroke-width="${scalar(p.w.k)}" stroke-linecap="round" stroke-linejoin="round"`,
    )
    .map(paint => shapes.map(s => shapeSvg(s, t, paint)).join(''))
    .join('');
}

/** Frame t of the document as an SVG text. */
function frameSvg(doc, t) {
  const layers = doc.layers
    .slice()
    .reverse()
    .map(item => {
      const [px, py] = valueAt(item.ks.p, t);
      const [ax, ay] = valueAt(item.ks.a, t);
      const [sx, sy] = valueAt(item.ks.s, t);
      const rotation = scalar(valueAt(item.ks.r, t));
      const opacity = scalar(valueAt(item.ks.o, t)) / 100;
      const transform = `translate(${px} ${py}) rotate(${rotation}) scale(${sx / 100} ${sy / 100}) translate(${-ax} ${-ay})`;
      const groups = item.shapes
        .slice()
        .reverse()
        .map(s => groupSvg(s, t))
        .join('');
      return `<g transform="${transform}" opacity="${opacity}">${groups}</g>`;
    })
    .join('\n');
  return `<svg width="${doc.w}" height="${doc.h}" viewBox="0 0 ${doc.w} ${doc.h}" xmlns="http://www.w3.org/2000/svg">\n${layers}\n</svg>\n`;
}

/** Every animated property of the document with its place, for comparing frames. */
function animatedProperties(doc) {
  const found = [];
  const visit = (value, where) => {
    if (Array.isArray(value)) value.forEach((item, i) => visit(item, `${where}[${i}]`));
    else if (value && typeof value === 'object') {
      if (value.a === 1) found.push([where, value]);
      else for (const [key, item] of Object.entries(value)) visit(item, `${where}.${key}`);
    }
  };
  visit(doc.layers, 'layers');
  return found;
}

/** The document with every colour taken out, to compare two versions apart from their colours. */
function withoutColours(doc) {
  return JSON.parse(JSON.stringify(doc), (key, value) =>
    key === 'c' && value && value.a === 0 ? null : value,
  );
}

module.exports = { animatedProperties, checkDocument, frameSvg, valueAt, withoutColours };
