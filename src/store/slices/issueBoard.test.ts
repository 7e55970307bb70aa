/*
 * Tests the issue board slice through its exported parts: actions run through `reducer`, and
 * selectors read the result from a small root object that holds just this slice. `boardState`
 * supplies two boards with opposite write access, and tests override the fields they are about.
 * Object identity is checked along with equality, since readers of the slice depend on unchanged
 * data keeping its reference.
 */
import { ThemeColors } from '../../services/theme';
import type { accessControlListType, statusType } from '../records';
import {
  IssueBoardActions,
  IssueBoardSelectors,
  IssueBoardTypes,
  initialState,
  reducer,
  type IssueBoardState,
} from './issueBoard';

const B1 = 'b1000000-0000-0000-0000-000000000001';
const B2 = 'b2000000-0000-0000-0000-000000000002';

const status = (id: string, name: string, type: string): statusType => ({
  color: '#111111',
  id,
  name,
  type,
});
/**
 * One status of each kind, so that dropping closed ones can be told apart from keeping open ones:
 * the candidate has to survive the not-closed filter.
 */
const board1Statuses = [
  status('s1', 'Open', 'open'),
  status('s2', 'Done', 'closed'),
  status('s3', 'Review', 'candidate'),
];

/**
 * `fields` is spread last and replaces whole top-level fields without merging. Passing `statuses:
 * { [B1]: [] }` therefore leaves B2 without an entry at all.
 */
function boardState(fields: Partial<IssueBoardState> = {}): IssueBoardState {
  // B1 is writable and states its close access, B2 is read-only and states none, so one fixture
  // serves both the stated value and the default.
  return {
    ...initialState,
    issueBoards: { [B1]: { id: B1, name: 'Alpha' }, [B2]: { id: B2, name: 'Beta' } },
    accessControlLists: {
      [B1]: { isReadOnly: false, closeIssuesAccess: 'own' },
      [B2]: { isReadOnly: true },
    },
    statuses: { [B1]: board1Statuses, [B2]: [] },
    types: { [B1]: [{ color: '#222222', id: 't1', name: 'Task' }], [B2]: [] },
    milestones: [{ id: 'm1', name: 'M1' }],
    ...fields,
  };
}
/**
 * The selectors read nothing but the `issueBoard` key, so no full store state has to be built.
 */
const root = (issueBoard: IssueBoardState) => ({ issueBoard });

