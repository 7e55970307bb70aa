import React, { useCallback, useMemo, type Ref } from 'react';
import icons, { type IconKey } from '../../assets/icons';
import { ActionSheet } from '../../components/ActionSheet';
import { ActionSheetRow } from '../../components/ActionSheetRow';
import type { BottomSheetRef } from '../../components/BottomSheet';
import type { ActionSheetPayload } from '../../components/useActionSheetList';
import {
  ActionSheetBehavior,
  ProjectsFilterMode,
  type ProjectsFilterModeValue,
} from '../../services/enumerations';
import { Localization } from '../../services/localization';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { ProjectActions, ProjectSelectors } from '../../store/slices/project';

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
  const items = useMemo(
    () =>
      FILTER_MODES.map(({ mode, icon }) => ({
        mode,
        component: (
          <ActionSheetRow
            leftItem={icons[icon]}
            topItem={Localization.t(mode)}
            isSelected={mode === selectedMode}
          />
        ),
      })),
    [selectedMode],
  );
  const handleItemPress = useCallback(
    ({ mode }: ActionSheetPayload) =>
      dispatch(ProjectActions.setProjectsFilterMode(mode as ProjectsFilterModeValue)),
    [dispatch],
  );
  return (
    <ActionSheet
      ref={ref}
      behavior={ActionSheetBehavior.STATIC}
      items={items}
      onItemPress={handleItemPress}
    />
  );
}

export default ProjectsFilterModeSheet;
