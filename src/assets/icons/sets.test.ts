/*
 * Checks the three middle sets, M, L and ML, drawing by drawing. Some tests read the icon texts,
 * relying on each element having a line of its own, to count paths and tell solid parts from
 * even-odd ones. Others render a text and measure its ink: extent, centre, covered area or single
 * pixels. The sets are built once with the light flag, and the last test shows that the flag makes
 * no difference to them.
 */
import iconsL from './iconsL';
import iconsM from './iconsM';
import iconsML from './iconsML';
import { buildIcons } from './index';
const { renderIcon, inkBounds } = require('../../../scripts/icons/render');

const L = iconsL(false);
const M = iconsM(false);
const ML = iconsML(false);

/**
 * Circles are not matched, so a part drawn as a `circle` is missing from all counts built on this.
 */
const pathLines = (text: string) => text.split('\n').filter(line => line.includes('<path'));

/** Per icon of a set, how many of its paths keep the default non-zero rule (its solid parts). */
const solidParts = (set: Record<string, string>) =>
  Object.fromEntries(
    Object.entries(set)
      .map(([name, text]) => [name, pathLines(text).filter(line => !line.includes('fill-rule'))])
      .filter(([, solid]) => solid.length > 0)
      .map(([name, solid]) => [name, solid.length]),
  );

/** Number of pixels at least half covered when drawn `zoom` times its size. */
function inkArea(text: string, side: number, zoom = 4) {
  const { pixels } = renderIcon(text, { box: side * zoom });
  let count = 0;
  // The loop starts at 3 and steps by 4 to visit the alpha bytes alone.
  for (let i = 3; i < pixels.length; i += 4) if (pixels[i] >= 128) count += 1;
  return count;
}

test.each([
  ['M', M, 52],
  ['L', L, 26],
  ['ML', ML, 14],
] as const)('set %s holds its names in alphabetical order', (_suffix, set, count) => {
  const names = Object.keys(set);
  expect(names).toHaveLength(count);
  // The default sort goes by character code, capitals first, so `aToZ` comes before `arrowLeft`.
  // The names are copied because `sort` works in place and would otherwise compare the list with
  // itself.
  expect(names).toEqual([...names].sort());
});

describe('icon set L', () => {
  test('plusL is a centred plus of two bars reaching to 1 from each edge', () => {
    // At 8 pixels to the unit the 24 box is 192 wide, and the ink must run from pixel 8 to pixel
    // 183.
    const zoom = 8;
    const image = renderIcon(L.plus, { box: 24 * zoom });
    expect(inkBounds(image, 128)).toEqual({
      left: zoom,
      top: zoom,
      right: 23 * zoom - 1,
      bottom: 23 * zoom - 1,
    });
    const alpha = (x: number, y: number) => image.pixels[(y * image.width + x) * 4 + 3];
    const middle = 12 * zoom;
    // Both bars are 1.5 wide about the centre lines, and the quarters between the arms are empty.
    for (const offset of [-5, 0, 5]) {
      expect(alpha(middle + offset, 2 * zoom)).toBe(255);
      expect(alpha(2 * zoom, middle + offset)).toBe(255);
    }
    // Half of a 1.5 wide bar is 6 pixels at this zoom, so an offset of 5 is still inside and one
    // of 7 is just outside.
    expect(alpha(middle + 7, 2 * zoom)).toBe(0);
    expect(alpha(2 * zoom, middle - 7)).toBe(0);
    expect(alpha(6 * zoom, 6 * zoom)).toBe(0);
    expect(alpha(18 * zoom, 18 * zoom)).toBe(0);
  });

  test('snapshotL is the cube', () => {
    expect(L.snapshot).toBe(L.cube);
  });

  test.each([
    ['cube', 'cubeFilled'],
    ['documents', 'documentsFilled'],
    ['issues', 'issuesFilled'],
  ] as const)('%sFilled is visibly solid against its outline', (name, twin) => {
    expect(inkArea(L[twin], 24)).toBeGreaterThan(1.8 * inkArea(L[name], 24));
  });
});

/** Where the middle of an icon's ink lies, in units of its box: [x, y]. */
function inkCentre(text: string, side: number) {
  const zoom = 8;
  const bounds = inkBounds(renderIcon(text, { box: side * zoom }), 64);
  // The 1 is added because `right` and `bottom` name the last inked pixel: ink from 8 to 183 has
  // its middle at (8 + 183 + 1) / 2 / 8 = 12 units.
  return [(bounds.left + bounds.right + 1) / 2 / zoom, (bounds.top + bounds.bottom + 1) / 2 / zoom];
}

/** The texts of each path of an icon alone. */
const eachPath = (text: string) => {
  // The root line is reused for each path, so every part keeps its place and scale in the box.
  const [root] = text.split('\n');
  return pathLines(text).map(line => `${root}\n${line}\n</svg>\n`);
};

