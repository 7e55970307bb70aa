/*
 * Guards the icon table from its text form down to its pixels. The first group checks the keys and
 * the refilling of one shared record on a theme switch; the next feeds the linter small texts with
 * known faults before running it over both themes' tables. The drawing tests then render the texts
 * and judge colour, opacity and extent, and the last group compares shapes before and after
 * overlapping parts are merged. Tests that switch the theme load the module through `loadIcons`
 * and must hand a store to its registry before dispatching.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { darkModeStore, loadBeforeStore } from '../../../test/themedModules';
import type * as IconsModule from './index';
import { buildIcons, generateIcons } from './index';
const { staleModules } = require('../../../scripts/icons/generate');
const geometry = require('../../../scripts/icons/geometry');
const { isColouredKey, lintIcon } = require('../../../scripts/icons/lint');
const { mergeOverlaps } = require('../../../scripts/icons/merge');
const { renderIcon, inkBounds } = require('../../../scripts/icons/render');
const { writeSheets } = require('../../../scripts/icons/sheet');
const { outline, solid, iconText } = require('../../../scripts/icons/svg');

/**
 * The result carries the module's exports along with the `registry` and `app` that a test needs to
 * drive a theme switch.
 */
const loadIcons = () => loadBeforeStore(() => require('./index') as typeof IconsModule);

/** Every table entry of both themes. */
const allTexts = (): [string, string][] => [
  ...Object.entries(buildIcons(false)),
  ...Object.entries(buildIcons(true)).map(([key, text]): [string, string] => [
    `${key} (dark)`,
    text,
  ]),
];

/** Icons drawn only in the caller's colour: all but the coloured file-type icons. */
const isMono = (key: string) => !isColouredKey(key);

/** Whether the icon, drawn with a magenta root fill, shows magenta anywhere; null when it draws nothing. */
function showsMagenta(text: string) {
  // The box side comes from the root's width attribute; a text without one throws here instead of
  // passing unnoticed.
  const side = Number(/width="(\d+)"/.exec(text)![1]);
  const { pixels } = renderIcon(text, { box: side * 4, color: '#ff00ff' });
  let opaque = 0;
  let magenta = 0;
  // Pixels are four bytes each: red, green, blue, alpha. Only fully opaque ones are counted, so
  // the soft pixels along an outline cannot turn 'all' or 'none' into 'some'.
  for (let i = 0; i < pixels.length; i += 4) {
    if (pixels[i + 3] === 255) {
      opaque += 1;
      if (pixels[i] === 255 && pixels[i + 1] === 0 && pixels[i + 2] === 255) magenta += 1;
    }
  }
  // Null equals neither 'all' nor 'none', so an icon that draws nothing fails the colour test
  // whichever group it belongs to.
  if (opaque === 0) return null;
  return magenta === opaque ? 'all' : magenta === 0 ? 'none' : 'some';
}

