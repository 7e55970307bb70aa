/*
 * Fetches the full pictures that an issue's comments lack and puts one success per picture, so the
 * screen can fill in step by step. The entry point races the whole run against a cancel for the
 * same issue; inside it, the missing entries are picked first and then worked through pair by
 * pair. Requests, failures, cancels and the end go to analytics only.
 */
import type { SagaIterator } from 'redux-saga';
import { all, call, delay, race, take } from 'redux-saga/effects';
import { ImageSize } from '../../app/AppConfig';
import { logAnalyticsAction } from '../../services/analytics';
import type { commentType } from '../../store/records';
import { IssueActions, IssueTypes } from '../../store/slices/issue';
import { putMeta } from '../meta';
import {
  downloadSnapshot,
  isFileSafeGuid,
  pickMissing,
  PictureLocation,
  splitIntoChunks,
} from './commentPictures';

type Request = ReturnType<typeof IssueActions.getCommentImagesStart>;
type Put = ReturnType<typeof putMeta>;
/**
 * Narrowing the guid to a string here lets the later steps use it without checking again.
 */
type Entry = commentType & { viewpoint_guid: string };

/** Full pictures are fetched two at a time, with a breather for the screen after each pair. */
const PAIR = 2;
const PAUSE_AFTER_PAIR_MS = 34;

function* getCommentImage(request: Request, entry: Entry, putResult: Put): SagaIterator {
  yield call(logAnalyticsAction, IssueActions.getCommentImageRequest());
  const viewpointGuid = entry.viewpoint_guid;
  const location: string | undefined = yield call(downloadSnapshot, {
    issueBoardId: request.issueBoardId,
    guid: request.guid,
    viewpointGuid,
    imageSize: ImageSize.FULL,
    downloadLocation: PictureLocation.fullDownload(viewpointGuid),
    // The final name is known only once the answer has arrived, because its extension follows the
    // content type.
    locationFor: extension => PictureLocation.full(viewpointGuid, extension),
    onCancel: () => logAnalyticsAction(IssueActions.getCommentImageCancel()),
  });
  // A failed download arrives as a missing location and not as an error, so the other picture of
  // the pair and the later pairs carry on.
  if (!location) {
    yield call(logAnalyticsAction, IssueActions.getCommentImageFailure());
    return;
  }
  yield putResult(
    IssueActions.getCommentImageSuccess(request.guid, { ...entry, imagePath: location }),
  );
}

function* getCommentImages(request: Request): SagaIterator {
  const putResult = putMeta(request.meta);
  const withViewpoint = request.comments.filter((entry): entry is Entry =>
    isFileSafeGuid(entry.viewpoint_guid),
  );
  const picked: Entry[] = yield call(pickMissing<Entry>, withViewpoint, entry => entry.imagePath);
  for (const pair of splitIntoChunks(picked, PAIR)) {
    // Waits for both pictures, so a slow one holds back the next pair.
    yield all(pair.map(entry => call(getCommentImage, request, entry, putResult)));
    yield delay(PAUSE_AFTER_PAIR_MS);
  }
  yield call(logAnalyticsAction, IssueActions.getCommentImagesComplete());
}

/**
 * Downloads the full pictures of an issue's comments and orphan viewpoints that are not on the
 * device; ends, cancelling the running downloads, when the images of that issue are cancelled.
 */
export function* getCommentImagesSaga(request: Request): SagaIterator {
  // When the cancel wins, the race cancels the other branch and with it the downloads in progress,
  // and the completion is not logged.
  yield race({
    done: call(getCommentImages, request),
    cancel: take(
      (action: { type: string; guid?: string }) =>
        action.type === IssueTypes.CANCEL_GET_COMMENT_IMAGES && action.guid === request.guid,
    ),
  });
}
