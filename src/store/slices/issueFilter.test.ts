/*
 * Tests the filter records kept per board: how they are created, reset, reshaped to the board's
 * present statuses, types and milestones, switched on by the enable actions, and counted. The
 * reducer takes the root state as a third argument, because the names it fills in come from other
 * slices. `rootWith` builds such a root, `run` feeds each result into the next action, and
 * `recordOf` reads the current board's record back.
 */
import { makeRootState } from '../../../test/rootState';
import {
  countEnabledFilters,
  createDefaultFilters,
  reshapeStatusFilter,
  type filtersType,
  type statusType,
} from '../records';
import type { IssueBoardState } from './issueBoard';
import { IssueFilterActions, IssueFilterSelectors, IssueFilterTypes, reducer } from './issueFilter';
import type { RootState } from '.';

const B = 'b0000000-0000-0000-0000-000000000001';
/**
 * Filter items hold a name and a flag, so the id made from the name here never shows up in an
 * expected record.
 */
const status = (name: string, type: string): statusType => ({
  color: '#000000',
  id: `id-${name}`,
  name,
  type,
});
const OPEN = status('Open', 'open');
const DOING = status('Doing', 'open');
const DONE = status('Done', 'closed');
/**
 * Left out of the default board, so the candidates group has no children unless a test adds this
 * status.
 */
const REVIEW = status('Review', 'candidate');

/**
 * `board` is spread last and replaces whole fields, so passing `statuses` drops the default three.
 * With `issueBoardId: 'all'` the lists stored under B remain in the state although no concrete
 * board is chosen.
 */
function rootWith(
  board: Partial<IssueBoardState>,
  filters: Record<string, filtersType> = {},
  labels = ['L1', 'L2'],
) {
  return makeRootState({
    issueBoard: {
      issueBoardId: B,
      milestones: [
        { id: 'm1', name: 'M1' },
        { id: 'm2', name: 'M2' },
      ],
      statuses: { [B]: [OPEN, DOING, DONE] },
      types: { [B]: [{ color: '#000000', id: 't1', name: 'Task' }] },
      ...board,
    },
    issueFilter: { filters },
    label: { labels: labels.map(name => ({ color: '#000000', id: name, name })) },
  });
}

/** Runs actions one after another, each with the root state as it was before it. */
function run(root: RootState, ...actions: { type: string }[]): RootState {
  // Only `issueFilter` is replaced; the board and label data stay fixed for the whole run, and the
  // reducer reads them from `state`.
  return actions.reduce(
    (state, action) => ({ ...state, issueFilter: reducer(state.issueFilter, action, state) }),
    root,
  );
}
/**
 * Uses the current board id by default, so 'all' has a record of its own under that key.
 */
const recordOf = (root: RootState, id = root.issueBoard.issueBoardId) =>
  root.issueFilter.filters[id];

const item = (name: string, isEnabled: boolean) => ({ isEnabled, name });

