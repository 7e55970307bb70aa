/*
 * Drives the issue reducer through whole sequences of comment, viewpoint and document actions and
 * checks the slice left behind. `stateWith` builds a root state holding a single issue, and `run`
 * folds actions over it, so a test reads as start state, actions, expected result. The comment
 * tests watch four things together: the comment list, the server count, the unsent marks and the
 * pending guids. Others check that outcomes for unknown targets leave the slice untouched, and
 * that pending entries are cleared even when the issue is gone.
 */
import type { RootState } from '..';
import { makeRootState } from '../../../../test/rootState';
import { storedIssueOf } from '../../../../test/storedIssues';
import { createEmptyIssue, type commentType, type issueType } from '../../records';
import { IssueActions, reducer, type IssueState } from '.';

const G = 'issue-1';
const B = 'board-1';
/**
 * A comment as the server returns it: it has a `topic_guid`, which `local` leaves out. Some
 * expectations rest on that difference.
 */
const server = (guid: string, fields: Partial<commentType> = {}) => ({
  guid,
  topic_guid: G,
  comment: guid,
  ...fields,
});
const local = (guid: string, fields: Partial<commentType> = {}) => ({
  guid,
  comment: guid,
  ...fields,
});

/**
 * `fields` override the empty issue and `slice` overrides the slice around it. The issue is stored
 * under the key `G`, so tests that mean a missing issue use the guid 'gone'.
 */
function stateWith(fields: Partial<issueType>, slice: Partial<IssueState> = {}): RootState {
  const issue = { ...createEmptyIssue(), guid: G, issueBoardId: B, ...fields };
  return makeRootState({ issue: { issues: { [G]: issue }, ...slice } });
}

function run(root: RootState, ...actions: { type: string }[]): IssueState {
  let state = root;
  // The reducer takes the root as its third argument, so the root is rebuilt after every action;
  // otherwise a later action would be handed the root as it was before the earlier ones.
  for (const action of actions) state = { ...state, issue: reducer(state.issue, action, state) };
  return state.issue;
}

