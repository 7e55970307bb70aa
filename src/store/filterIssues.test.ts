/*
 * Checks which issues `filterIssues` and `filterLocalIssues` keep, and in what order, against a
 * frozen clock so that the edges of the due-date windows are exact. `issue` builds the input with
 * running guids, `filtersWith` lays a small patch over the default filters, and `run` passes both
 * to `filterIssues` with board-1, no search text and a signed-in user unless a test overrides
 * them. Results are mostly compared as guid lists, which checks selection and order at once.
 * Fixtures inside the `describe` blocks are built while the tests are collected, before any hook
 * runs, so their dates must come from `NOW` and not from the system clock.
 */
import { makeRootState } from '../../test/rootState';
import {
  compareIssues,
  filterIssues,
  filterLocalIssues,
  type FilterIssuesOptions,
} from './filterIssues';
import {
  createDefaultFilters,
  createEmptyIssue,
  type filtersType,
  type issueType,
  type statusType,
} from './records';

/**
 * Noon UTC in mid-March puts one calendar month at 15 April, 31 days away. A due date 30 days
 * ahead is therefore past the two-week window but inside the month.
 */
const NOW = new Date('2024-03-15T12:00:00.000Z');
const HOUR = 3600 * 1000;
const DAY = 24 * HOUR;
/**
 * Gives ISO text because the filter parses `due_date` with `parseISO`. The offset is in
 * milliseconds and may be negative.
 */
const at = (offset: number) => new Date(NOW.getTime() + offset).toISOString();

// The filter takes a new `Date` on each call. With the real clock the windows would move away from
// the fixture dates, and the "exactly now" and "exactly one day" rows could not hold.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
});

const B1 = 'board-1';
const B2 = 'board-2';
/**
 * The assignee and requester filters compare `id` with a reference, while the created-by filter
 * compares `username` with `creation_author`; the two values differ so that a mix-up would show.
 */
const USER = { id: 'u1', username: 'ada' };

/**
 * Runs on through the whole file without a reset, so guids are unique across tests but depend on
 * the order of creation. Expect `subject.guid`, not a literal such as "g3".
 */
let counter = 0;
/**
 * The given fields are spread last and win over the defaults, even when their value is undefined,
 * as in the "absent" due-date row.
 */
function issue(fields: Partial<issueType> = {}): issueType {
  counter += 1;
  return {
    ...createEmptyIssue(),
    guid: `g${counter}`,
    issueBoardId: B1,
    title: `Issue ${counter}`,
    ...fields,
  };
}

type FilterPatch = { [K in keyof filtersType]?: Partial<filtersType[K]> };
/**
 * Merges one level deep. Groups that are arrays (type, label, milestone) are replaced whole; in
 * the others each patched item replaces the default item. Patching `allOpen` with only `isEnabled`
 * therefore also drops any default children.
 */
function filtersWith(patch: FilterPatch): filtersType {
  const base = createDefaultFilters();
  const result = { ...base } as Record<string, unknown>;
  for (const [group, value] of Object.entries(patch)) {
    result[group] = Array.isArray(value)
      ? value
      : { ...(base as unknown as Record<string, object>)[group], ...value };
  }
  return result as unknown as filtersType;
}
/**
 * Carries no `children`, so on a status group it sets the group's flag and leaves no status names
 * enabled.
 */
const on = { isEnabled: true };

const statuses = (board: string, list: [string, string][]): statusType[] =>
  list.map(([name, type]) => ({ color: '#000000', id: `${board}-${name}`, name, type }));
/**
 * Board-1 has no candidate status and board-2 has one. "board-x", used by a stray issue below, has
 * no entry here at all.
 */
const ALL_STATUSES = {
  [B1]: statuses(B1, [
    ['Open', 'open'],
    ['Done', 'closed'],
  ]),
  [B2]: statuses(B2, [
    ['New', 'open'],
    ['Shut', 'closed'],
    ['Check', 'candidate'],
  ]),
};

