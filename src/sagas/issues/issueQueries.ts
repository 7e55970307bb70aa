import { buildODataQuery, createSearchPhrase } from '../../api/odata';
import { ApiConstants } from '../../app/AppConfig';
import { IssueBoardId, type filtersType } from '../../store/records';
import type { RootState } from '../../store/slices';
import { IssueBoardSelectors } from '../../store/slices/issueBoard';
import { buildIssueFilter, POINTS_LENGTH, type ODataFilter } from './buildIssueFilter';

/** The issue order of every list query: the newest number first. */
export const ISSUE_ORDER = ['prelvox_issue_number desc'];

/** The boards a list query covers: every board of the project (board-map order) under "all". */
export function selectQueryBoardIds(state: RootState): string[] {
  const selected = IssueBoardSelectors.selectIssueBoardId(state);
  if (selected === IssueBoardId.ALL) return IssueBoardSelectors.selectIssueBoardIds(state);
  return selected ? [selected] : [];
}

export interface IssuesQuery {
  boardIds: readonly string[];
  filters: filtersType;
  page: number;
  pageSize: number;
  /** Only issues that have a location, whatever the filter's location items say. */
  onlyLocated?: boolean;
  searchText?: string;
}

/** The query text of one page of topics of the boards under the filter record. */
export function buildIssuesQuery({
  boardIds,
  filters,
  page,
  pageSize,
  onlyLocated,
  searchText,
}: IssuesQuery): string {
  const filter: ODataFilter = {
    prelvox_issue_board: { in: [...boardIds] },
    ...buildIssueFilter(filters),
  };
  if (onlyLocated) filter[POINTS_LENGTH] = { gt: 0 };
  return buildODataQuery({
    filter,
    orderBy: ISSUE_ORDER,
    search: searchText ? createSearchPhrase(searchText) : undefined,
    select: ApiConstants.IssueSelector.ALL,
    skip: page * pageSize,
    top: pageSize,
  });
}
