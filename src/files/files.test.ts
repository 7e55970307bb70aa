/*
 * Checks the path building, file classification and file operations of the modules beside it,
 * mostly as tables of inputs and expected results. A store holding project "p" is set up once,
 * because per-project locations take a segment from it. Tests that depend on the platform
 * overwrite `Platform.OS`, and the original value is put back after each test. The Sentry fake
 * gathers the error reports and is emptied before each test, so counts start at zero. The
 * `FileHelpers` tests work on one folder through `node:fs`, so what they expect is read from the
 * files themselves.
 */
import fs from 'node:fs';
import path from 'node:path';
import { Platform } from 'react-native';
import { createStore } from 'redux';
import { pathOfFileAddress } from '../../test/fakes/fileAddress';
import { dirs } from '../../test/fakes/fileSystem';
import { sentryFake } from '../../test/fakes/sentry';
import { makeRootState } from '../../test/rootState';
import { initialize } from '../store/registry';
import type { DocumentRecord } from '../store/slices/documentSelectionList';
import {
  getDocumentFilePath,
  getFileExtension,
  getFileType,
  getFileViewType,
  truncateToLength,
} from './documentFiles';
import { FileHelpers } from './FileHelpers';
import { getStoragePath, toFileUri } from './storagePath';

const documents = dirs.DocumentDir;
/**
 * A function, not a value, so that each call reads the messages reported up to that moment.
 */
const reports = () => sentryFake.exceptions.map(error => (error as Error).message);

const originalOS = Platform.OS;
function onPlatform(os: typeof Platform.OS) {
  // The property stays configurable, because the call that restores the original value has to
  // define it again.
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
}

beforeAll(() => {
  initialize(createStore(() => makeRootState({ project: { projectId: 'p' } })));
});
beforeEach(() => sentryFake.reset());
afterEach(() => onPlatform(originalOS));

describe('getStoragePath', () => {
  // The first segment picks a lower-case folder, while later segments keep their case ("v-S").
  // Only the ISSUES rows gain the project id: MEMBERS, DOCUMENTS and TEMPORARY ignore the flag
  // even when it is true.
  test.each([
    ['ISSUES/a.jpg', true, `${documents}/issues/p/a.jpg`],
    ['ISSUES/a.jpg', false, `${documents}/issues/a.jpg`],
    ['ISSUES', true, `${documents}/issues/p`],
    ['MEMBERS', true, `${documents}/members`],
    ['DOCUMENTS/d-1/plan.pdf', true, `${documents}/documents/d-1/plan.pdf`],
    ['TEMPORARY/v-S', true, `${documents}/temporary/v-S`],
  ])('%s (per project %s) is %s', (location, isPerProject, expected) => {
    expect(getStoragePath(location, isPerProject)).toBe(expected);
  });

  // Each row holds a segment that is "..", "." or empty (a doubled or trailing slash), or has a
  // NUL in it. The location must throw, since quietly normalising it would yield a path the caller
  // did not ask for.
  test.each([
    'ISSUES/../../../etc/passwd',
    'DOCUMENTS/../members/x',
    'PROJECTS/./a',
    'PROJECTS//a',
    'DOCUMENTS/d/',
    'TEMPORARY/..',
    'ISSUES/a\u0000b.jpg',
  ])('%s is refused, not mapped to its folder', location => {
    expect(() => getStoragePath(location)).toThrow(/Refused/);
  });
});
describe('toFileUri', () => {
  // The blank, "#" and "%" are all escaped on Android. A literal "%2e" becomes "%252e", so
  // decoding once gives back the name on disk and not a dot. On iOS the path passes through
  // unchanged.
  test.each([
    ['android', '/data/a b/%2e%2e#1.jpg', 'file:///data/a%20b/%252e%252e%231.jpg'],
    ['ios', '/data/a b/%2e%2e#1.jpg', '/data/a b/%2e%2e#1.jpg'],
  ] as const)('on %s', (os, local, expected) => {
    onPlatform(os);
    expect(toFileUri(local)).toBe(expected);
  });
});

/**
 * The item's name differs from the revision's, so a result shows which of the two was used.
 * `fields` is spread last and can therefore replace any default, the whole revision included.
 */
const doc = (
  name: string,
  fields: Partial<DocumentRecord> = {},
  formats: string[] = [],
): DocumentRecord => ({
  documentId: 'item-rev',
  id: 'item',
  name: 'item name',
  revision: {
    additionalFormats: formats.map(mediaType => ({ mediaType, size: 1 })),
    createdAt: '2024-01-01T00:00:00.000+0000',
    id: 'rev',
    name,
    size: 1,
  },
  ...fields,
});

