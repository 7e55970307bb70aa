import React, { memo, useCallback, useRef } from 'react';
import { icons } from '../../assets/icons';
import Metrics from '../../assets/Metrics';
import type { BottomSheetRef } from '../../components/BottomSheet';
import { HeaderBar } from '../../components/HeaderBar';
import { HeaderBarButton } from '../../components/HeaderBarButton';
import { HeaderBarDropdown } from '../../components/HeaderBarDropdown';
import { Localization } from '../../services/localization';
import { useAppSelector } from '../../store/hooks';
import { IssueFilterSelectors } from '../../store/slices/issueFilter';
import { IssueBoardActionSheet } from '../home/IssueBoardActionSheet';
import { useIssueBoardPicker } from '../home/useIssueBoardPicker';
import { IssueFiltersSheet } from '../issues/IssueFiltersSheet';

/**
 * The map view's header bar: the board picker and the filter button with its count. The board
 * and the filters also decide which topics have markers on the plan. Both sheets are mounted with
 * the bar and stay closed until presented.
 */
function MapViewHeaderBarView() {
  const { issueBoardId, issueBoards, text, chooseIssueBoard } = useIssueBoardPicker();
  const enabledFilterCount = useAppSelector(IssueFilterSelectors.selectEnabledFilterCount);
  const boardSheet = useRef<BottomSheetRef>(null);
  const filtersSheet = useRef<BottomSheetRef>(null);
  const onIssueBoardPress = useCallback(() => boardSheet.current?.present(), []);
  const onIssueFiltersPress = useCallback(() => filtersSheet.current?.present(), []);
  return (
    <HeaderBar>
      <HeaderBarDropdown text={text} accessibilityRole="button" onPress={onIssueBoardPress} />
      <HeaderBarButton
        icon={icons.filterM}
        left={Metrics.spacingXS}
        value={enabledFilterCount}
        accessibilityLabel={Localization.t('filters')}
        onPress={onIssueFiltersPress}
      />
      <IssueBoardActionSheet
        ref={boardSheet}
        hasAllBoardsOption
        issueBoardId={issueBoardId}
        issueBoards={issueBoards}
        onItemPress={chooseIssueBoard}
      />
      <IssueFiltersSheet ref={filtersSheet} />
    </HeaderBar>
  );
}

export const MapViewHeaderBar = memo(MapViewHeaderBarView);

export default MapViewHeaderBar;