test.each([
  ['dashboardM', M.dashboard, 16],
  ['checkM', M.check, 16],
  ['resetM', M.reset, 16],
  ['resetML', ML.reset, 20],
])('%s sits in the middle of its box', (_key, text, side) => {
  const [x, y] = inkCentre(text, side);
  // The tolerance is in box units: on a 16 box the middle may lie from 7.65 to 8.35.
  expect(Math.abs(x - side / 2)).toBeLessThanOrEqual(0.35);
  expect(Math.abs(y - side / 2)).toBeLessThanOrEqual(0.35);
});

describe('icon set ML', () => {
  test('hideSelectionML at its 20 pixels keeps the slash apart from eye and pupil', () => {
    // Depends on the order of the drawing's paths: eye with pupil first, slash second.
    const [eye, slash] = eachPath(ML.hideSelection).map(
      part => renderIcon(part, { box: 20 }).pixels as Uint8Array,
    );
    const shared = [];
    // Any ink at all counts, even a faint edge. Shifting by 2 turns the byte index into the pixel
    // number: 7 becomes 1.
    for (let i = 3; i < eye.length; i += 4) if (eye[i] > 0 && slash[i] > 0) shared.push(i >> 2);
    expect(shared).toEqual([]);
    // The pupil is still drawn either side of the slash.
    expect(eye[(10 * 20 + 7) * 4 + 3]).toBeGreaterThan(0);
    expect(eye[(9 * 20 + 12) * 4 + 3]).toBeGreaterThan(0);
  });

  test('measurementPointML ends with its centre dot, a circle of exactly three attributes', () => {
    const lines = ML.measurementPoint.trimEnd().split('\n');
    // After `trimEnd` the last line is the closing tag, so the one before it is the last element
    // drawn.
    expect(lines[lines.length - 2]).toBe('  <circle cx="10" cy="10" r="3"/>');
    expect(lines.filter(line => line.includes('<path'))).toHaveLength(1);
  });

  test('only the centre dot, the dot of the i and the arrowhead of reset are solid parts', () => {
    // The centre dot of `measurementPoint` is a `circle`, not a path, and is therefore not listed.
    expect(solidParts(ML)).toEqual({ center: 1, inspect: 1, reset: 1 });
  });
});

describe('icon set M', () => {
  test('only the dots, the arrowheads of the heights and the board column are solid parts', () => {
    // The numbers count paths, not shapes: the three dots of `dotsHorizontal` are contours of one
    // path and give 1.
    expect(solidParts(M)).toEqual({
      dotsHorizontal: 1,
      dotsVertical: 1,
      exclamation: 1,
      heightFull: 1,
      heightStorey: 1,
      info: 1,
      issueboard: 1,
    });
  });

  test('dotsHorizontalM is three solid dots and nothing else', () => {
    expect(pathLines(M.dotsHorizontal)).toEqual([expect.not.stringContaining('evenodd')]);
  });

  // Every M icon that the screens ask for by key.
  const keysOfScreens = [
    'aToZM',
    'arrowLeftM',
    'arrowRightM',
    'calendarM',
    'checkM',
    'clearCircleM',
    'clearM',
    'commentM',
    'dashboardM',
    'dotsHorizontalM',
    'dotsVerticalM',
    'dragM',
    'drawAreaM',
    'editM',
    'eraseM',
    'exclamationM',
    'fileM',
    'filterM',
    'heightFullM',
    'heightStoreyM',
    'homeScreenM',
    'imageEditM',
    'issueboardM',
    'issuesM',
    'location2dM',
    'locationM',
    'lockM',
    'logoutM',
    'milestoneM',
    'moonM',
    'offlineM',
    'openM',
    'outboxM',
    'playbackM',
    'plusM',
    'resetM',
    'searchM',
    'shareM',
    'showM',
    'starM',
    'tagFilledM',
    'tagM',
    'termsM',
    'trashM',
    'typeDoubleM',
    'typeEnumerationM',
    'typeIntegerM',
    'typeTextM',
    'userCircleM',
    'userSquareM',
    'warningM',
  ];
  test('holds every key the screens ask for', () => {
    const table = buildIcons(false) as Record<string, string>;
    // The optional call makes a missing key show up in the list of failures instead of throwing.
    expect(keysOfScreens.filter(key => !table[key]?.startsWith('<svg'))).toEqual([]);
  });

  test('the 52 drawings are distinct', () => {
    // Equal texts collapse in the set, so a drawing copied under a second name would lower the
    // size.
    expect(new Set(Object.values(M)).size).toBe(52);
  });
});

describe('M, L and ML sets', () => {
  test.each([
    ['M', iconsM],
    ['L', iconsL],
    ['ML', iconsML],
  ] as const)('a theme switch changes no %s text', (_suffix, build) => {
    expect(build(true)).toEqual(build(false));
  });
});
