/*
 * Tests the round trip between a stored filter record and the state a filter sheet edits. A record
 * is converted with a hierarchy, changed through functions that return new state, and converted
 * back with the same hierarchy. The last group covers the check-box tree rule by itself, on items
 * built by hand.
 */
import { createDefaultFilters, type AnyFilters } from '../store/records';
import { documentFiltersHierarchy, issueFiltersHierarchy } from './filterHierarchies';
import {
  convertFiltersToStateFilters,
  convertStateFiltersToFilters,
  pressTreeParent,
  resetStateFilters,
  selectSwitchItem,
  setLabelGroup,
  setTreeChild,
  treeState,
  updateFilterValue,
  type StateFilters,
} from './filterState';

/**
 * These two objects are shared by many records below, so code that changed an item in place would
 * leak from one test into another.
 */
const on = { isEnabled: true };
const off = { isEnabled: false };
const toState = (filters: Parameters<typeof convertFiltersToStateFilters>[0]) =>
  convertFiltersToStateFilters(filters, issueFiltersHierarchy);
const toRecord = (state: StateFilters) =>
  convertStateFiltersToFilters(state, issueFiltersHierarchy);

/** An issue record with statuses under "all open", two switch items on and a milestone list. */
function boardRecord(): AnyFilters {
  // The keys of status and myIssues stand in a different order here than in the hierarchy, so the
  // tests can tell a reordered group from one merely copied.
  return {
    ...createDefaultFilters(),
    status: {
      allCandidates: off,
      allClosed: off,
      allOpen: {
        isEnabled: true,
        children: [
          { isEnabled: true, name: 'New' },
          { isEnabled: false, name: 'Doing' },
        ],
      },
    },
    myIssues: { assignedToMe: off, createdByMe: on, requestedByMe: on },
    milestone: [
      { isEnabled: false, name: 'M1' },
      { isEnabled: false, name: 'M2' },
    ],
    label: [{ isEnabled: true, name: 'Facade' }],
  };
}

describe('building the edit state', () => {
  test('keeps the record group order; keyed groups take the hierarchy order and titles', () => {
    // Group order comes from the record, not from the hierarchy, which starts with MY_ISSUES; the
    // item order inside a keyed group is the hierarchy's.
    const state = toState(createDefaultFilters());
    expect(Object.keys(state)).toEqual(Object.keys(createDefaultFilters()));
    expect(state.status.items).toEqual([
      { isEnabled: false, key: 'allOpen', name: 'All open' },
      { isEnabled: false, key: 'allClosed', name: 'All closed' },
      { isEnabled: false, key: 'allCandidates', name: 'All candidates' },
    ]);
    expect(state.dueDate.items.map(item => item.key)).toEqual([
      'overdue',
      'lessThan1Day',
      'lessThan1Week',
      'lessThan2Weeks',
      'lessThan1Month',
    ]);
    // The type group has no fixed list in the hierarchy, so its items come from the record, which
    // by default has none.
    expect(state.type).toEqual({ id: 'type', items: [] });
  });

  // The index is that of the first item that is on, counted in hierarchy order: myIssues reads
  // off, on, on, which gives 1. With no item on it is -1.
  test.each<[string, number | null]>([
    ['myIssues', 1],
    ['dueDate', -1],
    ['milestone', -1],
  ])('switch group %s is active at %p', (id, activeIndex) => {
    expect(toState(boardRecord())[id].activeIndex).toBe(activeIndex);
  });

  test('check-box and label groups carry no active index', () => {
    const state = toState(boardRecord());
    // The key itself must be absent; comparing with undefined would also pass for a key that is
    // present but undefined.
    expect('activeIndex' in state.status).toBe(false);
    expect('activeIndex' in state.label).toBe(false);
  });

  test('a listed key missing from its group is skipped', () => {
    const record = {
      ...createDefaultFilters(),
      location: { noLocation: on },
    } as unknown as AnyFilters;
    // The hierarchy lists HAS_LOCATION first, but no item is invented for it, so noLocation moves
    // up to index 0.
    expect(toState(record).location.items).toEqual([
      { isEnabled: true, key: 'noLocation', name: 'No location' },
    ]);
  });
});

describe('writing the edit state back', () => {
  test('an untouched state writes the record it came from, keys in the hierarchy order', () => {
    const record = boardRecord();
    const written = toRecord(toState(record));
    expect(written).toEqual(record);
    // toEqual ignores key order, so the order is checked separately here and on the next line.
    expect(Object.keys(written)).toEqual(Object.keys(record));
    expect(Object.keys(written.status)).toEqual(['allOpen', 'allClosed', 'allCandidates']);
    // Two switch items on stay on until the user touches the group.
    expect(written.myIssues).toEqual({ assignedToMe: off, requestedByMe: on, createdByMe: on });
  });

  test('keys, names and active indexes stay in the sheet; children only where there are some', () => {
    const written = toRecord(toState(boardRecord())) as Record<string, Record<string, object>>;
    expect(written.status.allOpen).toEqual({
      isEnabled: true,
      children: [
        { isEnabled: true, name: 'New' },
        { isEnabled: false, name: 'Doing' },
      ],
    });
    expect(written.status.allClosed).toEqual({ isEnabled: false });
    // toEqual treats an undefined property as absent, so this line is what rules out a children
    // key holding undefined.
    expect('children' in written.status.allClosed).toBe(false);
  });

  test('a group the hierarchy does not know, or of the wrong form, goes back unchanged', () => {
    // The extra group comes first so that the key order check covers it too. The milestone group
    // is an object where the hierarchy, with its null list, expects an array.
    const record = {
      extra: { a: on },
      ...createDefaultFilters(),
      milestone: { odd: on },
    } as unknown as AnyFilters;
    const state = toState(record);
    expect(state.extra.items).toEqual([]);
    // The reset in between shows that such groups are left alone: their items are on and stay on.
    const written = toRecord(resetStateFilters(state));
    // toBe compares identity, so the group must come back as the very same object, not as an equal
    // copy.
    expect(written.extra).toBe(record.extra);
    expect(written.milestone).toBe(record.milestone);
    expect(Object.keys(written)).toEqual(Object.keys(record));
  });

  test('the document record keeps its label list', () => {
    const record = { label: [{ isEnabled: true, name: 'Facade' }] };
    const state = convertFiltersToStateFilters(record, documentFiltersHierarchy);
    expect(convertStateFiltersToFilters(state, documentFiltersHierarchy)).toEqual(record);
  });
});

