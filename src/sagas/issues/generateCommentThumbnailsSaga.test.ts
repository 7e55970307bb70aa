/*
 * Runs the thumbnail saga on real picture files with a fake image resizer, then checks the stored
 * thumbnail records, the files on disk and the actions that were put or logged. Every test gets a
 * new harness from beforeEach, and the shared fakes for the resizer and the exception log are
 * reset with it, so counts start from zero. A test writes its photos, stores an issue holding the
 * comments, and hands the same or altered comments to the saga in the start action.
 */
import fs from 'node:fs';
import { Platform } from 'react-native';
import {
  ISSUE,
  pictureIssue,
  PROJECT,
  startPictureHarness,
  storeIssue,
  viewpoint,
  writeAt,
} from '../../../test/commentPictures';
import { analyticsFake } from '../../../test/fakes/firebaseAnalytics';
import { resizerCalls, resizerFake } from '../../../test/fakes/imageResizer';
import { sentryFake } from '../../../test/fakes/sentry';
import { makePicture, readPicture, type PictureFormat } from '../../../test/pictures';
import { type SagaHarness } from '../../../test/sagas';
import { getStoragePath } from '../../files/storagePath';
import { prepareEvent } from '../../services/analytics';
import type { commentType } from '../../store/records';
import { IssueActions, IssueTypes } from '../../store/slices/issue';
import { generateCommentThumbnailsSaga } from './generateCommentThumbnailsSaga';

jest.setTimeout(20000);

let harness: SagaHarness;
const originalOS = Platform.OS;

beforeEach(async () => {
  harness = await startPictureHarness();
  sentryFake.reset();
  resizerFake.reset();
});
afterEach(async () => {
  // Puts back the platform that a table row may have replaced, so the next test does not inherit
  // it.
  Object.defineProperty(Platform, 'OS', { value: originalOS, configurable: true });
  await harness.stop();
});

/** A photo comment whose picture is a real file of the given format and size. */
async function photo(
  n: number,
  format: PictureFormat,
  width: number,
  height: number,
  name = `photo-${n}.${format === 'png' ? 'PNG' : 'jpg'}`,
) {
  writeAt(`ISSUES/${name}`, await makePicture(format, width, height));
  return {
    guid: `comment-${n}`,
    imagePath: `ISSUES/${name}`,
    viewpoint_guid: viewpoint(n),
  } satisfies commentType;
}

const stored = () => pictureIssue(harness.store);
const run = (comments: commentType[]) =>
  harness.run(
    generateCommentThumbnailsSaga,
    IssueActions.generateCommentThumbnailsStart(ISSUE, comments),
  );

// A picture has to fit a 220 by 220 box with its ratio kept, and it is not enlarged: 1000x500 is
// scaled by 0.22 to 220x110, while 120x90 stays as it is. The expected extension depends on the
// platform: a JPEG ends in jpg on iOS and in JPEG on Android.
test.each([
  ['ios', 'png', 1000, 500, 'png', 220, 110],
  ['ios', 'jpeg', 300, 600, 'jpg', 110, 220],
  ['ios', 'jpeg', 120, 90, 'jpg', 120, 90],
  ['android', 'png', 100, 50, 'PNG', 100, 50],
  ['android', 'jpeg', 440, 440, 'JPEG', 220, 220],
] as const)(
  'on %s a %s photo of %dx%d gives a .%s thumbnail of %dx%d',
  async (os, format, width, height, extension, outWidth, outHeight) => {
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    const comment = await photo(1, format, width, height);
    storeIssue(harness.store, { comments: [comment] });
    await run([comment]);

    const location = `ISSUES/${viewpoint(1)}-S.${extension}`;
    expect(stored().thumbnails).toEqual([{ imagePath: location, viewpointGuid: viewpoint(1) }]);
    expect(await readPicture(getStoragePath(location))).toEqual({
      format,
      width: outWidth,
      height: outHeight,
    });
    // Nothing is left in the temporary folder.
    expect(fs.readdirSync(getStoragePath('TEMPORARY'))).toEqual([]);
    const complete = harness.actions.find(
      action => action.type === IssueTypes.GENERATE_COMMENT_THUMBNAILS_COMPLETE,
    );
    expect(complete?.meta?.projectId).toBe(PROJECT);
    // The limit is passed as both width and height, and one call per photo is expected. The output
    // goes to the temporary folder first, which the saga must then empty by moving the file.
    expect(resizerCalls).toEqual([
      [
        `file://${getStoragePath(comment.imagePath)}`,
        220,
        220,
        format === 'png' ? 'PNG' : 'JPEG',
        90,
        0,
        getStoragePath('TEMPORARY'),
        false,
        { mode: 'contain', onlyScaleDown: true },
      ],
    ]);
  },
);

test('a photo that cannot be shrunk is logged and the others still get their thumbnails', async () => {
  const comments = [
    await photo(1, 'jpeg', 400, 300),
    { guid: 'text-only', comment: 'no photo' },
    await photo(2, 'png', 400, 300),
    { guid: 'no-viewpoint', imagePath: 'ISSUES/photo-9.jpg' },
    await photo(3, 'jpeg', 400, 300),
  ];
  storeIssue(harness.store, { comments });
  // Keeps the viewpoint of the second photo but names a file that was never written, so the resize
  // fails in the middle of the list.
  const failing = { ...comments[2], imagePath: 'ISSUES/missing.png' };
  await run([comments[0], comments[1], failing, comments[3], comments[4]]);

  expect(stored().thumbnails.map(thumbnail => thumbnail.imagePath)).toEqual([
    `ISSUES/${viewpoint(1)}-S.jpg`,
    `ISSUES/${viewpoint(3)}-S.jpg`,
  ]);
  // The one exception belongs to the missing file; the entries without a photo or without a
  // viewpoint are skipped before the resizer is called.
  expect(sentryFake.exceptions).toHaveLength(1);
  expect(harness.platform.requests).toHaveLength(0);
});

test('with no thumbnail made only the end is logged', async () => {
  storeIssue(harness.store, { comments: [] });
  await run([{ guid: 'text-only', comment: 'no photo' }]);
  // An empty result must not reach the store as an action, so the completion is looked for among
  // the analytics events instead.
  expect(harness.types()).not.toContain(IssueTypes.GENERATE_COMMENT_THUMBNAILS_COMPLETE);
  expect(analyticsFake.events()).toContain(
    prepareEvent(IssueTypes.GENERATE_COMMENT_THUMBNAILS_COMPLETE),
  );
  expect(stored().thumbnails).toEqual([]);
});