/**
 * Options are spread over the defaults, so an explicit `user: undefined` replaces `USER` and
 * stands for nobody signed in.
 */
function run(issues: issueType[], patch: FilterPatch, options: Partial<FilterIssuesOptions> = {}) {
  return filterIssues(issues, {
    allStatuses: ALL_STATUSES,
    filters: filtersWith(patch),
    issueBoardId: B1,
    searchText: '',
    user: USER,
    ...options,
  });
}
const guids = (list: issueType[]) => list.map(item => item.guid);

describe('due-date windows (clock frozen)', () => {
  const windows = [
    'lessThan1Day',
    'lessThan1Week',
    'lessThan2Weeks',
    'lessThan1Month',
    'overdue',
  ] as const;

  // Both ends of a window are exclusive: a date equal to now is neither upcoming nor overdue, and
  // one exactly a day ahead misses the one-day window but fits the week. Text that does not parse
  // becomes NaN and fails every window, overdue included.
  test.each<[string, string | undefined, Record<(typeof windows)[number], boolean>]>([
    [
      '23 h ahead',
      at(23 * HOUR),
      {
        lessThan1Day: true,
        lessThan1Week: true,
        lessThan2Weeks: true,
        lessThan1Month: true,
        overdue: false,
      },
    ],
    [
      'exactly now',
      at(0),
      {
        lessThan1Day: false,
        lessThan1Week: false,
        lessThan2Weeks: false,
        lessThan1Month: false,
        overdue: false,
      },
    ],
    [
      'one hour ago',
      at(-HOUR),
      {
        lessThan1Day: false,
        lessThan1Week: false,
        lessThan2Weeks: false,
        lessThan1Month: false,
        overdue: true,
      },
    ],
    [
      'ten days ahead',
      at(10 * DAY),
      {
        lessThan1Day: false,
        lessThan1Week: false,
        lessThan2Weeks: true,
        lessThan1Month: true,
        overdue: false,
      },
    ],
    [
      'exactly one day ahead (strict bound)',
      at(DAY),
      {
        lessThan1Day: false,
        lessThan1Week: true,
        lessThan2Weeks: true,
        lessThan1Month: true,
        overdue: false,
      },
    ],
    [
      '30 days ahead, inside the calendar month from 15 March',
      at(30 * DAY),
      {
        lessThan1Day: false,
        lessThan1Week: false,
        lessThan2Weeks: false,
        lessThan1Month: true,
        overdue: false,
      },
    ],
    [
      'unreadable',
      'soon',
      {
        lessThan1Day: false,
        lessThan1Week: false,
        lessThan2Weeks: false,
        lessThan1Month: false,
        overdue: false,
      },
    ],
    [
      'absent',
      undefined,
      {
        lessThan1Day: false,
        lessThan1Week: false,
        lessThan2Weeks: false,
        lessThan1Month: false,
        overdue: false,
      },
    ],
  ])('due %s', (_name, dueDate, expected) => {
    const subject = issue({ due_date: dueDate });
    for (const window of windows) {
      // Each window is enabled alone. Its name is part of the compared pair so that a failure
      // shows which window was wrong. The same issue object serves all five runs, so the later
      // ones use its cached due time.
      expect([window, guids(run([subject], { dueDate: { [window]: on } }))]).toEqual([
        window,
        expected[window] ? [subject.guid] : [],
      ]);
    }
  });

  // `prepare` looks at the month before the week. At 21 days the issue is beyond the 7-day bound
  // but before 15 April, so it would vanish if the week decided.
  test('with one week and one month enabled, the month decides', () => {
    const inThreeWeeks = issue({ due_date: at(21 * DAY) });
    expect(
      guids(run([inThreeWeeks], { dueDate: { lessThan1Week: on, lessThan1Month: on } })),
    ).toEqual([inThreeWeeks.guid]);
  });
});

