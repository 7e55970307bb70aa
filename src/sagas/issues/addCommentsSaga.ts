import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';
import { Api } from '../../api/Api';
import type { ApiResult } from '../../api/ApiClient';
import { toCommentText } from '../../api/BcfApi';
import { isAlreadyExistsError } from '../../api/topics';
import { ApiConstants } from '../../app/AppConfig';
import { FileHelpers } from '../../files/FileHelpers';
import { getStoragePath } from '../../files/storagePath';
import { logAnalyticsAction } from '../../services/analytics';
import { logError } from '../../services/crashReporter';
import type { viewpointType } from '../../store/records';
import { IssueActions, type GuidComment } from '../../store/slices/issue';
import { OfflineQueueActions } from '../../store/slices/offlineQueue';
import { putMeta } from '../meta';
import type { IssueAction } from './issueRequest';
import { buildViewpointBody, hasCamera } from './viewpoints';

/** What the server is sent for a new comment; an empty text goes as one blank. */
export function toAddCommentBody(comment: GuidComment) {
  return {
    comment: toCommentText(comment.comment),
    guid: comment.guid,
    ...(comment.imagePath ? { viewpoint_guid: comment.viewpoint_guid } : {}),
  };
}

/**
 * Posts the photo of a comment as the snapshot of its viewpoint. Gives the viewpoint the server
 * has (also when it had it already from an earlier try), or null when it was not sent.
 */
function* postViewpoint(guid: string, issueBoardId: string, comment: GuidComment): SagaIterator {
  const viewpoint = buildViewpointBody(comment);
  const imageData: string | undefined = yield call(
    FileHelpers.readBase64,
    getStoragePath(comment.imagePath as string),
  );
  if (imageData === undefined) return null;
  const response: ApiResult<viewpointType> = yield call(Api.addViewpoint, {
    issueBoardId,
    issueGuid: guid,
    viewpoint: viewpoint as Record<string, unknown>,
    imageData,
    selector: ApiConstants.ViewpointSelector.ALL,
    config: { isMinorError: isAlreadyExistsError },
  });
  if (response.ok) return response.data ?? viewpoint;
  return isAlreadyExistsError(response) ? viewpoint : null;
}

/**
 * Sends new comments of an issue one after the other, a photo comment's viewpoint before its
 * text. A comment the server has already counts as sent and is updated with the local text; any
 * other failure keeps the comment for the outbox. Ends by asking the outbox for its next item.
 */
export function* addCommentsSaga({
  comments,
  guid,
  issueBoardId,
  meta,
}: IssueAction<'addCommentsStart'>): SagaIterator {
  const putResult = putMeta(meta);
  for (const comment of comments) {
    try {
      logAnalyticsAction(IssueActions.addCommentRequest());
      let posted: viewpointType | null = null;
      if (comment.imagePath) {
        posted = yield call(postViewpoint, guid, issueBoardId, comment);
        if (!posted) {
          yield putResult(IssueActions.addCommentFallback(guid, comment.guid));
          continue;
        }
      }
      const response: ApiResult<GuidComment> = yield call(Api.addComment, {
        issueBoardId,
        issueGuid: guid,
        comment: toAddCommentBody(comment),
        config: { isMinorError: isAlreadyExistsError },
      });
      if (isAlreadyExistsError(response)) {
        yield putResult(IssueActions.addCommentFailure(guid, comment.guid));
        // The server has the comment: it is now one of the issue's server comments.
        const update = IssueActions.updateCommentRequest(guid, issueBoardId, {
          ...comment,
          topic_guid: guid,
        });
        yield putMeta({ ...meta, skipDequeue: true })(update);
      } else if (!response.ok || !response.data) {
        yield putResult(IssueActions.addCommentFallback(guid, comment.guid));
      } else {
        const stored: GuidComment = { ...response.data };
        if (comment.imagePath !== undefined) stored.imagePath = comment.imagePath;
        if (posted && hasCamera(posted) && comment.viewpoint) stored.viewpoint = comment.viewpoint;
        yield putResult(IssueActions.addCommentSuccess(guid, stored));
      }
    } catch (error) {
      logError(error);
      yield putResult(IssueActions.addCommentFallback(guid, comment.guid));
    }
  }
  logAnalyticsAction(IssueActions.addCommentsComplete());
  yield putResult(OfflineQueueActions.dequeueNext());
}