describe('changing the edit state', () => {
  test('a plain check box sets its flag; a tree replaces the item', () => {
    let state = toState(boardRecord());
    state = updateFilterValue(state, true, 'status', 1);
    expect(state.status.items[1]).toMatchObject({ key: 'allClosed', isEnabled: true });
    // The item has New on and Doing off, so the press turns both on and yields a new item to
    // store.
    const tree = pressTreeParent(state.status.items[0] as Parameters<typeof pressTreeParent>[0]);
    state = updateFilterValue(state, tree, 'status', 0);
    expect(state.status.items[0]).toBe(tree);
  });

  test('a switch report turns every other item off and moves the active index', () => {
    let state = toState(boardRecord());
    // The whole item list is passed as the value, so the 0 singles out no item; the last argument
    // becomes the active index. The flags go from off, on, on to off, off, on.
    state = updateFilterValue(state, selectSwitchItem(state.myIssues.items, 2), 'myIssues', 0, 2);
    expect(state.myIssues.items.map(item => item.isEnabled)).toEqual([false, false, true]);
    expect(state.myIssues.activeIndex).toBe(2);
    state = updateFilterValue(
      state,
      selectSwitchItem(state.myIssues.items, null),
      'myIssues',
      0,
      null,
    );
    expect(state.myIssues.items.map(item => item.isEnabled)).toEqual([false, false, false]);
    // A group cleared by the user holds null, unlike the -1 of a group that started with nothing
    // on.
    expect(state.myIssues.activeIndex).toBeNull();
    // A later reset leaves null as null; an integer goes back to -1.
    const reset = resetStateFilters(state);
    expect(reset.myIssues.activeIndex).toBeNull();
    expect(reset.dueDate.activeIndex).toBe(-1);
  });

  test('an update copies: the state it came from stays as it was', () => {
    const state = toState(boardRecord());
    // Each call below would alter this text if it wrote in place: allCandidates would go on, the
    // enabled items off, and Facade would become Roof.
    const before = JSON.stringify(state);
    updateFilterValue(state, true, 'status', 2);
    resetStateFilters(state);
    setLabelGroup(state, ['Roof']);
    expect(JSON.stringify(state)).toBe(before);
  });

  test('reset empties the labels and turns every item and tree child off', () => {
    const written = toRecord(resetStateFilters(toState(boardRecord())));
    // Names and tree children survive a reset and lose just their flags. The label group is not
    // overridden here, so it must equal the default one.
    expect(written).toEqual({
      ...createDefaultFilters(),
      status: {
        allOpen: {
          isEnabled: false,
          children: [
            { isEnabled: false, name: 'New' },
            { isEnabled: false, name: 'Doing' },
          ],
        },
        allClosed: off,
        allCandidates: off,
      },
      milestone: [
        { isEnabled: false, name: 'M1' },
        { isEnabled: false, name: 'M2' },
      ],
    });
  });

  test('the label group takes the reported names, all on, in reported order', () => {
    // The record held Facade alone; the result follows the reported order, so the list is replaced
    // rather than appended to.
    const state = setLabelGroup(toState(boardRecord()), ['Roof', 'Facade']);
    expect(toRecord(state).label).toEqual([
      { isEnabled: true, name: 'Roof' },
      { isEnabled: true, name: 'Facade' },
    ]);
  });
});

describe('the check-box tree rule', () => {
  const child = (isEnabled: boolean, name: string) => ({ isEnabled, name });
  // The parent's own flag starts as false whatever the children are, so the results below must
  // come from the children.
  const tree = (...flags: boolean[]) => ({
    isEnabled: false,
    name: 'All open',
    children: flags.map((flag, index) => child(flag, `s${index}`)),
  });

  // The two flags exclude each other: some means partly on, so it is false when every child is on.
  test.each<[boolean[], { all: boolean; some: boolean }]>([
    [[true, true], { all: true, some: false }],
    [[true, false], { all: false, some: true }],
    [[false, false], { all: false, some: false }],
  ])('children %j show %j', (flags, shown) => {
    expect(treeState(tree(...flags).children)).toEqual(shown);
  });

  // A partly enabled tree is completed first; a press clears the children when all of them are
  // already on.
  test.each<[boolean[], boolean]>([
    [[true, false], true],
    [[false, false], true],
    [[true, true], false],
  ])('a parent press over %j turns every child to %s', (flags, isOn) => {
    const pressed = pressTreeParent(tree(...flags));
    expect(pressed.children.map(c => c.isEnabled)).toEqual([isOn, isOn]);
    expect(pressed.isEnabled).toBe(isOn);
  });

  test('a child press sets that child; the item is on while any child is', () => {
    const item = setTreeChild(tree(false, false), 1, true);
    expect(item.children.map(c => c.isEnabled)).toEqual([false, true]);
    expect(item.isEnabled).toBe(true);
    // Child 1 was the last one on, so turning it off turns the parent off as well.
    expect(setTreeChild(item, 1, false).isEnabled).toBe(false);
  });
});
