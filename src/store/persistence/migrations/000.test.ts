/*
 * Checks step 0 on small hand-written records, each holding just the slices a case needs. The
 * tables pair an input with the full expected state, so a slice that should stay untouched is
 * checked along with the changed ones. Guids and dates differ from run to run and are therefore
 * matched by pattern. Further cases cover unreadable members and the app-wide record.
 */
import { step000 } from './000';

/**
 * Accepts version 4 UUIDs: the third group starts with 4 and the fourth with 8, 9, a or b. The
 * pattern has no end anchor, so the last group is not checked.
 */
const UUID = expect.stringMatching(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-/);
/**
 * The offset must be the literal +0000; a text ending in 'Z' does not match.
 */
const DATE = expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}\+0000$/);

describe('step 0', () => {
  test.each([
    [
      'a server issue goes, one with unsent comment changes stays as it is',
      {
        issue: {
          issues: {
            s: { guid: 's', prelvox_issue_number: 1 },
            p: { guid: 'p', prelvox_issue_number: 2, unsync: { comments: ['c'] } },
          },
        },
      },
      {
        issue: {
          issues: { p: { guid: 'p', prelvox_issue_number: 2, unsync: { comments: ['c'] } } },
        },
      },
    ],
    [
      'a local issue gets comment guids, a date, a text and its unsync record',
      { issue: { issues: { l: { guid: 'l', comments: [{ comment: 3 }, { comment: 'hi' }] } } } },
      {
        issue: {
          issues: {
            l: {
              guid: 'l',
              comments: [
                { comment: '', date: DATE, guid: UUID, viewpoint_guid: UUID },
                { comment: 'hi', date: DATE, guid: UUID, viewpoint_guid: UUID },
              ],
              unsync: { guid: 'l' },
            },
          },
        },
      },
    ],
    [
      'filters gain the location items, the queue is emptied, other slices stay',
      {
        issueFilter: { filters: { status: [] } },
        offlineQueue: { queue: [{ type: 'X' }], isOutboxAvailable: true },
        label: { labels: ['a'] },
      },
      {
        issueFilter: {
          filters: {
            status: [],
            location: { hasLocation: { isEnabled: false }, noLocation: { isEnabled: false } },
          },
        },
        offlineQueue: { queue: [], isOutboxAvailable: true },
        label: { labels: ['a'] },
      },
    ],
    ['a record without the slices', {}, {}],
  ])('per project: %s', (_name, input, expected) => {
    expect(step000.project(input)).toEqual(expected);
  });

  test.each([
    ['an issue list that is a text', { issue: { issues: 'nope' } }],
    ['a local issue whose comments are a record', { issue: { issues: { l: { comments: {} } } } }],
    ['filters that are a list', { issueFilter: { filters: [] } }],
  ])('per project, %s throws', (_name, input) => {
    // `toThrow` with a text looks for it inside the message, so one ending serves all three cases
    // although each names a different member.
    expect(() => step000.project(input)).toThrow('in a stored record');
  });

  test('the app-wide record starts afresh', () => {
    expect(step000.primary({ project: { projects: [] } })).toEqual({});
  });
});