describe('document classification', () => {
  // Letter case does not matter, ".gif" counts as video and not as image, and a name without a
  // listed ending is unknown.
  test.each([
    ['Plan.DWG', 'cad'],
    ['clip.gif', 'video'],
    ['notes.TXT', 'document'],
    ['model.ifc', 'ifc'],
    ['drawing.svg', 'svg'],
    ['archive.tar', 'zip'],
    ['script.c', 'code'],
    ['photo.jpeg', 'image'],
    ['README', 'unknown'],
  ])('getFileType of %s is %s', (name, type) => {
    expect(getFileType(doc(name))).toBe(type);
  });

  test('an empty revision name falls back to the item name', () => {
    expect(getFileType(doc('', { name: 'Sheet.xlsx' }))).toBe('spreadsheet');
  });

  // A CAD file is viewable only with an XOD rendition, hence the two "plan.dwg" rows. "page.html"
  // has no known file type and reaches the viewer through the extension allowlist alone. Rows are
  // titled by index because their first value is an object.
  test.each([
    [doc('plan.dwg', {}, ['application/xod']), 'pdftron'],
    [doc('plan.dwg'), 'unsupported'],
    [doc('page.html'), 'pdftron'],
    [doc('model.ifc'), 'unsupported'],
    [doc('a.PNG'), 'image'],
    [doc('a.mp4'), 'video'],
  ])('getFileViewType of %#', (document, type) => {
    expect(getFileViewType(document)).toBe(type);
  });

  test.each([
    ['a.b.JPG', 'JPG'],
    ['README', ''],
    // A dot in a folder's name is not the file's extension.
    ['/data/com.quelvor.site/cache/export', ''],
    ['/data/com.quelvor.site/cache/export.png', 'png'],
  ])('getFileExtension of %s is "%s"', (name, extension) => {
    expect(getFileExtension(name)).toBe(extension);
  });

  test('truncateToLength cuts whole code units and stops at the empty text', () => {
    expect(truncateToLength('abcdef', 3)).toBe('abc');
    // "ä" takes two UTF-8 bytes, so "äb" already fills the limit of 3.
    expect(truncateToLength('äbc', 3)).toBe('äb');
    // No text fits a negative limit, which arises when an extension alone is longer than the file
    // name limit; the loop must still end.
    expect(truncateToLength('abc', -1)).toBe('');
  });
});

describe('getDocumentFilePath', () => {
  // Only the last dot separates the extension, so "Report.final" stays whole. The XOD form swaps
  // ".dwg" for ".xod".
  test.each([
    ['Report.final.pdf', undefined, 'DOCUMENTS/item-rev/Report.final.pdf'],
    ['README', undefined, 'DOCUMENTS/item-rev/README'],
    ['plan.dwg', 'application/xod', 'DOCUMENTS/item-rev/plan.xod'],
  ] as const)('%s', (name, format, expected) => {
    expect(getDocumentFilePath(doc(name), format)).toBe(expected);
  });

  // The four bytes of ".pdf" come off the platform's limit first: 255 - 4 = 251 and 1020 - 4 =
  // 1016. The name of 1200 one-byte letters exceeds both.
  test.each([
    ['android', 251],
    ['ios', 1016],
  ] as const)(
    'a long ".pdf" name on %s keeps its extension and is cut to fit',
    (os, baseLength) => {
      onPlatform(os);
      const location = getDocumentFilePath(doc(`${'x'.repeat(1200)}.pdf`));
      expect(location).toBe(`DOCUMENTS/item-rev/${'x'.repeat(baseLength)}.pdf`);
    },
  );

  /** Names and ids that try to leave their folder, as they are or once percent-decoded. */
  const HOSTILE = ['..', '%2e%2e', '.%2e', '%2E%2E%2Fx', 'a/../../b', '\\..\\x', 'x\u0000y'];

  /** The path a native consumer reads from the address, as Android's Uri.getPath() decodes it. */
  const decodedAddress = (location: string) => {
    // The scheme and the encoding are applied only on Android, so the platform is switched before
    // the address is built; `afterEach` switches it back.
    onPlatform('android');
    return path.resolve(pathOfFileAddress(toFileUri(getStoragePath(location))));
  };

  test.each([...HOSTILE, `${'%2e%2e%2f'.repeat(33)}xyz`])(
    'a server name %j stays inside its folder, in its path and its decoded address',
    name => {
      const folder = `${documents}/documents/item-rev`;
      const location = getDocumentFilePath(doc(name));
      const file = getStoragePath(location);
      // `path.resolve` collapses any ".." left in the path, so a name that climbed out would show
      // a different parent folder here.
      expect(path.dirname(path.resolve(file))).toBe(folder);
      expect(path.dirname(decodedAddress(location))).toBe(folder);
      // Encoding and decoding once must lead to the very same file, or a native reader would open
      // another one than was written.
      expect(decodedAddress(location)).toBe(path.resolve(file));
    },
  );

  // Unlike a file name, an id is never repaired: one character outside letters, digits, "-" and
  // "_" refuses it, and so does the empty id. The 300-letter row fails for its slash, not for its
  // length.
  test.each([...HOSTILE, 'd'.repeat(300) + '/x', ''])(
    'a document id %j of no known form names no folder',
    documentId => {
      expect(() => getDocumentFilePath(doc('a.pdf', { documentId }))).toThrow(/Refused/);
    },
  );

  test.each([
    '0123456789abcdef0123456789abcdef',
    'a1-b2',
    'd3a1d000000000000000000000000001-rev-d3a1d000000000000000000000000001',
    '3f2c5b1e-8a4d-4c2b-9f1e-2d3c4b5a6f70-0b1c2d3e-4f50-4617-8293-a4b5c6d7e8f9',
  ])('a document id %s names its folder', documentId => {
    expect(getDocumentFilePath(doc('a.pdf', { documentId }))).toBe(`DOCUMENTS/${documentId}/a.pdf`);
  });
});

