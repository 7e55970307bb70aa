/*
 * Reads the animation documents that documents.js writes: a structural check of the Lottie form,
 * the value of a property at a frame (easing taken as linear), the animated properties, and the
 * document without its colours. Frames are drawn by lottie-web in frames.js.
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

module.exports = { animatedProperties, checkDocument, valueAt, withoutColours };
