import fs from 'node:fs';
import {
  BOARD,
  holdSnapshots,
  ISSUE,
  loggedEvents,
  pictureIssue,
  pictureSeed,
  PROJECT,
  startPictureHarness,
  storeIssue,
  viewpoint,
  writeAt,
} from '../../../test/commentPictures';
import { waitFor, type SagaHarness } from '../../../test/sagas';
import { getStoragePath } from '../../files/storagePath';
import type { commentType } from '../../store/records';
import { IssueActions, IssueTypes } from '../../store/slices/issue';
import { watcherTable } from '../rootSaga';
import { getCommentImagesSaga } from './getCommentImagesSaga';

jest.setTimeout(20000);

let harness: SagaHarness;

afterEach(() => harness.stop());

/**
 * Has to run first in each test, as it creates the harness that afterEach stops. The seed takes
 * just a count unless a test passes its own format and content type.
 */
async function start(
  count: number,
  comments: commentType[],
  seedArgs: Parameters<typeof pictureSeed> = [count],
) {
  harness = await startPictureHarness(await pictureSeed(...seedArgs));
  storeIssue(harness.store, { comments });
}

/**
 * A null imagePath stands for a picture not fetched yet; a test can override any field, such as
 * the path or the viewpoint.
 */
const pictured = (n: number, fields: Partial<commentType> = {}): commentType => ({
  guid: `comment-${n}`,
  topic_guid: ISSUE,
  viewpoint_guid: viewpoint(n),
  imagePath: null,
  ...fields,
});
const stored = () => pictureIssue(harness.store);
/**
 * Successes pass through the store, while requests, failures, cancels and the end are only logged,
 * so the tests read them from two places.
 */
const successes = () =>
  harness.actions.filter(action => action.type === IssueTypes.GET_COMMENT_IMAGE_SUCCESS);
const events = loggedEvents;
const run = (comments: commentType[]) =>
  harness.run(getCommentImagesSaga, IssueActions.getCommentImagesStart(ISSUE, BOARD, comments));

test('five pictured comments are fetched in pairs of 2, 2 and 1, each pair followed by the pause', async () => {
  const comments = [1, 2, 3, 4, 5].map(n => pictured(n));
  await start(5, comments);
  const gate = holdSnapshots(harness.platform);
  const running = run(comments);

  const released: number[] = [];
  // The totals are cumulative: two requests, two more, then the single one left over from five.
  for (const total of [2, 4, 5]) {
    await gate.arrived(total);
    // Nothing of the next pair is asked while this one runs.
    await new Promise(resolve => setTimeout(resolve, 40));
    // The 40 ms wait is longer than the saga's 34 ms pause, so a next pair that did not wait for
    // this one would show up here as extra arrivals.
    expect(gate.arrivals).toHaveLength(total);
    released.push(gate.release());
  }
  await running;
  const ended = Date.now();

  expect(gate.arrivals.map(arrival => arrival.viewpointGuid)).toEqual(
    comments.map(c => c.viewpoint_guid),
  );
  // Putting the sizes in a set reduces five arrivals to one value, which proves that they all
  // asked for the same size.
  expect(new Set(gate.arrivals.map(arrival => arrival.size))).toEqual(new Set(['full']));
  // Each next pair starts only after the pause that follows the one before; the last pause too.
  expect(gate.arrivals[2].at - released[0]).toBeGreaterThanOrEqual(30);
  // Arrival index 4 is the fifth picture, the first one after the second pair. The bound of 30 ms
  // leaves a little slack below the configured 34 ms.
  expect(gate.arrivals[4].at - released[1]).toBeGreaterThanOrEqual(30);
  expect(ended - released[2]).toBeGreaterThanOrEqual(30);

  for (const comment of stored().comments) {
    expect(comment.imagePath).toBe(`ISSUES/${comment.viewpoint_guid}.png`);
    expect(fs.existsSync(getStoragePath(comment.imagePath!))).toBe(true);
  }
  expect(successes().every(action => action.meta?.projectId === PROJECT)).toBe(true);
  expect(events(IssueTypes.GET_COMMENT_IMAGE_REQUEST)).toHaveLength(5);
  expect(events(IssueTypes.GET_COMMENT_IMAGES_COMPLETE)).toHaveLength(1);
});

test('a cancel of the issue during the second pair aborts both transfers and puts nothing more', async () => {
  const comments = [1, 2, 3, 4, 5].map(n => pictured(n));
  await start(5, comments);
  const gate = holdSnapshots(harness.platform);
  const running = run(comments);
  await gate.arrived(2);
  gate.release();
  await gate.arrived(4);

  // A cancel that names another issue must leave the run alone: the count stays at the two
  // successes of the first pair while the second pair is still held.
  harness.store.dispatch(IssueActions.cancelGetCommentImages('another-issue'));
  await new Promise(resolve => setTimeout(resolve, 20));
  expect(successes()).toHaveLength(2);
  harness.store.dispatch(IssueActions.cancelGetCommentImages(ISSUE));
  await running;
  // Opening the gate only after the cancel lets the held answers go, so a download that was still
  // alive would now add a success and fail the checks below.
  gate.open();
  const snapshotRequests = harness.platform.requests.filter(request =>
    request.path.endsWith('/snapshot'),
  );
  // An abort may be noticed on the receiving side a little after the saga has ended, so the flags
  // are polled before the exact order is compared.
  await waitFor(() => snapshotRequests.filter(request => request.aborted).length === 2);
  expect(snapshotRequests.map(request => request.aborted === true)).toEqual([
    false,
    false,
    true,
    true,
  ]);
  expect(successes()).toHaveLength(2);
  expect(stored().comments.map(comment => comment.imagePath)).toEqual([
    `ISSUES/${viewpoint(1)}.png`,
    `ISSUES/${viewpoint(2)}.png`,
    null,
    null,
    null,
  ]);
  expect(events(IssueTypes.GET_COMMENT_IMAGE_CANCEL)).toHaveLength(2);
  expect(events(IssueTypes.GET_COMMENT_IMAGES_COMPLETE)).toHaveLength(0);

  // Coming back starts over with the entries still missing.
  await run(stored().comments);
  // The first four arrivals belong to the cancelled run, so the slice holds only the second run.
  // Pictures 3 and 4 are asked again because their first transfers left no path behind.
  expect(gate.arrivals.slice(4).map(arrival => arrival.viewpointGuid)).toEqual(
    [3, 4, 5].map(viewpoint),
  );
});