describe('icon table', () => {
  test.each([
    'checkXXS',
    'clearXS',
    'placeholderS',
    'tagFilledS',
    'tagS',
    'placeholderXXL',
    'calendarXXXL',
  ])('holds %s as an icon text', key => {
    const text = (buildIcons(false) as Record<string, string>)[key];
    expect(text.startsWith('<svg')).toBe(true);
  });

  test('generateIcons suffixes every key in order and leaves the set alone', () => {
    const set = { b: '<svg b', a: '<svg a' };
    // Entries are compared as a list because `toEqual` on two objects ignores key order; `b`
    // stands before `a` so that sorting would show.
    expect(Object.entries(generateIcons(set, 'M'))).toEqual([
      ['bM', '<svg b'],
      ['aM', '<svg a'],
    ]);
    expect(set).toEqual({ b: '<svg b', a: '<svg a' });
  });

  test('is one record refilled in place on a theme switch', () => {
    const loaded = loadIcons();
    const { registry, app } = loaded;
    const store = darkModeStore(app, false);
    // Held from before the store is attached, so the checks below prove that this very object is
    // refilled, which matters to any code that keeps a reference to it.
    const table = loaded.icons;
    expect(loaded.default).toBe(table);
    registry.initialize(store);
    store.dispatch(app.AppActions.setIsDarkMode(true));
    expect(loaded.icons).toBe(table);
    // The key order needs a check of its own, since the comparison of the two records below does
    // not look at it.
    expect(Object.keys(table)).toEqual(Object.keys(buildIcons(true)));
    expect(table).toEqual(buildIcons(true));
    store.dispatch(app.AppActions.setIsDarkMode(false));
    expect(table).toEqual(buildIcons(false));
  });

  test('holds exactly the 123 keys of the nine sets', () => {
    // Sets stand smallest first and names in the order of their set, because the resulting list is
    // compared with the table's keys position by position. A new icon has to be entered here at
    // its place, and the total below raised.
    const names: [string, string][] = [
      ['XXS', 'check placeholder'],
      ['XS', 'clear placeholder'],
      ['S', 'arrowDown calendar check link lock milestone placeholder plus tag tagFilled'],
      [
        'M',
        'aToZ arrowLeft arrowRight calendar check clear clearCircle comment dashboard dotsHorizontal ' +
          'dotsVertical drag drawArea edit erase exclamation file filter heightFull heightStorey homeScreen ' +
          'imageEdit info issueboard issues location location2d lock logout milestone moon offline open ' +
          'outbox playback plus reset search share show star tag tagFilled terms trash typeDouble ' +
          'typeEnumeration typeInteger typeText userCircle userSquare warning',
      ],
      [
        'ML',
        'area3d center clippingPlane cube hideSelection inspect layers measurementLaser measurementPoint ' +
          'move placeholder plus reset settings',
      ],
      [
        'L',
        'at bold camera check clear code cube cubeFilled dashboard documents documentsFilled hintPointer ' +
          'image issues issuesFilled italic library location markdown menu navigation placeholder plus ' +
          'settings snapshot strikethrough',
      ],
      [
        'XL',
        'cad code document file folder ifc image pdf placeholder powerpoint spreadsheet video warning zip',
      ],
      ['XXL', 'placeholder'],
      ['XXXL', 'calendar placeholder'],
    ];
    // The pair 'XXS' and 'check placeholder' becomes `checkXXS` and `placeholderXXS`.
    const keys = names.flatMap(([suffix, list]) => list.split(' ').map(name => `${name}${suffix}`));
    // The nine sets add up as 2 + 2 + 10 + 52 + 14 + 26 + 14 + 1 + 2 = 123.
    expect(keys).toHaveLength(123);
    expect(Object.keys(buildIcons(false))).toEqual(keys);
    expect(Object.keys(buildIcons(true))).toEqual(keys);
  });

  test('dark on puts the dark file-type drawings into the same table, dark off the light ones', () => {
    const loaded = loadIcons();
    const store = darkModeStore(loaded.app, false);
    const table = loaded.icons;
    loaded.registry.initialize(store);
    // Gives the distinct six-digit colours in order of first appearance. Letter case is kept, so
    // an expected colour must be spelt as in the drawing.
    const colours = (text: string) => [...new Set(text.match(/#[0-9a-fA-F]{6}/g))];
    const checkL = table.checkL;
    expect(colours(table.pdfXL)).toEqual(['#CD1618']);
    store.dispatch(loaded.app.AppActions.setIsDarkMode(true));
    expect(colours(table.pdfXL)).toEqual(['#E62F31']);
    expect(colours(table.fileXL)).toEqual(['#98A1AB']);
    expect(table.checkL).toBe(checkL);
    // Of the two colours checked in this icon, the red is the same in both themes while the blue
    // changes from #014FA1 to #0065CF.
    expect(table.ifcXL).toContain('fill="#E70049"');
    expect(table.ifcXL).toContain('fill="#0065CF"');
    store.dispatch(loaded.app.AppActions.setIsDarkMode(false));
    expect(loaded.icons).toBe(table);
    expect(colours(table.pdfXL)).toEqual(['#CD1618']);
    expect(colours(table.fileXL)).toEqual(['#6e7574']);
    expect(table.ifcXL).toContain('fill="#E70049"');
    expect(table.ifcXL).toContain('fill="#014FA1"');
  });

  test('placeholderXXL is the 64 ring of placeholderXXXL', () => {
    const table = buildIcons(false);
    // Both sizes have a 64 unit box, so the suffix alone does not tell an icon's side.
    expect(table.placeholderXXL).toBe(table.placeholderXXXL);
    expect(table.placeholderXXL).toMatch(/^<svg width="64" height="64" viewBox="0 0 64 64"/);
  });

  test.each(['placeholderXL', 'warningXL'] as const)('%s is one text in both themes', key => {
    expect(buildIcons(true)[key]).toBe(buildIcons(false)[key]);
  });

  test('the written set modules are those the drawings give', () => {
    // Goes red when the drawings change without a new run of the generator, or when a set module
    // is edited by hand.
    expect(staleModules()).toEqual([]);
  });
});

describe('icon text linter', () => {
  // The base for the faults below: each one alters this text in one respect, so a rejection can be
  // put down to that change. Its final line feed is part of the convention.
  const good =
    '<svg width="12" height="12" viewBox="0 0 12 12" xmlns="http://www.w3.org/2000/svg">\n' +
    '  <path fill-rule="evenodd" clip-rule="evenodd" d="M1 1L11 1L11 11Z"/>\n' +
    '</svg>\n';

  test('accepts a text that keeps the conventions', () => {
    expect(lintIcon(good, { key: 'testS', side: 12 })).toEqual([]);
  });

  // `replace` with a string changes just the first match. The group case closes its `g` again, so
  // the XML stays well formed and the group itself is what gets refused.
  test.each([
    ['an XML declaration', '<?xml version="1.0" encoding="UTF-8"?>\n' + good],
    ['leading white space', ` ${good}`],
    ['a fill of its own', good.replace('<path ', '<path fill="#000000" ')],
    ['a stroke', good.replace('<path ', '<path stroke="#000000" ')],
    ['no final line feed', good.slice(0, -1)],
    ['a group', good.replace('  <path', '  <g><path').replace('Z"/>', 'Z"/></g>')],
    ['a style attribute on the root', good.replace('<svg ', '<svg style="fill:red" ')],
    ['a view box off the origin', good.replace('0 0 12 12', '1 1 12 12')],
    ['fill-rule without clip-rule', good.replace(' clip-rule="evenodd"', '')],
    ['an opacity', good.replace('<path ', '<path opacity="0.5" ')],
    ['broken XML', good.replace('"/>', '">')],
  ])('rejects %s', (_what, text) => {
    // Any problem will do here; the wording of the messages is checked only in the groups further
    // down.
    expect(lintIcon(text, { key: 'testS', side: 12 })).not.toEqual([]);
  });

  /** A 12 box icon of the given path elements, each with the even-odd rules unless solid. */
  const drawn = (...paths: (string | { solid: string })[]) =>
    '<svg width="12" height="12" viewBox="0 0 12 12" xmlns="http://www.w3.org/2000/svg">\n' +
    paths
      .map(d =>
        typeof d === 'string'
          ? `  <path fill-rule="evenodd" clip-rule="evenodd" d="${d}"/>\n`
          : `  <path d="${d.solid}"/>\n`,
      )
      .join('') +
    '</svg>\n';
  // Options are spread last, so a test can add `coloured` or override the key and side.
  const lint = (text: string, options = {}) =>
    lintIcon(text, { key: 'testS', side: 12, ...options }) as string[];

  describe('outlines outside the view box', () => {
    // The arc has a chord of 10 and a radius of 5.5, which puts its centre 2.29 from the chord.
    // The large arc has it above, at y 3.71, and so peaks at 3.71 - 5.5 = -1.79. The curve's
    // highest point is at its middle: (6 - 12 - 12 + 6) / 8 = -1.5.
    test.each([
      ['a corner left of the box', 'M-1 1L11 1L11 11Z', 'element 1 reaches 1 past the left edge'],
      ['a corner below the box', 'M1 1L11 1L11 12.5Z', 'element 1 reaches 0.5 past the bottom edge'],
      [
        'an arc bulging over the top between end points inside',
        'M1 6A5.5 5.5 0 1 1 11 6Z',
        'element 1 reaches 1.79 past the top edge',
      ],
      [
        'a curve bulging over the top',
        'M1 6C1 -4 11 -4 11 6Z',
        'element 1 reaches 1.5 past the top edge',
      ],
      ['a relative line out to the right', 'M6 1l7 0l0 5z', 'element 1 reaches 1 past the right edge'],
    ])('rejects %s', (_what, d, problem) => {
      expect(lint(drawn(d))).toEqual([problem]);
    });

    // With control points at y -1 the curve only climbs to (6 - 3 - 3 + 6) / 8 = 0.75, so
    // measuring control points instead of the curve would reject it wrongly. The small arc peaks
    // at about 2.79.
    test.each([
      ['an outline touching all four edges', 'M0 0L12 0L12 12L0 12Z'],
      ['a curve whose control points lie outside but not the curve', 'M1 6C1 -1 11 -1 11 6Z'],
      ['the small arc of the same chord', 'M1 6A5.5 5.5 0 0 1 11 6Z'],
    ])('accepts %s', (_what, d) => {
      expect(lint(drawn(d))).toEqual([]);
    });
  });

  describe('parts that paint a point twice', () => {
    // The crossing bars share the square from 5 to 7 both ways, 4 square units; the line and the
    // solid part share x 2 to 4 and y 2 to 3, which is 2. Contours of a single path are reported
    // as crossing, without an area.
    test.each([
      [
        'two crossing bars',
        drawn('M5 1L7 1L7 11L5 11Z', 'M1 5L11 5L11 7L1 7Z'),
        ['elements 1 and 2 overlap (4 square units)'],
      ],
      [
        'a line over a solid part',
        drawn('M1 1L11 1L11 3L1 3Z', { solid: 'M2 2L4 2L4 8L2 8Z' }),
        ['elements 1 and 2 overlap (2 square units)'],
      ],
      [
        'contours of one path that cross',
        drawn('M1 1L7 1L7 7L1 7ZM5 5L11 5L11 11L5 11Z'),
        ['contours 1 and 2 of element 1 cross'],
      ],
    ])('rejects %s', (_what, text, problems) => {
      expect(lint(text)).toEqual(problems);
    });

    // A shared edge has no area, and a contour lying wholly inside another is a hole under the
    // even-odd rule, so neither paints a point twice.
    test.each([
      ['bars that only touch', drawn('M1 1L6 1L6 11L1 11Z', 'M6 1L11 1L11 11L6 11Z')],
      ['a ring: a contour with a hole inside it', drawn('M1 1L11 1L11 11L1 11ZM3 3L9 3L9 9L3 9Z')],
      ['a part inside the hole of another', drawn('M1 1L11 1L11 11L1 11ZM3 3L9 3L9 9L3 9Z', 'M5 5L7 5L7 7L5 7Z')],
    ])('accepts %s', (_what, text) => {
      expect(lint(text)).toEqual([]);
    });

    test('lets the file-type icons layer their own colours', () => {
      // These are the same crossing bars that are rejected above. The global flag gives both paths
      // a fill; with the first alone coloured, the second would still take the root's colour.
      const layered = drawn('M5 1L7 1L7 11L5 11Z', 'M1 5L11 5L11 7L1 7Z').replace(
        /<path /g,
        '<path fill="#123456" ',
      );
      expect(lint(layered, { coloured: true })).toEqual([]);
    });
  });

  test('accepts every shipped text', () => {
    // The ' (dark)' mark is stripped for the linter, which needs the table's own key, but stays in
    // the message to tell which theme failed.
    const problems = allTexts().flatMap(([key, text]) =>
      lintIcon(text, {
        key: key.replace(' (dark)', ''),
        coloured: !isMono(key.replace(' (dark)', '')),
      }).map((problem: string) => `${key}: ${problem}`),
    );
    expect(problems).toEqual([]);
  });
});

describe('icons drawn', () => {
  const table = buildIcons(false) as Record<string, string>;

  test.each([
    ['placeholderS', 16],
    ['placeholderXXL', 48],
  ])('%s fills a %d box', (key, box) => {
    // The 64 unit ring is scaled to 48 pixels here, so its line of one unit is three quarters of a
    // pixel wide and must still show at each edge.
    const image = renderIcon(table[key], { box });
    expect([image.width, image.height]).toEqual([box, box]);
    // The right and bottom bounds are the last inked pixels, not the ones after them, hence `box -
    // 1`.
    expect(inkBounds(image, 64)).toEqual({ left: 0, top: 0, right: box - 1, bottom: box - 1 });
  });

  test('a magenta root fill colours every mono icon wholly and no coloured one at all', () => {
    for (const isDarkMode of [false, true]) {
      const result = Object.entries(buildIcons(isDarkMode) as Record<string, string>).map(
        ([key, text]) => [key, showsMagenta(text)],
      );
      // Only the offenders are kept, each with what it showed, so a failure names the icons
      // instead of printing the whole table.
      expect(
        result.filter(([key, shows]) => shows !== (isMono(key as string) ? 'all' : 'none')),
      ).toEqual([]);
    }
  });

  // The dark theme draws icons in a translucent white: a point painted twice shows brighter.
  test('no mono icon is more opaque anywhere than the translucent colour it is drawn in', () => {
    // Alpha 80 in hex is 128 of 255. A point painted twice would reach about 128 + 128 × 127 / 255
    // = 192, so anything above 128 betrays an overlap.
    const brighter = allTexts()
      .filter(([key]) => isMono(key.replace(' (dark)', '')))
      // Drawn only in opaque white on the green add button, where its crossing shows no seam.
      .filter(([key]) => !key.startsWith('plusL'))
      .flatMap(([key, text]) => {
        const side = Number(/width="(\d+)"/.exec(text)![1]);
        // Each text is drawn at its own size and at four times that.
        return [1, 4].flatMap(zoom => {
          const { pixels } = renderIcon(text, { box: side * zoom, color: '#ffffff80' });
          let most = 0;
          for (let i = 3; i < pixels.length; i += 4) most = Math.max(most, pixels[i]);
          return most > 128 ? [`${key} at ${zoom}x: ${most}`] : [];
        });
      });
    expect(brighter).toEqual([]);
  });

  test('the contact sheets are written, one per size set', () => {
    // A fresh folder for each run keeps the sheets out of the source tree and apart from those of
    // another run.
    const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'icons-'));
    try {
      const files: string[] = writeSheets(folder);
      // The five sheets named must be among the files; further ones are allowed, and the order is
      // free.
      expect(files.map(file => path.basename(file))).toEqual(
        expect.arrayContaining([
          'iconsXXS.png',
          'iconsXS.png',
          'iconsS.png',
          'iconsXXL.png',
          'iconsXXXL.png',
        ]),
      );
      // Bytes 1 to 3 of a PNG file spell its name; byte 0 is not an ASCII character and is
      // skipped.
      for (const file of files) expect(fs.readFileSync(file).subarray(1, 4).toString()).toBe('PNG');
    } finally {
      // Stands in `finally` so that the folder goes even when an expectation above throws.
      fs.rmSync(folder, { recursive: true, force: true });
    }
  });
});

describe('merging the overlapping parts of a drawing', () => {
  // One rectangle wrapped in a list, since `outline` and `solid` take a list of contours.
  const bar = (x: number, y: number, width: number, height: number) => [
    geometry.rect(x, y, width, height),
  ];
  // Tells for each pixel of a 96 box, 8 to the unit, whether it is more than half covered.
  // Comparing these lists compares the shapes, however differently their paths are written.
  const ink = (items: unknown[]) => {
    const { pixels } = renderIcon(iconText(12, items), { box: 96 });
    return Array.from({ length: pixels.length / 4 }, (_, i) => pixels[i * 4 + 3] > 127);
  };

  test('turns crossing lines into one even-odd path covering what they covered', () => {
    // The bars share the square from 5 to 7 both ways. Just joining their contours under the
    // even-odd rule would leave that square empty, which the ink comparison would show.
    const parts = [outline(bar(5, 1, 2, 10)), outline(bar(1, 5, 10, 2))];
    const merged = mergeOverlaps(parts);
    expect(merged).toHaveLength(1);
    expect(merged[0].evenodd).toBe(true);
    expect(ink(merged)).toEqual(ink(parts));
    // The two bars as drawn would break the linter's overlap rule; the merged path has to pass it.
    expect(lintIcon(iconText(12, merged), { key: 'testS', side: 12 })).toEqual([]);
  });

  test('takes a line that overlaps a solid part into the solid part', () => {
    // The first two parts share x 2 to 3 and y 1 to 3; the third, from y 8 down, meets neither.
    const parts = [outline(bar(1, 1, 2, 10)), solid(bar(2, 1, 9, 2)), outline(bar(5, 8, 6, 2))];
    const merged = mergeOverlaps(parts);
    expect(merged.map((item: { evenodd: boolean }) => item.evenodd)).toEqual([false, true]);
    // Identity, not mere equality: an untouched part is handed on as the same object.
    expect(merged[1]).toBe(parts[2]);
    expect(ink(merged)).toEqual(ink(parts));
  });

  test('keeps a ring with its hole and leaves a part that overlaps nothing as drawn', () => {
    const ring = outline(geometry.ring([6, 6], 4, 1.5));
    // The nearest corner of this block, at 2 and 1.25, is more than 6 units from the ring's centre
    // and so well clear of it.
    const apart = outline(bar(0, 0, 2, 1.25));
    expect(mergeOverlaps([ring, apart])).toEqual([ring, apart]);
    // The bar runs the full height through the centre, crossing the ring at top and bottom.
    const crossed = mergeOverlaps([ring, outline(bar(5.5, 0, 1, 12))]);
    expect(crossed).toHaveLength(1);
    // The middle of the ring stays empty, beside the bar.
    const { pixels } = renderIcon(iconText(12, crossed), { box: 12 });
    // At one pixel to the unit this is the alpha of column 4, row 6. It lies inside the ring's
    // hole and left of the bar, which begins at 5.5, so a merge that lost the hole would fill it.
    expect(pixels[(6 * 12 + 4) * 4 + 3]).toBe(0);
  });
});
