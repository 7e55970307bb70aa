/*
 * Sends an issue's edits to the server and turns the answer into store actions. The exported saga
 * prepares the stamped put and catches whatever is thrown; the worker sends the update, reads the
 * related issues and decides between success, one repair and failure. For the repair the worker
 * calls itself with the corrected issue and the permission to repair switched off.
 */
import type { SagaIterator } from 'redux-saga';
import { call, select, type PutEffect } from 'redux-saga/effects';
import { Api } from '../../api/Api';
import type { ApiResult } from '../../api/ApiClient';
import { createUnsyncWarning } from '../../api/errorRecords';
import {
  isCloseReopenForbiddenError,
  isTopic,
  reshapeIssue,
  type TopicRecord,
} from '../../api/topics';
import { ApiConstants } from '../../app/AppConfig';
import { logError } from '../../services/crashReporter';
import type { BcfUser } from '../../store/records';
import type { Action } from '../../store/reducerKit';
import { AppActions } from '../../store/slices/app';
import { IssueActions, type StoredIssue } from '../../store/slices/issue';
import { MemberSelectors } from '../../store/slices/member';
import { PointActions } from '../../store/slices/point';
import { putMeta } from '../meta';
import { networkErrorFor } from '../networkError';
import { fixIssueCustomFields, isCustomFieldError } from './fixIssueCustomFields';
import { getRelatedIssuesSaga, type RelatedIssuesResult } from './getRelatedIssuesSaga';

type PutResult = (action: Action) => PutEffect;
type FindMember = ReturnType<typeof MemberSelectors.selectMemberFromBcfUser>;

/**
 * The refusals this saga answers itself: a custom field one with a repair, a forbidden close or
 * reopen with a warning.
 */
const isUpdateRefusalHandledHere = (response: ApiResult) =>
  isCustomFieldError(response) || isCloseReopenForbiddenError(response);

/** A person field as sent: kept when it names a member of the project, none when it names someone else. */
function knownPerson(
  person: BcfUser | null | undefined,
  findMember: FindMember,
): BcfUser | null | undefined {
  // A missing or empty person passes through unchanged, so undefined, null and an object with
  // neither user nor team stay distinct in what is sent.
  if (!person?.user && !person?.team) return person;
  return findMember(person) ? person : null;
}

/**
 * Sends the edited fields of an issue the server has, then reads its related issues. A custom
 * field refusal is repaired once against the board as the server has it now; an update whose
 * repair is refused again fails.
 */
export function* updateIssueSaga({
  issue,
  meta,
}: ReturnType<typeof IssueActions.updateIssueRequest>): SagaIterator {
  const putResult = putMeta(meta);
  try {
    yield call(sendUpdate, issue, putResult, true);
  } catch (error) {
    logError(error);
    yield putResult(IssueActions.updateIssueFailure());
  }
}

function* sendUpdate(issue: StoredIssue, putResult: PutResult, mayRepair: boolean): SagaIterator {
  const issueBoardId = issue.issueBoardId ?? '';
  // The selector gives a lookup function. It is read again for the repaired send, so people are
  // checked against the members known by then.
  const findMember: FindMember = yield select(MemberSelectors.selectMemberFromBcfUser);
  const sent = {
    ...issue,
    prelvox_assigned_to: knownPerson(issue.prelvox_assigned_to, findMember),
    prelvox_requester: knownPerson(issue.prelvox_requester, findMember),
  };
  const response: ApiResult<TopicRecord> = yield call(Api.updateIssue, {
    issueBoardId,
    issue: sent,
    selector: ApiConstants.IssueSelector.ALL,
    config: { isMinorError: isUpdateRefusalHandledHere },
  });
  const related: RelatedIssuesResult = yield call(getRelatedIssuesSaga, {
    guid: issue.guid,
    issueBoardId,
  });
  // A successful status is not enough: an answer without a topic ends in the failure below.
  if (response.ok && isTopic(response.data)) {
    yield putResult(
      IssueActions.updateIssueSuccess(reshapeIssue(response.data, { issueBoardId }), related ?? []),
    );
    yield putResult(PointActions.generatePoints());
    return;
  }
  // The repair starts from the unsent issue, not from sent, as the second call checks the people
  // again. Passing false limits an update to two sends.
  if (mayRepair && isCustomFieldError(response)) {
    const repaired: StoredIssue | undefined = yield call(fixIssueCustomFields, issue);
    if (repaired) {
      yield call(sendUpdate, repaired, putResult, false);
      return;
    }
  }
  // A custom field refusal that could not be repaired gets no message here, only the failure.
  const offline = networkErrorFor(response);
  if (offline) yield putResult(offline);
  else if (isCloseReopenForbiddenError(response))
    yield putResult(AppActions.setWarning(createUnsyncWarning()));
  yield putResult(IssueActions.updateIssueFailure());
}
