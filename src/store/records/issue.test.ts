/*
 * Pins down how a server answer is merged into the copy of an issue held on the device without
 * losing unsent work. Topic fields and comments are merged by separate functions, and both are
 * steered by the `unsync` record, which marks a whole issue by `guid` or single comments by their
 * guids. The cases build stored and fetched copies from small helpers, merge them, and check which
 * side wins and whether the mark survives. The remaining tests cover the blank issue, the marks
 * themselves, the comment order and the validity check.
 */
import {
  addUnsyncComment,
  compareComments,
  createEmptyIssue,
  isIssueValid,
  mergeIssue,
  mergeIssueComments,
  removeUnsyncComment,
  type commentType,
  type fetchedIssueType,
  type issueType,
} from './issue';

const GUID = '11111111-2222-3333-4444-555555555555';

/**
 * `fields` is spread last, so a case can replace any default, such as the empty lists or the
 * `unsync` record.
 */
function issue(fields: Partial<issueType> = {}): issueType {
  return { ...createEmptyIssue(), guid: GUID, issueBoardId: 'b1', title: 'Stored', ...fields };
}

/**
 * `lastSyncDate` is a fixed word, not a date, so a check can tell that it was taken over from the
 * fetched copy.
 */
function fetched(fields: Partial<fetchedIssueType> = {}): fetchedIssueType {
  return { guid: GUID, title: 'Fetched', topic_status: 'Open', lastSyncDate: 'now', ...fields };
}

/**
 * `topic_guid` is what makes a comment count as the server's; `local` below leaves it out. Apart
 * from the text the two shapes are the same, so a case that forgets this field tests the other
 * kind.
 */
const server = (guid: string, fields: Partial<commentType> = {}): commentType => ({
  guid,
  topic_guid: GUID,
  comment: `server ${guid}`,
  ...fields,
});
const local = (guid: string, fields: Partial<commentType> = {}): commentType => ({
  guid,
  comment: `local ${guid}`,
  ...fields,
});

describe('createEmptyIssue', () => {
  test('has exactly the blank keys and fresh lists on every call', () => {
    const a = createEmptyIssue();
    // Both lists are sorted, so the set of keys counts and not their order. `guid` and
    // `issueBoardId` are not among the blank keys, which is why the `issue` helper adds them.
    expect(Object.keys(a).sort()).toEqual(
      [
        'prelvox_assigned_to',
        'prelvox_comments_size',
        'prelvox_custom_fields',
        'prelvox_document_references',
        'prelvox_labels',
        'prelvox_points',
        'prelvox_requester',
        'comments',
        'description',
        'documents',
        'orphanViewpointComments',
        'thumbnails',
        'title',
        'unsync',
      ].sort(),
    );
    const b = createEmptyIssue();
    // A list shared between calls would let a change to one blank issue show up in the next.
    expect(b.comments).not.toBe(a.comments);
    expect(b.prelvox_assigned_to).not.toBe(a.prelvox_assigned_to);
  });
});

