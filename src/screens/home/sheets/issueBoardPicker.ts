import { useCallback } from 'react';
import { connect, type ConnectedProps } from 'react-redux';
import { Localization } from '../../../services/localization';
import { IssueBoardId } from '../../../store/records/board';
import type { RootState } from '../../../store/slices';
import { DashboardActions } from '../../../store/slices/dashboard';
import { IssueActions } from '../../../store/slices/issue';
import { IssueBoardActions, IssueBoardSelectors } from '../../../store/slices/issueBoard';
import { IssueFilterActions } from '../../../store/slices/issueFilter';

/** The store inputs of a header bar's board picker. */
export const mapIssueBoardPickerState = (state: RootState) => ({
  issueBoardId: IssueBoardSelectors.selectIssueBoardId(state),
  issueBoards: IssueBoardSelectors.selectIssueBoards(state),
  selectIssueBoardName: IssueBoardSelectors.selectIssueBoardName(state),
});

/** The dispatchers of a header bar's board picker. */
export const issueBoardPickerActions = {
  setIssueBoardId: IssueBoardActions.setIssueBoardId,
  normalizeFilters: IssueFilterActions.normalizeFilters,
  getIssuesRequest: IssueActions.getIssuesRequest,
  refreshDashboardData: DashboardActions.refreshDashboardData,
};

export const connectIssueBoardPicker = connect(mapIssueBoardPickerState, issueBoardPickerActions);

export type IssueBoardPickerProps = ConnectedProps<typeof connectIssueBoardPicker>;

/**
 * What a header bar's board picker draws and does with its inputs: the dropdown's text ("All
 * boards" or the board's name) and the choice of a row. A choice, also of the board already
 * selected, switches the board, brings its filters in line, and asks for the first topics page
 * and the dashboard counts again.
 */
export function useIssueBoardChoice(props: IssueBoardPickerProps) {
  const { issueBoardId, selectIssueBoardName } = props;
  const { setIssueBoardId, normalizeFilters, getIssuesRequest, refreshDashboardData } = props;
  const text =
    issueBoardId === IssueBoardId.ALL
      ? Localization.t('allBoards')
      : selectIssueBoardName(issueBoardId);
  const chooseIssueBoard = useCallback(
    ({ issueBoardId: chosen }: { issueBoardId: string }) => {
      setIssueBoardId(chosen);
      normalizeFilters();
      getIssuesRequest(0);
      refreshDashboardData();
    },
    [getIssuesRequest, normalizeFilters, refreshDashboardData, setIssueBoardId],
  );
  return { text, chooseIssueBoard };
}
