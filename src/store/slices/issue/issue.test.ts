/*
 * Drives the issue reducer with short action sequences and checks the slice that comes out, plus a
 * few selectors and creators. `issue` builds complete stored records and `fetched` builds partial
 * server payloads; `rootWith` places slice fields in a root state, and `run` folds actions over it
 * and returns the issue slice alone. The reducer is the one exported by the slice index, so
 * payload guards and the closing write of the issue map take part in every result. The slice holds
 * issues in a map rather than a plain object, so single issues are read through `storedIssueOf`.
 */
import type { RootState } from '..';
import { makeRootState, type RootStateOverrides } from '../../../../test/rootState';
import { storedIssueOf, storedIssuesOf } from '../../../../test/storedIssues';
import {
  createDefaultFilters,
  createEmptyIssue,
  isIssueValid,
  toIssueMap,
  type fetchedIssueType,
  type issueType,
} from '../../records';
import {
  IssueActions,
  IssueSelectors,
  IssueTypes,
  initialState,
  reducer,
  type IssueState,
} from '.';

/**
 * One id shared by the issues, the board's statuses and the filters, so the filters keyed by board
 * belong to the board the fixtures are on.
 */
const B = 'board-1';
/**
 * A complete record: blank defaults first, then the guid and board, then the caller's fields,
 * which win over all of them. The title repeats the guid unless a test sets one.
 */
const issue = (guid: string, fields: Partial<issueType> = {}): issueType & { guid: string } => ({
  ...createEmptyIssue(),
  guid,
  issueBoardId: B,
  title: guid,
  ...fields,
});
/**
 * Carries just the given fields, without blank defaults, so the reducer has to supply the rest.
 * The "fetched" prefix in the title lets a test tell a server copy from a stored one.
 */
const fetched = (guid: string, fields: Partial<fetchedIssueType> = {}): fetchedIssueType => ({
  guid,
  issueBoardId: B,
  title: `fetched ${guid}`,
  ...fields,
});

/** A root state on board B whose filter shows open issues only. */
function rootWith(issue: RootStateOverrides['issue']): RootState {
  // A new object on each call, because the next line changes it.
  const filters = createDefaultFilters();
  // The child name must equal the status name in the board's list below; an issue whose
  // `topic_status` is "Done" then fails the filter.
  filters.status.allOpen = { isEnabled: true, children: [{ isEnabled: true, name: 'Open' }] };
  return makeRootState({
    issue,
    issueBoard: {
      issueBoardId: B,
      statuses: { [B]: [{ color: '#000000', id: 's', name: 'Open', type: 'open' }] },
    },
    issueFilter: { filters: { [B]: filters } },
  });
}

/**
 * Folds the actions in order, so each one meets the slice left by those before it, as a request
 * and its outcome do.
 */
function run(root: RootState, ...actions: { type: string }[]): IssueState {
  let state = root;
  // The root is rebuilt at each step because handlers get it as their third argument and must see
  // the current slice there. The caller's root is not changed.
  for (const action of actions) state = { ...state, issue: reducer(state.issue, action, state) };
  return state.issue;
}