describe('issueBoard reducer', () => {
  test('types follow the rule', () => {
    expect(IssueBoardTypes.SET_ISSUE_BOARD_ID).toBe('ISSUEBOARD_SET_ISSUE_BOARD_ID');
    // Three actions carry fields and sixteen carry none; adding or dropping one has to change this
    // number.
    expect(Object.keys(IssueBoardActions)).toHaveLength(19);
  });

  // The past board is the last chosen value other than 'all'. In the second row B1 sets both
  // fields, 'all' changes the current one only, and B2 sets both again. An empty value is not
  // 'all', so it clears the past board as well.
  test.each<[string, string[], Partial<IssueBoardState>]>([
    [
      '"all" after B keeps B as the past board',
      [B1, 'all'],
      { issueBoardId: 'all', pastIssueBoardId: B1 },
    ],
    [
      'a concrete board after "all" sets both',
      [B1, 'all', B2],
      { issueBoardId: B2, pastIssueBoardId: B2 },
    ],
    ['an empty value empties both', [B1, ''], { issueBoardId: '', pastIssueBoardId: '' }],
    [
      '"all" first leaves the past board empty',
      ['all'],
      { issueBoardId: 'all', pastIssueBoardId: '' },
    ],
  ])('setIssueBoardId: %s', (_name, ids, expected) => {
    // Both ids are empty in `initialState`, so a past board can only come from the listed ids.
    const state = ids.reduce(
      (s, id) => reducer(s, IssueBoardActions.setIssueBoardId(id)),
      initialState,
    );
    expect(state).toMatchObject(expected);
  });

  test('getIssueBoardsSuccess replaces the six fields and keeps the chosen boards', () => {
    // B1 is chosen but missing from the answer below, which shows that the reducer does not move
    // the choice to a board that still exists.
    const before = boardState({ issueBoardId: B1, pastIssueBoardId: B1 });
    const after = reducer(
      before,
      IssueBoardActions.getIssueBoardsSuccess(
        { [B2]: { id: B2, name: 'Beta' } },
        {},
        {},
        [],
        { [B2]: [] },
        {},
      ),
    );
    // Compares the whole slice, so an entry of B1 left behind in one of the maps would fail here.
    expect(after).toEqual({
      accessControlLists: {},
      customFields: {},
      issueBoardId: B1,
      issueBoards: { [B2]: { id: B2, name: 'Beta' } },
      milestones: [],
      pastIssueBoardId: B1,
      statuses: { [B2]: [] },
      types: {},
    });
    // The chosen board now has neither a record nor an access entry. It reads as an empty object,
    // and adding is allowed because only an explicit `isReadOnly: true` forbids it.
    expect(IssueBoardSelectors.selectIssueBoard(root(after))(B1)).toEqual({});
    expect(IssueBoardSelectors.selectCanAddIssue(root(after))).toBe(true);
  });

  test('getIssueBoardSuccess: a refreshed board keeps its place, a new one comes last', () => {
    const access: accessControlListType = { isReadOnly: true };
    const refreshed = reducer(
      boardState(),
      IssueBoardActions.getIssueBoardSuccess(
        { id: B1, name: 'Alpha 2' },
        access,
        {},
        [{ id: 'm2', name: 'M2' }],
        [],
        [],
      ),
    );
    // Writing to an existing key keeps its position in the object, so B1 stays first although it
    // was written last.
    expect(IssueBoardSelectors.selectIssueBoards(root(refreshed))).toEqual([
      { id: B1, name: 'Alpha 2' },
      { id: B2, name: 'Beta' },
    ]);
    expect(refreshed.accessControlLists[B1]).toBe(access);
    expect(refreshed.statuses[B1]).toEqual([]);
    // Milestones are not kept per board, so the answer for one board replaces the whole list.
    expect(refreshed.milestones).toEqual([{ id: 'm2', name: 'M2' }]);
    const added = reducer(
      refreshed,
      IssueBoardActions.getIssueBoardSuccess({ id: 'b3', name: 'A' }, {}, {}, [], [], []),
    );
    // The new board is named 'A' and still comes last: the order is that of insertion, not of
    // names.
    expect(IssueBoardSelectors.selectIssueBoardIds(root(added))).toEqual([B1, B2, 'b3']);
  });

  test('an unhandled type keeps the very same slice', () => {
    const state = boardState();
    expect(reducer(state, IssueBoardActions.getStatusesRequest())).toBe(state);
  });
});

