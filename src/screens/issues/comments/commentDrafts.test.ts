/*
 * Checks that drafts become complete comments and that points get new ids, in both cases without
 * changing the input. Each test starts with a fake clock and a new store, because
 * `prepareNewComments` takes its date and author from there and not from arguments. Generated ids
 * are random, so they are compared by shape and for being distinct.
 */
import { makeAppStore } from '../../../../test/store';
import type { pointType } from '../../../store/records';
import { MemberActions, type memberType } from '../../../store/slices/member';
import { assignPointIds, prepareNewComments } from './commentDrafts';

/**
 * The third group must start with the version digit 4 and the fourth with 8, 9, a or b, the
 * variant that UUID v4 prescribes.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const kim = {
  avatarUrl: '',
  id: 'u1',
  initials: 'KS',
  name: 'Kim Sato',
  type: 'user',
  username: 'kim.sato',
} as memberType;
const viewpoint = { guid: 'vp', clipping_planes: [] };

beforeEach(() => {
  // The odd 123 milliseconds show that the formatted date keeps them: '10:00:00.123+0000'.
  jest.useFakeTimers({ now: new Date('2027-01-01T10:00:00.123Z') });
  // The members and the user id must both be in the store before a test runs, as the author is
  // looked up from the two together.
  const store = makeAppStore();
  store.dispatch(MemberActions.getMembersSuccess([kim]));
  store.dispatch(MemberActions.setUserId(kim.id));
});
afterEach(() => jest.useRealTimers());

describe('prepareNewComments', () => {
  test('two image drafts become new comments of the signed-in user at one instant', () => {
    const drafts = [
      { comment: 'Crack in the wall', imagePath: 'ISSUES/a.jpg', viewpoint },
      { imagePath: 'ISSUES/b.jpg' },
    ];
    // A deep copy, taken before the call: a shallow one would share `viewpoint` and miss a change
    // inside it.
    const copies = structuredClone(drafts);
    const comments = prepareNewComments(drafts);

    expect(comments).toEqual([
      {
        author: 'kim.sato',
        comment: 'Crack in the wall',
        date: '2027-01-01T10:00:00.123+0000',
        guid: expect.stringMatching(UUID_V4),
        imagePath: 'ISSUES/a.jpg',
        viewpoint,
        viewpoint_guid: expect.stringMatching(UUID_V4),
      },
      {
        author: 'kim.sato',
        comment: '',
        date: '2027-01-01T10:00:00.123+0000',
        guid: expect.stringMatching(UUID_V4),
        imagePath: 'ISSUES/b.jpg',
        viewpoint_guid: expect.stringMatching(UUID_V4),
      },
    ]);
    const ids = comments.flatMap(comment => [comment.guid, comment.viewpoint_guid]);
    // Two comments with two guids each make four ids, so a set of four proves that none repeats.
    expect(new Set(ids).size).toBe(4);
    expect(drafts).toEqual(copies);
  });

  test('a text-only draft gets no viewpoint guid, not even the one it carried', () => {
    const [comment] = prepareNewComments([{ comment: 'Done', viewpoint_guid: 'old' }]);
    expect(comment).not.toHaveProperty('viewpoint_guid');
    expect(comment).not.toHaveProperty('imagePath');
  });

  test('without the signed-in user among the members, the author is the empty text', () => {
    // This new store has no members, so the id finds no user.
    makeAppStore().dispatch(MemberActions.setUserId('someone-else'));
    expect(prepareNewComments([{ comment: 'Hi' }])[0].author).toBe('');
  });
});

test('assignPointIds gives every point a new id and leaves the input alone', () => {
  const points: pointType[] = [
    { x: 1, y: 2, z: 3, id: 'server-id', models: [{ modelRef: 'm', revisionRef: 'r' }] },
    { x: 4, y: 5, z: 6, models: [] },
  ];
  const copies = structuredClone(points);
  const assigned = assignPointIds(points);
  expect(assigned).toEqual([
    { ...points[0], id: expect.stringMatching(UUID_V4) },
    { ...points[1], id: expect.stringMatching(UUID_V4) },
  ]);
  expect(assigned[0].id).not.toBe('server-id');
  expect(assigned[0].id).not.toBe(assigned[1].id);
  expect(points).toEqual(copies);
});
