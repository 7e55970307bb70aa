import type { SagaIterator } from 'redux-saga';
import { call, put, type PutEffect } from 'redux-saga/effects';
import { Api } from '../../api/Api';
import type { ApiResult } from '../../api/ApiClient';
import {
  isAlreadyExistsError,
  isCloseReopenForbiddenError,
  isTopic,
  reshapeIssue,
  type TopicRecord,
} from '../../api/topics';
import { ApiConstants } from '../../app/AppConfig';
import { logError } from '../../services/crashReporter';
import { createEmptyIssue } from '../../store/records';
import type { Action, ActionMeta } from '../../store/reducerKit';
import { IssueActions, type StoredIssue } from '../../store/slices/issue';
import { PointActions } from '../../store/slices/point';
import { putMeta } from '../meta';
import { askForNextItem } from '../outbox/askForNextItem';
import { addRestIssue } from './addRestIssue';
import { fixIssueCustomFields, isCustomFieldError } from './fixIssueCustomFields';

type PutResult = (action: Action) => PutEffect;

/** The refusals the create resolves itself; the monitors show every other one. */
const isCreateRefusalHandledHere = (response: ApiResult) =>
  isCustomFieldError(response) || isAlreadyExistsError(response) || response.status === 404;

function sendTopic(issue: StoredIssue) {
  return call(Api.addIssue, {
    issueBoardId: issue.issueBoardId ?? '',
    issue,
    selector: ApiConstants.IssueSelector.ALL,
    config: { isMinorError: isCreateRefusalHandledHere },
  });
}

/**
 * Sends an issue made on the device: its topic (repaired once when the server refuses its custom
 * field values), then its points, documents and comments. A topic the server has already counts
 * as sent, and its fields go as an update. Anything else keeps the issue on the device for the
 * outbox. Whatever happens, it ends by asking for the next outbox item.
 */
export function* addIssueSaga({
  issue,
  meta,
}: ReturnType<typeof IssueActions.addIssueRequest>): SagaIterator {
  const putResult = putMeta(meta);
  try {
    yield call(sendIssue, issue, meta, putResult);
  } catch (error) {
    logError(error);
    yield putResult(IssueActions.addIssueFallback({ guid: issue.guid }));
  } finally {
    yield call(askForNextItem, putResult);
  }
}

function* sendIssue(
  issue: StoredIssue,
  meta: ActionMeta | undefined,
  putResult: PutResult,
): SagaIterator {
  const { guid } = issue;
  let response: ApiResult<TopicRecord> = yield sendTopic(issue);
  if (isCustomFieldError(response)) {
    const repaired: StoredIssue | undefined = yield call(fixIssueCustomFields, issue);
    if (repaired) response = yield sendTopic(repaired);
  }
  if (response.ok && isTopic(response.data)) {
    const created: StoredIssue = {
      ...createEmptyIssue(),
      ...reshapeIssue(response.data, { issueBoardId: issue.issueBoardId }),
      prelvox_points: issue.prelvox_points,
      comments: issue.comments,
      documents: issue.documents,
    };
    yield putResult(IssueActions.addIssueIntermediateSuccess(created));
    yield call(sendRest, created, issue, meta, putResult);
    return;
  }
  if (isAlreadyExistsError(response)) {
    yield putResult(IssueActions.addIssueFailure(guid));
    yield call(sendToExistingTopic, issue, meta, putResult);
    return;
  }
  // Once the server refused the status change, the next attempt leaves the status out.
  const kept = isCloseReopenForbiddenError(response) ? { guid, topic_status: null } : { guid };
  yield putResult(IssueActions.addIssueFallback(kept));
  if (issue.prelvox_points.length > 0) yield putResult(PointActions.generatePoints());
}

/**
 * The topic was sent before (its answer was lost, the app ended on the way, or the rest of it
 * could not be sent): the rest goes without what the server has already, so that nothing is
 * there twice, and the topic gets the local fields.
 */
function* sendToExistingTopic(
  issue: StoredIssue,
  meta: ActionMeta | undefined,
  putResult: PutResult,
): SagaIterator {
  const issueBoardId = issue.issueBoardId ?? '';
  const response: ApiResult<TopicRecord> = yield call(Api.getIssue, {
    issueBoardId,
    issueGuid: issue.guid,
    selector: ApiConstants.IssueSelector.ALL,
  });
  if (!response.ok || !isTopic(response.data)) {
    yield call(keepForOutbox, issue, putResult);
    return;
  }
  const onServer = reshapeIssue(response.data, { issueBoardId });
  const rest: StoredIssue = {
    ...issue,
    prelvox_points: (onServer.prelvox_points ?? []).length > 0 ? [] : issue.prelvox_points,
    prelvox_document_references: onServer.prelvox_document_references ?? [],
  };
  yield call(sendRest, rest, issue, meta, putResult);
  yield put({ ...IssueActions.updateIssueRequest(issue), meta: { ...meta, skipDequeue: true } });
}

/**
 * Sends the rest of an issue whose topic the server has. The issue stays marked as unsent until
 * all of it has been answered; then it is a server issue.
 */
function* sendRest(
  rest: StoredIssue,
  issue: StoredIssue,
  meta: ActionMeta | undefined,
  putResult: PutResult,
): SagaIterator {
  const isUnanswered: boolean = yield call(addRestIssue, rest, meta);
  if (isUnanswered) yield call(keepForOutbox, issue, putResult);
  else yield putResult(IssueActions.addIssueSuccess(issue.guid));
}

/**
 * Points or documents of a new issue that the server did not answer for (no network, a server
 * error) stay on the device: the issue is kept for the outbox again, whole, with what it was to
 * carry.
 */
function* keepForOutbox(issue: StoredIssue, putResult: PutResult): SagaIterator {
  yield putResult(
    IssueActions.addIssueFallback({
      guid: issue.guid,
      prelvox_points: issue.prelvox_points,
      documents: issue.documents,
    }),
  );
  if (issue.prelvox_points.length > 0) yield putResult(PointActions.generatePoints());
}
