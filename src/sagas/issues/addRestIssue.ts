import { buffers, type SagaIterator } from 'redux-saga';
import { actionChannel, call, flush } from 'redux-saga/effects';
import { createOfflineError } from '../../api/errorRecords';
import { logAnalyticsAction } from '../../services/analytics';
import type { Action, ActionMeta } from '../../store/reducerKit';
import { AppTypes, type errorType } from '../../store/slices/app';
import { IssueActions, type GuidComment, type StoredIssue } from '../../store/slices/issue';
import { addCommentsSaga } from './addCommentsSaga';
import { addPointsSaga } from './addPointsSaga';
import { updateDocumentsSaga } from './updateDocumentsSaga';

const isOfflineError = (error: errorType | null | undefined) => {
  const offline = createOfflineError();
  return error?.title === offline.title && error.description === offline.description;
};

/**
 * Runs a step and tells whether it reported a network problem (the network error it puts). The
 * points and document steps undo or leave out what they could not send; a new issue keeps it.
 */
function* reportsNetworkProblem(
  step: (action: never) => SagaIterator,
  action: Action,
): SagaIterator {
  const errors = yield actionChannel(AppTypes.SET_ERROR, buffers.expanding<Action>());
  try {
    yield call(step as (stepAction: Action) => SagaIterator, action);
    const reported: (Action & { error?: errorType | null })[] = yield flush(errors);
    return reported.some(action => isOfflineError(action.error));
  } finally {
    errors.close();
  }
}

/**
 * Sends what a new issue carries besides its topic, once the server has the topic: its points,
 * then its documents, then its comments, each step after the one before and only when it has
 * something to send. The comments are a nested step of the issue: their closing next-item
 * signal is dropped, the issue's own one ends the outbox item. Gives true when points or
 * documents did not reach the server for want of a network (comments mark themselves).
 */
export function* addRestIssue(issue: StoredIssue, meta: ActionMeta | undefined): SagaIterator {
  const { guid } = issue;
  const issueBoardId = issue.issueBoardId ?? '';
  let isOffline = false;
  if (issue.prelvox_points.length > 0) {
    const action = {
      ...IssueActions.addPointsRequest(guid, issueBoardId, issue.prelvox_points),
      meta,
    };
    logAnalyticsAction(action);
    if (yield call(reportsNetworkProblem, addPointsSaga, action)) isOffline = true;
  }
  if (issue.documents.length > 0) {
    const action = { ...IssueActions.updateDocumentsStart(issue, issue.documents), meta };
    logAnalyticsAction(action);
    if (yield call(reportsNetworkProblem, updateDocumentsSaga, action)) isOffline = true;
  }
  if (issue.comments.length > 0) {
    const comments = issue.comments as GuidComment[];
    const action = {
      ...IssueActions.addCommentsStart(guid, issueBoardId, comments),
      meta: { ...meta, skipDequeue: true },
    };
    logAnalyticsAction(action);
    yield call(addCommentsSaga, action);
  }
  return isOffline;
}