describe('initialising, resetting and reshaping', () => {
  // Creating and resetting differ: a created record starts with the open group on, a reset one
  // with every status flag off. On a concrete board the groups list their children in the board's
  // order. On 'all' the groups are bare flags and the type list is empty, since statuses and types
  // are stored per board id, while the shared milestones are still listed.
  test.each<[string, RootState, { type: string }, Partial<filtersType>]>([
    [
      'a board without a record starts with its open statuses on',
      rootWith({}),
      IssueFilterActions.normalizeFilters(),
      {
        label: [],
        milestone: [item('M1', false), item('M2', false)],
        status: {
          allOpen: { isEnabled: true, children: [item('Open', true), item('Doing', true)] },
          allClosed: { isEnabled: false, children: [item('Done', false)] },
          allCandidates: { isEnabled: false },
        },
        type: [item('Task', false)],
      },
    ],
    [
      '"all" without a record: only the allOpen flag on',
      rootWith({ issueBoardId: 'all' }),
      IssueFilterActions.normalizeFilters(),
      {
        label: [],
        milestone: [item('M1', false), item('M2', false)],
        status: {
          allOpen: { isEnabled: true },
          allClosed: { isEnabled: false },
          allCandidates: { isEnabled: false },
        },
        type: [],
      },
    ],
    [
      'reset on a concrete board leaves every status child off',
      rootWith({}),
      IssueFilterActions.resetFilters(),
      {
        status: {
          allOpen: { isEnabled: false, children: [item('Open', false), item('Doing', false)] },
          allClosed: { isEnabled: false, children: [item('Done', false)] },
          allCandidates: { isEnabled: false },
        },
        type: [item('Task', false)],
      },
    ],
    [
      'reset on "all" leaves every flag off',
      rootWith({ issueBoardId: 'all' }),
      IssueFilterActions.resetFilters(),
      {
        status: {
          allOpen: { isEnabled: false },
          allClosed: { isEnabled: false },
          allCandidates: { isEnabled: false },
        },
      },
    ],
  ])('%s', (_name, root, action, expected) => {
    // Rows name just the fields they are about, but arrays inside them have to match item for
    // item.
    const record = recordOf(run(root, action));
    expect(record).toMatchObject(expected);
    // These three groups hold no names taken from the board, so they equal the defaults whichever
    // row ran.
    expect(record.dueDate).toEqual(createDefaultFilters().dueDate);
    expect(record.myIssues).toEqual(createDefaultFilters().myIssues);
    expect(record.location).toEqual(createDefaultFilters().location);
  });

  test('reshape keeps flags, follows the milestones and types, never adds labels', () => {
    // The stored record is out of step with the board below in several ways at once: 'GONE', 'M3'
    // and 'Old' no longer exist there, 'Doing', 'M4', 'Archived' and 'Review' are new to it, and
    // milestones and types come in another order.
    const stored: filtersType = {
      ...createDefaultFilters(),
      dueDate: { ...createDefaultFilters().dueDate, lessThan2Weeks: { isEnabled: true } },
      label: [item('L1', true), item('GONE', true)],
      milestone: [item('M1', true), item('M2', true), item('M3', false)],
      status: {
        allOpen: { isEnabled: true, children: [item('Open', true)] },
        allClosed: { isEnabled: true, children: [item('Done', true), item('Old', false)] },
        allCandidates: { isEnabled: false },
      },
      type: [item('Task', true), item('Bug', true)],
    };
    // 'L3' is a known label that the record lacks. Labels are only pruned, so it must not turn up
    // in the result.
    const root = rootWith(
      {
        milestones: [
          { id: 'm2', name: 'M2' },
          { id: 'm4', name: 'M4' },
          { id: 'm1', name: 'M1' },
        ],
        statuses: { [B]: [OPEN, DOING, DONE, status('Archived', 'closed'), REVIEW] },
        types: {
          [B]: [
            { color: '#000000', id: 't2', name: 'Bug' },
            { color: '#000000', id: 't1', name: 'Task' },
          ],
        },
      },
      { [B]: stored },
      ['L1', 'L3'],
    );
    const record = recordOf(run(root, IssueFilterActions.normalizeFilters()));
    // Milestones and types take the board's order and carry their flags over by name: M2 and M1
    // stay on, M4 comes in off. Spreading `stored` first states that the rest, such as the enabled
    // due date flag, is unchanged.
    expect(record).toEqual({
      ...stored,
      label: [item('L1', true)],
      milestone: [item('M2', true), item('M4', false), item('M1', true)],
      status: {
        // wholly on: the new open status comes in on
        allOpen: { isEnabled: true, children: [item('Open', true), item('Doing', true)] },
        // partly on: the new closed status comes in off, the deleted one goes
        allClosed: { isEnabled: true, children: [item('Done', true), item('Archived', false)] },
        allCandidates: { isEnabled: false, children: [item('Review', false)] },
      },
      type: [item('Bug', true), item('Task', true)],
    });
  });

  test('reshape of a status group whose kind the board lost keeps the flag without children', () => {
    // With no statuses left the group goes on as a bare flag, which `countEnabledFilters` then
    // counts as one filter.
    expect(reshapeStatusFilter({ isEnabled: true, children: [item('A', true)] }, [])).toEqual({
      isEnabled: true,
    });
  });

  test('records of other boards stay untouched', () => {
    const other = createDefaultFilters();
    const after = run(rootWith({}, { other }), IssueFilterActions.normalizeFilters());
    // Checks identity, not equality, so readers of the other board's record see no change.
    expect(after.issueFilter.filters.other).toBe(other);
  });
});

