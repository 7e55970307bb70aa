/*
 * Offers the project filter modes as a sheet of choices. The current mode comes from the store and
 * a choice is dispatched straight back to it, so the sheet keeps no state of its own. Its owner
 * opens it through the ref, which is passed on to the choice sheet.
 */
import React, { type Ref } from 'react';
import { connect, type ConnectedProps } from 'react-redux';
import type { IconKey } from '../../../assets/icons';
import type { BottomSheetRef } from '../../../components/BottomSheet';
import { ProjectsFilterMode, type ProjectsFilterModeValue } from '../../../services/enumerations';
import { Localization } from '../../../services/localization';
import type { RootState } from '../../../store/slices';
import { ProjectActions, ProjectSelectors } from '../../../store/slices/project';
import { ChoiceActionSheet } from '../sheets/ChoiceActionSheet';

/** The modes in the sheet's order, each with its icon. */
export const FILTER_MODES: readonly { mode: ProjectsFilterModeValue; icon: IconKey }[] = [
  { mode: ProjectsFilterMode.NAME, icon: 'aToZM' },
  { mode: ProjectsFilterMode.LAST_UPDATED, icon: 'calendarM' },
  { mode: ProjectsFilterMode.FAVORITES, icon: 'starM' },
  { mode: ProjectsFilterMode.OFFLINE, icon: 'offlineM' },
];

/**
 * The ref is an ordinary prop here and gives the owner the means to present the sheet.
 */
export interface ProjectsFilterModeSheetOwnProps {
  ref?: Ref<BottomSheetRef>;
}

const mapStateToProps = (state: RootState) => ({
  selectedMode: ProjectSelectors.selectProjectsFilterMode(state),
});

const connector = connect(mapStateToProps, {
  setProjectsFilterMode: ProjectActions.setProjectsFilterMode,
});

export type ProjectsFilterModeSheetProps = ProjectsFilterModeSheetOwnProps &
  ConnectedProps<typeof connector>;

/** The sheet that chooses the order and selection of the project list. */
export function ProjectsFilterModeSheetView(props: ProjectsFilterModeSheetProps) {
  const { ref, selectedMode, setProjectsFilterMode } = props;
  // The mode's value is also its translation key, so a new mode needs a text under that key as
  // well as an entry in FILTER_MODES. The header's dropdown translates the selected mode in the
  // same way.
  const choices = FILTER_MODES.map(({ mode, icon }) => ({
    value: mode,
    icon,
    text: Localization.t(mode),
  }));
  return (
    <ChoiceActionSheet
      ref={ref}
      choices={choices}
      selected={selectedMode}
      onChoose={setProjectsFilterMode}
    />
  );
}

export const ProjectsFilterModeSheet = connector(ProjectsFilterModeSheetView);

export default ProjectsFilterModeSheet;
