import type { SagaIterator } from 'redux-saga';
import { call, select } from 'redux-saga/effects';
import { Api } from '../../api/Api';
import type { ApiResult } from '../../api/ApiClient';
import { listOf } from '../../api/json';
import { buildODataQuery } from '../../api/odata';
import { isTopicNotFoundError, reshapeIssues, type TopicRecord } from '../../api/topics';
import { ApiConstants } from '../../app/AppConfig';
import { logAnalyticsAction } from '../../services/analytics';
import { logError } from '../../services/crashReporter';
import type { fetchedIssueType } from '../../store/records';
import { IssueActions } from '../../store/slices/issue';
import { ProjectSelectors } from '../../store/slices/project';
import type { IssueRequest } from './issueRequest';

/** A related topic as the server names it: its board and its number. */
interface RelatedTopic {
  prelvox_issue_board_ref?: string | null;
  prelvox_issue_number?: number | string | null;
}

/** What a read of related issues gives: the issues, or null when it failed. */
export type RelatedIssuesResult = fetchedIssueType[] | null;

const isNumber = (value: unknown) =>
  (typeof value === 'number' || (typeof value === 'string' && value.trim() !== '')) &&
  Number.isInteger(Number(value));

const pairKey = (board: unknown, number: unknown) => `${String(board)}#${String(number)}`;

/**
 * The issues linked to a topic, as full issue records. The server names each by its board and
 * number; one topics query fetches them, and only the named (board, number) pairs are kept, not
 * every topic of those boards that carries one of those numbers.
 */
export function* getRelatedIssuesSaga(where: Omit<IssueRequest, 'meta'>): SagaIterator {
  try {
    return yield call(readRelatedIssues, where);
  } catch (error) {
    logError(error);
    logAnalyticsAction(IssueActions.getRelatedIssuesFailure());
    return null;
  }
}

function* readRelatedIssues({ guid, issueBoardId }: Omit<IssueRequest, 'meta'>): SagaIterator {
  logAnalyticsAction(IssueActions.getRelatedIssuesRequest());
  const answer: ApiResult<RelatedTopic[]> = yield call(Api.getRelatedIssues, {
    issueBoardId,
    issueGuid: guid,
    config: { isMinorError: isTopicNotFoundError },
  });
  if (!answer.ok) {
    logAnalyticsAction(IssueActions.getRelatedIssuesFailure());
    return null;
  }
  const related = listOf(answer.data).filter(
    topic =>
      typeof topic.prelvox_issue_board_ref === 'string' && isNumber(topic.prelvox_issue_number),
  );
  const boards = [...new Set(related.map(topic => topic.prelvox_issue_board_ref as string))];
  const numbers = [...new Set(related.map(topic => Number(topic.prelvox_issue_number)))];
  let issues: fetchedIssueType[] = [];
  if (numbers.length > 0) {
    const projectId: string | null = yield select(ProjectSelectors.selectProjectId);
    const query = buildODataQuery({
      filter: { prelvox_issue_board: { in: boards }, prelvox_issue_number: { in: numbers } },
      select: ApiConstants.IssueSelector.ALL,
    });
    const response: ApiResult<TopicRecord[]> = yield call(Api.getIssues, {
      projectId: projectId ?? '',
      query,
    });
    if (!response.ok) {
      logAnalyticsAction(IssueActions.getRelatedIssuesFailure());
      return null;
    }
    const named = new Set(
      related.map(topic =>
        pairKey(topic.prelvox_issue_board_ref, Number(topic.prelvox_issue_number)),
      ),
    );
    issues = reshapeIssues(response.data, boards).filter(issue =>
      named.has(pairKey(issue.issueBoardId, issue.prelvox_issue_number)),
    );
  }
  logAnalyticsAction(IssueActions.getRelatedIssuesSuccess());
  return issues;
}
