/*
 * Turns a fixed table of modes into the choices of an action sheet and stores the one picked. The
 * current mode is read from the store to mark the selection, and a choice is dispatched back
 * there, so other components learn of it through their selectors and not through a callback from
 * here. The owner presents the sheet through `ref`, which is handed on to the inner sheet.
 */
import React, { useCallback, type Ref } from 'react';
import type { IconKey } from '../../assets/icons';
import type { BottomSheetRef } from '../../components/BottomSheet';
import { ProjectsFilterMode, type ProjectsFilterModeValue } from '../../services/enumerations';
import { Localization } from '../../services/localization';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { ProjectActions, ProjectSelectors } from '../../store/slices/project';
import { ChoiceActionSheet } from './ChoiceActionSheet';

/** The modes in the sheet's order, each with its icon. */
export const FILTER_MODES: readonly { mode: ProjectsFilterModeValue; icon: IconKey }[] = [
  { mode: ProjectsFilterMode.NAME, icon: 'aToZM' },
  { mode: ProjectsFilterMode.LAST_UPDATED, icon: 'calendarM' },
  { mode: ProjectsFilterMode.FAVORITES, icon: 'starM' },
  { mode: ProjectsFilterMode.OFFLINE, icon: 'offlineM' },
];

export interface ProjectsFilterModeSheetProps {
  ref?: Ref<BottomSheetRef>;
}

/** The sheet that chooses the order and selection of the project list. */
export function ProjectsFilterModeSheet({ ref }: ProjectsFilterModeSheetProps) {
  const selectedMode = useAppSelector(ProjectSelectors.selectProjectsFilterMode);
  const dispatch = useAppDispatch();
  // The mode's value doubles as its text key, so a new mode needs a translation under that same
  // value.
  const choices = FILTER_MODES.map(({ mode, icon }) => ({
    value: mode,
    icon,
    text: Localization.t(mode),
  }));
  const choose = useCallback(
    (mode: ProjectsFilterModeValue) => dispatch(ProjectActions.setProjectsFilterMode(mode)),
    [dispatch],
  );
  return (
    <ChoiceActionSheet ref={ref} choices={choices} selected={selectedMode} onChoose={choose} />
  );
}

export default ProjectsFilterModeSheet;