describe('the issues list', () => {
  // Both local issues carry an unsent mark and differ in status, so the filter alone decides which
  // of them is listed.
  const localOpen = issue('local-open', { unsync: { guid: 'local-open' }, topic_status: 'Open' });
  const localDone = issue('local-done', { unsync: { guid: 'local-done' }, topic_status: 'Done' });
  // Has no unsent mark and is not in the received page: it stands for an issue stored earlier that
  // this page does not mention.
  const serverOld = issue('server-old', { prelvox_issue_number: 1 });

  test('page 0: local issues that pass the filters first, then the received ones, each once', () => {
    const root = rootWith({
      issues: { 'local-open': localOpen, 'local-done': localDone, 'server-old': serverOld },
    });
    const state = run(
      root,
      IssueActions.getIssuesRequest(0),
      IssueActions.getIssuesSuccess([fetched('a'), fetched('local-open'), fetched('b')], 0, true),
    );
    // `local-open` leads as a local issue that passes the filter, and its second appearance in the
    // received page is dropped. `local-done` fails the filter, and `server-old` was not received.
    expect(state.issuesList).toEqual(['local-open', 'a', 'b']);
    // Identity, not equality: the received copy titled "fetched local-open" must not replace an
    // issue with unsent work.
    expect(storedIssueOf(state, 'local-open')).toBe(localOpen);
    expect(storedIssueOf(state, 'a')).toEqual({ ...createEmptyIssue(), ...fetched('a') });
    // Leaving the list does not take an issue out of the map; the list holds guids only.
    expect(storedIssueOf(state, 'server-old')).toBe(serverOld);
    expect(state).toMatchObject({ canLoadMore: true, getIssuesFetching: false, issuesPage: 0 });
  });

  test('a later page appends, keeping a repeated guid at its first position', () => {
    const root = rootWith({ issuesList: ['a', 'b'], issuesPage: 0 });
    const state = run(
      root,
      IssueActions.getIssuesRequest(1),
      IssueActions.getIssuesSuccess([fetched('b'), fetched('c')], 1, false),
    );
    // `b` arrives again on page 1 but stays second, and only `c` is appended.
    expect(state.issuesList).toEqual(['a', 'b', 'c']);
    expect(state.issuesPage).toBe(1);
  });

  // Only page 0 starts the list afresh. If a later page cleared it too, the guids already shown
  // would be lost before the new ones arrive.
  test.each<[string, number, Partial<IssueState>]>([
    [
      'page 0 clears the list and the outdated marks',
      0,
      { issuesList: [], issueFallbackGuids: {} },
    ],
    ['page 1 leaves them', 1, { issuesList: ['a'], issueFallbackGuids: { a: true } }],
  ])('getIssuesRequest: %s', (_name, page, expected) => {
    const state = run(
      rootWith({ issuesList: ['a'], issueFallbackGuids: { a: true } }),
      IssueActions.getIssuesRequest(page),
    );
    expect(state).toMatchObject({ ...expected, issuesPage: page, getIssuesFetching: true });
  });

  test.each<[string, { type: string }, Partial<IssueState>]>([
    [
      'fallback lists the given issues and stops paging',
      IssueActions.getIssuesFallback([issue('x'), issue('y')]),
      {
        issuesList: ['x', 'y'],
        canLoadMore: false,
        issuesPage: 0,
      },
    ],
    [
      'failure empties the list',
      IssueActions.getIssuesFailure(),
      { issuesList: [], canLoadMore: false, issuesPage: -1 },
    ],
  ])('%s', (_name, action, expected) => {
    // Each field starts with a value other than the expected one, so a field the handler forgot to
    // set fails the match.
    const state = run(
      rootWith({ issuesList: ['a'], canLoadMore: true, issuesPage: 2, getIssuesFetching: true }),
      action,
    );
    expect(state).toMatchObject({ ...expected, getIssuesFetching: false });
  });

  test('an issue is outdated from its fallback to its next success', () => {
    const outdated = run(
      rootWith({}),
      IssueActions.getIssueRequest('a', B),
      IssueActions.getIssueFallback('a'),
    );
    expect(IssueSelectors.selectIsIssueOutdated({ issue: outdated })('a')).toBe(true);
    // Goes on from the outdated slice, so the mark is really there for the success to clear.
    const fresh = run(
      rootWith(outdated),
      IssueActions.getIssueSuccess(fetched('a'), [fetched('r')]),
    );
    expect(IssueSelectors.selectIsIssueOutdated({ issue: fresh })('a')).toBe(false);
    // The fetched issue and its related ones are both stored, the fetched one first.
    expect(Object.keys(storedIssuesOf(fresh))).toEqual(['a', 'r']);
    expect(fresh.getIssueFetching).toBe(false);
  });
});

