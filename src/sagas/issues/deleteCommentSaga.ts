import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';
import { Api } from '../../api/Api';
import type { ApiResult } from '../../api/ApiClient';
import { logError } from '../../services/crashReporter';
import { IssueActions } from '../../store/slices/issue';
import { OfflineQueueActions } from '../../store/slices/offlineQueue';
import { putMeta } from '../meta';
import type { IssueAction } from './issueRequest';
import { isNotFound } from './updateCommentSaga';

/**
 * Deletes a comment on the server (it has left the issue's list already). A comment the server
 * does not have counts as deleted; any other failure keeps the delete for the outbox. Its
 * viewpoint stays. Ends by asking the outbox for its next item.
 */
export function* deleteCommentSaga({
  commentGuid,
  guid,
  issueBoardId,
  meta,
}: IssueAction<'deleteCommentRequest'>): SagaIterator {
  const putResult = putMeta(meta);
  try {
    const response: ApiResult = yield call(Api.deleteComment, {
      issueBoardId,
      issueGuid: guid,
      commentGuid,
      config: { isMinorError: isNotFound },
    });
    if (response.ok) yield putResult(IssueActions.deleteCommentSuccess(guid, commentGuid));
    else if (isNotFound(response))
      yield putResult(IssueActions.deleteCommentFailure(guid, commentGuid));
    else yield putResult(IssueActions.deleteCommentFallback(guid, commentGuid));
  } catch (error) {
    logError(error);
    yield putResult(IssueActions.deleteCommentFallback(guid, commentGuid));
  }
  yield putResult(OfflineQueueActions.dequeueNext());
}