describe('FileHelpers', () => {
  const folder = `${documents}/helpers`;

  test('make, write, list, copy, move and delete', async () => {
    await FileHelpers.mkdir(`${folder}/a/b`);
    // Making a folder that already exists must succeed without a report.
    await FileHelpers.mkdir(`${folder}/a/b`);
    fs.writeFileSync(`${folder}/a/b/one.txt`, '1');
    await FileHelpers.copy(`${folder}/a/b/one.txt`, `${folder}/a/two.txt`);
    await FileHelpers.move(`${folder}/a/two.txt`, `${folder}/a/three.txt`);
    // Sorted because the order of a listing is not guaranteed. "two.txt" is absent since the move
    // took it away.
    expect((await FileHelpers.ls(`${folder}/a`))?.sort()).toEqual(['b', 'three.txt']);
    expect(await FileHelpers.exists(`${folder}/a/three.txt`)).toBe(true);
    await FileHelpers.unlink(`${folder}/a`);
    expect(await FileHelpers.exists(`${folder}/a`)).toBe(false);
    expect(reports()).toEqual([]);
  });

  // Callers get `undefined` instead of a rejection, so the report is the only trace of the cause:
  // four failing calls, four reports.
  test('failures are reported and resolve with no value', async () => {
    await expect(FileHelpers.ls(`${folder}/missing`)).resolves.toBeUndefined();
    await expect(FileHelpers.copy(`${folder}/missing`, `${folder}/x`)).resolves.toBeUndefined();
    await expect(FileHelpers.move(`${folder}/missing`, `${folder}/x`)).resolves.toBeUndefined();
    await expect(FileHelpers.unlink(`${folder}/missing`)).resolves.toBeUndefined();
    expect(reports()).toHaveLength(4);
  });

  test('mkdir of one folder by several callers at once resolves for all, with no report', async () => {
    await Promise.all([1, 2, 3, 4].map(() => FileHelpers.mkdir(`${folder}/together`)));
    expect(fs.statSync(`${folder}/together`).isDirectory()).toBe(true);
    expect(reports()).toEqual([]);
  });

  // `mkdir` differs from the other operations by rejecting, which lets a caller such as the
  // picture cache stop before it uses the folder. The rejection carries no value because the error
  // has been reported already.
  test('mkdir on a path that cannot be made rejects with no value after one report', async () => {
    // Recursive, so that it works whether or not an earlier test left the folder behind.
    fs.mkdirSync(folder, { recursive: true });
    fs.writeFileSync(`${folder}/plain-file`, '');
    await expect(FileHelpers.mkdir(`${folder}/plain-file/sub`)).rejects.toBeUndefined();
    expect(reports()).toHaveLength(1);
  });

  test.each([
    ['copy', 'Failed to copy'],
    ['move', 'Failed to move'],
  ] as const)('%s onto itself reports and changes nothing', async (operation, verb) => {
    fs.mkdirSync(folder, { recursive: true });
    fs.writeFileSync(`${folder}/same.txt`, 'kept');
    await expect(
      FileHelpers[operation](`${folder}/same.txt`, `${folder}/same.txt`),
    ).resolves.toBeUndefined();
    expect(reports()).toEqual([`${verb} ${folder}/same.txt : source and destination are the same`]);
    // The content is read back to prove that the refused operation neither emptied nor removed the
    // file.
    expect(fs.readFileSync(`${folder}/same.txt`, 'utf8')).toBe('kept');
  });
});
