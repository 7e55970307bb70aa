/*
 * Table tests of the pure helpers behind the comment picture downloads: header lookup, splitting
 * into chunks, file extensions and the check on guids that name files.
 */
import {
  extensionOfContentType,
  getHeaderValue,
  isFileSafeGuid,
  splitIntoChunks,
} from './commentPictures';

// When two names differ only in case, the first key in the object wins, hence "a".
test.each([
  [{ 'Content-Type': 'image/png' }, 'image/png'],
  [{ 'content-type': 'image/jpeg' }, 'image/jpeg'],
  [{ 'CONTENT-TYPE': 'a', 'content-type': 'b' }, 'a'],
  [{ 'X-Other': 'x' }, undefined],
  [null, undefined],
])('getHeaderValue(%j, "Content-Type") is %s', (headers, expected) => {
  expect(getHeaderValue(headers, 'Content-Type')).toBe(expected);
});

test.each([
  [[], 2, []],
  [[1], 2, [[1]]],
  [[1, 2, 3, 4, 5], 2, [[1, 2], [3, 4], [5]]],
  [
    [1, 2, 3, 4],
    2,
    [
      [1, 2],
      [3, 4],
    ],
  ],
])('splitIntoChunks(%j, %d)', (list, size, expected) => {
  expect(splitIntoChunks(list, size)).toEqual(expected);
});

// "svg+xml" is not itself an extension, so the mime table's first one is taken.
test.each([
  ['image/png', 'png'],
  ['image/jpeg', 'jpeg'],
  ['IMAGE/JPEG; charset=binary', 'jpeg'],
  ['image/webp', 'webp'],
  ['image/svg+xml', 'svg'],
  ['application/x-unknown-thing', undefined],
  ['', undefined],
  [undefined, undefined],
])('extensionOfContentType(%s) is %s', (type, expected) => {
  expect(extensionOfContentType(type)).toBe(expected);
});

// The guid becomes part of a storage path, so a "../" prefix must fail; hex digits without dashes
// fail too.
test.each([
  ['c0000000-0000-0000-0000-000000000001', true],
  ['C0000000-0000-0000-0000-00000000000A', true],
  ['../c0000000-0000-0000-0000-000000000001', false],
  ['c0000000000000000000000000000001', false],
  [undefined, false],
])('viewpoint guid %s may name a file: %s', (guid, expected) => {
  expect(isFileSafeGuid(guid)).toBe(expected);
});
