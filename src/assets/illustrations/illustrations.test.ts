/*
 * Checks the SVG texts of the light and the dark theme: their keys, line layout, root boxes,
 * bounds and drawn colours. Both tables are built once when the tests load, light at index 0 and
 * dark at index 1, and the tests pick them by that position. Bounds and pixels come from the icon
 * scripts' lint and renderer rather than from matching path data here. The refill test loads its
 * own fresh module and store, because it follows one table object through theme switches.
 */
import { darkModeStore, loadBeforeStore } from '../../../test/themedModules';
import type * as IllustrationsModule from './index';
import { buildIllustrations } from './index';
const { lintIllustration } = require('../../../scripts/icons/lint');
const { renderIcon } = require('../../../scripts/icons/render');

/**
 * Compared with Object.keys as an ordered array, so moving an entry fails the test just as adding
 * or losing one does.
 */
const keys = [
  'imageEditor',
  'loadingCircle',
  'logo',
  'search',
  'searchNoModels',
  'sky',
  'unavailable',
];

const SKY =
  '<svg version="1.1" viewBox="0 0 100 100" preserveAspectRatio="none" xmlns="http://www.w3.org/2000/svg">\n' +
  '  <defs>\n' +
  '    <linearGradient id="Gradient" x1="0" x2="0" y1="0" y2="1">\n' +
  '      <stop offset="0%" stop-color="#E1FFFD" stop-opacity="1"/>\n' +
  '      <stop offset="100%" stop-color="#FFFFFF" stop-opacity="0.7"/>\n' +
  '    </linearGradient>\n' +
  '  </defs>\n' +
  '  <rect x="0" y="0" width="100%" height="100%" fill="url(#Gradient)"/>\n' +
  '</svg>\n';

const themes = [false, true].map(
  isDarkMode => [isDarkMode ? 'dark' : 'light', buildIllustrations(isDarkMode)] as const,
);

