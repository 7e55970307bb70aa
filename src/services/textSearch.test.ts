/*
 * Covers the fuzzy list search and the case-insensitive comparison. The search cases check
 * identity as well as content, because callers get back the original list or its original items.
 */
import { compareIgnoreCase, fuzzySearch } from './textSearch';

const projects = [
  { name: 'Harbour tower' },
  { name: 'School extension' },
  { name: 'Tower garage' },
];

describe('fuzzySearch', () => {
  test('an empty text returns the very same list whatever the options', () => {
    expect(fuzzySearch(projects, '')).toBe(projects);
    expect(fuzzySearch(projects, '', { keys: ['name'], shouldSort: false })).toBe(projects);
  });

  test('matches the items themselves; ranking off keeps list order', () => {
    const unsorted = fuzzySearch(projects, 'tower', { keys: ['name'], shouldSort: false });
    expect(unsorted).toEqual([projects[0], projects[2]]);
    expect(unsorted[0]).toBe(projects[0]);
  });

  test('with ranking on the best match comes first', () => {
    const ranked = fuzzySearch(projects, 'Tower garage', { keys: ['name'] });
    expect(ranked[0]).toBe(projects[2]);
  });

  // "crane" starts at index 201. Fuse adds position divided by distance to the score: 201 / 1000
  // is about 0.2, within its default threshold of 0.6, whereas its default distance of 100 would
  // give about 2.
  test('the distance setting lets a match far into a long text count', () => {
    const long = [{ title: `${'x'.repeat(200)} crane` }];
    expect(fuzzySearch(long, 'crane', { keys: ['title'] })).toEqual(long);
  });
});

describe('compareIgnoreCase', () => {
  test.each([
    ['Abc', 'aBC', 0],
    ['apple', 'Banana', -1],
    ['zebra', 'Apple', 1],
  ])('%s vs %s', (a, b, sign) => {
    // localeCompare promises only the sign of its result, not its size.
    expect(Math.sign(compareIgnoreCase(a, b))).toBe(sign);
  });
});
