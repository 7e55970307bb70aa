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
import { type SagaHarness } from '../../../test/sagas';
import { getStoragePath } from '../../files/storagePath';
import { createEmptyIssue } from '../../store/records';
import { IssueActions, IssueTypes } from '../../store/slices/issue';
import { watcherTable } from '../rootSaga';
import { getCommentThumbnailsSaga } from './getCommentThumbnailsSaga';

jest.setTimeout(20000);

let harness: SagaHarness;

beforeEach(async () => {
  harness = await startPictureHarness(await pictureSeed(6, 'jpeg'));
});
afterEach(() => harness.stop());

/**
 * The -S suffix keeps a thumbnail apart from the full picture of the same viewpoint in the same
 * folder.
 */
const thumbnailAt = (n: number, extension = 'jpeg') => `ISSUES/${viewpoint(n)}-S.${extension}`;
const stored = () => pictureIssue(harness.store);
const events = loggedEvents;
const run = () =>
  harness.run(getCommentThumbnailsSaga, IssueActions.getCommentThumbnailsStart(ISSUE));

test('six records with the first on the device fetch records 2 to 4 at size s, two at a time', async () => {
  storeIssue(harness.store, {
    thumbnails: [1, 2, 3, 4, 5, 6].map(n => ({
      viewpointGuid: viewpoint(n),
      ...(n === 1 ? { imagePath: thumbnailAt(1) } : {}),
    })),
  });
  // The record alone is not enough to count as present; the file has to exist as well.
  writeAt(thumbnailAt(1));
  const gate = holdSnapshots(harness.platform);
  const running = run();
  await gate.arrived(2);
  await new Promise(resolve => setTimeout(resolve, 40));
  // The wait gives a third request time to appear, so a count of two shows that the pair is the
  // limit.
  expect(gate.arrivals).toHaveLength(2);
  gate.open();
  await running;

  // The limit on records applies before the missing ones are picked: records 1 to 4 are looked at
  // and record 1 is present, which leaves three. Record 5 does not move up to fill the gap.
  expect(gate.arrivals.map(arrival => [arrival.viewpointGuid, arrival.size])).toEqual([
    [viewpoint(2), 's'],
    [viewpoint(3), 's'],
    [viewpoint(4), 's'],
  ]);
  // The stand-in's answer names its type in a lower-case "content-type" header.
  expect(stored().thumbnails).toEqual([
    { viewpointGuid: viewpoint(1), imagePath: thumbnailAt(1) },
    { viewpointGuid: viewpoint(2), imagePath: thumbnailAt(2) },
    { viewpointGuid: viewpoint(3), imagePath: thumbnailAt(3) },
    { viewpointGuid: viewpoint(4), imagePath: thumbnailAt(4) },
    { viewpointGuid: viewpoint(5) },
    { viewpointGuid: viewpoint(6) },
  ]);
  for (const n of [2, 3, 4]) expect(fs.existsSync(getStoragePath(thumbnailAt(n)))).toBe(true);
  const successes = harness.actions.filter(
    action => action.type === IssueTypes.GET_COMMENT_THUMBNAIL_IMAGE_SUCCESS,
  );
  expect(successes.map(action => action.meta?.projectId)).toEqual([PROJECT, PROJECT, PROJECT]);
  expect(events(IssueTypes.GET_COMMENT_THUMBNAIL_IMAGE_REQUEST)).toHaveLength(3);
  expect(events(IssueTypes.GET_COMMENT_THUMBNAILS_COMPLETE)).toHaveLength(1);
});

test('an existing target is not replaced, and a failed download only logs its failure', async () => {
  storeIssue(harness.store, {
    thumbnails: [{ viewpointGuid: viewpoint(1) }, { viewpointGuid: viewpoint(2) }],
  });
  writeAt(thumbnailAt(1), 'kept');
  harness.platform.failNext(
    `GET /opencde/bcf/3.0/projects/${BOARD}/topics/${ISSUE}/viewpoints/${viewpoint(2)}/snapshot`,
    {
      status: 500,
    },
  );
  await run();

  expect(fs.readFileSync(getStoragePath(thumbnailAt(1)), 'utf8')).toBe('kept');
  // The file already at the target is kept, so the new download is not moved and remains under its
  // temporary name, without an extension.
  expect(fs.existsSync(getStoragePath(`TEMPORARY/${viewpoint(1)}-S`))).toBe(true);
  expect(stored().thumbnails).toEqual([
    { viewpointGuid: viewpoint(1), imagePath: thumbnailAt(1) },
    { viewpointGuid: viewpoint(2) },
  ]);
  expect(events(IssueTypes.GET_COMMENT_THUMBNAIL_IMAGE_FAILURE)).toHaveLength(1);
  expect(harness.store.getState().app.error).toBeNull();
});

test('an issue that is not stored only logs the end', async () => {
  await run();
  // The board id comes from the stored issue, so without one there is nothing to ask for, yet the
  // end is still logged.
  expect(harness.platform.requests).toHaveLength(0);
  expect(events(IssueTypes.GET_COMMENT_THUMBNAILS_COMPLETE)).toHaveLength(1);
});

test('one issue at a time; twelve requests while one runs keep the newest ten waiting', async () => {
  const issueGuid = (n: number) => `a1000000-0000-0000-0000-${String(n).padStart(12, '0')}`;
  const numbers = Array.from({ length: 13 }, (_, i) => i + 1);
  harness.platform.data.topics = numbers.map(n => ({
    guid: issueGuid(n),
    prelvox_issue_board: { id: BOARD },
  }));
  // Each issue has exactly one missing thumbnail, so counting snapshot requests is the same as
  // counting the issues served.
  harness.store.dispatch(
    IssueActions.setIssues(
      Object.fromEntries(
        numbers.map(n => [
          issueGuid(n),
          {
            ...createEmptyIssue(),
            guid: issueGuid(n),
            issueBoardId: BOARD,
            thumbnails: [{ viewpointGuid: viewpoint(1) }],
          },
        ]),
      ),
    ),
  );
  const row = watcherTable.find(
    watcher => watcher.type === IssueTypes.GET_COMMENT_THUMBNAILS_START,
  )!;
  // The limit on waiting requests belongs to the watcher, so the table row is run instead of the
  // saga.
  const watcher = harness.store.runSaga(function* thumbnailWatcher() {
    yield row.start();
  });
  const gate = holdSnapshots(harness.platform);
  harness.store.dispatch(IssueActions.getCommentThumbnailsStart(issueGuid(1)));
  // Issue 1 must be in progress before the others are dispatched; otherwise it would be queued
  // along with them and the count would shift.
  await gate.arrived(1);
  for (const n of numbers.slice(1))
    harness.store.dispatch(IssueActions.getCommentThumbnailsStart(issueGuid(n)));
  gate.open();
  // One running issue plus ten waiting ones makes eleven arrivals.
  await gate.arrived(11);
  // Nothing more comes.
  await new Promise(resolve => setTimeout(resolve, 100));
  watcher.cancel();

  const asked = harness.platform.requests.filter(request => request.path.endsWith('/snapshot'));
  // Index 7 of the split path is the issue guid. Of the twelve waiting requests, 2 to 13, the
  // oldest two are dropped, so issues 4 to 13 follow issue 1 in order.
  expect(asked.map(request => request.path.split('/')[7])).toEqual(
    [1, ...numbers.slice(3)].map(issueGuid),
  );
});
