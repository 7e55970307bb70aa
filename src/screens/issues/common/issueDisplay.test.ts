/*
 * Pins down the due date colours, the display names and the comment count of an issue. Time is
 * frozen before each test, so due dates can be placed to the second around the limits, and the
 * fake crash reporter is emptied, so each test counts only its own reports.
 */
import { act } from '@testing-library/react-native';
import { sentryFake } from '../../../../test/fakes/sentry';
import { makeAppStore } from '../../../../test/store';
import { ColorPalette, ThemeColors } from '../../../services/theme';
import { createEmptyIssue, type commentType } from '../../../store/records/issue';
import { AppActions } from '../../../store/slices/app';
import type { memberType } from '../../../store/slices/member';
import {
  getBcfUserDisplayName,
  getDueDateColor,
  getIssueCommentCount,
  getMemberDisplayName,
} from './issueDisplay';

const NOW = Date.UTC(2027, 0, 10, 9, 30, 15, 250);
/** The ISO text of the instant `seconds` from the frozen now. */
const dueIn = (seconds: number) => new Date(NOW + Math.round(seconds * 1000)).toISOString();

beforeEach(() => {
  sentryFake.reset();
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => jest.useRealTimers());

describe('getDueDateColor', () => {
  // The rows sit on both sides of each limit. The .9 rows fix the rounding: -172800.9 is cut to
  // -172800, which is not below the limit and stays red, whereas rounding down would give -172801
  // and pink.
  test.each([
    [-172801, 'pink'],
    [-172800.9, 'red'],
    [-172800, 'red'],
    [-1, 'red'],
    [0, 'red'],
    [172800, 'red'],
    [172800.9, 'red'],
    [172801, 'orange'],
    [604800, 'orange'],
    [604801, 'gray'],
  ] as const)('%d seconds to the due instant give %s', (seconds, color) => {
    expect(getDueDateColor(dueIn(seconds), 'open')).toBe(ThemeColors[color]);
    expect(sentryFake.exceptions).toEqual([]);
  });

  // One second moves the due date from 172801 seconds away to 172800, from orange to red. A time
  // read once and kept would leave it orange.
  test('reads the clock at every call', () => {
    const due = dueIn(172801);
    expect(getDueDateColor(due)).toBe(ThemeColors.orange);
    jest.setSystemTime(NOW + 1000);
    expect(getDueDateColor(due)).toBe(ThemeColors.red);
  });

  // The status is tested before the date, so neither a long overdue date nor a missing one
  // matters.
  test.each([[dueIn(-1e6)], [dueIn(1e6)], [null], [undefined]])(
    'a closed status is green for %s',
    due => expect(getDueDateColor(due, 'closed')).toBe(ThemeColors.green),
  );

  test.each([['Unknown'], ['open'], ['candidate'], [undefined]])(
    'status type %s follows the date',
    type => {
      expect(getDueDateColor(dueIn(-172801), type)).toBe(ThemeColors.pink);
      expect(getDueDateColor(dueIn(3600), type)).toBe(ThemeColors.red);
    },
  );

  test.each([[null], [undefined], ['']])('no date (%j) is gray', due => {
    expect(getDueDateColor(due, 'open')).toBe(ThemeColors.gray);
    expect(sentryFake.exceptions).toEqual([]);
  });

  // The report count matters as much as the colour. An invalid date that was not thrown as an
  // error would make every comparison false and also end in grey, but silently.
  test.each([['not a date'], ['2027-13-45T00:00:00Z'], [42 as unknown as string]])(
    '%j is gray with exactly one report',
    due => {
      expect(getDueDateColor(due, 'open')).toBe(ThemeColors.gray);
      expect(sentryFake.exceptions).toHaveLength(1);
    },
  );

  // Local midnight of the 18th to local midnight of the 20th is exactly 172800 seconds, still red;
  // one second later it is pink. Reading the text as UTC would shift this by the zone's offset.
  test('a date-only text is the start of that local day', () => {
    jest.setSystemTime(new Date(2027, 0, 20, 0, 0, 0));
    expect(getDueDateColor('2027-01-18')).toBe(ThemeColors.red);
    jest.setSystemTime(new Date(2027, 0, 20, 0, 0, 1));
    expect(getDueDateColor('2027-01-18')).toBe(ThemeColors.pink);
  });

  test('colours read after a dark-mode switch are the dark ones', () => {
    const store = makeAppStore();
    act(() => void store.dispatch(AppActions.setIsDarkMode(true)));
    const { accent, neutral, secondary } = ColorPalette.dark;
    expect(getDueDateColor(dueIn(-172801))).toBe(accent.lowerPink);
    expect(getDueDateColor(dueIn(0))).toBe(accent.bitterSweet);
    expect(getDueDateColor(dueIn(604800))).toBe(accent.coral);
    expect(getDueDateColor(null)).toBe(neutral.manatee);
    expect(getDueDateColor(null, 'closed')).toBe(secondary.pigmentGreen);
    // Switches back to light, which also shows that the colours follow the mode in both
    // directions.
    act(() => void store.dispatch(AppActions.setIsDarkMode(false)));
    expect(getDueDateColor(null, 'closed')).toBe(ColorPalette.light.secondary.darkSpringGreen);
  });
});

describe('display names', () => {
  const ref = { ref: 'm-1' };
  test.each([
    ['a team alone', 'Crew', { team: ref, user: null }, '@Crew'],
    ['a team and a user', 'Crew', { team: ref, user: { ref: 'u-1' } }, 'Crew'],
    ['a user alone', 'Crew', { team: null, user: { ref: 'u-1' } }, 'Crew'],
    ['no reference', 'Crew', undefined, 'Crew'],
    ['nobody', 'Crew', { team: null, user: null }, 'Crew'],
    ['a team without a name', undefined, { team: ref, user: null }, undefined],
    ['a team with an empty name', '', { team: ref, user: null }, ''],
    ['a user without a name', undefined, { team: null, user: ref }, undefined],
  ])('getBcfUserDisplayName of %s', (_, name, reference, expected) => {
    expect(getBcfUserDisplayName(name, reference)).toBe(expected);
  });

  const member = (type: memberType['type'], name?: string) =>
    ({ id: 'm', avatarUrl: '', initials: 'C', type, name }) as memberType;
  // Here a missing name turns into an empty string, unlike in `getBcfUserDisplayName`, which hands
  // undefined back.
  test.each([
    ['team', 'Crew', '@Crew'],
    ['user', 'Ada Lovelace', 'Ada Lovelace'],
    ['organization', 'Quarry Ltd', 'Quarry Ltd'],
    ['team', undefined, ''],
    ['user', undefined, ''],
  ] as const)('getMemberDisplayName of a %s named %s', (type, name, expected) => {
    expect(getMemberDisplayName(member(type, name))).toBe(expected);
  });
});

describe('getIssueCommentCount', () => {
  const comments = [{ guid: 'c-1' }, { guid: 'c-2' }] as commentType[];
  // The server's count is 5 and two comments are held, so the result shows which source was used.
  const issue = { ...createEmptyIssue(), guid: 'i-1', prelvox_comments_size: 5, comments };

  // An empty list of offline changes still selects the held comments, because the test is for
  // presence and not for length.
  test.each([
    ['a server issue without local changes', {}, 5],
    ['a local issue', { guid: 'i-1' }, 2],
    ['a server issue with comments changed offline', { comments: ['c-1'] }, 2],
    ['a server issue with an empty list of offline comment changes', { comments: [] }, 2],
  ])('%s', (_, unsync, expected) => {
    expect(getIssueCommentCount({ ...issue, unsync })).toBe(expected);
  });

  // Without a comments array even a local issue falls back to the stored count of 3. The text '7'
  // is not converted and gives 0.
  test.each([
    ['without unsync', { prelvox_comments_size: 3, comments }, 3],
    ['without comments', { prelvox_comments_size: 3, unsync: { guid: 'i-1' } }, 3],
    ['without any count', { unsync: { guid: 'i-1' } }, 0],
    ['with a count that is not a number', { prelvox_comments_size: '7' as unknown as number }, 0],
  ])('a malformed record %s', (_, record, expected) => {
    expect(getIssueCommentCount(record)).toBe(expected);
  });
});
