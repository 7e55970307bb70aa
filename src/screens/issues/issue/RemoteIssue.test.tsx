/*
 * Tests the screen of a server issue with the real root saga and navigation, against the harness
 * platform. The issue body is mocked, and the tests call the props it last received as a user's
 * edits would. Each test first opens the issue through openIssue or openTabs, which fill the
 * shared harness, root and view variables. It then checks the recorded actions, the requests that
 * reached the platform, or the stored issue.
 */
import fs from 'node:fs';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { StackActions } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Button } from 'react-native';
import type { Task } from 'redux-saga';
import {
  holdSnapshots,
  makeStorageFolders,
  pictureSeed,
  viewpoint,
} from '../../../../test/commentPictures';
import { bodyDraws, lastBody } from '../../../../test/issueBody';
import { BOARD_A, guidOf, startIssueHarness, storedIssue, topic } from '../../../../test/issues';
import type { PlatformSeed } from '../../../../test/platform';
import { renderWithNavigation, settle, type StackScreen } from '../../../../test/render';
import { waitFor, type SagaHarness } from '../../../../test/sagas';
import { getStoragePath } from '../../../files/storagePath';
import { rootSaga } from '../../../sagas/rootSaga';
import { Route } from '../../../services/enumerations';
import type { commentType, issueType, pointType } from '../../../store/records';
import { IssueActions, IssueSelectors, IssueTypes } from '../../../store/slices/issue';
import { IssueBoardActions } from '../../../store/slices/issueBoard';
import { IssueScreen } from './IssueScreen';

// Jest hoists this call above the imports, so the factory has to require the module itself. It is
// the same module that gives bodyDraws and lastBody, which is how the tests see what the mocked
// body received.
jest.mock('./Issue', () => require('../../../../test/issueBody'));

const GUID = guidOf(1);
/**
 * The path of the issue itself; its comments, points and viewpoints lie below it.
 */
const TOPIC = `/opencde/bcf/3.0/projects/${BOARD_A}/topics/${GUID}`;

/**
 * Set by openIssue or openTabs. The cleanup calls stop on it without a check, so a test that opens
 * nothing would break there.
 */
let harness: SagaHarness;
let root: Task | undefined;
afterEach(async () => {
  // The saga is cancelled before the harness stops, so that no worker is still running against a
  // stopped platform.
  root?.cancel();
  root = undefined;
  await harness.stop();
});
beforeEach(() => {
  // Emptied in place, because the mock and this file share the one array. Index 0 is then the
  // first draw of the current test.
  bodyDraws.length = 0;
});

/**
 * The topic_guid matters: the host sends a request only for a comment that has both a topic_guid
 * and a guid, and changes others in the store.
 */
const serverComment = (n: number, fields: Partial<commentType> = {}) => ({
  guid: guidOf(n, 'cccccccc'),
  topic_guid: GUID,
  comment: `Comment ${n}`,
  author: 'someone',
  date: '2026-12-01T10:00:00.000+0000',
  ...fields,
});

/**
 * Without an id the key is left out, so comparing a sent point with point(1) fails if that point
 * carries an id.
 */
const point = (x: number, id?: string): pointType => ({
  x,
  y: 2,
  z: 3,
  models: [],
  ...(id ? { id } : {}),
});

/** A list screen that opens the issue as the app does, and a screen to leave the issue for. */
function ListScreen({ navigation }: { navigation: { push(name: string, params: object): void } }) {
  return (
    <>
      <Button
        title="Open"
        accessibilityLabel="Open"
        onPress={() => navigation.push(Route.ISSUE, { guid: GUID })}
      />
      <Button
        title="Open again"
        accessibilityLabel="Open without reload"
        onPress={() => navigation.push(Route.ISSUE, { guid: GUID, skipReload: true })}
      />
    </>
  );
}

/** Another screen, which draws nothing. */
function Blank() {
  return null;
}

/**
 * The order counts: IssuesTab takes the first two entries, the list and the issue, and leaves out
 * the third.
 */
const screens: StackScreen[] = [
  { name: 'List', component: ListScreen as never },
  { name: Route.ISSUE, component: IssueScreen as never },
  { name: 'Elsewhere', component: Blank },
];

