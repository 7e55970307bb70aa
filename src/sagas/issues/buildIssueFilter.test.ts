/*
 * Checks which OData conditions a board's filter record turns into, in which order, and which item
 * wins when several compete for one property. The cases start from a default record, enable items
 * on it and compare the result for a fixed moment and user name; one case leaves both out of the
 * call, so that the name comes from the store. The due-date cases that depend on the time zone run
 * in a child Jest process, which an environment variable tells apart from the parent.
 */
import { makeAppStore } from '../../../test/store';
import { runInZone } from '../../../test/zones';
import { createDefaultFilters, type filtersType } from '../../store/records';
import { MemberActions, type memberType } from '../../store/slices/member';
import { buildIssueFilter } from './buildIssueFilter';

type Change = (filters: filtersType) => void;

/**
 * `change` edits the record in place, so the cases stay independent only while
 * createDefaultFilters builds a new record for each call.
 */
function filtersWith(change: Change): filtersType {
  const filters = createDefaultFilters();
  change(filters);
  return filters;
}

const NOW = new Date('2024-05-10T08:30:00.000Z');
/**
 * The `username` key is passed even when its value is undefined. The builder tests for the key,
 * not the value, so these cases never fall back to the store.
 */
const build = (change: Change, username?: string) =>
  buildIssueFilter(filtersWith(change), { now: NOW, username });

describe('buildIssueFilter', () => {
  test('an empty record gives no condition', () => {
    expect(build(() => undefined)).toEqual({});
  });

  test('conditions come in the fixed order, whatever order the items were enabled in', () => {
    const filter = build(filters => {
      filters.location.hasLocation.isEnabled = true;
      filters.dueDate.overdue.isEnabled = true;
      filters.type = [{ isEnabled: true, name: 'Defect' }];
      filters.label = [
        { isEnabled: true, name: 'Roof' },
        { isEnabled: false, name: 'Wall' },
      ];
      filters.milestone = [{ isEnabled: true, name: 'M1' }];
      filters.status.allOpen.isEnabled = true;
      filters.myIssues.requestedByMe.isEnabled = true;
      filters.myIssues.createdByMe.isEnabled = true;
      filters.myIssues.assignedToMe.isEnabled = true;
    }, 'kim');
    // Object.keys gives string keys in the order they were added, so this list pins the order of
    // the builder's assignments; toEqual on the filter itself would ignore it.
    expect(Object.keys(filter)).toEqual([
      'assigned_to',
      'creation_author',
      'prelvox_requester',
      'prelvox_status_type',
      'stage',
      'labels',
      'topic_type',
      'due_date',
      'length(points)',
    ]);
    expect(filter).toMatchObject({
      assigned_to: 'kim',
      creation_author: 'kim',
      labels: { in: ['Roof'] },
    });
  });

  test("the user name is the signed-in member's, read from the store", () => {
    const store = makeAppStore();
    const member = {
      id: 'u1',
      username: 'kim@site.example',
      name: 'Kim',
      type: 'user',
      avatarUrl: '',
      initials: 'K',
    };
    store.dispatch(MemberActions.getMembersSuccess([member as memberType]));
    store.dispatch(MemberActions.setUserId('u1'));
    const filters = filtersWith(record => {
      record.myIssues.createdByMe.isEnabled = true;
    });
    // With no context given, the builder looks the name up through getStore, which is why the
    // store is filled but not passed in.
    expect(buildIssueFilter(filters)).toEqual({ creation_author: 'kim@site.example' });
  });

  test.each<[string, Change, object]>([
    [
      'status kinds Candidate, Closed, Open, with the chosen statuses of enabled kinds only',
      filters => {
        // The candidates group is off, so its enabled "Idea" is left out. The closed group adds
        // its kind but no status name, as "Done" is off.
        filters.status = {
          allOpen: {
            isEnabled: true,
            children: [
              { isEnabled: true, name: 'Open' },
              { isEnabled: true, name: 'Doing' },
            ],
          },
          allClosed: { isEnabled: true, children: [{ isEnabled: false, name: 'Done' }] },
          allCandidates: { isEnabled: false, children: [{ isEnabled: true, name: 'Idea' }] },
        };
      },
      { prelvox_status_type: { in: ['Closed', 'Open'] }, topic_status: { in: ['Open', 'Doing'] } },
    ],
    [
      'all three kinds without chosen statuses',
      filters => {
        filters.status.allOpen.isEnabled = true;
        filters.status.allCandidates.isEnabled = true;
        filters.status.allClosed.isEnabled = true;
      },
      { prelvox_status_type: { in: ['Candidate', 'Closed', 'Open'] } },
    ],
    [
      'the last enabled due-date window wins (a month and a week: the week)',
      filters => {
        // The builder overwrites `due_date` in its table's order, month before week, so 10 June
        // gives way to 17 May. The expected end is exactly 168 hours on, which holds where no
        // clock change falls in that week.
        filters.dueDate.lessThan1Month.isEnabled = true;
        filters.dueDate.lessThan1Week.isEnabled = true;
      },
      { due_date: { gt: NOW, lt: new Date('2024-05-17T08:30:00.000Z') } },
    ],
    [
      'overdue beats every window',
      filters => {
        // Overdue is applied after the windows and replaces the whole condition, so no `gt` bound
        // is left over.
        filters.dueDate.lessThan1Day.isEnabled = true;
        filters.dueDate.overdue.isEnabled = true;
      },
      { due_date: { lt: NOW } },
    ],
    [
      'no location beats has location',
      filters => {
        filters.location.hasLocation.isEnabled = true;
        filters.location.noLocation.isEnabled = true;
      },
      { 'length(points)': { eq: 0 } },
    ],
    [
      'my issues without a member record match nobody, yet build',
      filters => {
        filters.myIssues.assignedToMe.isEnabled = true;
      },
      { assigned_to: '' },
    ],
  ])('%s', (_name, change, expected) => {
    expect(build(change)).toEqual(expected);
  });
});

