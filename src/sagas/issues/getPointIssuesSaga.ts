import type { SagaIterator } from 'redux-saga';
import { call, select } from 'redux-saga/effects';
import { Api } from '../../api/Api';
import type { ApiResult } from '../../api/ApiClient';
import { reshapeIssues, type TopicRecord } from '../../api/topics';
import { AppConfig } from '../../app/AppConfig';
import { logAnalyticsAction } from '../../services/analytics';
import { logError } from '../../services/crashReporter';
import type { ActionMeta } from '../../store/reducerKit';
import type { RootState } from '../../store/slices';
import { IssueActions } from '../../store/slices/issue';
import { IssueFilterSelectors } from '../../store/slices/issueFilter';
import { ProjectSelectors } from '../../store/slices/project';
import { putMeta } from '../meta';
import { buildIssuesQuery, selectQueryBoardIds } from './issueQueries';

const POINTS_PAGE_SIZE = AppConfig.api.params.pageSize.points;

/**
 * The issues with a location that the map shows, for the same page of the list: topics
 * 250·page to 250·page + 249 of the list's order, under the board's filters but never the search.
 * A failure only logs an event; the map keeps what it has.
 */
export function* getPointIssuesSaga({
  meta,
  page,
}: {
  meta?: ActionMeta;
  page: number;
}): SagaIterator {
  const putResult = putMeta(meta);
  logAnalyticsAction(IssueActions.getPointIssuesRequest());
  try {
    const state: RootState = yield select();
    const boardIds = selectQueryBoardIds(state);
    if (boardIds.length === 0) {
      yield putResult(IssueActions.getPointIssuesSuccess([]));
      return;
    }
    const query = buildIssuesQuery({
      boardIds,
      filters: IssueFilterSelectors.selectFilters(state),
      onlyLocated: true,
      page,
      pageSize: POINTS_PAGE_SIZE,
    });
    const projectId = meta?.projectId ?? ProjectSelectors.selectProjectId(state) ?? '';
    const response: ApiResult<TopicRecord[]> = yield call(Api.getIssues, { projectId, query });
    if (!response.ok || !Array.isArray(response.data)) {
      logAnalyticsAction(IssueActions.getPointIssuesFailure());
      return;
    }
    yield putResult(IssueActions.getPointIssuesSuccess(reshapeIssues(response.data, boardIds)));
  } catch (error) {
    logError(error);
    logAnalyticsAction(IssueActions.getPointIssuesFailure());
  }
}