describe('mergeIssue', () => {
  // Three stored images with different fates: K is also in the fetched list, M is used by a local
  // comment that the server does not know, and STALE is used by neither. K and M therefore keep
  // their paths and STALE goes.
  const thumbnailStored = issue({
    thumbnails: [
      { viewpointGuid: 'K', imagePath: 'ISSUES/K.jpg' },
      { viewpointGuid: 'STALE', imagePath: 'ISSUES/stale.jpg' },
      { viewpointGuid: 'M', imagePath: 'ISSUES/M.jpg' },
    ],
    comments: [server('c1', { viewpoint_guid: 'K' }), local('c2', { viewpoint_guid: 'M' })],
  });
  // The mark is on the issue itself, so the merge must return this very object and take nothing
  // from the server.
  const localIssue = issue({ unsync: { guid: GUID } });
  // Here a comment is marked and the issue is not. The topic fields may be replaced, but the
  // pending mark and the lists that a topic answer does not bring have to survive.
  const pendingComments = issue({
    comments: [server('c1')],
    documents: [{ documentId: 'd', id: 'd', name: 'Plan' }],
    orphanViewpointComments: [{ viewpoint_guid: 'V' }],
    unsync: { comments: ['c1'] },
  });

  // Each row carries its own check, because some results must be the same object as the stored one
  // (`toBe`) while others need only equal content.
  test.each<[string, issueType | undefined, fetchedIssueType, (result: issueType) => void]>([
    [
      'no stored copy: the blank fields plus the fetched ones',
      undefined,
      fetched({ extra_server_field: 'kept' } as Partial<fetchedIssueType>),
      result =>
        expect(result).toEqual({ ...createEmptyIssue(), ...fetched(), extra_server_field: 'kept' }),
    ],
    [
      'a local issue is kept by identity, even when the fetched title is newer',
      localIssue,
      fetched({ title: 'Newer' }),
      result => expect(result).toBe(localIssue),
    ],
    [
      'thumbnails: K(P) + fetched K, L + local comment M gives K(P), L, M(path); stale dropped',
      thumbnailStored,
      fetched({ thumbnails: [{ viewpointGuid: 'K' }, { viewpointGuid: 'L' }] }),
      result =>
        expect(result.thumbnails).toEqual([
          { viewpointGuid: 'K', imagePath: 'ISSUES/K.jpg' },
          { viewpointGuid: 'L' },
          { viewpointGuid: 'M', imagePath: 'ISSUES/M.jpg' },
        ]),
    ],
    [
      'topic fields win; comments, documents, viewpoint entries and unsync stay',
      pendingComments,
      fetched({ title: 'Fetched', prelvox_comments_size: 4 }),
      result => {
        expect(result.title).toBe('Fetched');
        expect(result.prelvox_comments_size).toBe(4);
        expect(result.lastSyncDate).toBe('now');
        // Compared by identity: the stored lists and marks are handed on as they are, not copied.
        expect(result.comments).toBe(pendingComments.comments);
        expect(result.documents).toBe(pendingComments.documents);
        expect(result.orphanViewpointComments).toBe(pendingComments.orphanViewpointComments);
        expect(result.unsync).toBe(pendingComments.unsync);
      },
    ],
  ])('%s', (_name, stored, incoming, check) => {
    // The text taken before the merge shows whether the stored issue was changed in place. In the
    // row without a stored copy both sides are undefined, so the comparison holds there too.
    const before = JSON.stringify(stored);
    check(mergeIssue(stored, incoming));
    expect(JSON.stringify(stored)).toBe(before);
  });

  // M is reached three ways, through the fetched list, c2 and c3, yet must come out once, with the
  // path from the stored thumbnail.
  test('a local comment whose viewpoint the server also lists gets one thumbnail, not two', () => {
    const stored = issue({
      thumbnails: [{ viewpointGuid: 'M', imagePath: 'ISSUES/M.jpg' }],
      comments: [local('c2', { viewpoint_guid: 'M' }), local('c3', { viewpoint_guid: 'M' })],
    });
    const result = mergeIssue(stored, fetched({ thumbnails: [{ viewpointGuid: 'M' }] }));
    expect(result.thumbnails).toEqual([{ viewpointGuid: 'M', imagePath: 'ISSUES/M.jpg' }]);
  });

  // The comment names viewpoint M, but no stored thumbnail gives a path for it, so there is
  // nothing to carry over and the list stays empty.
  test('a local comment without a stored image adds no thumbnail', () => {
    const stored = issue({ comments: [local('c2', { viewpoint_guid: 'M' })] });
    expect(mergeIssue(stored, fetched({ thumbnails: [] })).thumbnails).toEqual([]);
  });
});

