/*
 * Draws the bottom sheet that lists the open project and its places, and turns a press on a row
 * into a change of tab. The store supplies the project through connect, while the parent supplies
 * the navigation and, if it wants to control the sheet, a ref. Both kinds of row end in the same
 * go callback, which dismisses the sheet and then navigates inside the tab navigator. The place
 * rows come from one constant table, so their order on the screen is the order of that table.
 */
import React, { useCallback, type Ref } from 'react';
import { connect } from 'react-redux';
import { icons, type IconKey } from '../../../assets/icons';
import { BottomSheet, useSheetHandle, type BottomSheetRef } from '../../../components/BottomSheet';
import { CustomPropTypes } from '../../../components/CustomPropTypes';
import { ListRow } from '../../../components/ListRow';
import { navigationPropTypes } from '../../../components/navigationPropTypes';
import { checkPropShapes } from '../../../components/propShapes';
import { SafeAreaBottomSpacer } from '../../../components/SafeAreaBottomSpacer';
import { Separator } from '../../../components/Separator';
import type { BottomTabParamList, RootStackScreenProps } from '../../../navigation/routeParams';
import { TabBarIcon } from '../../../navigation/TabBarIcon';
import { Navigator, Route } from '../../../services/enumerations';
import { Localization, type TextKey } from '../../../services/localization';
import { ThemeColors } from '../../../services/theme';
import type { RootState } from '../../../store/slices';
import { ProjectSelectors, type ProjectRecord } from '../../../store/slices/project';
import { ProjectRow } from '../projects/ProjectRow';
import { projectMenuStyles as styles } from './projectMenuStyles';

/** The places of an open project, in the menu's order. */
export const PROJECT_MENU_PLACES: readonly {
  icon: IconKey;
  text: TextKey;
  destination: keyof BottomTabParamList;
}[] = [
  { icon: 'dashboardL', text: 'dashboard', destination: Route.DASHBOARD },
  { icon: 'issuesL', text: 'issues', destination: Navigator.ISSUES },
  { icon: 'cubeL', text: 'mapView', destination: Navigator.MAP_VIEW },
  { icon: 'documentsL', text: 'documents', destination: Navigator.DOCUMENTS },
  { icon: 'settingsL', text: 'settings', destination: Route.SETTINGS },
];

export interface ProjectMenuOwnProps {
  /** The navigation of the root stack's tab-navigator route. */
  navigation: RootStackScreenProps<'BottomTabNavigator'>['navigation'];
  ref?: Ref<BottomSheetRef>;
}

export interface ProjectMenuProps extends ProjectMenuOwnProps {
  /**
   * Undefined when the store has no project to give; the sheet then leaves out the project row and
   * still lists the places.
   */
  project: ProjectRecord | undefined;
}

const shapes = {
  navigation: navigationPropTypes.navigationType.isRequired,
  ref: CustomPropTypes.refType,
};

/**
 * The sheet of the "Menu" tab: the open project, which leads back to the project list, and the
 * places of the project. A press closes the sheet and shows the place's tab as it was left.
 */
export function ProjectMenuView(props: ProjectMenuProps) {
  checkPropShapes(shapes, props, 'ProjectMenu');
  const { navigation, ref, project } = props;
  // The caller's optional ref goes in; sheet is the handle this component uses itself, and
  // sheetRef is what the BottomSheet must receive for that handle to be filled.
  const [sheet, sheetRef] = useSheetHandle(ref);
  // The optional chaining lets navigation go ahead even when no sheet is mounted. Only the screen
  // name is passed, without params: a press on "issues" navigates to the tab navigator with {
  // screen: Navigator.ISSUES }.
  const go = useCallback(
    (screen: keyof BottomTabParamList) => {
      sheet.current?.dismiss();
      navigation.navigate(Navigator.BOTTOM_TAB, { screen });
    },
    [navigation, sheet],
  );
  const openProjects = useCallback(() => go(Route.PROJECTS), [go]);
  return (
    <BottomSheet ref={sheetRef} hasHandleSeparator={false}>
      {project ? <ProjectRow project={project} onPress={openProjects} /> : null}
      <Separator style={styles.separator} />
      {PROJECT_MENU_PLACES.map(place => (
        <ProjectMenuPlace key={place.destination} {...place} onPress={go} />
      ))}
      <SafeAreaBottomSpacer />
    </BottomSheet>
  );
}

function ProjectMenuPlace({
  icon,
  text,
  destination,
  onPress,
}: (typeof PROJECT_MENU_PLACES)[number] & {
  onPress: (destination: keyof BottomTabParamList) => void;
}) {
  // Binds this row's destination, so that all rows can share the single go callback of the menu.
  const press = useCallback(() => onPress(destination), [destination, onPress]);
  return (
    <>
      <ListRow
        leftItem={
          <TabBarIcon
            color={ThemeColors.contrasted}
            icon={icons[icon]}
            iconStyle={styles.placeIcon}
          />
        }
        leftItemStyle={styles.placeIconBox}
        topItem={Localization.t(text)}
        onPress={press}
      />
      <Separator style={styles.separator} />
    </>
  );
}

const mapStateToProps = (state: RootState) => ({
  project: ProjectSelectors.selectProject(state),
});

/**
 * The empty object as second argument keeps connect from injecting dispatch; the view changes
 * nothing in the store itself.
 */
export const ProjectMenu = connect(mapStateToProps, {})(ProjectMenuView);

export default ProjectMenu;
