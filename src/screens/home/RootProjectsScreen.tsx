/*
 * Adapts the project list for use as a root route by fixing its `tabBar` to none, which also turns
 * on the list's bottom spacer and warning sheet. The store connection adds `isDarkMode`, so a
 * change of the mode redraws this wrapper.
 */
import PropTypes from 'prop-types';
import React from 'react';
import { connect } from 'react-redux';
import { checkPropShapes } from '../../components/propShapes';
import { TabBar } from '../../services/enumerations';
import type { RootState } from '../../store/slices';
import { AppSelectors } from '../../store/slices/app';
import { ProjectsScreen } from './ProjectsScreen';

export interface RootProjectsScreenOwnProps {
  navigation: unknown;
  route?: unknown;
}

const mapStateToProps = (state: RootState) => ({
  isDarkMode: AppSelectors.selectIsDarkMode(state),
});

type RootProjectsScreenProps = RootProjectsScreenOwnProps & ReturnType<typeof mapStateToProps>;

const shapes = { isDarkMode: PropTypes.bool.isRequired, navigation: PropTypes.object.isRequired };

/** The project list as the root screen of a signed-in user with no project open: no tab bar. */
function RootProjectsScreenView(props: RootProjectsScreenProps) {
  checkPropShapes(shapes, props, 'RootProjectsScreen');
  // Taken out so that it is not passed on to the list, which has no such prop.
  const { isDarkMode: _isDarkMode, ...others } = props;
  // `tabBar` comes after the spread, so a value among the passed props cannot override it.
  return <ProjectsScreen {...others} tabBar={TabBar.NONE} />;
}

export const RootProjectsScreen = connect(mapStateToProps, {})(RootProjectsScreenView);

export default RootProjectsScreen;
