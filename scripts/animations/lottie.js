/*
 * Small builders for Lottie animation documents: shape layers of rectangles, ellipses and paths
 * with fills and strokes, and keyframed transforms. No expressions.
 */

const FRAME_RATE = 30;

/** "#rrggbb" -> Lottie's colour [r, g, b, 1] with channels 0 to 1. */
const rgba = hex =>
  [1, 3, 5].map(i => Math.round((parseInt(hex.slice(i, i + 2), 16) / 255) * 1000) / 1000).concat(1);

const still = value => ({ a: 0, k: value });

/**
 * An animated property from [frame, value] pairs (values are numbers or lists), eased in and out
 * between keyframes.
 */
function keys(pairs) {
  return {
    a: 1,
    k: pairs.map(([t, value], index) => {
      const s = Array.isArray(value) ? value : [value];
      if (index === pairs.length - 1) return { t, s };
      return { t, s, i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } };
    }),
  };
}

const property = value => (value && value.a === 1 ? value : still(value));

const transformOf = ({
  position = [0, 0],
  anchor = [0, 0],
  scale = [100, 100],
  rotation = 0,
  opacity = 100,
} = {}) => ({
  o: property(opacity),
  r: property(rotation),
  p: property(position),
  a: property(anchor),
  s: property(scale),
});

const groupTransform = () => ({
  ty: 'tr',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
  sk: still(0),
  sa: still(0),
});

const rect = (size, position = [0, 0], radius = 0) => ({
  ty: 'rc',
  d: 1,
  s: property(size),
  p: property(position),
  r: still(radius),
});
const ellipse = (size, position = [0, 0]) => ({
  ty: 'el',
  d: 1,
  s: property(size),
  p: property(position),
});
/** A polyline or polygon through the points, straight between them. */
const path = (points, closed = false) => ({
  ty: 'sh',
  d: 1,
  ks: still({ i: points.map(() => [0, 0]), o: points.map(() => [0, 0]), v: points, c: closed }),
});
const fill = colour => ({ ty: 'fl', c: still(rgba(colour)), o: still(100), r: 1, bm: 0 });
const stroke = (colour, width) => ({
  ty: 'st',
  c: still(rgba(colour)),
  o: still(100),
  w: still(width),
  lc: 2,
  lj: 2,
  ml: 4,
  bm: 0,
});
const group = (name, items) => ({ ty: 'gr', nm: name, it: [...items, groupTransform()] });

/** A shape layer over the whole animation: its shapes (groups) and its transform. */
function layer(index, name, shapes, transform, op) {
  return {
    ddd: 0,
    ind: index,
    ty: 4,
    nm: name,
    sr: 1,
    ks: transformOf(transform),
    ao: 0,
    shapes,
    ip: 0,
    op,
    st: 0,
    bm: 0,
  };
}

/** A whole document; the layers are listed top first, as Lottie draws them. */
function animation(name, { width, height, frames }, layers) {
  return {
    v: '5.7.4',
    fr: FRAME_RATE,
    ip: 0,
    op: frames,
    w: width,
    h: height,
    nm: name,
    ddd: 0,
    assets: [],
    layers: layers.map((item, index) =>
      layer(index + 1, item.name, item.shapes, item.transform, frames),
    ),
  };
}

/** A repeatable sequence of pseudo-random numbers in [0, 1). */
function random(seed) {
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

module.exports = { animation, ellipse, fill, group, keys, path, random, rect, rgba, stroke };
