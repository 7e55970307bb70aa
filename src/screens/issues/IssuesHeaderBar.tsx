import React, { memo, useCallback, useRef, useState } from 'react';
import { icons } from '../../assets/icons';
import Metrics from '../../assets/Metrics';
import type { BottomSheetRef } from '../../components/BottomSheet';
import { HeaderBar } from '../../components/HeaderBar';
import { HeaderBarButton } from '../../components/HeaderBarButton';
import { HeaderBarDropdown } from '../../components/HeaderBarDropdown';
import { HeaderBarInputSearch } from '../../components/HeaderBarInputSearch';
import { Localization } from '../../services/localization';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { IssueActions, IssueSelectors } from '../../store/slices/issue';
import { IssueFilterSelectors } from '../../store/slices/issueFilter';
import { IssueBoardActionSheet } from '../home/IssueBoardActionSheet';
import { useIssueBoardPicker } from '../home/useIssueBoardPicker';
import { IssueFiltersSheet } from './IssueFiltersSheet';

/**
 * The header bar of the topics list: the board picker, search and the filter button with its
 * count; or the search field alone, whose text is stored and searched on the search key only.
 * Every change is stored first and then the first page of topics is asked for again.
 */
function IssuesHeaderBarView() {
  const { issueBoardId, issueBoards, text, chooseIssueBoard: onItemPress } = useIssueBoardPicker();
  const enabledFilterCount = useAppSelector(IssueFilterSelectors.selectEnabledFilterCount);
  const searchText = useAppSelector(IssueSelectors.selectSearchText);
  const dispatch = useAppDispatch();

  // A text stored when the bar is made opens the field with that text, unfocused.
  const [initialSearchText, setInitialSearchText] = useState(searchText);
  const [isSearchShown, setIsSearchShown] = useState(searchText !== '');

  const boardSheet = useRef<BottomSheetRef>(null);
  const filtersSheet = useRef<BottomSheetRef>(null);

  const setSearchText = useCallback(
    (next: string) => dispatch(IssueActions.setSearchText(next)),
    [dispatch],
  );
  const onSubmit = useCallback(() => dispatch(IssueActions.getIssuesRequest(0)), [dispatch]);
  const onCancelPress = useCallback(() => {
    setIsSearchShown(false);
    setInitialSearchText('');
    dispatch(IssueActions.getIssuesRequest(0));
  }, [dispatch]);
  const onSearchPress = useCallback(() => setIsSearchShown(true), []);
  const onIssueBoardPress = useCallback(() => boardSheet.current?.present(), []);
  const onIssueFiltersPress = useCallback(() => filtersSheet.current?.present(), []);

  return (
    <>
      <HeaderBar>
        {isSearchShown ? (
          <HeaderBarInputSearch
            initialSearchText={initialSearchText}
            setSearchText={setSearchText}
            onSubmit={onSubmit}
            onCancelPress={onCancelPress}
          />
        ) : (
          <>
            <HeaderBarDropdown text={text} accessibilityRole="button" onPress={onIssueBoardPress} />
            <HeaderBarButton
              icon={icons.searchM}
              left={Metrics.spacingXS}
              accessibilityLabel={Localization.t('search')}
              onPress={onSearchPress}
            />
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
        onItemPress={onItemPress}
      />
      <IssueFiltersSheet ref={filtersSheet} />
    </>
  );
}

export const IssuesHeaderBar = memo(IssuesHeaderBarView);

export default IssuesHeaderBar;
