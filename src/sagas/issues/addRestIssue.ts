import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';
import { logAnalyticsAction } from '../../services/analytics';
import type { ActionMeta } from '../../store/reducerKit';
import { IssueActions, type GuidComment, type StoredIssue } from '../../store/slices/issue';
import { addCommentsSaga } from './addCommentsSaga';
import { addPointsSaga } from './addPointsSaga';
import { updateDocumentsSaga } from './updateDocumentsSaga';

/**
 * Sends what a new issue carries besides its topic, once the server has the topic: its points,
 * then its documents, then its comments, each step after the one before and only when it has
 * something to send. The comments are a nested step of the issue: their closing next-item
 * signal is dropped, the issue's own one ends the outbox item.
 */
export function* addRestIssue(issue: StoredIssue, meta: ActionMeta | undefined): SagaIterator {
  const { guid } = issue;
  const issueBoardId = issue.issueBoardId ?? '';
  if (issue.prelvox_points.length > 0) {
    const action = { ...IssueActions.addPointsRequest(guid, issueBoardId, issue.prelvox_points), meta };
    logAnalyticsAction(action);
    yield call(addPointsSaga, action);
  }
  if (issue.documents.length > 0) {
    const action = { ...IssueActions.updateDocumentsStart(issue, issue.documents), meta };
    logAnalyticsAction(action);
    yield call(updateDocumentsSaga, action);
  }
  if (issue.comments.length > 0) {
    const comments = issue.comments as GuidComment[];
    const action = { ...IssueActions.addCommentsStart(guid, issueBoardId, comments), meta: { ...meta, skipDequeue: true } };
    logAnalyticsAction(action);
    yield call(addCommentsSaga, action);
  }
}
