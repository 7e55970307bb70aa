/*
 * Checks that the kit's resource files survive a round trip: the texts are written by the
 * functions in kitResources, read back by two small parsers here, and compared with what went in.
 * The Android parser also asserts on the raw text as it reads, so a missing escape fails even
 * where the result would look right. The same comparison runs on deliberately awkward texts, on
 * each language's own table, and on files that the generator script writes to a temporary folder.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { DOMParser } from '@xmldom/xmldom';
import { en } from './en';
import { androidStringsXml, iosStrings, kitResourceFiles } from './kitResources';
import { LANGUAGE_CODES, translations } from './index';

/** Reads string resources as Android's resource compiler does: XML first, then backslash escapes. */
function parseAndroid(xml: string): Record<string, string> {
  // Parsing the XML first turns "&amp;" back into "&" before any backslash is looked at, the
  // reverse of the writer, which escapes backslashes first and entities last.
  const document = new DOMParser().parseFromString(xml, 'text/xml');
  const texts: Record<string, string> = {};
  const strings = document.getElementsByTagName('string');
  for (let i = 0; i < strings.length; i++) {
    const element = strings[i];
    const raw = element.textContent ?? '';
    // The pattern matches a quote that follows an even number of backslashes, zero included. In
    // D\'accord the single backslash escapes the quote, so nothing matches; with two, they would
    // escape each other and leave the quote bare.
    expect(raw).not.toMatch(/(^|[^\\])(\\\\)*['"]/); // an unescaped quote breaks the build
    expect(raw).not.toMatch(/^[@?]/);
    // One pass over the text consumes each backslash together with the character after it. An
    // escaped backslash followed by the letter n therefore stays a backslash and an n; separate
    // passes could misread it as a line break.
    texts[element.getAttribute('name') as string] = raw.replace(/\\(n|.)/g, (_, c: string) =>
      c === 'n' ? '\n' : c,
    );
  }
  return texts;
}

/** Reads an iOS .strings file of `"key" = "value";` lines. */
function parseIos(content: string): Record<string, string> {
  // The backslashes are doubled once more than in a regex literal because this is a string handed
  // to RegExp. It accepts characters other than quotes and backslashes, or a backslash with its
  // following character.
  const quoted = '"((?:[^"\\\\]|\\\\.)*)"';
  // The anchors make the whole line one entry, so an unescaped quote inside a key or text leaves
  // the line without a match.
  const entry = new RegExp(`^${quoted} = ${quoted};$`);
  const unescape = (text: string) =>
    text.replace(/\\(n|.)/g, (_, c: string) => (c === 'n' ? '\n' : c));
  const texts: Record<string, string> = {};
  // The filter drops the empty piece after the closing line break. A line break left unescaped in
  // a text would split its entry in two, and the halves would not match.
  for (const line of content.split('\n').filter(Boolean)) {
    const match = entry.exec(line);
    // Throwing instead of skipping keeps a malformed entry from passing unnoticed.
    if (!match) throw new Error(`Unreadable line: ${line}`);
    texts[unescape(match[1])] = unescape(match[2]);
  }
  return texts;
}

/**
 * Each text aims at one rule of the writers, such as the trailing backslash that could swallow a
 * closing quote. The format text has nothing to escape and must come through unchanged.
 */
const awkward = {
  apostrophe: "Vue d'ensemble",
  quotes: 'Say "cheese"',
  backslash: 'C:\\kit\\',
  markup: 'A & B <c>',
  reference: '@string/app_name',
  attribute: '?attr/colour',
  format: 'Page %1$d of %2$d',
};

describe('kit resources', () => {
  test('Android string resources read back as the same texts', () => {
    expect(parseAndroid(androidStringsXml(awkward))).toEqual(awkward);
    expect(parseAndroid(androidStringsXml(en.pdfTron.android))).toEqual(en.pdfTron.android);
  });

  test('iOS strings read back as the same texts and keys', () => {
    // The added "?" makes every key differ from its value, so swapping the two would fail, and it
    // puts the quotes and backslashes through key escaping as well.
    const keyed = Object.fromEntries(Object.values(awkward).map(text => [`${text}?`, text]));
    expect(parseIos(iosStrings(keyed))).toEqual(keyed);
    expect(parseIos(iosStrings(en.pdfTron.ios))).toEqual(en.pdfTron.ios);
  });

  test.each(LANGUAGE_CODES)('the %s files read back as its kit texts', code => {
    // One table gives two files, Android first, which the destructuring relies on.
    const [android, ios] = kitResourceFiles({ [code]: translations[code] });
    expect(parseAndroid(android.content)).toEqual(translations[code].pdfTron.android);
    expect(parseIos(ios.content)).toEqual(translations[code].pdfTron.ios);
  });

  test('each table gives one Android and one iOS file, English as the default resources', () => {
    const french = { pdfTron: { android: { ok: "D'accord" }, ios: { OK: "D'accord" } } };
    const files = kitResourceFiles({ en, fr: french });
    // The order follows the keys of the object passed in, with Android before iOS for each, so
    // indexes 2 and 3 below are the French files.
    expect(files.map(file => file.path)).toEqual([
      'android/app/src/main/res/values/pdftron_strings.xml',
      'ios/QuelvorSite/en.lproj/PTLocalizable.strings',
      'android/app/src/main/res/values-fr/pdftron_strings.xml',
      'ios/QuelvorSite/fr.lproj/PTLocalizable.strings',
    ]);
    expect(parseAndroid(files[2].content)).toEqual({ ok: "D'accord" });
    // The raw content is checked too, since reading back alone shows only the text after its
    // escape is removed.
    expect(files[2].content).toContain("D\\'accord");
    expect(parseIos(files[3].content)).toEqual({ OK: "D'accord" });
  });

  test("the script writes every table's files, and they read back as its kit texts", () => {
    const root = fs.mkdtempSync(path.join(os.tmpdir(), 'kit-'));
    try {
      const script = path.resolve(__dirname, '../../scripts/generate-kit-resources.mjs');
      // A non-zero exit makes this call throw and so fails the test. The script receives the
      // temporary folder as its output root, which keeps the project's own resource folders
      // untouched.
      execFileSync(process.execPath, [script, root], { stdio: 'pipe' });
      for (const code of LANGUAGE_CODES) {
        // Only the paths are taken from this result; the content compared below is read from disk.
        const [android, ios] = kitResourceFiles({ [code]: translations[code] });
        const written = (file: { path: string }) =>
          fs.readFileSync(path.join(root, file.path), 'utf8');
        expect(parseAndroid(written(android))).toEqual(translations[code].pdfTron.android);
        expect(parseIos(written(ios))).toEqual(translations[code].pdfTron.ios);
      }
    } finally {
      // Runs after a failed expectation as well, so no temporary folder is left behind.
      fs.rmSync(root, { recursive: true, force: true });
    }
  });
});
