/*
 * Runs isRecord and listOf on the same values: arrays are lists but not records, and null is
 * neither.
 */
import { isRecord, listOf } from './json';

test.each([
  [{}, true, []],
  [{ id: 'a' }, true, []],
  [[], false, []],
  [[1, 2], false, [1, 2]],
  [null, false, []],
  [undefined, false, []],
  ['text', false, []],
  [0, false, []],
])('%j: a record %s, as a list %j', (value, record, list) => {
  expect(isRecord(value)).toBe(record);
  expect(listOf(value)).toEqual(list);
});