describe('uploading a new issue', () => {
  test('addIssueRequest for a listed guid moves it to the front and marks it pending', () => {
    const state = run(
      rootWith({ issuesList: ['a', 'n', 'b'] }),
      IssueActions.addIssueRequest(issue('n')),
    );
    // The guid is moved, not added: `n` leaves its second place, so the list still has three
    // entries.
    expect(state.issuesList).toEqual(['n', 'a', 'b']);
    expect(state.issuesPendingList).toEqual(['n']);
  });

  // A resend already has marks, and its comment marks must survive the request; otherwise comments
  // still unsent would no longer be known as such.
  test.each<[string, issueType['unsync'], issueType['unsync']]>([
    ['a fresh issue', {}, { guid: 'n' }],
    ['a resend from the outbox', { guid: 'n', comments: ['c'] }, { guid: 'n', comments: ['c'] }],
  ])('addIssueRequest of %s stores it marked as unsent', (_label, unsync, expected) => {
    const state = run(rootWith({}), IssueActions.addIssueRequest(issue('n', { unsync })));
    expect(storedIssueOf(state, 'n').unsync).toEqual(expected);
  });

  // Both outcomes end the pending state but treat the marks differently: failure keeps `guid`,
  // success removes it. The comment marks stay in both cases, since comments are answered
  // separately.
  test.each<[string, { type: string }, issueType['unsync'], string[]]>([
    [
      'addIssueFailure: the server has the topic; the mark stays until the rest is answered',
      IssueActions.addIssueFailure('n'),
      { guid: 'n', comments: ['c'] },
      [],
    ],
    [
      'addIssueSuccess: the whole issue is answered; only the comment marks stay',
      IssueActions.addIssueSuccess('n'),
      { comments: ['c'] },
      [],
    ],
  ])('%s', (_label, action, unsync, pending) => {
    const state = run(
      rootWith({
        issues: { n: issue('n', { unsync: { guid: 'n', comments: ['c'] } }) },
        issuesPendingList: ['n'],
      }),
      action,
    );
    expect(storedIssueOf(state, 'n').unsync).toEqual(unsync);
    expect(state.issuesPendingList).toEqual(pending);
  });

  test('addIssueFallback makes a local issue; a refused status leaves it invalid', () => {
    // The guid is pending twice on purpose: one outcome has to remove every occurrence, not just
    // the first.
    const state = run(
      rootWith({
        issues: { n: issue('n', { topic_status: 'Closed', topic_type: 'Task' }) },
        issuesPendingList: ['n', 'n'],
      }),
      IssueActions.addIssueFallback({ guid: 'n', topic_status: null }),
    );
    expect(storedIssueOf(state, 'n').unsync).toEqual({ guid: 'n' });
    // Null is a given value here and replaces "Closed"; it is not the same as leaving the field
    // out.
    expect(storedIssueOf(state, 'n').topic_status).toBeNull();
    expect(isIssueValid(storedIssueOf(state, 'n'))).toBe(false);
    expect(state.issuesPendingList).toEqual([]);
  });

  test('addIssueIntermediateSuccess: the server copy on a blank record, the stored thumbnails and unsent mark kept', () => {
    const thumbnails = [{ viewpointGuid: 'v', imagePath: 'ISSUES/v.jpg' }];
    const state = run(
      rootWith({
        issues: { n: issue('n', { unsync: { guid: 'n' }, thumbnails, description: 'old' }) },
      }),
      IssueActions.addIssueIntermediateSuccess({
        guid: 'n',
        title: 'Server',
        prelvox_issue_number: 8,
      }),
    );
    // The description "old" is gone because the record is rebuilt from a blank one, not merged
    // over the stored one. Thumbnails and the unsent mark are carried over by hand, as the payload
    // has neither.
    expect(storedIssueOf(state, 'n')).toEqual({
      ...createEmptyIssue(),
      guid: 'n',
      title: 'Server',
      prelvox_issue_number: 8,
      thumbnails,
      unsync: { guid: 'n' },
    });
  });
});

