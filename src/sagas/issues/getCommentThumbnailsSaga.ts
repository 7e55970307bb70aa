/*
 * Fetches small pictures for the first few thumbnail records of a stored issue and puts one
 * success per picture. The issue is read from the store once at the start, the records without a
 * file are picked, and pairs of downloads run one after the other. The end is logged even when the
 * issue is unknown or nothing is missing.
 */
import type { SagaIterator } from 'redux-saga';
import { all, call, select } from 'redux-saga/effects';
import { AppConfig } from '../../app/AppConfig';
import { logAnalyticsAction } from '../../services/analytics';
import type { IssueThumbnail, issueType } from '../../store/records';
import { IssueActions, IssueSelectors } from '../../store/slices/issue';
import { putMeta } from '../meta';
import {
  downloadSnapshot,
  isFileSafeGuid,
  pickMissing,
  PictureLocation,
  splitIntoChunks,
} from './commentPictures';

type Request = ReturnType<typeof IssueActions.getCommentThumbnailsStart>;
type Put = ReturnType<typeof putMeta>;

const PAIR = 2;

function* getCommentThumbnail(
  guid: string,
  issueBoardId: string,
  viewpointGuid: string,
  putResult: Put,
): SagaIterator {
  yield call(logAnalyticsAction, IssueActions.getCommentThumbnailImageRequest());
  const location: string | undefined = yield call(downloadSnapshot, {
    issueBoardId,
    guid,
    viewpointGuid,
    imageSize: AppConfig.issue.thumbnailSize,
    downloadLocation: PictureLocation.thumbnailDownload(viewpointGuid),
    locationFor: extension => PictureLocation.thumbnail(viewpointGuid, extension),
  });
  // No location means that the download failed; this is only logged, so the record keeps its
  // missing path and can be picked again by a later run.
  if (!location) {
    yield call(logAnalyticsAction, IssueActions.getCommentThumbnailImageFailure());
    return;
  }
  yield putResult(
    IssueActions.getCommentThumbnailImageSuccess(guid, { imagePath: location, viewpointGuid }),
  );
}

/** Downloads the small pictures of an issue's first thumbnails that are not on the device, two at a time. */
export function* getCommentThumbnailsSaga({ guid, meta }: Request): SagaIterator {
  const putResult = putMeta(meta);
  // The selector yields a lookup function, which is then called with the guid; the parentheses
  // make the yield happen before that call.
  const issue: issueType | undefined = (yield select(IssueSelectors.selectIssue))(guid);
  const issueBoardId = issue?.issueBoardId;
  if (issue && issueBoardId) {
    // Cutting the list before looking for missing files keeps the limit on positions, not on
    // downloads: with a limit of 4 and record 1 present, records 2 to 4 are fetched and record 5
    // is not.
    const first = issue.thumbnails.slice(0, AppConfig.issue.thumbnails);
    const picked: IssueThumbnail[] = yield call(
      pickMissing<IssueThumbnail>,
      first,
      thumbnail => thumbnail.imagePath,
    );
    // The guid goes into file names, so records whose guid cannot serve for that are dropped
    // before the pairs are formed.
    const viewpointGuids = picked.map(thumbnail => thumbnail.viewpointGuid).filter(isFileSafeGuid);
    for (const pair of splitIntoChunks(viewpointGuids, PAIR)) {
      yield all(
        pair.map(viewpointGuid =>
          call(getCommentThumbnail, guid, issueBoardId, viewpointGuid, putResult),
        ),
      );
    }
  }
  yield call(logAnalyticsAction, IssueActions.getCommentThumbnailsComplete());
}
