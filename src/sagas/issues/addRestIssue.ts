import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';
import { logAnalyticsAction } from '../../services/analytics';
import { isLocalComment } from '../../store/records';
import type { ActionMeta } from '../../store/reducerKit';
import { IssueActions, type GuidComment, type StoredIssue } from '../../store/slices/issue';
import { addCommentsSaga } from './addCommentsSaga';
import { addPointsSaga } from './addPointsSaga';
import { updateDocumentsSaga } from './updateDocumentsSaga';

/**
 * Sends what a new issue carries besides its topic, once the server has the topic: its points,
 * then its documents, then the comments that the server does not have yet, each step after the
 * one before and only when it has something to send. The comments are a nested step of the
 * issue: their closing next-item signal is dropped, the issue's own one ends the outbox item.
 * Gives true when points or documents went unanswered or met a server error, so that the issue
 * is kept for the outbox with them (comments mark themselves); a refusal undoes them as usual.
 */
export function* addRestIssue(issue: StoredIssue, meta: ActionMeta | undefined): SagaIterator {
  const { guid } = issue;
  const issueBoardId = issue.issueBoardId ?? '';
  let isUnanswered = false;
  if (issue.prelvox_points.length > 0) {
    const action = {
      ...IssueActions.addPointsRequest(guid, issueBoardId, issue.prelvox_points),
      meta,
    };
    logAnalyticsAction(action);
    if (yield call(addPointsSaga, action)) isUnanswered = true;
  }
  if (issue.documents.length > 0) {
    const action = { ...IssueActions.updateDocumentsStart(issue, issue.documents), meta };
    logAnalyticsAction(action);
    if (yield call(updateDocumentsSaga, action)) isUnanswered = true;
  }
  const comments = issue.comments.filter(isLocalComment) as GuidComment[];
  if (comments.length > 0) {
    const action = {
      ...IssueActions.addCommentsStart(guid, issueBoardId, comments),
      meta: { ...meta, skipDequeue: true },
    };
    logAnalyticsAction(action);
    yield call(addCommentsSaga, action);
  }
  return isUnanswered;
}