/**
 * Opens the issue by pressing a button of the list. The fields go to the stored copy and the seed
 * to the server, so a test can make the two differ; the label chooses between a reload and the
 * stored copy.
 */
async function openIssue(fields: Partial<issueType> = {}, seed: PlatformSeed = {}, label = 'Open') {
  // The seed is spread last, so topics given by a test replace the default one instead of adding
  // to it.
  harness = await startIssueHarness({
    seed: { topics: [topic(1)], ...seed },
    stored: [storedIssue(1, fields)],
  });
  // Started before the screens are rendered, so the requests dispatched as the issue mounts find
  // the saga listening.
  root = harness.store.runSaga(rootSaga);
  view = await renderWithNavigation(screens, { store: harness.store });
  await settle(() => fireEvent.press(screen.getByRole('button', { name: label })));
  return view;
}

let view: Awaited<ReturnType<typeof renderWithNavigation>>;
/**
 * Reads view when called, so it works on the navigator of the current test. A push leaves the
 * issue mounted below the new screen, which gives a blur and not an unmount.
 */
const screenNavigation = () => ({
  push: (name: string) => view.navigation.dispatch(StackActions.push(name)),
  goBack: () => view.navigation.goBack(),
});

const Tabs = createBottomTabNavigator();
const IssuesStack = createStackNavigator();
/**
 * The stack lives inside a tab, so that changing the tab blurs the issue while the stack keeps it
 * mounted.
 */
function IssuesTab() {
  return (
    <IssuesStack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      {screens.slice(0, 2).map(item => (
        <IssuesStack.Screen key={item.name} name={item.name} component={item.component as never} />
      ))}
    </IssuesStack.Navigator>
  );
}

/** The issue opened in the stack of one tab of a small tab navigator; its pictures not loaded. */
async function openTabs() {
  harness = await startIssueHarness({
    seed: { topics: [topic(1)] },
    stored: [storedIssue(1, { comments: [serverComment(1)] })],
  });
  root = harness.store.runSaga(rootSaga);
  tabs = await renderWithNavigation(
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Issues" component={IssuesTab} />
      <Tabs.Screen name="Other" component={Blank} />
    </Tabs.Navigator>,
    { store: harness.store },
  );
  // Opened without a reload, so the opening itself adds no request for pictures to the counts.
  await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Open without reload' })));
}
let tabs: Awaited<ReturnType<typeof renderWithNavigation>>;

/**
 * Also true before a load has begun, so it tells that a load is over only once the reads have been
 * dispatched.
 */
const idle = () => {
  const { issue } = harness.store.getState();
  return !issue.getIssueFetching && !issue.getCommentsFetching;
};
const loaded = () => act(() => waitFor(idle));
const count = (type: string) => harness.actions.filter(action => action.type === type).length;
/**
 * Compares the whole path, so a read of the comments does not count as a read of the issue.
 */
const received = (method: string, path: string) =>
  harness.platform.requests.filter(request => request.method === method && request.path === path);
/**
 * Matches by prefix and takes in the paths below the issue, so an empty result means that nothing
 * about it was asked.
 */
const bcfReads = () =>
  harness.platform.requests.filter(request => request.path.startsWith(TOPIC)).map(r => r.path);

