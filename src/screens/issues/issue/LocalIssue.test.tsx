/*
 * Opens an issue kept only on the device through the issue route and calls the callbacks that the
 * host hands to the stubbed body. openLocal comes first in each test: it seeds the store, starts
 * the root saga and renders the route. The checks then compare the stored issue and the actions
 * logged since the call, and expect that no request has gone out.
 */
import type { Task } from 'redux-saga';
import { bodyDraws, lastBody } from '../../../../test/issueBody';
import { guidOf, startIssueHarness, storedIssue } from '../../../../test/issues';
import { renderWithNavigation, settle } from '../../../../test/render';
import type { SagaHarness } from '../../../../test/sagas';
import { rootSaga } from '../../../sagas/rootSaga';
import { Route } from '../../../services/enumerations';
import type { commentType, issueType, pointType } from '../../../store/records';
import { IssueSelectors, IssueTypes } from '../../../store/slices/issue';
import { MemberActions } from '../../../store/slices/member';
import { PointTypes } from '../../../store/slices/point';
import type { IssueOwnProps } from './Issue';
import { IssueScreen } from './IssueScreen';

jest.mock('./Issue', () => require('../../../../test/issueBody'));

const GUID = guidOf(7, 'aaaaaaaa');

let harness: SagaHarness;
let root: Task;
// The root saga is cancelled first, so that it no longer works on the harness while that stops.
afterEach(async () => {
  root.cancel();
  await harness.stop();
});

/**
 * Without an id the key is left out altogether, so a test can spread a point and add the id it
 * expects.
 */
const point = (x: number, id?: string): pointType => ({
  x,
  y: 0,
  z: 0,
  models: [],
  ...(id ? { id } : {}),
});
const pictured: commentType = {
  guid: 'c-pictured',
  comment: 'With photo',
  imagePath: 'ISSUES/vp-1.png',
  viewpoint_guid: 'vp-1',
};
const plain: commentType = { guid: 'c-plain', comment: 'Text only' };
/**
 * The first entry belongs to the pictured comment and the second to neither comment, so removing
 * one thumbnail can be told from clearing them all.
 */
const THUMBNAILS = [{ viewpointGuid: 'vp-1' }, { viewpointGuid: 'vp-other' }];

async function openLocal(fields: Partial<issueType> = {}) {
  harness = await startIssueHarness({
    stored: [
      storedIssue(undefined, {
        guid: GUID,
        title: 'Made offline',
        unsync: { guid: GUID },
        comments: [pictured, plain],
        thumbnails: THUMBNAILS,
        ...fields,
      }),
    ],
  });
  // The task is kept so that the teardown can cancel it.
  root = harness.store.runSaga(rootSaga);
  // Draws recorded by an earlier test are dropped before this render.
  bodyDraws.length = 0;
  await renderWithNavigation(
    [{ name: Route.ISSUE, component: IssueScreen as never, initialParams: { guid: GUID } }],
    { store: harness.store },
  );
}

/**
 * The assertion holds because none of these tests removes the issue from the store.
 */
const stored = () => IssueSelectors.selectIssue(harness.store.getState())(GUID)!;
/**
 * The log also holds the actions of opening the issue; a length taken just before the call leaves
 * them out.
 */
const typesAfter = (from: number) => harness.actions.slice(from).map(action => action.type);

/**
 * In order: the test's name, the fields laid over the stored issue, the callback to call, the
 * check of the stored result, and the action types expected right after UPDATE_ISSUE.
 */
type Case = [
  string,
  Partial<issueType>,
  (body: IssueOwnProps) => void,
  (issue: issueType) => void,
  string[],
];