describe('issueBoard selectors', () => {
  // Built once for the group, as selecting does not change it; the identity test at the end reuses
  // its field objects.
  const state = root(boardState({ issueBoardId: B1 }));

  // Each selector call sits in an arrow function, so it runs inside its own test and an exception
  // fails that row alone. The 'constructor' row needs own-key lookup: a plain object inherits that
  // name, and bare indexing would return a function instead of falling back to the empty board.
  test.each<[string, () => unknown, unknown]>([
    ['board name', () => IssueBoardSelectors.selectIssueBoardName(state)(B2), 'Beta'],
    ['unknown board name', () => IssueBoardSelectors.selectIssueBoardName(state)('x'), ''],
    [
      'inherited key is no board',
      () => IssueBoardSelectors.selectIssueBoard(state)('constructor'),
      {},
    ],
    ['read-only', () => IssueBoardSelectors.selectIssueBoardIsReadOnly(state)(B2), true],
    [
      'read-only of an unknown board',
      () => IssueBoardSelectors.selectIssueBoardIsReadOnly(state)('x'),
      false,
    ],
    ['close access', () => IssueBoardSelectors.selectIssueBoardCloseIssuesAccess(state)(B1), 'own'],
    [
      'close access stated nowhere',
      () => IssueBoardSelectors.selectIssueBoardCloseIssuesAccess(state)(B2),
      'all',
    ],
    [
      'not read-only boards',
      () => IssueBoardSelectors.selectNotReadOnlyIssueBoards(state),
      [{ id: B1, name: 'Alpha' }],
    ],
    [
      'first writable board',
      () => IssueBoardSelectors.selectFirstNotReadOnlyIssueBoardId(state),
      B1,
    ],
    [
      'milestone by id',
      () => IssueBoardSelectors.selectMilestoneById(state)('m1'),
      { id: 'm1', name: 'M1' },
    ],
    ['missing milestone', () => IssueBoardSelectors.selectMilestoneById(state)('m9'), undefined],
    [
      'statuses of an unknown board',
      () => IssueBoardSelectors.selectIssueBoardStatuses(state)('x'),
      [],
    ],
    [
      'statuses by ids keep board order',
      () => IssueBoardSelectors.selectIssueBoardStatusesByIds(state)(B1, ['s3', 's1']),
      [board1Statuses[0], board1Statuses[2]],
    ],
    [
      'not closed statuses',
      () => IssueBoardSelectors.selectIssueBoardNotClosedStatuses(state)(B1),
      [board1Statuses[0], board1Statuses[2]],
    ],
    [
      'status by name',
      () => IssueBoardSelectors.selectIssueBoardStatusByName(state)(B1, 'Done'),
      board1Statuses[1],
    ],
    [
      'unknown status name falls back',
      () => IssueBoardSelectors.selectIssueBoardStatusByName(state)(B1, 'Gone'),
      {
        color: ThemeColors.gray,
        name: 'Gone',
        type: 'Unknown',
      },
    ],
    [
      'unknown type colour',
      () => IssueBoardSelectors.selectIssueBoardTypeColorByName(state)(B2, 'Bug'),
      ThemeColors.gray,
    ],
    [
      'type colour',
      () => IssueBoardSelectors.selectIssueBoardTypeColorByName(state)(B1, 'Task'),
      '#222222',
    ],
    [
      'custom field of an unknown board',
      () => IssueBoardSelectors.selectIssueBoardCustomField(state)('x', 'c'),
      {},
    ],
  ])('%s', (_name, select, expected) => {
    expect(select()).toEqual(expected);
  });

  test('a closed kind in upper case is recognised too', () => {
    // The kind is spelled 'Closed' here and 'closed' in the shared fixture; both have to be
    // filtered out.
    const upper = root(boardState({ statuses: { [B1]: [status('s9', 'Shut', 'Closed')] } }));
    expect(IssueBoardSelectors.selectIssueBoardNotClosedStatuses(upper)(B1)).toEqual([]);
  });

  // 'all' needs at least one writable board, while a concrete board only has to be free of a
  // read-only mark. So 'all' without boards gives false, but the unknown id 'x' gives true.
  test.each<[string, Partial<IssueBoardState>, boolean]>([
    ['a writable concrete board', { issueBoardId: B1 }, true],
    ['a read-only concrete board', { issueBoardId: B2 }, false],
    ['a board without access record', { issueBoardId: 'x' }, true],
    ['"all" with one writable board', { issueBoardId: 'all' }, true],
    [
      '"all" with every board read-only',
      {
        issueBoardId: 'all',
        accessControlLists: { [B1]: { isReadOnly: true }, [B2]: { isReadOnly: true } },
      },
      false,
    ],
    [
      '"all" without boards',
      { issueBoardId: 'all', issueBoards: {}, accessControlLists: {} },
      false,
    ],
  ])('selectCanAddIssue: %s', (_name, fields, expected) => {
    expect(IssueBoardSelectors.selectCanAddIssue(root(boardState(fields)))).toBe(expected);
  });

  test('functions of an id keep their identity while their field does', () => {
    // Only the chosen id differs between the two roots. The memoised selector sees the same
    // `statuses` object and returns the same function, which callers can then use as a stable
    // dependency.
    const a = IssueBoardSelectors.selectIssueBoardStatuses(state);
    const next = root({ ...state.issueBoard, issueBoardId: B2 });
    expect(IssueBoardSelectors.selectIssueBoardStatuses(next)).toBe(a);
  });
});