test('only entries whose picture is not on the device are fetched; an existing target is kept', async () => {
  // Entry 1 has a path and its file, entry 2 a path whose file is gone, and entry 3 no path. The
  // plain comment has no viewpoint, and the last guid holds path separators that must not end up
  // in a file name.
  const comments = [
    pictured(1, { imagePath: `ISSUES/${viewpoint(1)}.png` }),
    pictured(2, { imagePath: `ISSUES/${viewpoint(2)}.png` }),
    pictured(3),
    { guid: 'plain', topic_guid: ISSUE, comment: 'no picture' },
    pictured(4, { viewpoint_guid: '../../escape' }),
  ];
  await start(3, comments);
  writeAt(`ISSUES/${viewpoint(1)}.png`);
  // Picture 3 is already at its place, though its comment does not know it yet.
  writeAt(`ISSUES/${viewpoint(3)}.png`);
  await run(comments);

  const asked = harness.platform.requests.filter(request => request.path.endsWith('/snapshot'));
  // Splitting the request path at slashes gives an empty first part, so index 9 is the viewpoint
  // guid, the part after "viewpoints".
  expect(asked.map(request => request.path.split('/')[9])).toEqual([viewpoint(2), viewpoint(3)]);
  // The download for picture 3 did take place, but the file already at the target wins, and the
  // comment is still given that path.
  expect(fs.readFileSync(getStoragePath(`ISSUES/${viewpoint(3)}.png`), 'utf8')).toBe('kept');
  // The download stays in the temporary folder.
  expect(fs.existsSync(getStoragePath(`TEMPORARY/${viewpoint(3)}`))).toBe(true);
  expect(stored().comments.map(comment => comment.imagePath)).toEqual([
    `ISSUES/${viewpoint(1)}.png`,
    `ISSUES/${viewpoint(2)}.png`,
    `ISSUES/${viewpoint(3)}.png`,
    undefined,
    null,
  ]);
});

test.each([
  ['image/JPEG; charset=binary', 'jpeg'],
  ['image/png', 'png'],
])('the location takes the extension of the content type %s', async (contentType, extension) => {
  // The content type is seeded apart from the picture format: the file is a JPEG in both rows, so
  // the expected .png proves that the header decides and not the content. Letter case and
  // parameters after the semicolon are ignored.
  await start(1, [pictured(1)], [1, 'jpeg', contentType]);
  await run([pictured(1)]);
  expect(stored().comments[0].imagePath).toBe(`ISSUES/${viewpoint(1)}.${extension}`);
});

test('a refused or typeless download only logs its failure, with no message, and is asked again later', async () => {
  await start(2, [pictured(1), pictured(2)], [2, 'png', '']);
  harness.platform.failNext(
    `GET /opencde/bcf/3.0/projects/${BOARD}/topics/${ISSUE}/viewpoints/${viewpoint(1)}/snapshot`,
    {
      status: 403,
      body: { message: 'no' },
    },
  );
  await run([pictured(1), pictured(2)]);
  expect(successes()).toHaveLength(0);
  // One failure comes from the 403 and the other from the answer without a type; neither may set
  // the error shown by the app.
  expect(events(IssueTypes.GET_COMMENT_IMAGE_FAILURE)).toHaveLength(2);
  expect(harness.store.getState().app.error).toBeNull();
  expect(stored().comments.map(comment => comment.imagePath)).toEqual([null, null]);
});

test('a newer images request ends the running one and its downloads', async () => {
  const comments = [1, 2, 3].map(n => pictured(n));
  await start(3, comments);
  // Replacing a running request is the work of the watcher and not of the saga itself, so the real
  // row of the table is started here.
  const row = watcherTable.find(watcher => watcher.type === IssueTypes.GET_COMMENT_IMAGES_START)!;
  const watcher = harness.store.runSaga(function* imagesWatcher() {
    yield row.start();
  });
  const gate = holdSnapshots(harness.platform);
  harness.store.dispatch(IssueActions.getCommentImagesStart(ISSUE, BOARD, comments));
  await gate.arrived(2);
  // The first run is still held at pictures 1 and 2 and has not asked for picture 3, so the third
  // arrival can only come from this newer request.
  harness.store.dispatch(IssueActions.getCommentImagesStart(ISSUE, BOARD, [comments[2]]));
  await gate.arrived(3);
  gate.open();
  await waitFor(() => stored().comments[2].imagePath !== null);
  watcher.cancel();

  const snapshotRequests = harness.platform.requests.filter(request =>
    request.path.endsWith('/snapshot'),
  );
  expect(snapshotRequests.map(request => request.aborted === true)).toEqual([true, true, false]);
  expect(events(IssueTypes.GET_COMMENT_IMAGE_CANCEL)).toHaveLength(2);
  expect(stored().comments.map(comment => comment.imagePath)).toEqual([
    null,
    null,
    `ISSUES/${viewpoint(3)}.png`,
  ]);
});
