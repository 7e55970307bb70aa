import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { darkModeStore, loadBeforeStore } from '../../../test/themedModules';
import type * as IconsModule from './index';
import { buildIcons, generateIcons } from './index';
const { staleModules } = require('../../../scripts/icons/generate');
const { isColouredKey, lintIcon } = require('../../../scripts/icons/lint');
const { renderIcon, inkBounds } = require('../../../scripts/icons/render');
const { writeSheets } = require('../../../scripts/icons/sheet');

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
  const side = Number(/width="(\d+)"/.exec(text)![1]);
  const { pixels } = renderIcon(text, { box: side * 4, color: '#ff00ff' });
  let opaque = 0;
  let magenta = 0;
  for (let i = 0; i < pixels.length; i += 4) {
    if (pixels[i + 3] === 255) {
      opaque += 1;
      if (pixels[i] === 255 && pixels[i + 1] === 0 && pixels[i + 2] === 255) magenta += 1;
    }
  }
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
    const table = loaded.icons;
    expect(loaded.default).toBe(table);
    registry.initialize(store);
    store.dispatch(app.AppActions.setIsDarkMode(true));
    expect(loaded.icons).toBe(table);
    expect(Object.keys(table)).toEqual(Object.keys(buildIcons(true)));
    expect(table).toEqual(buildIcons(true));
    store.dispatch(app.AppActions.setIsDarkMode(false));
    expect(table).toEqual(buildIcons(false));
  });

  test('holds exactly the 123 keys of the nine sets', () => {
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
    const keys = names.flatMap(([suffix, list]) => list.split(' ').map(name => `${name}${suffix}`));
    expect(keys).toHaveLength(123);
    expect(Object.keys(buildIcons(false))).toEqual(keys);
    expect(Object.keys(buildIcons(true))).toEqual(keys);
  });

  test('dark on puts the dark file-type drawings into the same table, dark off the light ones', () => {
    const loaded = loadIcons();
    const store = darkModeStore(loaded.app, false);
    const table = loaded.icons;
    loaded.registry.initialize(store);
    const colours = (text: string) => [...new Set(text.match(/#[0-9a-fA-F]{6}/g))];
    const checkL = table.checkL;
    expect(colours(table.pdfXL)).toEqual(['#CD1618']);
    store.dispatch(loaded.app.AppActions.setIsDarkMode(true));
    expect(colours(table.pdfXL)).toEqual(['#E62F31']);
    expect(colours(table.fileXL)).toEqual(['#98A1AB']);
    expect(table.checkL).toBe(checkL);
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
    expect(table.placeholderXXL).toBe(table.placeholderXXXL);
    expect(table.placeholderXXL).toMatch(/^<svg width="64" height="64" viewBox="0 0 64 64"/);
  });

  test.each(['placeholderXL', 'warningXL'] as const)('%s is one text in both themes', key => {
    expect(buildIcons(true)[key]).toBe(buildIcons(false)[key]);
  });

  test('the written set modules are those the drawings give', () => {
    expect(staleModules()).toEqual([]);
  });
});

describe('icon text linter', () => {
  const good =
    '<svg width="12" height="12" viewBox="0 0 12 12" xmlns="http://www.w3.org/2000/svg">\n' +
    '  <path fill-rule="evenodd" clip-rule="evenodd" d="M1 1L11 1L11 11Z"/>\n' +
    '</svg>\n';

  test('accepts a text that keeps the conventions', () => {
    expect(lintIcon(good, { key: 'testS', side: 12 })).toEqual([]);
  });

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
    expect(lintIcon(text, { key: 'testS', side: 12 })).not.toEqual([]);
  });

  test('accepts every shipped text', () => {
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
    const image = renderIcon(table[key], { box });
    expect([image.width, image.height]).toEqual([box, box]);
    expect(inkBounds(image, 64)).toEqual({ left: 0, top: 0, right: box - 1, bottom: box - 1 });
  });

  test('a magenta root fill colours every mono icon wholly and no coloured one at all', () => {
    for (const isDarkMode of [false, true]) {
      const result = Object.entries(buildIcons(isDarkMode) as Record<string, string>).map(
        ([key, text]) => [key, showsMagenta(text)],
      );
      expect(
        result.filter(([key, shows]) => shows !== (isMono(key as string) ? 'all' : 'none')),
      ).toEqual([]);
    }
  });

  test('the contact sheets are written, one per size set', () => {
    const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'icons-'));
    try {
      const files: string[] = writeSheets(folder);
      expect(files.map(file => path.basename(file))).toEqual(
        expect.arrayContaining([
          'iconsXXS.png',
          'iconsXS.png',
          'iconsS.png',
          'iconsXXL.png',
          'iconsXXXL.png',
        ]),
      );
      for (const file of files) expect(fs.readFileSync(file).subarray(1, 4).toString()).toBe('PNG');
    } finally {
      fs.rmSync(folder, { recursive: true, force: true });
    }
  });
});