describe('the comment lifecycle', () => {
  const existing = server('c1', { modified_date: '2024-01-01T00:00:00.000+0000' });
  // The count starts at 1 to match the one stored comment, which makes both a rise to 2 and a fall
  // to 0 visible.
  const base = () => stateWith({ comments: [existing], prelvox_comments_size: 1 });
  const added = local('n1');
  // The extra `date` tells the server's copy from the local one, so the success case proves that
  // the comment was replaced.
  const serverCopy = server('n1', { date: 'server date' });
  // It has no `modified_date`, so the date expected in the fallback case can come from the handler
  // alone.
  const edit = server('c1', { comment: 'edited' });
  const NOW = new Date('2024-06-01T08:30:00.000Z');

  // The edit fallback stamps the comment with `Date.now()`, so the clock is frozen to make the
  // expected date exact. Real timers return after each test, so the frozen clock doesn't leak into
  // others.
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());

  // The columns after the name are the actions, then the expected comments, server count, unsent
  // marks and pending guids. The marks are undefined, not an empty list, when nothing is unsent.
  // The count leaves 1 in two rows: a successful add gives 2 and a successful delete 0. Failures
  // and fallbacks leave it alone, since the server has confirmed no change.
  test.each<[string, { type: string }[], commentType[], number, string[] | undefined, string[]]>([
    [
      'add, in flight',
      [IssueActions.addCommentsStart(G, B, [added])],
      [existing, added],
      1,
      undefined,
      ['n1'],
    ],
    [
      'add, success',
      [IssueActions.addCommentsStart(G, B, [added]), IssueActions.addCommentSuccess(G, serverCopy)],
      [existing, serverCopy],
      2,
      undefined,
      [],
    ],
    [
      'add, failure: already on the server',
      [IssueActions.addCommentsStart(G, B, [added]), IssueActions.addCommentFailure(G, 'n1')],
      [existing, { ...added, topic_guid: G }],
      1,
      undefined,
      [],
    ],
    [
      'add, fallback',
      [IssueActions.addCommentsStart(G, B, [added]), IssueActions.addCommentFallback(G, 'n1')],
      [existing, added],
      1,
      ['n1'],
      [],
    ],
    [
      'edit, in flight',
      [IssueActions.updateCommentRequest(G, B, edit)],
      [edit],
      1,
      undefined,
      ['c1'],
    ],
    [
      'edit, success',
      [
        IssueActions.updateCommentRequest(G, B, edit),
        IssueActions.updateCommentSuccess(
          G,
          server('c1', { comment: 'edited', modified_date: 'server' }),
        ),
      ],
      [server('c1', { comment: 'edited', modified_date: 'server' })],
      1,
      undefined,
      [],
    ],
    [
      'edit, failure: gone from the server',
      [IssueActions.updateCommentRequest(G, B, edit), IssueActions.updateCommentFailure(G, 'c1')],
      [],
      1,
      undefined,
      [],
    ],
    [
      'edit, fallback: dated now',
      [IssueActions.updateCommentRequest(G, B, edit), IssueActions.updateCommentFallback(G, 'c1')],
      [{ ...edit, modified_date: '2024-06-01T08:30:00.000+0000' }],
      1,
      ['c1'],
      [],
    ],
    ['delete, in flight', [IssueActions.deleteCommentRequest(G, B, 'c1')], [], 1, undefined, []],
    [
      'delete, success',
      [IssueActions.deleteCommentRequest(G, B, 'c1'), IssueActions.deleteCommentSuccess(G, 'c1')],
      [],
      0,
      undefined,
      [],
    ],
    [
      'delete, failure: already gone',
      [IssueActions.deleteCommentRequest(G, B, 'c1'), IssueActions.deleteCommentFailure(G, 'c1')],
      [],
      1,
      undefined,
      [],
    ],
    [
      'delete, fallback',
      [IssueActions.deleteCommentRequest(G, B, 'c1'), IssueActions.deleteCommentFallback(G, 'c1')],
      [],
      1,
      ['c1'],
      [],
    ],
  ])('%s', (_name, actions, comments, count, marks, pending) => {
    // `base()` builds a new root for each row, so no row depends on another.
    const issue = run(base(), ...actions);
    expect(storedIssueOf(issue, G).comments).toEqual(comments);
    expect(storedIssueOf(issue, G).prelvox_comments_size).toBe(count);
    expect(storedIssueOf(issue, G).unsync.comments).toEqual(marks);
    expect(issue.commentsPendingList).toEqual(pending);
  });

  test('a successful add is sorted among the server comments', () => {
    // n1 and n2 both start as local comments, in that order. Confirming n2 moves it ahead of n1,
    // which is still local, giving c1, n2, n1.
    const root = stateWith({ comments: [existing, local('n1'), local('n2')] });
    const issue = run(root, IssueActions.addCommentSuccess(G, server('n2')));
    expect(storedIssueOf(issue, G).comments.map(c => c.guid)).toEqual(['c1', 'n2', 'n1']);
  });

  test('an edit kept offline survives a later fetch of an older server copy', () => {
    // The order matters: the fallback has to stamp the edit before the fetch arrives. The stamp,
    // 08:30 on 1 June, is 32.5 hours later than the server copy's midnight on 31 May, so the merge
    // keeps the edit.
    const issue = run(
      base(),
      IssueActions.updateCommentRequest(G, B, edit),
      IssueActions.updateCommentFallback(G, 'c1'),
      IssueActions.getCommentsSuccess(
        G,
        [server('c1', { comment: 'server', modified_date: '2024-05-31T00:00:00.000+0000' })],
        [],
      ),
    );
    expect(storedIssueOf(issue, G).comments).toEqual([
      { ...edit, modified_date: '2024-06-01T08:30:00.000+0000' },
    ]);
    // The fetch must not clear the mark, because the edit still has to be sent.
    expect(storedIssueOf(issue, G).unsync.comments).toEqual(['c1']);
    expect(issue.getCommentsFetching).toBe(false);
  });

  test('an offline delete stays hidden while the fetch still returns the comment', () => {
    // After the fallback the guid is marked but no comment is stored under it, which is how a
    // pending delete looks. The merge has to respect that, or the deleted comment would reappear
    // with the next fetch.
    const issue = run(
      base(),
      IssueActions.deleteCommentRequest(G, B, 'c1'),
      IssueActions.deleteCommentFallback(G, 'c1'),
      IssueActions.getCommentsSuccess(G, [existing], []),
    );
    expect(storedIssueOf(issue, G).comments).toEqual([]);
    // The mark outlives the fetch, so the delete can still be sent.
    expect(storedIssueOf(issue, G).unsync.comments).toEqual(['c1']);
  });
});

