/*
 * Checks the member slice from outside: actions go through the reducer and selectors read a root
 * state built by `makeRootState`. The selector cases share one `root` whose four members hold
 * deliberate clashes and an empty name, so a change in match order or in the empty-text checks
 * shows up as a wrong member. Expectations on members use `toBe`, because the selectors hand back
 * the stored objects and not copies.
 */
import { makeRootState } from '../../../test/rootState';
import { initialState, MemberActions, MemberSelectors, reducer, type memberType } from './member';

const member = (id: string, fields: Partial<memberType> = {}): memberType => ({
  avatarUrl: '',
  id,
  initials: '',
  name: `name-${id}`,
  type: 'user',
  ...fields,
});

const ann = member('u1', { name: 'Ann', username: 'ann', email: 'ann@x.io' });
const bob = member('u2', { name: 'Bob', username: 'ann@x.io', email: 'bob@x.io' });
const team = member('t1', { name: 'Crew', type: 'team' });
/**
 * An empty name would equal an empty search text, so this member reveals a lookup that forgets to
 * reject ''.
 */
const nameless = member('u3', { name: '' });
const members = [ann, bob, team, nameless];
const root = makeRootState({ member: { members, userId: 'u2' } });

describe('member reducer', () => {
  test.each([
    ['getMembersSuccess', MemberActions.getMembersSuccess(members), { ...initialState, members }],
    ['getUserIdSuccess', MemberActions.getUserIdSuccess('u1'), { ...initialState, userId: 'u1' }],
    ['setUserId', MemberActions.setUserId('u2'), { ...initialState, userId: 'u2' }],
  ])('%s', (_label, action, expected) => {
    expect(reducer(initialState, action)).toEqual(expected);
  });

  test.each([
    MemberActions.getMembersRequest(),
    MemberActions.getMembersFailure(),
    MemberActions.getUserIdRequest(),
    MemberActions.getUserIdFailure(),
  ])('$type has no handler', action => {
    // `toBe` demands the same object back: without a handler the state keeps its identity, and
    // selectors have nothing to recompute.
    expect(reducer(initialState, action)).toBe(initialState);
  });
});

describe('member selectors', () => {
  test('the user and the teams', () => {
    expect(MemberSelectors.selectUser(root)).toBe(bob);
    expect(MemberSelectors.selectTeams(root)).toEqual([team]);
    expect(
      MemberSelectors.selectUser(makeRootState({ member: { members, userId: 'gone' } })),
    ).toBeUndefined();
    expect(MemberSelectors.selectUser(makeRootState({ member: { members } }))).toBeUndefined();
  });

  test.each([
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
    ['ann', ann],
    ['Bob', bob],
    ['ann@x.io', ann],
    ['t1', team],
    ['nobody', undefined],
  ])('selectMemberFromString(%j)', (text, expected) => {
    expect(MemberSelectors.selectMemberFromString(root)(text)).toBe(expected);
  });

  test.each([
    ['the user ref', { user: { ref: 'u1' }, team: { ref: 't1' } }, ann],
    ['the team ref without a user', { user: null, team: { ref: 't1' } }, team],
    ['the team ref when the user ref is empty', { user: { ref: '' }, team: { ref: 't1' } }, team],
    [
      'nothing for an unknown user ref, the team ref untried',
      { user: { ref: 'gone' }, team: { ref: 't1' } },
      undefined,
    ],
    ['nothing for an unknown team ref', { team: { ref: 'gone' } }, undefined],
    ['nothing without refs', { user: { name: 'Ann' } }, undefined],
    ['nothing for no reference', null, undefined],
  ])('selectMemberFromBcfUser: %s', (_label, reference, expected) => {
    // A ref of 'gone' still counts as a user ref, so the valid team ref 't1' beside it is not
    // used.
    expect(MemberSelectors.selectMemberFromBcfUser(root)(reference)).toBe(expected);
  });

  test.each([
    ['the member name', { user: { ref: 'u1', name: 'Old name' } }, 'Ann'],
    [
      'the reference user name when no member matches',
      { user: { ref: 'gone', name: 'Gone' }, team: { name: 'T' } },
      'Gone',
    ],
    [
      'the team name after an empty user name',
      { user: { ref: 'gone', name: '' }, team: { name: 'T' } },
      'T',
    ],
    ['nothing at all', { user: { ref: 'gone' } }, undefined],
  ])('selectMemberNameFromBcfUser: %s', (_label, reference, expected) => {
    expect(MemberSelectors.selectMemberNameFromBcfUser(root)(reference)).toBe(expected);
  });

  test('lookups are the same function while the members are unchanged', () => {
    // Only the `app` part is replaced; `member.members` stays the same array, which is what the
    // memoized selectors compare.
    const other = { ...root, app: { ...root.app, isStarted: true } };
    expect(MemberSelectors.selectMemberFromString(other)).toBe(
      MemberSelectors.selectMemberFromString(root),
    );
  });
});
