import { raw } from 'odata-query';
import type { SagaIterator } from 'redux-saga';
import { all, call, put, select } from 'redux-saga/effects';
import { Api } from '../../api/Api';
import type { ApiResult } from '../../api/ApiClient';
import { buildODataQuery } from '../../api/odata';
import { reshapeIssues, type TopicRecord } from '../../api/topics';
import { ApiConstants } from '../../app/AppConfig';
import type { fetchedIssueType } from '../../store/records';
import { IssueActions } from '../../store/slices/issue';
import { IssueBoardSelectors } from '../../store/slices/issueBoard';
import { ProjectSelectors } from '../../store/slices/project';

const DIGITS = /^[0-9]+$/;

/**
 * The one topic with that number on any stored board, stored and given back; nothing when no
 * topic or several match, or the request fails.
 */
export function* getIssueByIssueNumber(
  issueNumber: string,
): SagaIterator<fetchedIssueType | undefined> {
  // The number goes into the query unquoted, so it must be nothing but digits.
  if (!DIGITS.test(issueNumber)) return undefined;
  const { projectId, boardIds }: { projectId: string; boardIds: string[] } = yield all({
    projectId: select(ProjectSelectors.selectProjectId),
    boardIds: select(IssueBoardSelectors.selectIssueBoardIds),
  });
  // Without a stored board no topic can match (and an empty board list is no valid query).
  if (boardIds.length === 0) return undefined;
  const query = buildODataQuery({
    filter: {
      prelvox_issue_board: { in: boardIds },
      prelvox_issue_number: { in: [raw(issueNumber)] },
    },
    select: ApiConstants.IssueSelector.ALL,
  });
  const response: ApiResult<TopicRecord[]> = yield call(Api.getIssues, { projectId, query });
  if (!response.ok || !Array.isArray(response.data) || response.data.length !== 1) return undefined;
  const [issue] = reshapeIssues(response.data, boardIds);
  if (!issue) return undefined;
  yield put(IssueActions.updateIssues([issue]));
  return issue;
}