// The zone is fixed when the process starts, so the zone cases run this file in a child Jest.
const ZONE = 'Pacific/Auckland';
/**
 * When set, the two zone cases run and the test that starts a child is skipped, so a child does
 * not start another one.
 */
const childZone = process.env.ISSUE_FILTER_ZONE;

describe('due-date windows are calendar arithmetic in local time', () => {
  (childZone ? test : test.skip).each<[string, keyof filtersType['dueDate'], string, string]>([
    // Daylight saving ends on 7 April 2024 in New Zealand: a local week is 169 hours then.
    [
      'a week across the end of daylight saving',
      'lessThan1Week',
      '2024-04-01T00:00:00.000Z',
      '2024-04-08T01:00:00.000Z',
    ],
    // 31 January, 01:00 local: a month later is the last day of February, 01:00 local.
    [
      'a month after the 31st',
      'lessThan1Month',
      '2024-01-30T12:00:00.000Z',
      '2024-02-28T12:00:00.000Z',
    ],
  ])('in the zone of this run: %s', (_name, item, now, end) => {
    // An offset of -780 minutes is UTC+13, New Zealand daylight time, which holds at both start
    // moments. It proves that the child really runs in the wanted zone.
    expect(new Date(now).getTimezoneOffset()).toBe(-780);
    const filter = buildIssueFilter(
      filtersWith(filters => {
        filters.dueDate[item].isEnabled = true;
      }),
      { now: new Date(now), username: undefined },
    );
    const dueDate = filter.due_date as { gt: Date; lt: Date };
    expect(dueDate.gt.toISOString()).toBe(now);
    expect(dueDate.lt.toISOString()).toBe(end);
  });

  (childZone ? test.skip : test)(
    `under TZ=${ZONE}`,
    () => {
      // The last argument repeats the start of the zone cases' titles to select them, so both
      // texts must change together.
      const run = runInZone(__filename, ZONE, 'ISSUE_FILTER_ZONE', 'in the zone of this run');
      // The exact count shows that the cases ran, since a name pattern that matches nothing could
      // still end with status 0. A further zone case raises the 2.
      expect(run.stderr).toMatch(/Tests:\s+\d+ skipped, 2 passed/);
      expect(run.status).toBe(0);
    },
    30000,
  );
});