describe('resending from the outbox', () => {
  // Every row ends with one comment, reached in two ways: the marked n1 is already stored and must
  // not be doubled, while the unmarked ones start from an empty list and are appended. A missing
  // list and an empty one have to behave alike.
  test.each<[string, Partial<issueType>, number]>([
    [
      'a comment listed in unsync is not appended again',
      { comments: [local('n1')], unsync: { comments: ['n1'] } },
      1,
    ],
    ['with an empty unsync the comment is appended', { comments: [], unsync: {} }, 1],
    ['with an empty comments list in unsync too', { comments: [], unsync: { comments: [] } }, 1],
  ])('%s, and the guid is pending either way', (_name, fields, count) => {
    const issue = run(stateWith(fields), IssueActions.addCommentsStart(G, B, [local('n1')]));
    expect(storedIssueOf(issue, G).comments).toHaveLength(count);
    // The resent comment is pending as well, since its outcome will settle it like a first
    // attempt.
    expect(issue.commentsPendingList).toEqual(['n1']);
  });
});

describe('images, thumbnails and viewpoint options', () => {
  // Two comments with different viewpoints, so a change meant for V1 can be seen to leave V2
  // alone.
  const comments = [server('c1', { viewpoint_guid: 'V1' }), local('c2', { viewpoint_guid: 'V2' })];

  test('generateCommentThumbnailsComplete drops a thumbnail whose comment was removed; repeats are appended', () => {
    // V0 is already stored and stays first. Of the three thumbnails sent, GONE matches no comment
    // and is dropped, while V2 is added twice, so the list ends at 1 + 2 = 3 entries.
    const issue = run(
      stateWith({ comments, thumbnails: [{ viewpointGuid: 'V0' }] }),
      IssueActions.generateCommentThumbnailsComplete(G, [
        { viewpointGuid: 'V2', imagePath: 'ISSUES/V2.jpg' },
        { viewpointGuid: 'GONE', imagePath: 'ISSUES/gone.jpg' },
        { viewpointGuid: 'V2', imagePath: 'ISSUES/V2.jpg' },
      ]),
    );
    expect(storedIssueOf(issue, G).thumbnails).toEqual([
      { viewpointGuid: 'V0' },
      { viewpointGuid: 'V2', imagePath: 'ISSUES/V2.jpg' },
      { viewpointGuid: 'V2', imagePath: 'ISSUES/V2.jpg' },
    ]);
  });

  test('getCommentThumbnailImageSuccess replaces the entry of its viewpoint', () => {
    // The target is the second entry, so the test would fail if the handler wrote to the first one
    // regardless of viewpoint.
    const issue = run(
      stateWith({ thumbnails: [{ viewpointGuid: 'V1' }, { viewpointGuid: 'V3' }] }),
      IssueActions.getCommentThumbnailImageSuccess(G, {
        viewpointGuid: 'V3',
        imagePath: 'ISSUES/t.jpg',
      }),
    );
    expect(storedIssueOf(issue, G).thumbnails).toEqual([
      { viewpointGuid: 'V1' },
      { viewpointGuid: 'V3', imagePath: 'ISSUES/t.jpg' },
    ]);
  });

  test('getCommentImageSuccess sets the path on every comment and entry of the viewpoint', () => {
    // V1 occurs both in a comment and among the orphan entries, and both must get the path. V2 and
    // V9 are there to stay unchanged, and the null path shows that an existing value is
    // overwritten.
    const issue = run(
      stateWith({
        comments,
        orphanViewpointComments: [
          { viewpoint_guid: 'V1', imagePath: null },
          { viewpoint_guid: 'V9' },
        ],
      }),
      IssueActions.getCommentImageSuccess(G, { viewpoint_guid: 'V1', imagePath: 'ISSUES/V1.jpg' }),
    );
    expect(storedIssueOf(issue, G).comments[0].imagePath).toBe('ISSUES/V1.jpg');
    expect(storedIssueOf(issue, G).comments[1].imagePath).toBeUndefined();
    expect(storedIssueOf(issue, G).orphanViewpointComments).toEqual([
      { viewpoint_guid: 'V1', imagePath: 'ISSUES/V1.jpg' },
      { viewpoint_guid: 'V9' },
    ]);
  });

  test('viewpoint options go into the viewpoint, made when there was none', () => {
    // This comment already has a viewpoint, unlike `comments[0]`, so one action covers both cases:
    // options added beside the existing fields, and a viewpoint created from nothing.
    const withCamera = server('c3', {
      viewpoint_guid: 'V1',
      viewpoint: { guid: 'V1', clipping_planes: [] },
    });
    const options = { selection: ['a'], hidden: [], visible: [] };
    const issue = run(
      stateWith({ comments: [comments[0], withCamera] }, { getViewpointOptionsFetching: true }),
      IssueActions.getViewpointOptionsSuccess(G, 'V1', options),
    );
    expect(storedIssueOf(issue, G).comments.map(c => c.viewpoint)).toEqual([
      { options },
      { guid: 'V1', clipping_planes: [], options },
    ]);
    expect(issue.getViewpointOptionsFetching).toBe(false);
  });

  test.each<[string, { type: string }]>([
    [
      'a thumbnail of an unknown viewpoint',
      IssueActions.getCommentThumbnailImageSuccess(G, { viewpointGuid: 'V7', imagePath: 'x' }),
    ],
    [
      'an image of an unknown viewpoint',
      IssueActions.getCommentImageSuccess(G, { viewpoint_guid: 'V7', imagePath: 'x' }),
    ],
    ['an image without a viewpoint', IssueActions.getCommentImageSuccess(G, { imagePath: 'x' })],
    ['a failure for an unknown comment', IssueActions.addCommentFailure(G, 'nope')],
    ['an edit fallback for an unknown comment', IssueActions.updateCommentFallback(G, 'nope')],
    ['an add fallback for an unknown comment', IssueActions.addCommentFallback(G, 'nope')],
    [
      'an edit success for an unknown issue',
      IssueActions.updateCommentSuccess('gone', server('c1')),
    ],
    ['a delete outcome for an unknown issue', IssueActions.deleteCommentSuccess('gone', 'c1')],
    [
      'thumbnails for an unknown issue',
      IssueActions.generateCommentThumbnailsComplete('gone', [{ viewpointGuid: 'V1' }]),
    ],
  ])('%s returns the identical slice', (_name, action) => {
    // Viewpoint V7 and comment 'nope' match nothing stored here, so the lookups run against real
    // data and still find no target.
    const root = stateWith({ comments, thumbnails: [{ viewpointGuid: 'V1' }] });
    // `toBe` compares references, which is stricter than equal content: Immer returns the same
    // object just when the draft wasn't changed. A handler that reassigned an equal value in a new
    // object would fail here.
    expect(reducer(root.issue, action, root)).toBe(root.issue);
  });

  test('an outcome for an issue that is gone still clears the pending comment', () => {
    // The guid is listed twice, as can happen when one comment is started twice, and a single
    // outcome clears both entries.
    const root = stateWith({}, { commentsPendingList: ['c1', 'c1'] });
    expect(
      run(root, IssueActions.addCommentSuccess('gone', server('c1'))).commentsPendingList,
    ).toEqual([]);
  });
});

