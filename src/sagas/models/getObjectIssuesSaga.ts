/*
 * Queries the issues that name one object and lie on boards the app knows, stores them and lists
 * their guids on the object. The board ids come from the store and serve twice, in the query's
 * filter and when the answer is reshaped. Results are stamped with the request's meta, so they are
 * voided after a project switch.
 */
import type { SagaIterator } from 'redux-saga';
import { call, select } from 'redux-saga/effects';
import { Api } from '../../api/Api';
import type { ApiResult } from '../../api/ApiClient';
import { buildODataQuery } from '../../api/odata';
import { reshapeIssues } from '../../api/topics';
import { AppConfig, ApiConstants } from '../../app/AppConfig';
import { logAnalyticsAction } from '../../services/analytics';
import type { ActionMeta } from '../../store/reducerKit';
import { IssueActions } from '../../store/slices/issue';
import { IssueBoardSelectors } from '../../store/slices/issueBoard';
import { ModelActions } from '../../store/slices/model';
import { ISSUE_ORDER } from '../issues/issueQueries';
import { putMeta } from '../meta';
import { putNetworkError } from '../networkError';

/** The newest issues of the project's boards that refer to the object, stored and listed newest first. */
export function* getObjectIssuesSaga(
  id: number,
  ifcGuid: string | undefined,
  meta?: ActionMeta,
): SagaIterator {
  const putResult = putMeta(meta);
  logAnalyticsAction(ModelActions.getObjectIssuesRequest());
  const issueBoardIds: string[] = yield select(IssueBoardSelectors.selectIssueBoardIds);
  // Both filters need at least one value, so without boards or a guid the answer is an empty list
  // and no request is sent.
  if (issueBoardIds.length === 0 || !ifcGuid) {
    yield putResult(ModelActions.getObjectIssuesSuccess(id, []));
    return;
  }
  // Both conditions must hold, and only the first page in `ISSUE_ORDER` is fetched.
  const query = buildODataQuery({
    filter: { prelvox_issue_board: { in: issueBoardIds }, prelvox_objects: { in: [ifcGuid] } },
    orderBy: ISSUE_ORDER,
    select: ApiConstants.IssueSelector.ALL,
    top: AppConfig.api.params.pageSize.issue,
  });
  // The project comes from the request's meta, not from the store; without meta it is an empty
  // string.
  const response: ApiResult = yield call(Api.getIssues, {
    projectId: meta?.projectId ?? '',
    query,
  });
  if (!response.ok) {
    yield* putNetworkError(response, putResult);
    yield putResult(ModelActions.getObjectIssuesFailure());
    return;
  }
  const issues = reshapeIssues(response.data, issueBoardIds);
  // The issues are stored first, so the guids listed next already have their records.
  yield putResult(IssueActions.updateIssues(issues));
  yield putResult(
    ModelActions.getObjectIssuesSuccess(
      id,
      issues.map(issue => issue.guid),
    ),
  );
}