const cases: Case[] = [
  [
    'a new location of a point keeps its id and drops the points beyond the first',
    { prelvox_points: [point(1, 'kept-id')] },
    body => body.updatePoints([point(5, 'random'), point(6)]),
    issue => expect(issue.prelvox_points).toEqual([{ ...point(5), id: 'kept-id' }]),
    [PointTypes.GENERATE_POINTS],
  ],
  [
    'a first location gets a fresh id; the points beyond the first are dropped',
    {},
    body => body.addPoints([point(2, 'given'), point(3)]),
    issue => {
      expect(issue.prelvox_points).toHaveLength(1);
      expect(issue.prelvox_points[0]).toMatchObject({ x: 2 });
      // Eight hex digits, a dash and 27 more characters make the 36 of a UUID. The passed id
      // "given" does not match, so it must have been replaced.
      expect(issue.prelvox_points[0].id).toMatch(/^[0-9a-f]{8}-[0-9a-f-]{27}$/);
    },
    [PointTypes.GENERATE_POINTS],
  ],
  [
    'removing the location stores no point',
    { prelvox_points: [point(1, 'kept-id')] },
    body => body.deletePoints(),
    issue => expect(issue.prelvox_points).toEqual([]),
    [PointTypes.GENERATE_POINTS],
  ],
  [
    'deleting a comment with an image removes its thumbnail',
    {},
    body => body.deleteComment?.(pictured),
    issue => {
      expect(issue.comments).toEqual([plain]);
      // The thumbnail of vp-1 goes with its comment, while that of vp-other stays.
      expect(issue.thumbnails).toEqual([THUMBNAILS[1]]);
    },
    [],
  ],
  [
    'deleting a comment without an image leaves the thumbnails',
    {},
    body => body.deleteComment?.(plain),
    issue => {
      expect(issue.comments).toEqual([pictured]);
      expect(issue.thumbnails).toEqual(THUMBNAILS);
    },
    [],
  ],
  [
    'editing a comment replaces it in place',
    {},
    body => body.updateComment?.({ ...plain, comment: 'Edited' }),
    issue => expect(issue.comments.map(c => c.comment)).toEqual(['With photo', 'Edited']),
    [],
  ],
  [
    'a field change is stored as given, an emptied title too',
    {},
    body => body.updateIssue({ title: '', stage: 'Shell' }),
    issue => expect(issue).toMatchObject({ title: '', stage: 'Shell', unsync: { guid: GUID } }),
    [],
  ],
];

describe('an issue kept only on the device', () => {
  test.each(cases)('%s', async (_name, fields, call, check, followers) => {
    await openLocal(fields);
    const from = harness.actions.length;
    await settle(() => call(lastBody()));
    check(stored());
    // The whole list is compared, so an extra action or another order fails as well. The changes
    // of a point expect one follower, those of comments and fields none.
    expect(typesAfter(from)).toEqual([IssueTypes.UPDATE_ISSUE, ...followers]);
    expect(harness.platform.requests).toEqual([]);
  });

  test('linking documents stores one change carrying the documents alone', async () => {
    await openLocal();
    const from = harness.actions.length;
    const documents = [{ documentId: 'd-1', name: 'Plan.pdf' }] as never;
    await settle(() => lastBody().updateDocuments(documents));
    const changes = harness.actions.slice(from) as never as { type: string; issue: object }[];
    expect(changes.map(change => change.type)).toEqual([IssueTypes.UPDATE_ISSUE]);
    // The change must not carry other fields of the issue along with the documents.
    expect(changes[0].issue).toEqual({ documents });
    expect(harness.platform.requests).toEqual([]);
  });

  test('new comments follow the stored ones, written by the signed-in user, and get thumbnails', async () => {
    await openLocal();
    // The expected author is the member's username, not the id, so both the member list and the
    // user's id must be in the store before comments are added.
    harness.store.dispatch(
      MemberActions.getMembersSuccess([{ id: 'me', username: 'me@site.example' } as never]),
    );
    harness.store.dispatch(MemberActions.setUserId('me'));
    // Taken after the member actions, so that they are not counted among the effects of adding
    // comments.
    const from = harness.actions.length;
    await settle(() =>
      lastBody().addComments?.([{ comment: 'New' }, { imagePath: 'TEMPORARY/a.png' }]),
    );
    // The two seeded comments come first, so the new ones start at index 2.
    const added = stored().comments.slice(2);
    expect(stored().comments.slice(0, 2)).toEqual([pictured, plain]);
    expect(added.map(c => [c.author, c.comment, Boolean(c.viewpoint_guid)])).toEqual([
      ['me@site.example', 'New', false],
      ['me@site.example', '', true],
    ]);
    const types = typesAfter(from);
    // Only the first two types are compared, which leaves room for actions that the thumbnail work
    // dispatches afterwards.
    expect(types.slice(0, 2)).toEqual([
      IssueTypes.UPDATE_ISSUE,
      IssueTypes.GENERATE_COMMENT_THUMBNAILS_START,
    ]);
    const thumbnails = harness.actions.find(
      a => a.type === IssueTypes.GENERATE_COMMENT_THUMBNAILS_START,
    ) as never as { comments: commentType[] };
    // Thumbnails are asked for with both new comments, also the one without an image, but not with
    // the stored ones.
    expect(thumbnails.comments).toEqual(added);
    expect(harness.platform.requests).toEqual([]);
  });

  test('nothing is loaded, the body has no pull and is never read-only', async () => {
    await openLocal();
    // Gives a load that might start on opening time to show in the actions and requests before
    // their absence is checked.
    await settle();
    expect(lastBody()).toMatchObject({ isReadOnly: false });
    expect(lastBody().onRefresh).toBeUndefined();
    expect(lastBody().addIssue).toBeUndefined();
    expect(harness.actions.map(a => a.type)).not.toContain(IssueTypes.GET_ISSUE_REQUEST);
    expect(harness.platform.requests).toEqual([]);
  });
});
