/*
 * Places the project list's title and header bar in the common screen header. Navigation and route
 * are only passed through; the bar takes its data from the store, so it needs no props from here.
 */
import React from 'react';
import {
  ScreenHeader,
  type HeaderNavigation,
  type HeaderRoute,
} from '../../../components/ScreenHeader';
import { Localization } from '../../../services/localization';
import { ProjectsHeaderBar } from './ProjectsHeaderBar';

export interface ProjectsHeaderProps {
  navigation: HeaderNavigation;
  route: HeaderRoute;
}

/** The header of the project list: "Choose a project" above its header bar. */
export function ProjectsHeader({ navigation, route }: ProjectsHeaderProps) {
  return (
    <ScreenHeader
      navigation={navigation}
      route={route}
      title={Localization.t('chooseProject')}
      headerBar={<ProjectsHeaderBar />}
    />
  );
}

export default ProjectsHeader;
