/*
 * Reads a topic and its related issues in parallel, then picks one of several endings from the
 * topic's answer alone. A valid topic is stored, the map points are generated and the document
 * read is started, in that order. Other answers lead to the fallback, to a deletion followed by
 * the failure, or to the failure alone.
 */
import type { SagaIterator } from 'redux-saga';
import { all, call } from 'redux-saga/effects';
import { Api } from '../../api/Api';
import { isNetworkProblem, type ApiResult } from '../../api/ApiClient';
import { isTopic, isTopicNotFoundError, reshapeIssue, type TopicRecord } from '../../api/topics';
import { ApiConstants } from '../../app/AppConfig';
import { logError } from '../../services/crashReporter';
import { IssueActions } from '../../store/slices/issue';
import { PointActions } from '../../store/slices/point';
import { putMeta } from '../meta';
import { getRelatedIssuesSaga, type RelatedIssuesResult } from './getRelatedIssuesSaga';
import type { IssueAction } from './issueRequest';

/**
 * One issue with its related issues, then its documents. Offline the stored copy stays and is
 * marked outdated; a topic the server no longer knows leaves the device without a message.
 */
export function* getIssueSaga({
  guid,
  issueBoardId,
  meta,
}: IssueAction<'getIssueRequest'>): SagaIterator {
  const putResult = putMeta(meta);
  try {
    const [response, related]: [ApiResult<TopicRecord>, RelatedIssuesResult] = yield all([
      call(Api.getIssue, {
        issueBoardId,
        issueGuid: guid,
        selector: ApiConstants.IssueSelector.ALL,
        config: { isMinorError: isTopicNotFoundError },
      }),
      call(getRelatedIssuesSaga, { guid, issueBoardId }),
    ]);
    // An ok answer whose body is not a topic falls through the checks below and ends as a failure.
    if (response.ok && isTopic(response.data)) {
      const issue = reshapeIssue(response.data, { issueBoardId });
      yield putResult(IssueActions.getIssueSuccess(issue, related ?? []));
      yield putResult(PointActions.generatePoints());
      yield putResult(
        IssueActions.getDocumentsStart(guid, issue.prelvox_document_references ?? []),
      );
      return;
    }
    // Returning here keeps an unreachable server from ending in the failure action.
    if (isNetworkProblem(response)) {
      yield putResult(IssueActions.getIssueFallback(guid));
      return;
    }
    // There is no return in this branch: the failure action below also follows a deletion.
    if (isTopicNotFoundError(response)) {
      yield putResult(IssueActions.deleteIssue(guid));
      yield putResult(PointActions.generatePoints());
    }
    yield putResult(IssueActions.getIssueFailure());
  } catch (error) {
    logError(error);
    yield putResult(IssueActions.getIssueFailure());
  }
}
