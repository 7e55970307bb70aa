/*
 * Shows one of two contents in the bar, chosen by local state: the mode dropdown with a search
 * button, or the search field. What the user types or picks goes to the store, from which the
 * project list takes its filtered items, so the bar and the list need no direct link.
 */
import React, { useCallback, useRef, useState } from 'react';
import icons from '../../assets/icons';
import Metrics from '../../assets/Metrics';
import type { BottomSheetRef } from '../../components/BottomSheet';
import { HeaderBar } from '../../components/HeaderBar';
import { HeaderBarButton } from '../../components/HeaderBarButton';
import { HeaderBarDropdown } from '../../components/HeaderBarDropdown';
import { HeaderBarInputSearch } from '../../components/HeaderBarInputSearch';
import { Localization } from '../../services/localization';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { ProjectActions, ProjectSelectors } from '../../store/slices/project';
import { ProjectsFilterModeSheet } from './ProjectsFilterModeSheet';

/**
 * The header bar of the project list: the filter-mode dropdown and the search button, or the
 * search field. It always starts with the field hidden; a stored search text still applies.
 */
export function ProjectsHeaderBar() {
  // Used both as the mode and as the text key of the dropdown's label.
  const selectedMode = useAppSelector(ProjectSelectors.selectProjectsFilterMode);
  const dispatch = useAppDispatch();
  const [isSearchShown, setIsSearchShown] = useState(false);
  const sheet = useRef<BottomSheetRef>(null);

  const setSearchText = useCallback(
    (text: string) => dispatch(ProjectActions.setProjectsSearchText(text)),
    [dispatch],
  );
  const showSearch = useCallback(() => setIsSearchShown(true), []);
  // Only hides the field; the search text in the store is not touched here.
  const hideSearch = useCallback(() => setIsSearchShown(false), []);
  // The optional call makes a press do nothing while no sheet is attached to the ref.
  const presentSheet = useCallback(() => sheet.current?.present(), []);

  // The sheet stands outside the condition, so it stays mounted in both states and its ref stays
  // set. The search field is mounted anew each time it is shown, and then begins with an empty
  // text.
  return (
    <>
      <HeaderBar>
        {isSearchShown ? (
          <HeaderBarInputSearch
            initialSearchText=""
            setSearchText={setSearchText}
            onCancelPress={hideSearch}
          />
        ) : (
          <>
            <HeaderBarDropdown
              accessibilityRole="button"
              text={Localization.t(selectedMode)}
              onPress={presentSheet}
            />
            <HeaderBarButton
              icon={icons.searchM}
              left={Metrics.spacingXS}
              accessibilityLabel={Localization.t('search')}
              onPress={showSearch}
            />
          </>
        )}
      </HeaderBar>
      <ProjectsFilterModeSheet ref={sheet} />
    </>
  );
}

export default ProjectsHeaderBar;
