/*
 * Checks the date text, the name order and the lookup of own properties. An environment variable
 * splits the runs: where it is unset, the zone test is skipped and the parent starts this same
 * file once for each zone; where it is set, the two swap roles, so a child never starts children
 * of its own.
 */
import { runInZone } from '../../../test/zones';
import { compareByName, formatUtcDate, getOwn } from './helpers';

// The zone is fixed when the process starts, so each zone runs this file in a child Jest.
// Pacific/Chatham is at +13:45 in March; the instant must still be written in UTC.
const ZONE_OFFSETS: Record<string, number> = { UTC: 0, 'Pacific/Chatham': -825 };
const childZone = process.env.FORMAT_UTC_DATE_ZONE;

describe('formatUtcDate', () => {
  (childZone ? test : test.skip)('writes the UTC text in the zone of this run', () => {
    const instant = new Date(Date.UTC(2024, 2, 5, 14, 7, 9, 42));
    // Proves that the zone took effect: the offset is UTC minus local time in minutes, so +13:45
    // gives -(13 * 60 + 45) = -825.
    expect(instant.getTimezoneOffset()).toBe(ZONE_OFFSETS[childZone as string]);
    expect(formatUtcDate(instant)).toBe('2024-03-05T14:07:09.042+0000');
    expect(formatUtcDate(instant.getTime())).toBe('2024-03-05T14:07:09.042+0000');
  });

  (childZone ? test.skip : test).each(Object.keys(ZONE_OFFSETS))(
    'under TZ=%s',
    zone => {
      const run = runInZone(__filename, zone, 'FORMAT_UTC_DATE_ZONE', 'in the zone of this run');
      // A run that skipped all its tests would also exit with 0, so the summary must show one
      // passed.
      expect(run.stderr).toMatch(/Tests:\s+\d+ skipped, 1 passed/);
      expect(run.status).toBe(0);
    },
    30000,
  );

  test('pads every field', () => {
    expect(formatUtcDate(Date.UTC(987, 0, 2, 3, 4, 5, 6))).toBe('0987-01-02T03:04:05.006+0000');
  });
});

describe('compareByName', () => {
  test.each([
    ['a', 'b', -1],
    ['b', 'a', 1],
    ['a', 'a', 0],
    ['B', 'a', -1],
    ['a', 'B', 1],
  ])('%s vs %s is %i (code-unit order)', (a, b, expected) => {
    expect(compareByName({ name: a }, { name: b })).toBe(expected);
  });
});

test('getOwn ignores inherited properties', () => {
  expect(getOwn({ a: 1 }, 'a')).toBe(1);
  // A plain `map[key]` would find the inherited function here.
  expect(getOwn({ a: 1 }, 'constructor')).toBeUndefined();
});