describe('illustrations', () => {
  test.each(themes)('%s: the seven keys in order, sky exactly as given', (_theme, table) => {
    expect(Object.keys(table)).toEqual(keys);
    expect(table.sky).toBe(SKY);
  });

  test.each(themes)(
    '%s: one element per line, indented two spaces a level, ending in a line feed',
    (_theme, table) => {
      for (const text of Object.values(table)) {
        expect(text.endsWith('</svg>\n')).toBe(true);
        const lines = text.trimEnd().split('\n');
        let depth = 0;
        for (const line of lines) {
          // A closing tag lowers the depth before its own indent is checked, so it lines up with
          // its opening tag. In the sky, linearGradient opens at depth 2, its stops sit at 3, and
          // its closing tag is back at 2, four spaces in.
          if (line.trimStart().startsWith('</')) depth -= 1;
          expect(line).toMatch(new RegExp(`^ {${depth * 2}}<[^ ]`));
          // Exactly one "<" a line rules out an element opened and closed on the same line, which
          // the depth count would misread.
          expect(line.match(/</g)).toHaveLength(1);
          if (!line.endsWith('/>') && !line.trimStart().startsWith('</')) depth += 1;
        }
        expect(depth).toBe(0);
      }
    },
  );

  // The sky has no row because its root carries no width or height, which the pattern below
  // requires.
  test.each([
    ['imageEditor', 249, 236, 248, 236],
    ['loadingCircle', 16, 16, 16, 16],
    ['logo', 39, 49, 39, 49],
    ['search', 265, 190, 264, 190],
    ['searchNoModels', 266, 190, 264, 190],
    ['unavailable', 266, 190, 265, 190],
  ] as const)(
    '%s has its boxes per theme',
    (key, lightWidth, lightHeight, darkWidth, darkHeight) => {
      // Dropping the full match leaves the four numbers as strings, hence the map(String) on the
      // expected side. A root of another form makes exec return null, and the test fails by
      // throwing.
      const root = (text: string) =>
        /^<svg width="(\d+)" height="(\d+)" viewBox="0 0 (\d+) (\d+)" fill="none"/
          .exec(text)!
          .slice(1);
      expect(root(themes[0][1][key])).toEqual(
        [lightWidth, lightHeight, lightWidth, lightHeight].map(String),
      );
      expect(root(themes[1][1][key])).toEqual(
        [darkWidth, darkHeight, darkWidth, darkHeight].map(String),
      );
    },
  );

  test.each(themes)(
    '%s: every outline, strokes included, stays inside its view box',
    (_t, table) => {
      for (const text of Object.values(table)) expect(lintIllustration(text)).toEqual([]);
    },
  );

  // A stroke reaches half its width beyond the path. The second case touches y = 10 exactly, and
  // its default width of 1 carries it to 10.5; the third starts at 1 with a width of 4 and reaches
  // -1 on both the left and the top.
  test.each([
    ['a path past the right edge', '<path d="M0 0L12 0L12 10Z" fill="white"/>', ['right']],
    ['a stroke past the bottom edge', '<path d="M1 1L4 1L4 10Z" stroke="#6e7574"/>', ['bottom']],
    [
      'a wide stroke past the top edge',
      '<path d="M1 1L4 1L4 4Z" stroke="red" stroke-width="4"/>',
      ['left', 'top'],
    ],
    ['a path inside', '<path d="M1 1L9 1L9 9Z" fill="white" stroke="#6e7574"/>', []],
  ])('the bounds check finds %s', (_case, body, edges) => {
    const text = `<svg width="10" height="10" viewBox="0 0 10 10" fill="none" xmlns="http://www.w3.org/2000/svg">\n  ${body}\n</svg>\n`;
    // A problem worded without an edge yields undefined here and so fails the comparison, which
    // also depends on the order of the edges.
    const found = (lintIllustration(text) as string[]).map(
      problem => /the (\w+) edge/.exec(problem)?.[1],
    );
    expect(found).toEqual(edges);
  });

  test.each(['loadingCircle', 'logo'] as const)(
    '%s keeps its own colours under any icon colour',
    key => {
      for (const [, table] of themes) {
        const { pixels } = renderIcon(table[key], { box: 64, color: '#ff00ff' });
        let inked = 0;
        for (let i = 0; i < pixels.length; i += 4) {
          // Only fully opaque pixels are compared with the icon colour, four bytes to a pixel with
          // alpha last.
          if (pixels[i + 3] === 255) {
            inked += 1;
            expect([pixels[i], pixels[i + 1], pixels[i + 2]]).not.toEqual([255, 0, 255]);
          }
        }
        // Without this, a picture that drew nothing would pass the loop above.
        expect(inked).toBeGreaterThan(0);
      }
    },
  );

  test('the loading circle is a grey track with its top right quarter green', () => {
    const { pixels, width } = renderIcon(themes[0][1].loadingCircle, { box: 160 });
    const colour = (x: number, y: number) =>
      Array.from(pixels.slice((y * width + x) * 4, (y * width + x) * 4 + 3));
    // y grows downwards, so (133, 27) is top right and (27, 133) is its mirror at the bottom left.
    // Both lie 53 pixels from the centre on each axis, about 75 along the diagonal.
    expect(colour(133, 27)).toEqual([0x0b, 0x7d, 0x42]);
    expect(colour(27, 133)).toEqual([0xdd, 0xdd, 0xdf]);
    expect(colour(80, 80)).toEqual([0, 0, 0]);
  });

  test('is one record refilled in place on every theme switch', () => {
    const loaded = loadBeforeStore(() => require('./index') as typeof IllustrationsModule);
    const store = darkModeStore(loaded.app, true);
    const table = loaded.illustrations;
    // The store is already dark, but the table stays light until the registry is initialized with
    // it.
    expect(table).toEqual(themes[0][1]);
    loaded.registry.initialize(store);
    expect(table).toEqual(themes[1][1]);
    store.dispatch(loaded.app.AppActions.setIsDarkMode(false));
    // Identity matters here: code that imported the object earlier sees the new texts only if the
    // same object is refilled.
    expect(loaded.illustrations).toBe(table);
    expect(Object.keys(table)).toEqual(keys);
    expect(table).toEqual(themes[0][1]);
  });

  test('a stroke-only shape of the hand pictures stays unfilled', () => {
    for (const [, table] of themes) {
      // Filtering by line works because each element has a line of its own. A shape without a fill
      // attribute inherits fill="none" from the root.
      const strokeOnly = table.search
        .split('\n')
        .filter(line => line.includes('stroke=') && !line.includes('fill='));
      expect(strokeOnly.length).toBeGreaterThan(0);
    }
  });
});