describe('enable creators', () => {
  // Starts from a reset record, so whatever is on afterwards comes from the action under test.
  // REVIEW is added to give the candidates group a child.
  const concrete = () =>
    run(
      rootWith({ statuses: { [B]: [OPEN, DOING, DONE, REVIEW] } }),
      IssueFilterActions.resetFilters(),
    );

  test('types follow the rule and there are 18', () => {
    expect(IssueFilterTypes.ENABLE_DUE_WITHIN_TWO_WEEKS_FILTER).toBe(
      'ISSUEFILTER_ENABLE_DUE_WITHIN_TWO_WEEKS_FILTER',
    );
    expect(Object.keys(IssueFilterActions)).toHaveLength(18);
  });

  test('enableStatusesFilter with closed statuses only on a concrete board', () => {
    // A group's flag goes with the given statuses: DONE turns on 'Done' and its group, while the
    // two groups that got none are off.
    const record = recordOf(run(concrete(), IssueFilterActions.enableStatusesFilter([DONE])));
    expect(record.status).toEqual({
      allOpen: { isEnabled: false, children: [item('Open', false), item('Doing', false)] },
      allClosed: { isEnabled: true, children: [item('Done', true)] },
      allCandidates: { isEnabled: false, children: [item('Review', false)] },
    });
  });

  test('enableStatusesFilter on "all" turns all three flags off', () => {
    // Normalising first turns `allOpen` on, so the action has a flag to turn off. The groups have
    // no children here, hence no item that DONE could switch on.
    const root = run(rootWith({ issueBoardId: 'all' }), IssueFilterActions.normalizeFilters());
    const record = recordOf(run(root, IssueFilterActions.enableStatusesFilter([DONE])));
    expect(record.status).toEqual({
      allOpen: { isEnabled: false },
      allClosed: { isEnabled: false },
      allCandidates: { isEnabled: false },
    });
  });

  // Labels and milestones are handled differently. The given labels become the list as they are,
  // so 'L9' is stored although the label slice holds only L1 and L2. A milestone is matched by
  // name against the existing list, so 'M9' turns nothing on and is not added.
  test.each<[string, { type: string }, (record: filtersType) => unknown, unknown]>([
    [
      'all open on with its children',
      IssueFilterActions.enableAllOpenFilter(),
      r => r.status.allOpen,
      {
        isEnabled: true,
        children: [item('Open', true), item('Doing', true)],
      },
    ],
    [
      'assigned to me',
      IssueFilterActions.enableAssignedToMeFilter(),
      r => r.myIssues.assignedToMe.isEnabled,
      true,
    ],
    [
      'due in two weeks',
      IssueFilterActions.enableDueWithinTwoWeeksFilter(),
      r => r.dueDate.lessThan2Weeks.isEnabled,
      true,
    ],
    ['overdue', IssueFilterActions.enableOverdueFilter(), r => r.dueDate.overdue.isEnabled, true],
    [
      'labels, all on',
      IssueFilterActions.enableLabelsFilter([{ name: 'L9' }]),
      r => r.label,
      [item('L9', true)],
    ],
    [
      'milestone not in the list',
      IssueFilterActions.enableMilestoneFilter({ name: 'M9' }),
      r => r.milestone,
      [item('M1', false), item('M2', false)],
    ],
    [
      'one milestone',
      IssueFilterActions.enableMilestoneFilter({ name: 'M2' }),
      r => r.milestone,
      [item('M1', false), item('M2', true)],
    ],
    [
      'types by name',
      IssueFilterActions.enableTypesFilter([{ name: 'Task' }]),
      r => r.type,
      [item('Task', true)],
    ],
  ])('%s', (_name, action, pick, expected) => {
    const record = recordOf(run(concrete(), action));
    expect(pick(record)).toEqual(expected);
  });

  test('an enable creator on a board without a record still applies', () => {
    // No normalising comes first, so the enable action itself has to create the record. The count
    // of 1 shows that it does so with the open statuses off; with Open and Doing on it would be 3.
    const record = recordOf(run(rootWith({}), IssueFilterActions.enableOverdueFilter()));
    expect(countEnabledFilters(record)).toBe(1);
  });

  test('setFilters replaces the current record', () => {
    const filters = createDefaultFilters();
    // The given object is stored as it is, without being reshaped to the board.
    expect(recordOf(run(rootWith({}), IssueFilterActions.setFilters(filters)))).toBe(filters);
  });
});

describe('counting and selectors', () => {
  // In the second row `allOpen` counts 2, for A and C, and its own flag is not added. `allClosed`
  // has an empty list and counts 0 in spite of its flag, and `allCandidates` has no list, so its
  // flag counts 1: 3 in all. In the last row L, M and `hasLocation` make 3.
  test.each<[string, Partial<filtersType>, number]>([
    ['nothing', {}, 0],
    [
      'a group with children counts its enabled children only',
      {
        status: {
          allOpen: {
            isEnabled: true,
            children: [item('A', true), item('B', false), item('C', true)],
          },
          allClosed: { isEnabled: true, children: [] },
          allCandidates: { isEnabled: true },
        },
      },
      3,
    ],
    [
      'list groups and flags',
      {
        label: [item('L', true)],
        milestone: [item('M', true), item('N', false)],
        location: { hasLocation: { isEnabled: true }, noLocation: { isEnabled: false } },
      },
      3,
    ],
  ])('countEnabledFilters: %s', (_name, fields, expected) => {
    // The defaults alone count 0, as the first row shows, so the total comes from the row's own
    // fields.
    expect(countEnabledFilters({ ...createDefaultFilters(), ...fields })).toBe(expected);
  });

  test('a board without a record reads as a default record with count 0', () => {
    const root = rootWith({});
    expect(IssueFilterSelectors.selectFilters(root)).toEqual(createDefaultFilters());
    expect(IssueFilterSelectors.selectEnabledFilterCount(root)).toBe(0);
    // The spread gives a new root with the same slices. The default record must still be the same
    // object, or readers would update on every unrelated state change.
    expect(IssueFilterSelectors.selectFilters(root)).toBe(
      IssueFilterSelectors.selectFilters({ ...root }),
    );
  });

  test('the count follows the current board', () => {
    const root = run(rootWith({}), IssueFilterActions.normalizeFilters());
    // Open and Doing are on, and the flag of their group is not counted beside them, which makes
    // 2.
    expect(IssueFilterSelectors.selectEnabledFilterCount(root)).toBe(2);
  });
});
