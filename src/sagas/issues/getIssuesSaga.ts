import type { SagaIterator } from 'redux-saga';
import { all, call, select } from 'redux-saga/effects';
import { Api } from '../../api/Api';
import { isNetworkProblem, type ApiResult } from '../../api/ApiClient';
import { listOf } from '../../api/json';
import { reshapeIssues, type TopicRecord } from '../../api/topics';
import { AppConfig } from '../../app/AppConfig';
import { logError } from '../../services/crashReporter';
import type { RootState } from '../../store/slices';
import { IssueActions, IssueSelectors } from '../../store/slices/issue';
import { IssueFilterSelectors } from '../../store/slices/issueFilter';
import { PointActions } from '../../store/slices/point';
import { ProjectSelectors } from '../../store/slices/project';
import { putMeta } from '../meta';
import { getLocalFilteredIssues } from './getLocalFilteredIssues';
import { getPointIssuesSaga } from './getPointIssuesSaga';
import { buildIssuesQuery, selectQueryBoardIds } from './issueQueries';
import type { IssueAction } from './issueRequest';

const ISSUES_PAGE_SIZE = AppConfig.api.params.pageSize.issue;
/** How many issues of the first page fetch their thumbnails at once. */
const FIRST_THUMBNAILS = 3;
const TOTAL_COUNT_HEADER = 'odata.totalcount';

/** Whether a page after this one exists, by the server's total count; no readable count: no. */
export function canLoadMoreIssues(
  page: number,
  received: number,
  headers: ApiResult['headers'],
): boolean {
  const text = headers?.[TOTAL_COUNT_HEADER];
  const total = typeof text === 'string' && text.trim() !== '' ? Number(text) : NaN;
  return Number.isFinite(total) && page * ISSUES_PAGE_SIZE + received < total;
}

/**
 * One page of the issues list: the selected board (or every board), the board's filters and
 * the search text, 50 a page, newest number first; beside it the page of located issues for
 * the map. Offline, the stored issues that pass the same filters on the device.
 */
export function* getIssuesSaga(action: IssueAction<'getIssuesRequest'>): SagaIterator {
  const { page, meta } = action;
  const putResult = putMeta(meta);
  try {
    const state: RootState = yield select();
    const boardIds = selectQueryBoardIds(state);
    if (boardIds.length === 0) {
      yield call(getPointIssuesSaga, { meta, page });
      yield putResult(IssueActions.getIssuesSuccess([], 0, false));
      return;
    }
    const query = buildIssuesQuery({
      boardIds,
      filters: IssueFilterSelectors.selectFilters(state),
      page,
      pageSize: ISSUES_PAGE_SIZE,
      searchText: IssueSelectors.selectSearchText(state),
    });
    const projectId = meta?.projectId ?? ProjectSelectors.selectProjectId(state) ?? '';
    const [response]: [ApiResult<TopicRecord[]>] = yield all([
      call(Api.getIssues, { projectId, query }),
      call(getPointIssuesSaga, { meta, page }),
    ]);

    if (response.ok) {
      const topics = listOf(response.data);
      const issues = reshapeIssues(topics, boardIds);
      yield putResult(
        IssueActions.getIssuesSuccess(
          issues,
          page,
          canLoadMoreIssues(page, topics.length, response.headers),
        ),
      );
      yield putResult(PointActions.generatePoints());
      if (page === 0) {
        for (const issue of issues.slice(0, FIRST_THUMBNAILS)) {
          yield putResult(IssueActions.getCommentThumbnailsStart(issue.guid));
        }
      }
    } else if (isNetworkProblem(response)) {
      yield putResult(IssueActions.getIssuesFallback(getLocalFilteredIssues()));
      yield putResult(PointActions.generatePoints());
    } else {
      yield putResult(IssueActions.getIssuesFailure());
    }
  } catch (error) {
    logError(error);
    yield putResult(IssueActions.getIssuesFailure());
  }
}
