import fs from 'node:fs';
import {
  BOARD,
  holdSnapshots,
  ISSUE,
  makeStorageFolders,
  pictureSeed,
  PROJECT,
  storeIssue,
  viewpoint,
  writeAt,
} from '../../../test/commentPictures';
import { analyticsFake } from '../../../test/fakes/firebaseAnalytics';
import { startSagaHarness, type SagaHarness } from '../../../test/sagas';
import { getStoragePath } from '../../files/storagePath';
import { prepareEvent } from '../../services/analytics';
import { IssueActions, IssueSelectors, IssueTypes } from '../../store/slices/issue';
import { getCommentThumbnailsSaga } from './getCommentThumbnailsSaga';

let harness: SagaHarness;

beforeEach(async () => {
  harness = await startSagaHarness(await pictureSeed(6, 'jpeg'), PROJECT);
  analyticsFake.reset();
  makeStorageFolders();
});
afterEach(() => harness.stop());

const thumbnailAt = (n: number, extension = 'jpeg') => `ISSUES/${viewpoint(n)}-S.${extension}`;
const stored = () => IssueSelectors.selectIssue(harness.store.getState())(ISSUE)!;
const events = (type: string) => analyticsFake.events().filter(event => event === prepareEvent(type));
const run = () => harness.run(getCommentThumbnailsSaga, IssueActions.getCommentThumbnailsStart(ISSUE));

test('six records with the first on the device fetch records 2 to 4 at size s, two at a time', async () => {
  storeIssue(harness.store, {
    thumbnails: [1, 2, 3, 4, 5, 6].map(n => ({ viewpointGuid: viewpoint(n), ...(n === 1 ? { imagePath: thumbnailAt(1) } : {}) })),
  });
  writeAt(thumbnailAt(1));
  const gate = holdSnapshots(harness.platform);
  const running = run();
  await gate.arrived(2);
  await new Promise(resolve => setTimeout(resolve, 40));
  expect(gate.arrivals).toHaveLength(2);
  gate.open();
  await running;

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
  const successes = harness.actions.filter(action => action.type === IssueTypes.GET_COMMENT_THUMBNAIL_IMAGE_SUCCESS);
  expect(successes.map(action => action.meta?.projectId)).toEqual([PROJECT, PROJECT, PROJECT]);
  expect(events(IssueTypes.GET_COMMENT_THUMBNAIL_IMAGE_REQUEST)).toHaveLength(3);
  expect(events(IssueTypes.GET_COMMENT_THUMBNAILS_COMPLETE)).toHaveLength(1);
});

test('an existing target is not replaced, and a failed download only logs its failure', async () => {
  storeIssue(harness.store, { thumbnails: [{ viewpointGuid: viewpoint(1) }, { viewpointGuid: viewpoint(2) }] });
  writeAt(thumbnailAt(1), 'kept');
  harness.platform.failNext(`GET /opencde/bcf/3.0/projects/${BOARD}/topics/${ISSUE}/viewpoints/${viewpoint(2)}/snapshot`, {
    status: 500,
  });
  await run();

  expect(fs.readFileSync(getStoragePath(thumbnailAt(1)), 'utf8')).toBe('kept');
  expect(fs.existsSync(getStoragePath(`TEMPORARY/${viewpoint(1)}-S`))).toBe(true);
  expect(stored().thumbnails).toEqual([{ viewpointGuid: viewpoint(1), imagePath: thumbnailAt(1) }, { viewpointGuid: viewpoint(2) }]);
  expect(events(IssueTypes.GET_COMMENT_THUMBNAIL_IMAGE_FAILURE)).toHaveLength(1);
  expect(harness.store.getState().app.error).toBeNull();
});

test('an issue that is not stored only logs the end', async () => {
  await run();
  expect(harness.platform.requests).toHaveLength(0);
  expect(events(IssueTypes.GET_COMMENT_THUMBNAILS_COMPLETE)).toHaveLength(1);
});