describe('document references', () => {
  // Deliberately out of order, so the sorted result differs from the input.
  const docs = ['Plan C', 'Plan A', 'Plan B'].map(name => ({ documentId: name, id: name, name }));

  test('start: one empty reference per document, sorted documents, pending; complete replaces them', () => {
    // An old reference is stored beforehand to show that the start replaces the list instead of
    // adding to it.
    const root = stateWith({ prelvox_document_references: [{ guid: 'r0', libraryItemId: 'old' }] });
    const started = run(
      root,
      IssueActions.updateDocumentsStart({ ...storedIssueOf(root, G), guid: G }, docs),
    );
    // Three documents give three empty references, so the number is right before the server has
    // answered.
    expect(storedIssueOf(started, G).prelvox_document_references).toEqual([{}, {}, {}]);
    expect(storedIssueOf(started, G).documents.map(d => d.name)).toEqual([
      'Plan A',
      'Plan B',
      'Plan C',
    ]);
    expect(started.documentIssuesPendingList).toEqual([G]);

    const references = [{ guid: 'r1', libraryItemId: 'a' }];
    // Continues from the started slice, so the completion has placeholders to replace and a
    // pending guid to remove. It brings one document where the start had three, which shows that
    // the lists are replaced, not merged.
    const completed = run(
      { ...root, issue: started },
      IssueActions.updateDocumentsComplete(G, references, [docs[0]]),
    );
    expect(storedIssueOf(completed, G).prelvox_document_references).toEqual(references);
    expect(storedIssueOf(completed, G).documents).toEqual([docs[0]]);
    expect(completed.documentIssuesPendingList).toEqual([]);
  });

  test('getDocumentsComplete stores the documents by name and ends the fetch', () => {
    // Raised by hand, since no start action runs in this test.
    const root = stateWith({}, { getDocumentsFetching: true });
    const issue = run(root, IssueActions.getDocumentsComplete(G, docs));
    expect(storedIssueOf(issue, G).documents.map(d => d.name)).toEqual([
      'Plan A',
      'Plan B',
      'Plan C',
    ]);
    expect(issue.getDocumentsFetching).toBe(false);
  });
});
