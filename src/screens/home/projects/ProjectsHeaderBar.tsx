/*
 * Switches the header of the project list between the mode dropdown with a search button and the
 * search field. Which of the two shows is local state, while the mode and the search text are kept
 * in the store, where the list reads them. The mode sheet stands beside the bar and not inside the
 * switch, so it stays mounted in both forms.
 */
import React, { useCallback, useRef, useState } from 'react';
import { connect, type ConnectedProps } from 'react-redux';
import icons from '../../../assets/icons';
import Metrics from '../../../assets/Metrics';
import type { BottomSheetRef } from '../../../components/BottomSheet';
import { HeaderBar } from '../../../components/HeaderBar';
import { HeaderBarButton } from '../../../components/HeaderBarButton';
import { HeaderBarDropdown } from '../../../components/HeaderBarDropdown';
import { HeaderBarInputSearch } from '../../../components/HeaderBarInputSearch';
import { Localization } from '../../../services/localization';
import type { RootState } from '../../../store/slices';
import { ProjectActions, ProjectSelectors } from '../../../store/slices/project';
import { ProjectsFilterModeSheet } from './ProjectsFilterModeSheet';

const mapStateToProps = (state: RootState) => ({
  selectedMode: ProjectSelectors.selectProjectsFilterMode(state),
});

const connector = connect(mapStateToProps, {
  setProjectsSearchText: ProjectActions.setProjectsSearchText,
});

export type ProjectsHeaderBarProps = ConnectedProps<typeof connector>;

/**
 * The header bar of the project list: the filter-mode dropdown and the search button, or the
 * search field. It always starts with the field hidden; a stored search text still applies.
 */
export function ProjectsHeaderBarView({
  selectedMode,
  setProjectsSearchText,
}: ProjectsHeaderBarProps) {
  const [isSearchShown, setIsSearchShown] = useState(false);
  const sheet = useRef<BottomSheetRef>(null);

  const showSearch = useCallback(() => setIsSearchShown(true), []);
  // Only swaps the form and leaves the stored text alone. The input receives the setter for that,
  // and after Cancel the stored text is expected to be empty.
  const hideSearch = useCallback(() => setIsSearchShown(false), []);
  // Does nothing while the sheet is not mounted, as the ref is null then.
  const presentSheet = useCallback(() => sheet.current?.present(), []);

  // The field opens empty without touching the stored text: with "tower" stored, the list still
  // shows only Tower until something is typed.
  return (
    <>
      <HeaderBar>
        {isSearchShown ? (
          <HeaderBarInputSearch
            initialSearchText=""
            setSearchText={setProjectsSearchText}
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

export const ProjectsHeaderBar = connector(ProjectsHeaderBarView);

export default ProjectsHeaderBar;
