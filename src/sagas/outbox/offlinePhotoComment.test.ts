/* A comment with a photo written without a network, kept on the device, and sent later from the
   outbox: the real root saga on the real store against the platform stand-in. */
import fs from 'node:fs';
import path from 'node:path';
import { BOARD_A, guidOf, startIssueHarness, storedIssue, topic } from '../../../test/issues';
import { makePicture, readPicture } from '../../../test/pictures';
import { waitFor, type SagaHarness } from '../../../test/sagas';
import { storedIssueOf } from '../../../test/storedIssues';
import { getStoragePath } from '../../files/storagePath';
import { StorageSystem } from '../../services/enumerations';
import { SagaRunner } from '../../store/sagaRunner';
import { IssueActions, IssueTypes, type GuidComment } from '../../store/slices/issue';
import { OfflineQueueActions, OfflineQueueTypes } from '../../store/slices/offlineQueue';
import { rootSaga } from '../rootSaga';

const BCF = '/opencde/bcf/3.0';
const ISSUE = topic(4).guid;
const TOPIC = `${BCF}/projects/${BOARD_A}/topics/${ISSUE}`;
const COMMENT = guidOf(1, 'cccccccc');
const VIEWPOINT = guidOf(1, 'dddddddd');
const PHOTO = `${StorageSystem.ISSUES}/photo-1.jpg`;

let harness: SagaHarness;
afterEach(async () => {
  SagaRunner.stopSaga();
  await harness.stop();
  fs.rmSync(getStoragePath(StorageSystem.ISSUES, false), { recursive: true, force: true });
});

/**
 * Reads the store anew on each call, so every assertion sees the state of that moment and not a
 * snapshot taken earlier.
 */
const state = () => harness.store.getState();
const stored = () => storedIssueOf(state(), ISSUE);
const passed = (type: string) => harness.actions.filter(action => action.type === type);
/**
 * Method and path only, in the order of the platform's request list; the bodies are checked
 * separately where they matter.
 */
const requests = () =>
  harness.platform.requests.map(request => `${request.method} ${request.path}`);

test('a photo comment made offline is kept, then the outbox sends its viewpoint and its text and clears the mark', async () => {
  // The topic exists on the server and on the device alike, so the comment is unsent work on a
  // known issue and goes as an item of its own, not inside a whole new issue.
  harness = await startIssueHarness({ seed: { topics: [topic(4)] }, stored: [storedIssue(4)] });
  SagaRunner.initialize(rootSaga, harness.store.runSaga);
  SagaRunner.startSaga();

  // The issue screen has saved the camera photo and prepared the comment.
  const photo = await makePicture('jpeg', 640, 480);
  const file = getStoragePath(PHOTO);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  // The file has to be on disk before the dispatches below: both the viewpoint's snapshot and the
  // thumbnail are made from its bytes.
  fs.writeFileSync(file, photo);
  // There is no topic_guid here. That missing field is what later makes outboxItemsOf choose a
  // create for this comment instead of an update.
  const comment: GuidComment = {
    guid: COMMENT,
    author: 'kim@site.example',
    date: '2024-05-01T10:00:00.000+0000',
    comment: 'Crack by the door',
    imagePath: PHOTO,
    viewpoint_guid: VIEWPOINT,
  };

  // No network: the connection drops before the server answers.
  harness.platform.failNext(`POST ${TOPIC}/viewpoints`, { drop: true });
  harness.store.dispatch(IssueActions.addCommentsStart(ISSUE, BOARD_A, [comment]));
  harness.store.dispatch(IssueActions.generateCommentThumbnailsStart(ISSUE, [comment]));
  // The failed send and the thumbnail are separate pieces of work started one after the other, so
  // each gets its own wait before anything is asserted.
  await waitFor(() => passed(IssueTypes.ADD_COMMENT_FALLBACK).length === 1, 5000);
  await waitFor(() => stored().thumbnails.length === 1, 5000);

  // The comment's text names the viewpoint, so once the viewpoint fails no request for the text
  // may follow.
  expect(requests()).toEqual([`POST ${TOPIC}/viewpoints`]);
  expect(harness.platform.data.comments[ISSUE] ?? []).toEqual([]);
  // Only the comment is listed, without a guid for the issue itself; outboxItemsOf reads this list
  // to find what to send.
  expect(stored().unsync).toEqual({ comments: [COMMENT] });
  expect(stored().comments).toEqual([expect.objectContaining({ guid: COMMENT, imagePath: PHOTO })]);
  expect(stored().comments[0]).not.toHaveProperty('topic_guid');
  expect(state().issue.commentsPendingList).toEqual([]);
  expect(state().offlineQueue.isOutboxAvailable).toBe(true);
  expect(state().app.error).toBeNull();
  const thumbnail = stored().thumbnails[0];
  expect(thumbnail).toMatchObject({
    viewpointGuid: VIEWPOINT,
    imagePath: `${StorageSystem.ISSUES}/${VIEWPOINT}-S.jpg`,
  });
  // The 640 pixel wide photo comes out 220 wide, which shows that the thumbnail was made without
  // the network.
  expect(await readPicture(getStoragePath(thumbnail.imagePath as string))).toMatchObject({
    format: 'jpeg',
    width: 220,
  });

  // Back online, "submit" in the outbox.
  harness.platform.requests.length = 0;
  // One listed comment, found on the issue and without topic_guid, gives a queue of exactly one
  // addCommentsStart.
  harness.store.dispatch(OfflineQueueActions.dequeueStart());
  // The flag alone would also turn false after a failed item, so the success action is awaited
  // with it.
  await waitFor(
    () =>
      !state().offlineQueue.isQueueDispatching &&
      passed(IssueTypes.ADD_COMMENT_SUCCESS).length === 1,
    5000,
  );

  expect(requests()).toEqual([`POST ${TOPIC}/viewpoints`, `POST ${TOPIC}/comments`]);
  const [viewpointPost, commentPost] = harness.platform.requests;
  // The snapshot is the full camera photo in base64, not the small thumbnail.
  expect(viewpointPost.body).toEqual({
    guid: VIEWPOINT,
    snapshot: { snapshot_data: photo.toString('base64') },
  });
  expect(commentPost.body).toEqual({
    comment: 'Crack by the door',
    guid: COMMENT,
    viewpoint_guid: VIEWPOINT,
  });
  expect(harness.platform.data.snapshots[VIEWPOINT].body).toEqual(photo);
  expect(harness.platform.data.comments[ISSUE]).toEqual([
    expect.objectContaining({
      guid: COMMENT,
      comment: 'Crack by the door',
      viewpoint_guid: VIEWPOINT,
    }),
  ]);

  expect(stored().unsync).toEqual({});
  // The comment now carries topic_guid, so a later change to it would be queued as an update. Its
  // local picture path is kept.
  expect(stored().comments).toEqual([
    expect.objectContaining({
      guid: COMMENT,
      topic_guid: ISSUE,
      imagePath: PHOTO,
      viewpoint_guid: VIEWPOINT,
    }),
  ]);
  expect(stored().prelvox_comments_size).toBe(1);
  // One item: the start's signal and the item's own one passed the gate, nothing more.
  expect(passed(OfflineQueueTypes.DEQUEUE_NEXT)).toHaveLength(2);
  expect(state().offlineQueue).toMatchObject({ isQueueDispatching: false, queue: [] });
});
