/*
 * Runs the saga that sends new comments against a fake platform holding one issue, which the store
 * holds as well. A test builds comments, optionally with a real photo file, and passes them to
 * addComments; the assertions then compare the requests the platform received, the actions
 * recorded by the harness and the stored issue. Covered are the order of viewpoint and comment,
 * comments kept for the outbox, comments or viewpoints the server already has, and the closing
 * signal to the queue.
 */
import fs from 'node:fs';
import path from 'node:path';
import {
  BOARD_A,
  guidOf,
  PROJECT,
  startIssueHarness,
  startWatchers,
  storedIssue,
  topic,
} from '../../../test/issues';
import type { PlatformSeed } from '../../../test/platform';
import { type SagaHarness, waitFor } from '../../../test/sagas';
import { storedIssueOf } from '../../../test/storedIssues';
import { getStoragePath } from '../../files/storagePath';
import { StorageSystem } from '../../services/enumerations';
import type { viewpointType } from '../../store/records';
import { ActionPrefix } from '../../store/sliceNames';
import { IssueActions, IssueTypes, type GuidComment } from '../../store/slices/issue';
import { OfflineQueueActions, OfflineQueueTypes } from '../../store/slices/offlineQueue';
import { addCommentsSaga } from './addCommentsSaga';
import { getViewpointOptionsSaga } from './getViewpointOptionsSaga';

const BCF = '/opencde/bcf/3.0';
const ISSUE = topic(1);
const VIEWPOINTS = `${BCF}/projects/${BOARD_A}/topics/${ISSUE.guid}/viewpoints`;
const COMMENTS = `${BCF}/projects/${BOARD_A}/topics/${ISSUE.guid}/comments`;
const PHOTO = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4, 5]);
const vector = (x: number) => ({ x, y: 0, z: 0 });
const CAMERA: viewpointType = {
  perspective_camera: {
    camera_view_point: vector(1),
    camera_direction: vector(2),
    camera_up_vector: vector(3),
    field_of_view: 60,
  },
  clipping_planes: [],
  prelvox_models: [{ modelRef: 'm1', revisionRef: 'r1' }],
};

let harness: SagaHarness;
afterEach(() => harness.stop());

/**
 * The test's seed is spread last, so it adds to the seeded issue and could also replace it.
 */
async function start(seed: PlatformSeed = {}) {
  harness = await startIssueHarness({
    seed: { topics: [ISSUE], ...seed },
    stored: [storedIssue(1)],
  });
}

const state = () => harness.store.getState();
const ofType = (type: string) => harness.actions.filter(action => action.type === type);
const posts = (to: string) =>
  harness.platform.requests.filter(request => request.method === 'POST' && request.path === to);
const stored = () => storedIssueOf(state(), ISSUE.guid);

/** The comment as the server has it from an earlier try. */
const serverComment = (guid: string) => ({
  guid,
  comment: 'First text',
  topic_guid: ISSUE.guid,
  author: 'kim@site.example',
  date: '2024-05-01T10:00:00.000Z',
});

/** A comment as the issue screen prepares it; with a photo file in the issues storage when asked. */
function comment(n: number, fields: Partial<GuidComment> = {}, photo = false): GuidComment {
  // The given fields are spread over the defaults, so an explicit undefined wins too: comment(1, {
  // comment: undefined }) has no text, not "Comment 1".
  const made: GuidComment = {
    guid: guidOf(n, 'cccccccc'),
    author: 'kim@site.example',
    date: '2024-05-01T10:00:00.000+0000',
    comment: `Comment ${n}`,
    ...fields,
  };
  if (!photo) return made;
  const imagePath = `${StorageSystem.ISSUES}/${ISSUE.guid}/photo-${n}.jpg`;
  // The photo is really written to disk because the saga reads it from there. imagePath itself
  // stays relative, since the saga applies getStoragePath to it again.
  const file = getStoragePath(imagePath);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, PHOTO);
  // made comes last, so a viewpoint_guid or imagePath passed in fields wins over the generated
  // one.
  return { viewpoint_guid: guidOf(n, 'vvvvvvvv'), imagePath, ...made };
}

/**
 * Dispatching lets the store take in the comments before the saga sends them; the saga is then run
 * directly, so no watcher for this action is needed.
 */
async function addComments(comments: GuidComment[]) {
  const action = IssueActions.addCommentsStart(ISSUE.guid, BOARD_A, comments);
  harness.store.dispatch(action);
  await harness.run(addCommentsSaga, action);
}