describe('user filters', () => {
  const mine = issue({
    prelvox_assigned_to: { user: { ref: 'u1' }, team: null },
    prelvox_requester: { user: { ref: 'u2' }, team: null },
  });
  const requested = issue({ prelvox_requester: { user: { ref: 'u1' }, team: null } });
  // With `user` null the reference falls back to the team's, which is compared with the same user
  // id.
  const team = issue({ prelvox_assigned_to: { user: null, team: { ref: 'u1' } } });
  const created = issue({ creation_author: 'ada' });
  const nobody = issue();
  const all = [mine, requested, team, created, nobody];

  // Assigned-to is tested before created-by and requested-by, and the first enabled one decides
  // alone. That is why `requested` is missing from the second row.
  test.each<[string, FilterPatch['myIssues'], issueType[]]>([
    ['assigned to me, user or team reference', { assignedToMe: on }, [mine, team]],
    [
      'assigned to me and requested by me: only the assignee is compared',
      { assignedToMe: on, requestedByMe: on },
      [mine, team],
    ],
    ['requested by me', { requestedByMe: on }, [requested]],
    ['created by me', { createdByMe: on }, [created]],
  ])('%s', (_name, myIssues, expected) => {
    expect(guids(run(all, { myIssues }))).toEqual(guids(expected));
  });

  // `nobody` has no assignee reference, so comparing it with an undefined user id would give
  // equality; the filter returns false before that comparison. A missing username is likewise
  // refused before it meets an absent author.
  test.each([
    ['no signed-in member', undefined],
    ['a member without a username', { id: 'x' }],
  ])('%s: "mine" matches nothing, not the unassigned issues', (_name, user) => {
    expect(run(all, { myIssues: { assignedToMe: on } }, { user })).toEqual([]);
    expect(
      run(
        all,
        { myIssues: { createdByMe: on } },
        { user: user && { ...user, username: undefined } },
      ),
    ).toEqual([]);
  });
});

describe('status filters', () => {
  const open1 = issue({ topic_status: 'Open' });
  const done1 = issue({ topic_status: 'Done' });
  const shut2 = issue({ issueBoardId: B2, topic_status: 'Shut' });
  const new2 = issue({ issueBoardId: B2, topic_status: 'New' });
  const stray = issue({ issueBoardId: 'board-x', topic_status: 'Whatever' });
  const all = [open1, done1, shut2, new2, stray];

  // `on` leaves the candidates group without children, which sets `statusPassesNone`. Without that
  // flag the empty name set would let both board-1 issues through.
  test('a concrete board without candidate statuses, only candidates on: nothing', () => {
    expect(run(all, { status: { allCandidates: on } })).toEqual([]);
  });

  // A second enabled group ends the candidates-only case, so the name set {Open} decides and
  // `done1` drops out.
  test('the open group as well: the enabled open statuses show', () => {
    const status = {
      allCandidates: on,
      allOpen: { isEnabled: true, children: [{ isEnabled: true, name: 'Open' }] },
    };
    expect(guids(run(all, { status }))).toEqual([open1.guid]);
  });

  // Names are collected per board: Done for board-1, Shut for board-2. The stray issue's board has
  // no name set, and a missing set lets the issue pass.
  test('"all" with allClosed: each issue in a closed status of its own board; a board without statuses passes', () => {
    expect(guids(run(all, { status: { allClosed: on } }, { issueBoardId: 'all' }))).toEqual(
      guids([done1, shut2, stray]),
    );
  });

  test('"all" compares kinds without regard to case', () => {
    const upper = { [B1]: statuses(B1, [['Done', 'Closed']]) };
    expect(
      guids(
        run(
          [open1, done1],
          { status: { allClosed: on } },
          { issueBoardId: 'all', allStatuses: upper },
        ),
      ),
    ).toEqual([done1.guid]);
  });

  // The enabled group makes the status filter active, but it yields no names, and an empty set
  // passes everything. The two left are the issues of board-1.
  test('a status group on without enabled children leaves the list unfiltered', () => {
    const status = { allOpen: { isEnabled: true, children: [{ isEnabled: false, name: 'Open' }] } };
    expect(run(all, { status })).toHaveLength(2);
  });
});

