/*
 * Checks two steps that lead from page sources to page text: the generator behind the committed
 * text module, and fillPageTemplate. In the generator, readText turns one entry into text or
 * refuses it, moduleText writes entries as string literals, and isStale compares a module file
 * with the sources. The first two take a reader function, so their tests supply sources from
 * memory; the staleness tests work on real files.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fillPageTemplate } from './fillPageTemplate';
const { isStale, moduleText, readText, target } = require('../../../../scripts/viewers/generate');

describe('the generated page texts', () => {
  test('the committed module is what the sources give (npm run viewers:generate)', () => {
    expect(isStale()).toBe(false);
  });

  test('a module that differs from the sources is stale', () => {
    const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'page-texts-'));
    const file = path.join(folder, 'pageTexts.ts');
    try {
      // The change is made in a temporary copy, never in the committed module. It relies on the
      // exact spelling of this assignment in pageRuntime.js: if that changes, nothing is replaced,
      // the copy stays current and the test fails.
      fs.writeFileSync(
        file,
        fs
          .readFileSync(target, 'utf8')
          .replace('LOADING_RATE_LIMIT = 120000', 'LOADING_RATE_LIMIT = 1'),
      );
      expect(isStale(file)).toBe(true);
      expect(isStale(path.join(folder, 'missing.ts'))).toBe(true);
    } finally {
      fs.rmSync(folder, { recursive: true, force: true });
    }
  });

  const entry = (text: string, inline = true) => [
    { name: 'x', file: 'x.js', kind: 'script', inline, doc: 'x' },
    () => text,
  ];

  // HTML ends a script element at "</script" in any letter case, even inside a string, and "<!--"
  // changes how the rest is read.
  test.each(['var a = "</script>";', 'var a = "</SCRIPT ";', '/* <!-- */ var a = 1;'])(
    'an inline text holding %j is refused',
    text => {
      const [item, read] = entry(text);
      expect(() => readText(item, read)).toThrow('cannot be embedded inline');
    },
  );

  test('a script that does not parse is refused', () => {
    const [item, read] = entry('function (', false);
    expect(() => readText(item, read)).toThrow('does not parse');
  });

  const functionEntry = { name: 'f', file: 'f.ts', kind: 'function', inline: false, doc: 'f' };

  test('a TypeScript function becomes plain script text without types or export', () => {
    const source =
      "import type { A } from './a';\n" +
      'export function twice(value: number): number {\n  const factor: number = 2;\n  return value * factor;\n}\n';
    const text = readText(functionEntry, () => source);
    expect(text).not.toMatch(/\bexport\b|\bimport\b|: number/);
    // Running the result shows that it is plain script: twice(4) gives 4 * 2 = 8.
    expect(new Function(`${text}; return twice(4);`)()).toBe(8);
  });

  // A page script has no modules, so an imported value would be a name with nothing behind it;
  // type imports simply vanish.
  test.each([
    ['an import of a value', "import { a } from './a';\nexport function f() { return a; }\n"],
    ['an exported constant', 'export const a = 1;\nexport function f() { return a; }\n'],
    ['no function', 'const a = 1;\n'],
  ])('a function module with %s is refused', (_case, source) => {
    expect(() => readText(functionEntry, () => source)).toThrow('exported functions alone');
  });

  test('a licence notice is kept as a leading comment', () => {
    const files: Record<string, string> = {
      'x.js': 'var a = 1;',
      LICENSE: 'MIT\n\nCopyright (c) X',
    };
    const item = {
      name: 'x',
      file: 'x.js',
      notice: 'LICENSE',
      kind: 'script',
      inline: true,
      doc: 'x',
    };
    expect(readText(item, (file: string) => files[file])).toBe(
      '/*!\n * MIT\n *\n * Copyright (c) X\n */\nvar a = 1;',
    );
  });

  test('texts are written as escaped literals, U+2028 and U+2029 included', () => {
    const [item, read] = entry('var a = "\u2028\u2029\\n";', false);
    const text = moduleText([item], read);
    // The source's own backslash is doubled, so reading the literal gives back the same text.
    expect(text).toContain('"var a = \\"\\u2028\\u2029\\\\n\\";"');
  });
});

describe('fillPageTemplate', () => {
  test.each(['$&', '$1', '$$', "$'", '$`', '$<name>'])('the text %s arrives unchanged', text => {
    expect(fillPageTemplate('<a>_x_</a>', { _x_: text })).toBe(`<a>${text}</a>`);
  });

  test('a text naming another placeholder is left as it stands', () => {
    // Filling one placeholder after the other would give `_a_|_a_`, because the inserted `_b_`
    // would be replaced too.
    expect(fillPageTemplate('_a_|_b_', { _a_: '_b_', _b_: '_a_' })).toBe('_b_|_a_');
  });

  test('every placeholder is filled in one pass', () => {
    expect(fillPageTemplate('<s>_js_</s><t>_title_</t>', { _title_: 'T', _js_: 'J' })).toBe(
      '<s>J</s><t>T</t>',
    );
  });

  test.each([
    ['missing', '<a></a>', 'lacks the placeholder _x_'],
    ['doubled', '<a>_x_ _x_</a>', 'more than once'],
  ])('a %s placeholder throws', (_case, template, message) => {
    expect(() => fillPageTemplate(template, { _x_: 'text' })).toThrow(message);
  });
});