describe('opening a server issue', () => {
  test('asks for the issue and then its comments once, before the body first draws', async () => {
    await openIssue({}, { comments: { [GUID]: [serverComment(1)] } });
    await loaded();

    const reads = harness.actions
      .map(action => action.type)
      .filter(
        type => type === IssueTypes.GET_ISSUE_REQUEST || type === IssueTypes.GET_COMMENTS_REQUEST,
      );
    expect(reads).toEqual([IssueTypes.GET_ISSUE_REQUEST, IssueTypes.GET_COMMENTS_REQUEST]);
    // The host dispatches its reload on mount and draws the body only in the pass after it, so the
    // first draw already sees both flags set. Drawing the body earlier would show it as idle for a
    // moment.
    expect(bodyDraws[0].firstFlags).toEqual({ getIssueFetching: true, getCommentsFetching: true });
    // Both sides are sorted, so the order in which the reads reach the platform does not matter.
    expect(bcfReads().sort()).toEqual(
      [TOPIC, `${TOPIC}/comments`, `${TOPIC}/related_topics`, `${TOPIC}/viewpoints`].sort(),
    );
    expect(screen.getByText('Body: Topic 1')).toBeTruthy();
    // The images of a fresh load are asked for by the comments worker once, after the comments.
    const types = harness.actions.map(action => action.type);
    expect(count(IssueTypes.GET_COMMENT_IMAGES_START)).toBe(1);
    expect(types.indexOf(IssueTypes.GET_COMMENT_IMAGES_START)).toBeGreaterThan(
      types.indexOf(IssueTypes.GET_COMMENTS_SUCCESS),
    );
  });

  test('with skipReload nothing is asked, neither the issue, its comments nor their images', async () => {
    await openIssue({}, {}, 'Open without reload');
    // Gives a late request time to appear; otherwise the zero counts below could pass too early.
    await settle();
    expect(count(IssueTypes.GET_ISSUE_REQUEST)).toBe(0);
    expect(count(IssueTypes.GET_COMMENTS_REQUEST)).toBe(0);
    expect(count(IssueTypes.GET_COMMENT_IMAGES_START)).toBe(0);
    expect(bcfReads()).toEqual([]);
    expect(screen.getByText('Body: Topic 1')).toBeTruthy();
  });

  test('a pull sends both reads again', async () => {
    await openIssue();
    await loaded();
    await settle(() => lastBody().onRefresh?.());
    await loaded();
    // One request from the opening and one from the pull make two. The pull is made after the
    // first load has ended, so the two loads do not overlap.
    expect(count(IssueTypes.GET_ISSUE_REQUEST)).toBe(2);
    expect(count(IssueTypes.GET_COMMENTS_REQUEST)).toBe(2);
    expect(received('GET', TOPIC)).toHaveLength(2);
    expect(received('GET', `${TOPIC}/comments`)).toHaveLength(2);
  });

  test("the body is read-only exactly when the board's access record says so", async () => {
    await openIssue();
    expect(lastBody().isReadOnly).toBe(false);
    expect(lastBody().addIssue).toBeUndefined();
    // The current values are handed back with the success action, so the access record is the
    // argument this test changes.
    const { issueBoards, customFields, milestones, statuses, types } =
      harness.store.getState().issueBoard;
    await settle(() =>
      harness.store.dispatch(
        IssueBoardActions.getIssueBoardsSuccess(
          issueBoards,
          { [BOARD_A]: { isReadOnly: true } },
          customFields,
          milestones,
          statuses,
          types,
        ),
      ),
    );
    // The body was writable before, so this also shows that an open issue follows a change of the
    // access record without being opened again.
    expect(lastBody().isReadOnly).toBe(true);
  });
});

describe('edits of a server issue', () => {
  test('an emptied title sends the whole issue with its old title', async () => {
    await openIssue();
    await loaded();
    // An empty title is not kept: the request carries the stored Topic 1 together with the new
    // description.
    await settle(() => lastBody().updateIssue({ title: '', description: 'New text' }));
    await act(() => waitFor(() => received('PUT', TOPIC).length === 1));
    expect(received('PUT', TOPIC)[0].body).toMatchObject({
      title: 'Topic 1',
      description: 'New text',
    });
  });

  test('adding three points posts only the first, with a fresh id', async () => {
    await openIssue();
    await loaded();
    // Only the point with x 1 may be sent, and its id 'given' has to be replaced.
    await settle(() => lastBody().addPoints([point(1, 'given'), point(2), point(3)]));
    await act(() => waitFor(() => received('POST', `${TOPIC}/points`).length === 1));
    const [asked] = harness.actions.filter(
      a => a.type === IssueTypes.ADD_POINTS_REQUEST,
    ) as never as [{ points: pointType[] }];
    expect(asked.points).toHaveLength(1);
    expect(asked.points[0]).toMatchObject({ x: 1 });
    // Eight hex digits, a dash and 27 more characters make the 36 characters of a UUID.
    expect(asked.points[0].id).toMatch(/^[0-9a-f]{8}-[0-9a-f-]{27}$/);
    expect(asked.points[0].id).not.toBe('given');
    // The server gives the point its own id.
    expect(received('POST', `${TOPIC}/points`)[0].body).toEqual([point(1)]);
  });

  // Given to both the stored issue and the server's topic, so the two agree although the issue is
  // opened without a reload.
  const twoPoints = [point(1, 'p-1'), point(5, 'p-2')];
  const openWithPoints = () =>
    openIssue(
      { prelvox_points: twoPoints },
      { topics: [topic(1, { prelvox_points: twoPoints })] },
      'Open without reload',
    );

  test('moving the point keeps its id and drops the points given beyond the first', async () => {
    await openWithPoints();
    // The point moves to x 9 and takes the id of the first stored point, so 'new-one' is dropped
    // and p-1 is sent. The point with x 10 is not sent.
    await settle(() => lastBody().updatePoints([point(9, 'new-one'), point(10)]));
    await act(() => waitFor(() => received('PUT', `${TOPIC}/points`).length === 1));
    expect(received('PUT', `${TOPIC}/points`)[0].body).toEqual([{ ...point(9), id: 'p-1' }]);
  });

  test('removing the location deletes every current point by id', async () => {
    await openWithPoints();
    await settle(() => lastBody().deletePoints());
    await act(() => waitFor(() => received('DELETE', `${TOPIC}/points`).length === 1));
    // The body holds ids alone, one for each stored point, without coordinates.
    expect(received('DELETE', `${TOPIC}/points`)[0].body).toEqual([{ id: 'p-1' }, { id: 'p-2' }]);
  });
});