test('a photo comment posts its viewpoint with the photo first, then the comment', async () => {
  await start();
  const photoComment = comment(
    1,
    { viewpoint: { ...CAMERA, options: { selection: ['s1'], hidden: ['h1', 'h2'], visible: [] } } },
    true,
  );
  await addComments([photoComment]);

  const [viewpoint] = posts(VIEWPOINTS);
  expect(viewpoint.query).toEqual({ $select: '*,prelvox_models' });
  // The options are translated into components: s1 becomes the selection, h1 and h2 become the
  // exceptions to a visible default, and the empty visible list adds nothing.
  expect(viewpoint.body).toEqual({
    ...CAMERA,
    guid: photoComment.viewpoint_guid,
    components: {
      selection: [{ ifc_guid: 's1' }],
      visibility: {
        default_visibility: true,
        exceptions: [{ ifc_guid: 'h1' }, { ifc_guid: 'h2' }],
      },
    },
    snapshot: { snapshot_data: PHOTO.toString('base64') },
  });
  const [sent] = posts(COMMENTS);
  // The comment refers to its viewpoint by guid, so the viewpoint has to reach the server first.
  expect(harness.platform.requests.indexOf(viewpoint)).toBeLessThan(
    harness.platform.requests.indexOf(sent),
  );
  expect(sent.body).toEqual({
    comment: 'Comment 1',
    guid: photoComment.guid,
    viewpoint_guid: photoComment.viewpoint_guid,
  });

  const [success] = ofType(IssueTypes.ADD_COMMENT_SUCCESS);
  // imagePath and viewpoint are copied from the local comment onto the server's answer. The
  // viewpoint is copied only when the posted one has a camera, which CAMERA provides.
  expect(success.comment).toMatchObject({
    guid: photoComment.guid,
    topic_guid: ISSUE.guid,
    imagePath: photoComment.imagePath,
    viewpoint: photoComment.viewpoint,
  });
  expect(stored()).toMatchObject({ prelvox_comments_size: 1, unsync: {} });
  expect(state().issue.commentsPendingList).toEqual([]);

  // What was written reads back as the same options.
  const read = IssueActions.getViewpointOptionsRequest(
    ISSUE.guid,
    BOARD_A,
    photoComment.viewpoint_guid as string,
  );
  await harness.run(getViewpointOptionsSaga, read);
  expect(ofType(IssueTypes.GET_VIEWPOINT_OPTIONS_SUCCESS)[0].options).toEqual({
    selection: ['s1'],
    hidden: ['h1', 'h2'],
    visible: [],
  });
});

test('offline, the photo comment is kept for the outbox and the next comment is still tried', async () => {
  await start();
  // Only the viewpoint request is dropped. The saga then skips the text of that comment and
  // continues with the next, so the comments endpoint sees just the second guid.
  harness.platform.failNext(`POST ${BCF}/projects/:b/topics/:g/viewpoints`, { drop: true });
  const first = comment(1, {}, true);
  const second = comment(2);
  await addComments([first, second]);

  expect(posts(COMMENTS).map(request => (request.body as { guid: string }).guid)).toEqual([
    second.guid,
  ]);
  expect(ofType(IssueTypes.ADD_COMMENT_FALLBACK)).toEqual([
    expect.objectContaining({ commentGuid: first.guid }),
  ]);
  // unsync lists the guids still to be sent. The comment must also keep its imagePath, or a later
  // attempt would send it without the photo.
  expect(stored().unsync).toEqual({ comments: [first.guid] });
  expect(stored().comments.find(item => item.guid === first.guid)).toMatchObject({
    imagePath: first.imagePath,
  });
  expect(state().offlineQueue.isOutboxAvailable).toBe(true);
  expect(state().app.error).toBeNull();
});

test('a viewpoint answered "already exists" is passed over and the comment goes with the same viewpoint', async () => {
  const photoComment = comment(1, { viewpoint: CAMERA }, true);
  // The server already holds a viewpoint under the guid the comment will send, so the post
  // clashes. The saga then carries on with the viewpoint body it built itself, and that body's
  // camera is why CAMERA still ends up on the stored comment.
  await start({ viewpoints: { [ISSUE.guid]: [{ guid: photoComment.viewpoint_guid as string }] } });
  await addComments([photoComment]);
  expect(harness.platform.requests.find(request => request.path === VIEWPOINTS)).toBeDefined();
  expect(posts(COMMENTS)[0].body).toMatchObject({ viewpoint_guid: photoComment.viewpoint_guid });
  expect(ofType(IssueTypes.ADD_COMMENT_SUCCESS)[0].comment).toMatchObject({ viewpoint: CAMERA });
  expect(state().app.warning).toBeNull();
});