describe('other predicates, board match, search and order', () => {
  // Each row tests one issue on board-1 against one patch. With both location items on, either is
  // enough, so the issue without a point stays.
  test.each<[string, Partial<issueType>, FilterPatch, boolean]>([
    [
      'location: has',
      { prelvox_points: [{ x: 0, y: 0, z: 0, models: [] }] },
      { location: { hasLocation: on } },
      true,
    ],
    ['location: has, without point', {}, { location: { hasLocation: on } }, false],
    ['location: both on', {}, { location: { hasLocation: on, noLocation: on } }, true],
    ['type', { topic_type: 'Bug' }, { type: [{ isEnabled: true, name: 'Bug' }] }, true],
    [
      'type, case matters',
      { topic_type: 'bug' },
      { type: [{ isEnabled: true, name: 'Bug' }] },
      false,
    ],
    ['milestone by name', { stage: 'M1' }, { milestone: [{ isEnabled: true, name: 'M1' }] }, true],
    [
      'label',
      { prelvox_labels: [{ color: '#000000', id: 'l', name: 'Roof' }] },
      { label: [{ isEnabled: true, name: 'Roof' }] },
      true,
    ],
    ['label missing', {}, { label: [{ isEnabled: true, name: 'Roof' }] }, false],
  ])('%s', (_name, fields, patch, kept) => {
    expect(run([issue(fields)], patch)).toHaveLength(kept ? 1 : 0);
  });

  const i7 = issue({ prelvox_issue_number: 7, title: 'Crack in wall' });
  const i12 = issue({ prelvox_issue_number: 12, title: 'Wall paint' });
  const i3 = issue({ prelvox_issue_number: 3, title: 'Window' });
  const local = issue({ title: 'Wall socket' });
  // Has the highest number but sits on board-2: it is left out for board-1 and comes first under
  // "all".
  const other = issue({ issueBoardId: B2, prelvox_issue_number: 99 });

  test('no filters: every issue of the board, unnumbered first, then numbers down', () => {
    expect(guids(run([i7, i12, i3, local, other], {}))).toEqual(guids([local, i12, i7, i3]));
    expect(guids(run([i7, other], {}, { issueBoardId: 'all' }))).toEqual(guids([other, i7]));
  });

  // "Window" does not match and drops out. The fuzzy search is told not to sort by relevance, so
  // the order by number stands.
  test('a search keeps only title matches, in the same order', () => {
    expect(guids(run([i7, i12, i3, local], {}, { searchText: 'wall' }))).toEqual(
      guids([local, i12, i7]),
    );
  });

  // Both issues need the "all" board to appear together. Any result other than 0 for the pair
  // could swap them.
  test('compareIssues gives 0 for equal numbers and a stable sort keeps their order', () => {
    const a = issue({ prelvox_issue_number: 5 });
    const b = issue({ issueBoardId: B2, prelvox_issue_number: 5 });
    expect(compareIssues(a, b)).toBe(0);
    expect(guids(run([a, b], {}, { issueBoardId: 'all' }))).toEqual(guids([a, b]));
  });
});

describe('filterLocalIssues', () => {
  // `server` has the wanted status but no `unsync`, and `localDone` is local with the wrong
  // status, so each condition removes one issue. Passing a state keeps the registered store out of
  // the test.
  test('only device-only issues, with the filters of the given state', () => {
    const local = issue({ unsync: { guid: 'x' }, topic_status: 'Open' });
    const localDone = issue({ unsync: { guid: 'y' }, topic_status: 'Done' });
    const server = issue({ topic_status: 'Open' });
    const state = makeRootState({
      issueBoard: { issueBoardId: B1, statuses: ALL_STATUSES },
      issueFilter: {
        filters: {
          [B1]: filtersWith({
            status: { allOpen: { isEnabled: true, children: [{ isEnabled: true, name: 'Open' }] } },
          }),
        },
      },
    });
    expect(guids(filterLocalIssues({ a: local, b: localDone, c: server }, state))).toEqual([
      local.guid,
    ]);
  });
});
