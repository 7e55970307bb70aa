/*
 * Checks both date formatters with offsets, local times, empty input and unparsable input. The
 * expected local texts are put together from the getters of a `Date`, not by date-fns, so the
 * offset cases hold in whatever zone the run uses. Failure reports are counted in the shared
 * Sentry fake, which is emptied before each test.
 */
import { sentryFake } from '../../test/fakes/sentry';
import { formatAbsoluteDate, formatRelativeDate } from './dates';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The medium "en-US" date with the time of a moment, in the zone this run uses (TZ). */
function localText(moment: Date): string {
  // Only the minutes are padded: the pattern is "H:mm", so five past eight reads "8:05".
  const minutes = String(moment.getMinutes()).padStart(2, '0');
  return `${MONTHS[moment.getMonth()]} ${moment.getDate()}, ${moment.getFullYear()} ${moment.getHours()}:${minutes}`;
}

beforeEach(() => sentryFake.reset());
afterEach(() => jest.useRealTimers());

describe('formatAbsoluteDate', () => {
  // `Date.UTC` counts months from zero, so 2 is March. In the last row 02:07:09 at +0130 is 1 h 30
  // min ahead of UTC, hence 00:37:09.
  test.each([
    ['2024-03-05T14:07:09.123+0000', Date.UTC(2024, 2, 5, 14, 7, 9)],
    ['2024-03-05T23:30:00.000+0000', Date.UTC(2024, 2, 5, 23, 30)],
    ['2024-03-05T02:07:09Z', Date.UTC(2024, 2, 5, 2, 7, 9)],
    ['2024-03-05T02:07:09.000+0130', Date.UTC(2024, 2, 5, 0, 37, 9)],
  ])('%s is read with its offset and shown in local time', (text, utc) => {
    expect(formatAbsoluteDate(text)).toBe(localText(new Date(utc)));
    expect(sentryFake.exceptions).toEqual([]);
  });

  test('a text without offset is local time', () => {
    expect(formatAbsoluteDate('2024-03-05T08:05:00')).toBe('Mar 5, 2024 8:05');
  });

  test('without the time, the date alone', () => {
    expect(formatAbsoluteDate('2024-12-31T23:59:00', false)).toBe('Dec 31, 2024');
  });

  test.each([[''], [null], [undefined]])('%j gives "" and reports nothing', text => {
    expect(formatAbsoluteDate(text)).toBe('');
    expect(formatRelativeDate(text)).toBe('');
    expect(sentryFake.exceptions).toEqual([]);
  });

  // Each formatter parses the text anew and reports its own failure, so the count goes from 1 to
  // 2.
  test.each([['yesterday'], ['2024-13-45T00:00:00Z']])('"%s" gives "" and one report', text => {
    expect(formatAbsoluteDate(text)).toBe('');
    expect(sentryFake.exceptions).toHaveLength(1);
    expect(formatRelativeDate(text)).toBe('');
    expect(sentryFake.exceptions).toHaveLength(2);
  });
});

describe('formatRelativeDate', () => {
  test.each([
    ['2024-03-05T09:00:00.000+0000', 'about 3 hours ago'],
    ['2024-03-05T12:00:00.000+0000', 'less than a minute ago'],
    ['2024-03-07T12:00:00.000+0000', 'in 2 days'],
  ])('%s, seen at noon UTC, is "%s"', (text, expected) => {
    // The distance is measured from the current clock, so noon must be set before the formatter
    // runs.
    jest.useFakeTimers({ now: new Date('2024-03-05T12:00:00.000Z') });
    expect(formatRelativeDate(text)).toBe(expected);
  });
});
