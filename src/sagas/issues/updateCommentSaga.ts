import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';
import { Api } from '../../api/Api';
import type { ApiResult } from '../../api/ApiClient';
import { logError } from '../../services/crashReporter';
import { IssueActions, type GuidComment } from '../../store/slices/issue';
import { OfflineQueueActions } from '../../store/slices/offlineQueue';
import { putMeta } from '../meta';
import type { IssueAction } from './issueRequest';

/** The server's refusal for a comment it does not have (any more). */
export const isNotFound = (response: Pick<ApiResult, 'status'>): boolean => response.status === 404;

/**
 * Sends a comment's new text. A comment the server no longer has leaves the device; any other
 * failure keeps the edit for the outbox. Ends by asking the outbox for its next item.
 */
export function* updateCommentSaga({
  comment,
  guid,
  issueBoardId,
  meta,
}: IssueAction<'updateCommentRequest'>): SagaIterator {
  const putResult = putMeta(meta);
  try {
    const response: ApiResult<GuidComment> = yield call(Api.updateComment, {
      issueBoardId,
      issueGuid: guid,
      comment: {
        guid: comment.guid,
        comment: comment.comment,
        viewpoint_guid: comment.viewpoint_guid,
      },
      config: { isMinorError: isNotFound },
    });
    if (response.ok && response.data)
      yield putResult(IssueActions.updateCommentSuccess(guid, response.data));
    else if (isNotFound(response))
      yield putResult(IssueActions.updateCommentFailure(guid, comment.guid));
    else yield putResult(IssueActions.updateCommentFallback(guid, comment.guid));
  } catch (error) {
    logError(error);
    yield putResult(IssueActions.updateCommentFallback(guid, comment.guid));
  }
  yield putResult(OfflineQueueActions.dequeueNext());
}
