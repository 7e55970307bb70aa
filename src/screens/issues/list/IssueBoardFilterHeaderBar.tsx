import React, { useCallback, useRef, type ReactElement } from 'react';
import { connect } from 'react-redux';
import { icons } from '../../../assets/icons';
import Metrics from '../../../assets/Metrics';
import type { BottomSheetRef } from '../../../components/BottomSheet';
import { HeaderBar } from '../../../components/HeaderBar';
import { HeaderBarButton } from '../../../components/HeaderBarButton';
import { HeaderBarDropdown } from '../../../components/HeaderBarDropdown';
import { Localization } from '../../../services/localization';
import type { RootState } from '../../../store/slices';
import { IssueFilterSelectors } from '../../../store/slices/issueFilter';
import {
  IssueBoardActionSheet,
  issueBoardPickerActions,
  mapIssueBoardPickerState,
  useIssueBoardChoice,
  type IssueBoardPickerProps,
} from '../../home';
import { IssueFiltersSheet } from './IssueFiltersSheet';

export interface IssueBoardFilterHeaderBarOwnProps {
  /** Drawn alone in the bar in place of the board picker and the buttons; the sheets stay mounted. */
  searchField?: ReactElement | null;
  /** Given, a search button between the board picker and the filter button calls it. */
  onSearchPress?: () => void;
}

export interface IssueBoardFilterHeaderBarProps
  extends IssueBoardFilterHeaderBarOwnProps, IssueBoardPickerProps {
  enabledFilterCount: number;
}

/**
 * The header bar over the topics: the board picker, which presents the board sheet, and the
 * filter button with its count, which presents the filter sheet of the current board; a search
 * button between them when the owner searches. A board choice, also of the board already
 * selected, switches the board, brings its filters in line and asks for the first topics page
 * and the dashboard counts again. Both sheets are mounted with the bar and stay closed until
 * presented.
 */
export function IssueBoardFilterHeaderBarView(props: IssueBoardFilterHeaderBarProps) {
  const { searchField, onSearchPress, issueBoardId, issueBoards, enabledFilterCount } = props;
  const { text, chooseIssueBoard } = useIssueBoardChoice(props);
  const boardSheet = useRef<BottomSheetRef>(null);
  const filtersSheet = useRef<BottomSheetRef>(null);
  const onIssueBoardPress = useCallback(() => boardSheet.current?.present(), []);
  const onIssueFiltersPress = useCallback(() => filtersSheet.current?.present(), []);
  return (
    <>
      <HeaderBar>
        {searchField ?? (
          <>
            <HeaderBarDropdown text={text} accessibilityRole="button" onPress={onIssueBoardPress} />
            {onSearchPress && (
              <HeaderBarButton
                icon={icons.searchM}
                left={Metrics.spacingXS}
                accessibilityLabel={Localization.t('search')}
                onPress={onSearchPress}
              />
            )}
            <HeaderBarButton
              icon={icons.filterM}
              left={Metrics.spacingXS}
              value={enabledFilterCount}
              accessibilityLabel={Localization.t('filters')}
              onPress={onIssueFiltersPress}
            />
          </>
        )}
      </HeaderBar>
      <IssueBoardActionSheet
        ref={boardSheet}
        hasAllBoardsOption
        issueBoardId={issueBoardId}
        issueBoards={issueBoards}
        onItemPress={chooseIssueBoard}
      />
      <IssueFiltersSheet ref={filtersSheet} />
    </>
  );
}

const mapStateToProps = (state: RootState) => ({
  ...mapIssueBoardPickerState(state),
  enabledFilterCount: IssueFilterSelectors.selectEnabledFilterCount(state),
});

export const IssueBoardFilterHeaderBar = connect(
  mapStateToProps,
  issueBoardPickerActions,
)(IssueBoardFilterHeaderBarView);

export default IssueBoardFilterHeaderBar;
