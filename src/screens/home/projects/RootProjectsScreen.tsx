/*
 * Draws the project list without a tab bar and gives the navigation bar its colour. The store
 * supplies the dark-mode flag, which is used up here: it sets the bar colour once and is not
 * handed on, while the other props go to the list unchanged.
 */
import PropTypes from 'prop-types';
import React, { useEffect, useState } from 'react';
import { connect } from 'react-redux';
import { checkPropShapes } from '../../../components/propShapes';
import type { RootStackScreenProps } from '../../../navigation/routeParams';
import { setNavigationBarColor } from '../../../navigation/setNavigationBarColor';
import { TabBar } from '../../../services/enumerations';
import { ThemeColors } from '../../../services/theme';
import type { RootState } from '../../../store/slices';
import { AppSelectors } from '../../../store/slices/app';
import { ProjectsScreen } from './ProjectsScreen';

export interface RootProjectsScreenOwnProps {
  navigation: RootStackScreenProps<'Projects'>['navigation'];
  route?: RootStackScreenProps<'Projects'>['route'];
}

const mapStateToProps = (state: RootState) => ({
  isDarkMode: AppSelectors.selectIsDarkMode(state),
});

type RootProjectsScreenProps = RootProjectsScreenOwnProps & ReturnType<typeof mapStateToProps>;

const shapes = { isDarkMode: PropTypes.bool.isRequired, navigation: PropTypes.object.isRequired };

/** The project list as the root screen of a signed-in user with no project open: no tab bar. */
function RootProjectsScreenView(props: RootProjectsScreenProps) {
  checkPropShapes(shapes, props, 'RootProjectsScreen');
  // Example: mounted in dark mode, the flag is true and `isLightAtMount` stays false, whatever the
  // theme becomes later.
  const { isDarkMode, ...others } = props;
  // Coloured at mount; the tab navigator colours the bar of an opened project itself.
  const [isLightAtMount] = useState(!isDarkMode);
  useEffect(() => {
    setNavigationBarColor(ThemeColors.background.primary, isLightAtMount);
  }, [isLightAtMount]);
  return <ProjectsScreen {...others} tabBar={TabBar.NONE} />;
}

/**
 * The empty action map keeps react-redux from adding a `dispatch` prop, which the spread in the
 * view would pass on to the list.
 */
export const RootProjectsScreen = connect(mapStateToProps, {})(RootProjectsScreenView);

export default RootProjectsScreen;