describe('mergeIssueComments', () => {
  // Both texts have the form that `formatUtcDate` writes, and JAN2 is 25 hours after JAN1.
  const JAN1 = '2024-01-01T09:00:00.000+0000';
  const JAN2 = '2024-01-02T10:00:00.000+0000';

  // The columns are the stored issue, the fetched comments, the expected comments and the expected
  // marks, where undefined means that no comment is marked any more. A marked guid with no stored
  // comment stands for a delete not yet sent: with c1 marked and just c2 stored, a fetched c1 must
  // not come back, and its mark lasts until the server stops listing it.
  test.each<[string, issueType, commentType[], commentType[], string[] | undefined]>([
    [
      'an offline edit dated later beats the fetched copy and stays marked',
      issue({
        comments: [server('c1', { comment: 'mine', modified_date: JAN2 })],
        unsync: { comments: ['c1'] },
      }),
      [server('c1', { comment: 'theirs', modified_date: JAN1 })],
      [server('c1', { comment: 'mine', modified_date: JAN2 })],
      ['c1'],
    ],
    [
      'equal dates: the fetched copy wins and the mark goes',
      issue({
        comments: [server('c1', { comment: 'mine', modified_date: JAN1 })],
        unsync: { comments: ['c1'] },
      }),
      [server('c1', { comment: 'theirs', modified_date: JAN1 })],
      [server('c1', { comment: 'theirs', modified_date: JAN1 })],
      undefined,
    ],
    [
      'a fetched copy without a date loses to a dated stored copy',
      issue({ comments: [server('c1', { comment: 'mine', modified_date: JAN1 })] }),
      [server('c1', { comment: 'theirs' })],
      [server('c1', { comment: 'mine', modified_date: JAN1 })],
      undefined,
    ],
    [
      'an offline delete stays hidden and marked while the server still returns the comment',
      issue({ comments: [server('c2')], unsync: { comments: ['c1'] } }),
      [server('c1'), server('c2')],
      [server('c2')],
      ['c1'],
    ],
    [
      'once the server stops returning a deleted comment the mark goes',
      issue({ comments: [server('c2')], unsync: { comments: ['c1'] } }),
      [server('c2')],
      [server('c2')],
      undefined,
    ],
    [
      'a stored server comment that the server lacks goes, with its pending edit',
      issue({
        comments: [server('c1', { modified_date: JAN2 }), server('c2')],
        unsync: { comments: ['c1'] },
      }),
      [server('c2')],
      [server('c2')],
      undefined,
    ],
    [
      'a local comment stays after the server comments, even when the server has its guid',
      issue({ comments: [local('c9'), server('c1')], unsync: { comments: ['c9'] } }),
      [server('c9', { comment: 'server copy' }), server('c1')],
      [server('c1'), local('c9')],
      ['c9'],
    ],
  ])('%s', (_name, stored, comments, expected, marks) => {
    const result = mergeIssueComments(stored, comments, []);
    expect(result.comments).toEqual(expected);
    expect(result.unsync.comments).toEqual(marks);
    // Merging comments must leave the topic fields as they were stored.
    expect(result.title).toBe(stored.title);
  });

  // The device's edit is dated 10:00:00.000 UTC in the app's own form.
  test.each([
    ['earlier in time, greater as text ("+02:00")', '2024-01-02T11:30:00+02:00', true],
    ['earlier in time, greater as text ("+0030")', '2024-01-02T10:00:00.000+0030', true],
    ['later in time, smaller as text ("-01:00")', '2024-01-02T09:30:00.000-01:00', false],
    ['later by a fraction of a second ("Z")', '2024-01-02T10:00:00.5Z', false],
    ['the same instant in another form', '2024-01-02T10:00:00Z', false],
    ['that cannot be read', 'yesterday', true],
  ])('an offline edit against a server date %s, %s: kept %s', (_label, serverDate, isKept) => {
    // Dates are compared as instants, not as text. 11:30 at +02:00 is 09:30 UTC, before the
    // device's 10:00, so the edit stays although "11:30" sorts higher; 09:30 at -01:00 is 10:30
    // UTC, so the server wins.
    const stored = issue({
      comments: [server('c1', { comment: 'mine', modified_date: JAN2 })],
      unsync: { comments: ['c1'] },
    });
    const theirs = server('c1', { comment: 'theirs', modified_date: serverDate });
    const result = mergeIssueComments(stored, [theirs], []);
    expect(result.comments[0].comment).toBe(isKept ? 'mine' : 'theirs');
    // The mark goes together with the edit: kept text must still be sent, while replaced text
    // leaves nothing to send.
    expect(result.unsync.comments).toEqual(isKept ? ['c1'] : undefined);
  });

  // Together with the "yesterday" row above, this sets the rule for both sides: when either date
  // cannot be read, the device's text is kept.
  test('an unreadable date on the device keeps its edit', () => {
    const stored = issue({
      comments: [server('c1', { comment: 'mine', modified_date: 'not a date' })],
      unsync: { comments: ['c1'] },
    });
    const theirs = server('c1', { comment: 'theirs', modified_date: JAN2 });
    expect(mergeIssueComments(stored, [theirs], []).comments[0].comment).toBe('mine');
  });

  // The stored copy decides both fields even when the fetched one is otherwise newer. For c1 that
  // restores a path and a viewpoint; for c2, which has neither in store, it removes what the
  // fetched copy brought.
  test('the fetched copy takes the stored image path and viewpoint, also when they are absent', () => {
    const viewpoint = { guid: 'V1', options: { selection: ['ifc'] } };
    const stored = issue({
      comments: [
        server('c1', { viewpoint_guid: 'V1', imagePath: 'ISSUES/V1.jpg', viewpoint }),
        server('c2', { viewpoint_guid: 'V2' }),
      ],
    });
    const result = mergeIssueComments(
      stored,
      [
        server('c1', { viewpoint_guid: 'V1', imagePath: null, comment: 'new' }),
        server('c2', { viewpoint_guid: 'V2', imagePath: null, viewpoint: { guid: 'V2' } }),
      ],
      [],
    );
    expect(result.comments[0]).toEqual(
      server('c1', { viewpoint_guid: 'V1', imagePath: 'ISSUES/V1.jpg', viewpoint, comment: 'new' }),
    );
    // `toEqual` overlooks keys that are undefined but not null, so the fetched null path and the
    // fetched viewpoint must both be gone.
    expect(result.comments[1]).toEqual(server('c2', { viewpoint_guid: 'V2' }));
  });

  test('viewpoint entries: stored copies kept, local viewpoints left out, vanished ones dropped', () => {
    const stored = issue({
      comments: [local('c1', { viewpoint_guid: 'L' })],
      orphanViewpointComments: [
        { viewpoint_guid: 'A', imagePath: 'ISSUES/A.jpg' },
        { viewpoint_guid: 'GONE', imagePath: 'ISSUES/gone.jpg' },
      ],
    });
    // A is in both lists and keeps its stored path, L already belongs to the local comment c1 and
    // would otherwise appear twice, B is new and is taken as fetched, and GONE is no longer
    // listed.
    const result = mergeIssueComments(
      stored,
      [],
      [
        { viewpoint_guid: 'A', imagePath: null },
        { viewpoint_guid: 'L', imagePath: null },
        { viewpoint_guid: 'B', imagePath: null },
      ],
    );
    expect(result.orphanViewpointComments).toEqual([
      { viewpoint_guid: 'A', imagePath: 'ISSUES/A.jpg' },
      { viewpoint_guid: 'B', imagePath: null },
    ]);
  });

  test('the unsync guid of the issue stays', () => {
    // Neither copy of c1 has a date, so the fetched one wins and its mark goes, while the mark of
    // the issue is not touched.
    const stored = issue({ comments: [server('c1')], unsync: { guid: GUID, comments: ['c1'] } });
    expect(mergeIssueComments(stored, [server('c1')], []).unsync).toEqual({ guid: GUID });
  });
});

