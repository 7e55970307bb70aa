import React, { useCallback, useRef } from 'react';
import type { BottomSheetRef } from '../../../components/BottomSheet';
import { HeaderBar } from '../../../components/HeaderBar';
import { HeaderBarDropdown } from '../../../components/HeaderBarDropdown';
import { IssueBoardActionSheet } from '../sheets/IssueBoardActionSheet';
import {
  connectIssueBoardPicker,
  useIssueBoardChoice,
  type IssueBoardPickerProps,
} from '../sheets/issueBoardPicker';
import { dashboardHeaderBarStyles as styles } from './dashboardHeaderBarStyles';

/**
 * The dashboard's header bar: the selected board (or "All boards") in a white dropdown, which
 * opens the board sheet. A choice, also of the board already selected, switches the board,
 * brings its filters in line, and asks for the first topics page and the counts again.
 */
export function DashboardHeaderBarView(props: IssueBoardPickerProps) {
  const { issueBoardId, issueBoards } = props;
  const { text, chooseIssueBoard } = useIssueBoardChoice(props);
  const sheet = useRef<BottomSheetRef>(null);
  const openSheet = useCallback(() => sheet.current?.present(), []);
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
        onItemPress={chooseIssueBoard}
      />
    </HeaderBar>
  );
}

/** Redrawn only when its store inputs change. */
export const DashboardHeaderBar = connectIssueBoardPicker(DashboardHeaderBarView);

export default DashboardHeaderBar;
