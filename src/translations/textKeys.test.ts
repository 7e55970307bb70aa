/*
 * Tests the run-time check for keys that are assembled from parts and so escape the compiler's
 * check of TextKey. It covers keys that must be accepted, near misses that must not, and the error
 * areas whose texts have to exist.
 */
import { isTextKey } from './textKeys';

describe('keys checked at run time', () => {
  // The refusals each take a different path: "error.api.103" stops at an object instead of a text,
  // "absoluteDateFormat.more" goes on past a text, and "toString" and "__proto__" are inherited
  // names, which the own-property test turns away.
  test.each([
    ['absoluteDateFormat', true],
    ['error.api.103.title', true],
    ['newVersionAvailable.long', true],
    ['issueCount', true],
    ['issueCount.one', false],
    ['error.api', false],
    ['error.api.103', false],
    ['error.api.999.title', false],
    ['calendar.today', false],
    ['absoluteDateFormat.more', false],
    ['toString', false],
    ['__proto__', false],
    ['', false],
  ])('%j is a text key: %s', (key, expected) => {
    expect(isTextKey(key)).toBe(expected);
  });

  // The error builders look these areas up by name when a request fails.
  test.each(['401', 'client', 'server', 'timeout', 'unknown'])(
    'the failure area %s has a title and a description',
    area => {
      expect(isTextKey(`error.api.${area}.title`)).toBe(true);
      expect(isTextKey(`error.api.${area}.description`)).toBe(true);
    },
  );
});
