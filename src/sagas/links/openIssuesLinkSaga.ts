import type { SagaIterator } from 'redux-saga';
import { all, call, put, select } from 'redux-saga/effects';
import type { IssuesLink } from '../../links/types';
import { Navigator } from '../../services/enumerations';
import { navigationHelpers } from '../../services/navigationHelpers';
import { IssueBoardId } from '../../store/records';
import type { RootState } from '../../store/slices';
import { DashboardActions } from '../../store/slices/dashboard';
import { DocumentActions } from '../../store/slices/document';
import { IssueActions } from '../../store/slices/issue';
import { IssueBoardActions, IssueBoardSelectors } from '../../store/slices/issueBoard';
import { IssueFilterActions } from '../../store/slices/issueFilter';
import { LabelSelectors } from '../../store/slices/label';
import type { LinkActions } from '../../store/slices/link';
import { getIssueBoardSaga } from '../projects/getIssueBoardSaga';
import { getIssueBoardsSaga } from '../projects/getIssueBoardsSaga';
import { getLabelsSaga } from '../projects/getLabelsSaga';
import {
  areIssueQueriesValid,
  areLabelQueriesValid,
  issueQueryActions,
  type IssueLinkLookups,
} from './issueLinkQueries';
import { completeLink, putLinkWarning, showTab } from './linkSteps';

/** Whether the board is stored (the pseudo board "all" always is), after loading it when it was not. */
function* ensureBoard(issueBoardId: string): SagaIterator<boolean> {
  const isStored = (state: RootState) =>
    issueBoardId === IssueBoardId.ALL ||
    IssueBoardSelectors.selectIssueBoard(state)(issueBoardId).id !== undefined;
  if (yield select(isStored)) return true;
  yield call(getIssueBoardSaga, issueBoardId);
  yield put(IssueFilterActions.normalizeFilters());
  return (yield select(isStored)) as boolean;
}

/**
 * Selects the board and sets its filters and search from the link alone, loading the board's
 * statuses, types and milestones or the labels again first when the link names any the store
 * does not know; then asks for the first page.
 */
function* selectBoardWithQueries(link: IssuesLink, isOpenInPlace: boolean): SagaIterator {
  const { queries } = link.params;
  const board = queries.board ?? IssueBoardId.ALL;
  const previousBoard: string = yield select(IssueBoardSelectors.selectIssueBoardId);
  yield put(IssueBoardActions.setIssueBoardId(board));
  yield put(IssueFilterActions.resetFilters());
  yield put(IssueActions.setSearchText(''));

  const issueQueriesValid: boolean = yield select(areIssueQueriesValid, queries);
  const labelQueriesValid: boolean = yield select(areLabelQueriesValid, queries);
  if (!issueQueriesValid) {
    if (board === IssueBoardId.ALL) yield call(getIssueBoardsSaga);
    else yield call(getIssueBoardSaga, board);
  }
  if (!labelQueriesValid) {
    yield call(getLabelsSaga);
    yield put(DocumentActions.normalizeFilters());
    // The documents tab's screens show the document filters just tidied.
    if (isOpenInPlace) navigationHelpers.resetTabNavigator(Navigator.DOCUMENTS);
  }
  if (!issueQueriesValid || !labelQueriesValid) yield put(IssueFilterActions.normalizeFilters());

  const lookups: IssueLinkLookups = yield all({
    labels: select(LabelSelectors.selectLabels),
    milestones: select(IssueBoardSelectors.selectMilestones),
    statuses: select(state => IssueBoardSelectors.selectIssueBoardStatuses(state)(board)),
    types: select(state => IssueBoardSelectors.selectIssueBoardTypes(state)(board)),
  });
  for (const action of issueQueryActions(queries, lookups)) yield put(action);
  yield put(IssueActions.getIssuesRequest(0));
  if (isOpenInPlace && previousBoard !== board) yield put(DashboardActions.refreshDashboardData());
}

/** The issues tab on the link's board with the link's filters; a board that cannot be found keeps the current choice. */
export function* openIssuesLinkSaga({
  link,
  isOpenInPlace,
}: ReturnType<typeof LinkActions.openIssuesLink>): SagaIterator {
  try {
    const issuesLink = link as IssuesLink;
    const found: boolean = yield call(
      ensureBoard,
      issuesLink.params.queries.board ?? IssueBoardId.ALL,
    );
    if (found) yield call(selectBoardWithQueries, issuesLink, isOpenInPlace);
    else yield call(putLinkWarning);
    showTab(Navigator.ISSUES, isOpenInPlace, true);
  } finally {
    yield call(completeLink);
  }
}
