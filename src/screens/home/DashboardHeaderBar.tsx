/*
 * Lets the user pick the board the dashboard is about. The board id, the list of boards and a name
 * lookup come from the store; a press on the dropdown presents the sheet through a ref, and the
 * sheet's `onItemPress` leads to `choose`. The selection is not kept locally: a choice goes out as
 * actions, and the new title comes back through the selectors.
 */
import React, { memo, useCallback, useRef } from 'react';
import type { BottomSheetRef } from '../../components/BottomSheet';
import { HeaderBar } from '../../components/HeaderBar';
import { HeaderBarDropdown } from '../../components/HeaderBarDropdown';
import { Localization } from '../../services/localization';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { IssueBoardId } from '../../store/records/board';
import { DashboardActions } from '../../store/slices/dashboard';
import { IssueActions } from '../../store/slices/issue';
import { IssueBoardActions, IssueBoardSelectors } from '../../store/slices/issueBoard';
import { IssueFilterActions } from '../../store/slices/issueFilter';
import { dashboardHeaderBarStyles as styles } from './dashboardHeaderBarStyles';
import { IssueBoardActionSheet } from './IssueBoardActionSheet';

/**
 * The dashboard's header bar: the selected board (or "All boards") in a white dropdown, which
 * opens the board sheet. A choice, also of the board already selected, switches the board,
 * brings its filters in line, and asks for the first topics page and the counts again.
 */
function DashboardHeaderBarView() {
  const issueBoardId = useAppSelector(IssueBoardSelectors.selectIssueBoardId);
  const issueBoards = useAppSelector(IssueBoardSelectors.selectIssueBoards);
  // The store yields a lookup function here, not a name; it is called below with the board id.
  const selectIssueBoardName = useAppSelector(IssueBoardSelectors.selectIssueBoardName);
  const dispatch = useAppDispatch();
  const sheet = useRef<BottomSheetRef>(null);
  const text =
    issueBoardId === IssueBoardId.ALL
      ? Localization.t('allBoards')
      : selectIssueBoardName(issueBoardId);
  const openSheet = useCallback(() => sheet.current?.present(), []);
  const choose = useCallback(
    ({ issueBoardId: chosen }: { issueBoardId: string }) => {
      // The order counts: the board is set first, then the filters are normalized, and the
      // requests for topics and counts go out last, so neither is sent for the old board or with
      // filters not yet adjusted.
      dispatch(IssueBoardActions.setIssueBoardId(chosen));
      dispatch(IssueFilterActions.normalizeFilters());
      dispatch(IssueActions.getIssuesRequest(0));
      dispatch(DashboardActions.refreshDashboardData());
    },
    [dispatch],
  );
  return (
    <HeaderBar style={styles.bar}>
      <HeaderBarDropdown
        text={text}
        accessibilityRole="button"
        color={styles.text.color as string}
        highlightColor={styles.pressed.backgroundColor as string}
        style={styles.dropdown}
        onPress={openSheet}
      />
      <IssueBoardActionSheet
        ref={sheet}
        hasAllBoardsOption
        issueBoardId={issueBoardId}
        issueBoards={issueBoards}
        onItemPress={choose}
      />
    </HeaderBar>
  );
}

/**
 * The component takes no props, so with `memo` a redraw of the parent does not reach it; a change
 * in its own store selections does.
 */
export const DashboardHeaderBar = memo(DashboardHeaderBarView);

export default DashboardHeaderBar;
