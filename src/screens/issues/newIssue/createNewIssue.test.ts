/*
 * Checks the draft that createNewIssue builds from the store: which board it takes, which defaults
 * come with that board, who is named as requester and author, and how the creation date is
 * written. Each test fills a new store, selects boards in it and then calls createNewIssue, which
 * takes no arguments and reads the registered store. The date test is skipped in a normal run; the
 * last test runs this file again under two time zones to carry it out.
 */
import { loadBoardDetails, MEMBERS, ME, TYPES, BOARD_EMPTY } from '../../../../test/issueDetails';
import { BOARD_A, BOARD_B, BOARD_C, STATUSES } from '../../../../test/issues';
import { makeAppStore } from '../../../../test/store';
import { runInZone } from '../../../../test/zones';
import { MemberType } from '../../../services/enumerations';
import type { AppStore } from '../../../store/createAppStore';
import { IssueBoardId } from '../../../store/records/board';
import { IssueBoardActions } from '../../../store/slices/issueBoard';
import { MemberActions } from '../../../store/slices/member';
import { createNewIssue } from './createNewIssue';

/**
 * Decides which half of the date check runs: with the variable set, the date test itself; without
 * it, the tests that start a run for each zone.
 */
const childZone = process.env.NEW_ISSUE_ZONE;

function storeWithBoards(): AppStore {
  const store = makeAppStore();
  loadBoardDetails(store);
  // The user's own record gets a username because the draft's author is read from it; the other
  // members stay as they are.
  store.dispatch(
    MemberActions.getMembersSuccess(
      MEMBERS.map(member => (member.id === ME ? { ...member, username: 'me.myself' } : member)),
    ),
  );
  return store;
}

/** Selects the boards one after the other, as the board picker would. */
function selectBoards(store: AppStore, boards: readonly string[]): void {
  // The order counts: on "all" the draft falls back to the board selected before it, so [BOARD_C,
  // ALL] first tries the read-only C and then takes A, the first writable board.
  for (const board of boards) store.dispatch(IssueBoardActions.setIssueBoardId(board));
}

describe('createNewIssue', () => {
  test.each([
    ['a writable selected board', [BOARD_B], BOARD_B],
    ['"all" after a writable board', [BOARD_B, IssueBoardId.ALL], BOARD_B],
    ['"all" after a read-only board', [BOARD_C, IssueBoardId.ALL], BOARD_A],
    ['"all" with no board before it', [IssueBoardId.ALL], BOARD_A],
    ['a read-only selected board', [BOARD_C], BOARD_A],
  ])('takes the board for %s', (_label, selections, expected) => {
    const store = storeWithBoards();
    selectBoards(store, selections);
    const issue = createNewIssue();
    expect(issue.issueBoardId).toBe(expected);
    expect(issue.topic_type).toBe(TYPES[0].name);
  });

  test('starts from the board defaults, the user as requester and author, and no guid', () => {
    const store = storeWithBoards();
    selectBoards(store, [BOARD_B]);
    const issue = createNewIssue();
    expect(issue).not.toHaveProperty('guid');
    expect(issue.prelvox_requester).toEqual({ user: { ref: ME } });
    // toEqual treats a key holding undefined as absent, so the line above would accept "team:
    // undefined"; this one demands that the key is not there.
    expect(issue.prelvox_requester).not.toHaveProperty('team');
    expect(issue.creation_author).toBe('me.myself');
    // Board B lists its closed status first and lets nobody close: the first other one is taken.
    expect(issue.topic_status).toBe('In progress');
    expect(issue.prelvox_custom_fields.map(field => field.customFieldId)).toEqual(['cf-area']);
    expect(issue).toMatchObject({
      title: '',
      description: '',
      comments: [],
      prelvox_points: [],
      documents: [],
      unsync: {},
      prelvox_assigned_to: { team: null, user: null },
    });
  });

  test('a board without statuses or types gives none', () => {
    const store = storeWithBoards();
    selectBoards(store, [BOARD_EMPTY]);
    const issue = createNewIssue();
    expect(issue.issueBoardId).toBe(BOARD_EMPTY);
    expect(issue.topic_status).toBeUndefined();
    expect(issue.topic_type).toBeUndefined();
  });

  test('without a writable board the draft names no board and takes no defaults', () => {
    const store = makeAppStore();
    // The only board is read-only but does have statuses and types, so the undefined values below
    // show that its defaults were not taken, not that there were none.
    store.dispatch(
      IssueBoardActions.getIssueBoardsSuccess(
        { [BOARD_C]: { id: BOARD_C, name: 'Board 3' } },
        { [BOARD_C]: { isReadOnly: true } },
        {},
        [],
        { [BOARD_C]: STATUSES },
        { [BOARD_C]: TYPES },
      ),
    );
    selectBoards(store, [IssueBoardId.ALL]);
    const issue = createNewIssue();
    expect(issue).not.toHaveProperty('issueBoardId');
    expect(issue.topic_status).toBeUndefined();
    expect(issue.topic_type).toBeUndefined();
  });

  test('without the member record of the user the draft names no requester and no author', () => {
    const store = storeWithBoards();
    // The new member list holds nobody with the user's id, so no user record is found although the
    // boards are still loaded.
    store.dispatch(
      MemberActions.getMembersSuccess([
        { id: 'x'.repeat(32), name: 'X', initials: 'X', avatarUrl: '', type: MemberType.USER },
      ]),
    );
    const issue = createNewIssue();
    expect(issue.prelvox_requester).toEqual({ user: null });
    expect(issue).not.toHaveProperty('creation_author');
  });

  (childZone ? test : test.skip)('writes the creation date in UTC in the zone of this run', () => {
    storeWithBoards();
    // Date.UTC counts months from 0, so 2 is March, and the 42 milliseconds must come out padded
    // as ".042". The expected text is the same whatever zone the run is in.
    jest.useFakeTimers({ now: Date.UTC(2024, 2, 5, 14, 7, 9, 42), doNotFake: ['queueMicrotask'] });
    try {
      expect(createNewIssue().creation_date).toBe('2024-03-05T14:07:09.042+0000');
    } finally {
      jest.useRealTimers();
    }
  });

  (childZone ? test.skip : test).each(['UTC', 'America/Los_Angeles'])(
    'creation date under TZ=%s',
    zone => {
      const run = runInZone(__filename, zone, 'NEW_ISSUE_ZONE', 'in the zone of this run');
      // The exit status alone would also be 0 if the child run had skipped everything, so the
      // summary must show that exactly one test, the date test, passed.
      expect(run.stderr).toMatch(/Tests:\s+\d+ skipped, 1 passed/);
      expect(run.status).toBe(0);
    },
    60000,
  );
});
