import { useCallback } from 'react';
import { Localization } from '../../services/localization';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { IssueBoardId } from '../../store/records/board';
import { DashboardActions } from '../../store/slices/dashboard';
import { IssueActions } from '../../store/slices/issue';
import { IssueBoardActions, IssueBoardSelectors } from '../../store/slices/issueBoard';
import { IssueFilterActions } from '../../store/slices/issueFilter';

/**
 * What a header bar's board picker reads and does: the selected board, the boards, the
 * dropdown's text ("All boards" or the board's name) and the choice of a row. A choice, also of
 * the board already selected, switches the board, brings its filters in line, and asks for the
 * first topics page and the dashboard counts again.
 */
export function useIssueBoardPicker() {
  const issueBoardId = useAppSelector(IssueBoardSelectors.selectIssueBoardId);
  const issueBoards = useAppSelector(IssueBoardSelectors.selectIssueBoards);
  const selectIssueBoardName = useAppSelector(IssueBoardSelectors.selectIssueBoardName);
  const dispatch = useAppDispatch();
  const text =
    issueBoardId === IssueBoardId.ALL
      ? Localization.t('allBoards')
      : selectIssueBoardName(issueBoardId);
  const chooseIssueBoard = useCallback(
    ({ issueBoardId: chosen }: { issueBoardId: string }) => {
      dispatch(IssueBoardActions.setIssueBoardId(chosen));
      dispatch(IssueFilterActions.normalizeFilters());
      dispatch(IssueActions.getIssuesRequest(0));
      dispatch(DashboardActions.refreshDashboardData());
    },
    [dispatch],
  );
  return { issueBoardId, issueBoards, text, chooseIssueBoard };
}