describe('unsync marks', () => {
  // The rows hold functions, so each call is made inside its own test. Removing the last comment
  // must drop the `comments` key instead of leaving an empty list, which `toEqual` would tell
  // apart from `{}`.
  test.each<[string, () => unknown, unknown]>([
    ['add to an empty record', () => addUnsyncComment({}, 'c1'), { comments: ['c1'] }],
    [
      'add keeps the guid and skips repeats',
      () => addUnsyncComment({ guid: 'g', comments: ['c1'] }, 'c1'),
      {
        guid: 'g',
        comments: ['c1'],
      },
    ],
    [
      'remove the only comment of guid + comment',
      () => removeUnsyncComment({ guid: 'g', comments: ['c1'] }, 'c1'),
      {
        guid: 'g',
      },
    ],
    ['remove the only comment', () => removeUnsyncComment({ comments: ['c1'] }, 'c1'), {}],
    [
      'remove takes every occurrence',
      () => removeUnsyncComment({ comments: ['c1', 'c2', 'c1'] }, 'c1'),
      {
        comments: ['c2'],
      },
    ],
  ])('%s', (_name, run, expected) => {
    expect(run()).toEqual(expected);
  });
});

describe('compareComments and isIssueValid', () => {
  test('server comments before local ones, each kind in its given order', () => {
    const list = [local('l1'), server('s1'), local('l2'), server('s2')];
    // The list is copied because `sort` works in place. Sorting is stable, so a comparison that
    // gives 0 for two comments of one kind is enough to keep their order.
    expect([...list].sort(compareComments).map(c => c.guid)).toEqual(['s1', 's2', 'l1', 'l2']);
  });

  // An issue needs a board, a status and a type. A status that is null or empty counts as missing,
  // and each failing row lacks exactly one of the three.
  test.each([
    [{ issueBoardId: 'b', topic_status: 'Open', topic_type: 'Task' }, true],
    [{ issueBoardId: 'b', topic_status: null, topic_type: 'Task' }, false],
    [{ issueBoardId: 'b', topic_status: '', topic_type: 'Task' }, false],
    [{ topic_status: 'Open', topic_type: 'Task' }, false],
    [{ issueBoardId: 'b', topic_status: 'Open' }, false],
  ])('isIssueValid(%j) is %s', (fieldsOfIssue, expected) => {
    expect(isIssueValid(fieldsOfIssue)).toBe(expected);
  });
});