describe('edits and points', () => {
  test('updateIssue with documents only sorts them and changes nothing else', () => {
    const stored = issue('a', { title: 'Keep' });
    const docs = [
      { documentId: '2', id: '2', name: 'b' },
      { documentId: '1', id: '1', name: 'a' },
    ];
    const state = run(
      rootWith({ issues: { a: stored } }),
      IssueActions.updateIssue('a', { documents: docs }),
    );
    // Comparing the whole record catches any other field that was touched. The expected order,
    // `docs[1]` before `docs[0]`, holds only while sorting works on a copy and leaves the given
    // array as it was.
    expect(storedIssueOf(state, 'a')).toEqual({ ...stored, documents: [docs[1], docs[0]] });
  });

  test('updateNewIssue writes the given fields over the issue being composed', () => {
    const state = run(
      rootWith({}),
      IssueActions.updateNewIssue({ title: 'New', topic_type: 'Task' }),
    );
    expect(state.newIssue).toEqual({ ...createEmptyIssue(), title: 'New', topic_type: 'Task' });
  });

  const point = { x: 1, y: 2, z: 3, models: [] };
  // A separate object that differs from `point` in `x` alone, so a move shows as 1 becoming 9.
  const moved = { ...point, x: 9 };

  // Each case starts with one stored point equal to `point`. Arrays must match in length, so the
  // first row also shows that an add request does not leave two copies. The update rows expect no
  // pending mark, unlike the add request.
  test.each<[string, { type: string }[], Partial<issueType>, string[]]>([
    [
      'add: optimistic, pending',
      [IssueActions.addPointsRequest('a', B, [point])],
      { prelvox_points: [point] },
      ['a'],
    ],
    [
      'add failure removes the point',
      [IssueActions.addPointsRequest('a', B, [point]), IssueActions.addPointsFailure('a')],
      {
        prelvox_points: [],
      },
      [],
    ],
    [
      'delete failure puts back the points of the request',
      [
        IssueActions.deletePointsRequest('a', B, [point]),
        IssueActions.deletePointsFailure('a', [point]),
      ],
      { prelvox_points: [point] },
      [],
    ],
    [
      'two requests in flight: one outcome clears both marks',
      [
        IssueActions.addPointsRequest('a', B, [point]),
        IssueActions.addPointsRequest('a', B, [point]),
        IssueActions.addPointsSuccess('a', [{ ...point, id: 'server' }]),
      ],
      { prelvox_points: [{ ...point, id: 'server' }] },
      [],
    ],
    [
      'a move applies on success only',
      [IssueActions.updatePointsRequest('a', B, [moved])],
      { prelvox_points: [point] },
      [],
    ],
    [
      'moved',
      [
        IssueActions.updatePointsRequest('a', B, [moved]),
        IssueActions.updatePointsSuccess('a', [moved]),
      ],
      {
        prelvox_points: [moved],
      },
      [],
    ],
  ])('points: %s', (_name, actions, expected, pending) => {
    const state = run(
      rootWith({ issues: { a: issue('a', { prelvox_points: [point] }) } }),
      ...actions,
    );
    expect(storedIssueOf(state, 'a')).toMatchObject(expected);
    expect(state.pointIssuesPendingList).toEqual(pending);
  });

  // A request for the deleted issue may still be in flight. Its outcome clears the mark later,
  // which the next group checks for guids that are no longer stored.
  test('deleteIssue leaves the pending lists alone', () => {
    const state = run(
      rootWith({ issues: { a: issue('a') }, issuesList: ['a'], issuesPendingList: ['a'] }),
      IssueActions.deleteIssue('a'),
    );
    expect(state).toMatchObject({ issues: {}, issuesList: [], issuesPendingList: ['a'] });
  });
});

describe('outcomes for an issue that is no longer stored', () => {
  // `storedIssue` gives undefined for such a guid, so a handler must skip the issue but still
  // clear its own mark. The rows with an empty expectation check just that nothing throws or is
  // stored.
  test.each<[string, { type: string }, Partial<IssueState>]>([
    ['addPointsSuccess', IssueActions.addPointsSuccess('gone', []), { pointIssuesPendingList: [] }],
    ['addPointsFailure', IssueActions.addPointsFailure('gone'), { pointIssuesPendingList: [] }],
    [
      'deletePointsFailure',
      IssueActions.deletePointsFailure('gone', []),
      { pointIssuesPendingList: [] },
    ],
    [
      'updatePointsSuccess',
      IssueActions.updatePointsSuccess('gone', []),
      { updatePointsFetching: false },
    ],
    ['addIssueFailure', IssueActions.addIssueFailure('gone'), { issuesPendingList: [] }],
    [
      'addIssueFallback',
      IssueActions.addIssueFallback({ guid: 'gone' }),
      { issuesPendingList: [] },
    ],
    ['addIssueIntermediateSuccess', IssueActions.addIssueIntermediateSuccess({ guid: 'gone' }), {}],
    ['updateIssue', IssueActions.updateIssue('gone', { title: 'x' }), {}],
  ])('%s does not throw, stores nothing and clears its marks', (_name, action, expected) => {
    // The marks are set beforehand so that clearing them can be seen.
    const state = run(
      rootWith({
        pointIssuesPendingList: ['gone'],
        issuesPendingList: ['gone'],
        updatePointsFetching: true,
      }),
      action,
    );
    // Guards against an outcome bringing a deleted issue back as a partial record under its old
    // guid.
    expect(storedIssuesOf(state)).toEqual({});
    expect(state).toMatchObject(expected);
  });
});