describe('comments of a server issue', () => {
  const onServer = serverComment(1, { viewpoint_guid: guidOf(1, 'dddddddd') });
  // Has a guid but no topic_guid, which is what makes the host treat it as not sent yet.
  const local = (n: number, fields: Partial<commentType> = {}): commentType => ({
    guid: guidOf(n, 'eeeeeeee'),
    comment: `Unsent ${n}`,
    ...fields,
  });
  // Selects again on each call, so every check sees the state after the latest edit. The issue
  // must be in the store.
  const stored = () => IssueSelectors.selectIssue(harness.store.getState())(GUID)!;

  test('deleting one that is on the server sends a delete of its guid', async () => {
    await openIssue(
      { comments: [onServer] },
      { comments: { [GUID]: [onServer] } },
      'Open without reload',
    );
    await settle(() => lastBody().deleteComment?.(onServer));
    await act(() =>
      waitFor(() => received('DELETE', `${TOPIC}/comments/${onServer.guid}`).length === 1),
    );
  });

  test('one that has not reached the server is changed and deleted in the store only', async () => {
    const pictured = local(2, { viewpoint_guid: 'vp-2', imagePath: 'ISSUES/vp-2.png' });
    // One thumbnail belongs to the server comment and one to the pictured local comment, tied by
    // their viewpoint guids.
    const thumbnails = [{ viewpointGuid: onServer.viewpoint_guid! }, { viewpointGuid: 'vp-2' }];
    await openIssue(
      { comments: [onServer, local(1), pictured], thumbnails },
      {},
      'Open without reload',
    );
    await settle(() => lastBody().updateComment?.({ ...local(1), comment: 'Changed' }));
    // The changed comment keeps its place between the other two.
    expect(stored().comments.map(c => c.comment)).toEqual(['Comment 1', 'Changed', 'Unsent 2']);

    await settle(() => lastBody().deleteComment?.(local(1)));
    expect(stored().comments.map(c => c.guid)).toEqual([onServer.guid, pictured.guid]);
    // The deleted comment had no viewpoint, so both thumbnails stay.
    expect(stored().thumbnails).toEqual(thumbnails);

    await settle(() => lastBody().deleteComment?.(pictured));
    expect(stored().comments.map(c => c.guid)).toEqual([onServer.guid]);
    // Deleting the comment with viewpoint vp-2 takes its thumbnail along and leaves the server
    // comment's one.
    expect(stored().thumbnails).toEqual([thumbnails[0]]);
    await settle();
    // Checks the whole test at once: the opening skipped its reload, so even one request would
    // come from an edit.
    expect(harness.platform.requests).toEqual([]);
  });

  test('new comments are completed, sent, and their thumbnails made from the same list', async () => {
    await openIssue({}, {}, 'Open without reload');
    await settle(() =>
      lastBody().addComments?.([{ comment: 'Hello' }, { imagePath: 'TEMPORARY/photo.png' }]),
    );
    const [sent] = harness.actions.filter(
      a => a.type === IssueTypes.ADD_COMMENTS_START,
    ) as never as [{ comments: commentType[] }];
    const [thumbnails] = harness.actions.filter(
      a => a.type === IssueTypes.GENERATE_COMMENT_THUMBNAILS_START,
    ) as never as [{ comments: commentType[] }];
    // The text draft gets a guid and no viewpoint. The picture draft gets an empty text, a guid
    // and a viewpoint guid.
    expect(sent.comments.map(c => [c.comment, Boolean(c.guid), Boolean(c.viewpoint_guid)])).toEqual(
      [
        ['Hello', true, false],
        ['', true, true],
      ],
    );
    // Both actions must carry the same guids; preparing the drafts twice could give the thumbnails
    // ids that the sent comments do not have.
    expect(thumbnails.comments).toEqual(sent.comments);
  });
});