test('a comment answered "already exists" counts as sent and is updated with skipDequeue; the queue moves on once', async () => {
  const local = comment(1, { comment: 'Edited offline' });
  await start({
    comments: {
      [ISSUE.guid]: [serverComment(local.guid)],
    },
  });
  // The saga only dispatches the update request. Without this watcher nothing would send it, and
  // the wait below would never be met.
  startWatchers(harness.store, [IssueTypes.UPDATE_COMMENT_REQUEST]);
  // With the queue started, the closing signal goes out under its own type; in the tests that
  // don't start it, the signal is recorded with the NOOP prefix.
  harness.store.dispatch(OfflineQueueActions.dequeueStart());
  await addComments([local]);
  await waitFor(() => ofType(IssueTypes.UPDATE_COMMENT_SUCCESS).length === 1);

  const types = harness.types();
  expect(types.indexOf(IssueTypes.ADD_COMMENT_FAILURE)).toBeLessThan(
    types.indexOf(IssueTypes.UPDATE_COMMENT_REQUEST),
  );
  expect(ofType(IssueTypes.UPDATE_COMMENT_REQUEST)[0]).toMatchObject({
    comment: { guid: local.guid, comment: 'Edited offline' },
    meta: { projectId: PROJECT, skipDequeue: true },
  });
  expect(harness.platform.data.comments[ISSUE.guid][0].comment).toBe('Edited offline');
  // Two next-item signals are raised, one by the add and one by the nested update. Only the add's
  // may move the queue; the update's carries skipDequeue and becomes a no-op, otherwise one outbox
  // item would advance the queue twice.
  expect(ofType(OfflineQueueTypes.DEQUEUE_NEXT)).toEqual([
    expect.objectContaining({ meta: { projectId: PROJECT } }),
  ]);
  expect(ofType(`${ActionPrefix.NOOP}/${OfflineQueueTypes.DEQUEUE_NEXT}`)).toEqual([
    expect.objectContaining({ meta: { projectId: PROJECT, skipDequeue: true } }),
  ]);
  expect(stored().comments[0]).toMatchObject({
    guid: local.guid,
    topic_guid: ISSUE.guid,
    comment: 'Edited offline',
  });
  expect(stored().unsync).toEqual({});
});

// Both values become ' ' in the add, which the server refuses because it has the guid already. The
// update has to send that same ' ', so that "First text" is really replaced.
test.each([
  ['an empty', ''],
  ['a missing', undefined],
])(
  '%s text answered "already exists" is updated with the same blank the add sent',
  async (_label, text) => {
    const local = comment(1, { comment: text });
    await start({
      comments: {
        [ISSUE.guid]: [serverComment(local.guid)],
      },
    });
    startWatchers(harness.store, [IssueTypes.UPDATE_COMMENT_REQUEST]);
    await addComments([local]);
    await waitFor(() => ofType(IssueTypes.UPDATE_COMMENT_SUCCESS).length === 1);
    const put = harness.platform.requests.find(request => request.method === 'PUT');
    expect(put?.body).toEqual({ comment: ' ' });
    expect(stored().unsync).toEqual({});
  },
);

test('an empty text goes as one blank, and the last action is the next-item signal with the request meta', async () => {
  await start();
  await addComments([comment(1, { comment: '' })]);
  // Without an imagePath the body carries no viewpoint_guid.
  expect(posts(COMMENTS)[0].body).toEqual({ comment: ' ', guid: comment(1).guid });
  const last = harness.actions[harness.actions.length - 1];
  expect(last).toMatchObject({
    type: `${ActionPrefix.NOOP}/${OfflineQueueTypes.DEQUEUE_NEXT}`,
    meta: { projectId: PROJECT },
  });
});

test('a photo that cannot be read keeps its comment for the outbox; the others still go', async () => {
  await start();
  // Put together by hand because comment(1, {}, true) would create the file. Having an imagePath
  // is what sends the saga down the photo branch.
  const lost = {
    ...comment(1),
    imagePath: `${StorageSystem.ISSUES}/missing.jpg`,
    viewpoint_guid: guidOf(1, 'vvvvvvvv'),
  };
  await addComments([lost, comment(2)]);
  // The photo is read before the viewpoint is posted, so an unreadable one leaves no viewpoint
  // without a snapshot on the server.
  expect(posts(VIEWPOINTS)).toEqual([]);
  expect(stored().unsync).toEqual({ comments: [lost.guid] });
  expect(ofType(IssueTypes.ADD_COMMENT_SUCCESS)).toHaveLength(1);
  expect(harness.types().slice(-1)).toEqual([
    `${ActionPrefix.NOOP}/${OfflineQueueTypes.DEQUEUE_NEXT}`,
  ]);
});

// Each row holds the options of the local viewpoint and the components expected in the request.
// Visible objects turn the default around: { visible: ['v1'] } hides everything except v1, while a
// selection alone leaves everything visible.
test.each<[string, object | undefined, object | undefined]>([
  [
    'a selection alone gives a visible default without exceptions',
    { selection: ['s1'], hidden: [], visible: [] },
    { selection: [{ ifc_guid: 's1' }], visibility: { default_visibility: true } },
  ],
  [
    'visible objects give a hidden default with them as exceptions',
    { visible: ['v1'] },
    { visibility: { default_visibility: false, exceptions: [{ ifc_guid: 'v1' }] } },
  ],
  ['three empty lists give no components', { selection: [], hidden: [], visible: [] }, undefined],
  ['no options give no components', undefined, undefined],
])('the viewpoint body: %s, and the server takes it', async (_name, options, components) => {
  await start();
  // The photo is needed here, since only a comment with an image posts a viewpoint.
  await addComments([comment(1, { viewpoint: { ...CAMERA, options } }, true)]);
  const body = posts(VIEWPOINTS)[0].body as Record<string, unknown>;
  expect(body.components).toEqual(components);
  expect(body).not.toHaveProperty('options');
  expect(ofType(IssueTypes.ADD_COMMENT_SUCCESS)).toHaveLength(1);
});