describe('selectors and creators', () => {
  test('selectIssueByIssueNumber: the first with that number, none for an unknown one', () => {
    // Two issues share number 4, so the lookup has to settle on the first in map order.
    const state = {
      issue: {
        ...initialState,
        issues: toIssueMap({
          a: issue('a', { prelvox_issue_number: 4 }),
          b: issue('b', { prelvox_issue_number: 4 }),
        }),
      },
    };
    expect(IssueSelectors.selectIssueByIssueNumber(state)(4)?.guid).toBe('a');
    expect(IssueSelectors.selectIssueByIssueNumber(state)(5)).toBeUndefined();
    // The same reference must come back when an unrelated field such as `searchText` changes, so
    // readers that compare by identity see no change.
    expect(IssueSelectors.selectIssue(state)).toBe(
      IssueSelectors.selectIssue({ issue: { ...state.issue, searchText: 'x' } }),
    );
  });

  test('85 creators; worker triggers carry the project; others keep the slice identical', () => {
    // A fixed count: adding or removing a creator means changing this number as well.
    expect(Object.keys(IssueActions)).toHaveLength(85);
    expect(IssueTypes.GET_COMMENT_THUMBNAIL_IMAGE_SUCCESS).toBe(
      'ISSUE_GET_COMMENT_THUMBNAIL_IMAGE_SUCCESS',
    );
    expect(IssueActions.getIssuesRequest(0)).toHaveProperty('meta');
    expect(IssueActions.getIssuesSuccess([], 0, false)).not.toHaveProperty('meta');
    const state = rootWith({}).issue;
    // An action that changes nothing must return the very same slice object, not an equal copy.
    expect(reducer(state, IssueActions.getRelatedIssuesRequest())).toBe(state);
  });
});

describe('stored issues are frozen through and through', () => {
  /** An issue with a nested comment (and its viewpoint's camera), thumbnail and custom field. */
  const nested = (guid: string) =>
    issue(guid, {
      comments: [
        {
          guid: `${guid}-c`,
          comment: 'Crack in the slab',
          viewpoint: {
            perspective_camera: {
              camera_view_point: { x: 1, y: 2, z: 3 },
              camera_direction: { x: 0, y: 0, z: -1 },
              camera_up_vector: { x: 0, y: 1, z: 0 },
              field_of_view: 60,
            },
          },
        },
      ],
      thumbnails: [{ viewpointGuid: `${guid}-v`, imagePath: `issues/${guid}-v.jpg` }],
      prelvox_custom_fields: [
        { customFieldId: 'f1', customFieldName: 'Cost', customFieldType: 'text', value: '12' },
      ],
    });
  // Nested values that have not been through the reducer, so the edit case shows that the edit
  // itself freezes what it brings in.
  const { comments, thumbnails, prelvox_custom_fields } = nested('edit');
  const withOne = reducer(initialState, IssueActions.setIssues({ a: issue('a') }));

  // Three ways for data to enter the map: a whole map, an edit of a stored issue and a new issue.
  // `settleEdits` freezes whole maps and single changes in separate loops, so one case would not
  // cover the others.
  test.each([
    ['a set', () => reducer(initialState, IssueActions.setIssues({ a: nested('a') })), 'a'],
    [
      'an edit',
      () =>
        reducer(
          withOne,
          IssueActions.updateIssue('a', { comments, thumbnails, prelvox_custom_fields }),
        ),
      'a',
    ],
    ['a new issue', () => reducer(initialState, IssueActions.addIssueRequest(nested('n'))), 'n'],
  ])('after %s', (_name, reduce, guid) => {
    const stored = storedIssueOf({ issue: reduce() } as RootState, guid)!;
    // The deepest branch of the fixture. `Object.isFrozen` looks at one level only, so each depth
    // down to `camera_view_point` is checked by itself.
    const camera = stored.comments[0].viewpoint!.perspective_camera!;
    for (const part of [
      stored,
      stored.comments,
      stored.comments[0],
      camera,
      camera.camera_view_point,
      stored.thumbnails[0],
      stored.prelvox_custom_fields[0],
    ])
      expect(Object.isFrozen(part)).toBe(true);
  });
});