describe('leaving and coming back', () => {
  // The picture has a viewpoint but no local path yet.
  const pictured = (n: number) =>
    serverComment(n, { viewpoint_guid: viewpoint(n), imagePath: null });
  const imageStarts = () =>
    harness.actions.filter(a => a.type === IssueTypes.GET_COMMENT_IMAGES_START) as never as {
      comments: commentType[];
    }[];

  test('a screen pushed over the issue stops its picture download; coming back asks again, orphan viewpoints last', async () => {
    const comments = [pictured(1), pictured(2)];
    const orphan = { guid: 'orphan', viewpoint_guid: viewpoint(3), imagePath: null };
    const seed = await pictureSeed(3);
    await openIssue(
      { comments, orphanViewpointComments: [orphan], issueBoardId: BOARD_A },
      { snapshots: seed.snapshots },
      'Open without reload',
    );
    makeStorageFolders();
    // Set before the download starts, so that the snapshot request is held and is still open when
    // the screen loses focus.
    const gate = holdSnapshots(harness.platform);
    // The issue was opened without a reload, so the test starts the first download itself. This is
    // the one start counted before the return.
    await settle(() =>
      harness.store.dispatch(IssueActions.getCommentImagesStart(GUID, BOARD_A, comments)),
    );
    // Waits for a request to be under way; without it the blur might come before there is anything
    // to abort.
    await act(() => gate.arrived(1));

    await settle(() => screenNavigation().push('Elsewhere'));
    expect(count(IssueTypes.CANCEL_GET_COMMENT_IMAGES)).toBe(1);
    await act(() =>
      waitFor(() => harness.platform.requests.some(r => r.path.endsWith('/snapshot') && r.aborted)),
    );
    // Let go only after the abort, to show that a late answer writes no file.
    gate.open();
    await settle();
    expect(fs.readdirSync(getStoragePath('ISSUES'))).toEqual([]);
    // Leaving only cancels; the second start has to come from the return.
    expect(imageStarts()).toHaveLength(1);

    await settle(() => screenNavigation().goBack());
    expect(imageStarts()).toHaveLength(2);
    // The comments keep their order and the orphan viewpoint follows them, so three entries are
    // asked for.
    expect(imageStarts()[1].comments.map(c => c.guid)).toEqual([
      comments[0].guid,
      comments[1].guid,
      'orphan',
    ]);
    // Each later leave and return does the same, once.
    await settle(() => screenNavigation().push('Elsewhere'));
    await settle(() => screenNavigation().goBack());
    // Two leaves give two cancels, and two returns plus the first download give three starts. A
    // focus listener added again on each blur would raise the last number.
    expect(count(IssueTypes.CANCEL_GET_COMMENT_IMAGES)).toBe(2);
    expect(imageStarts()).toHaveLength(3);
  });

  test('another tab shown cancels the download, and showing the issue again asks for the pictures', async () => {
    await openTabs();
    await settle(() => tabs.navigation.navigate('Other'));
    expect(count(IssueTypes.CANCEL_GET_COMMENT_IMAGES)).toBe(1);
    await settle(() => tabs.navigation.navigate('Issues'));
    // Nothing asked for pictures before the tab changed, so this one start comes from the issue
    // regaining focus.
    expect(imageStarts()).toHaveLength(1);
  });
});
