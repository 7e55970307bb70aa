/*
 * Pins formatFileSize in both unit systems: 1050 bytes are 10.5 tenths of a KB and round up to
 * 1.1, while 999960 is below 1000 KB and so keeps that unit.
 */
import { formatFileSize } from './formatFileSize';

test.each([
  [0, false, '0 B'],
  [999, false, '999 B'],
  [1000, false, '1 KB'],
  [1040, false, '1.0 KB'],
  [1050, false, '1.1 KB'],
  [1500, false, '1.5 KB'],
  [1234567, false, '1.2 MB'],
  [999960, false, '1000.0 KB'],
  [10 ** 27, false, '1000 YB'],
  [1536, true, '1.5 KiB'],
  [1024, true, '1 KiB'],
  [-1500, false, '-1.5 KB'],
  [1.25, false, '1.3 B'],
])('%d bytes (units of 1024: %s) read "%s"', (bytes, isBinary, text) => {
  expect(formatFileSize(bytes, isBinary)).toBe(text);
});
