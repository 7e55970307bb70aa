/*
 * Draws the tabs of an open project once the store reports it ready, together with the project
 * menu, a banner and a warning sheet. The label position and the bottom inset determine the bar's
 * style, which goes both to the navigator and to the navigation helpers. Routes with a button take
 * their options from one table; the others are hidden from the bar and have to be reached by
 * navigation. The projects and settings routes tie screen and header to the focus separately,
 * because the navigator draws a header outside its screen.
 */
import {
  createBottomTabNavigator,
  type BottomTabHeaderProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import React, { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, type ViewStyle } from 'react-native';
import { useSafeAreaInsets, type EdgeInsets } from 'react-native-safe-area-context';
import { connect } from 'react-redux';
import { icons, type IconKey } from '../assets/icons';
import type { BottomSheetRef } from '../components/BottomSheet';
import { ScreenHeader, type HeaderNavigation } from '../components/ScreenHeader';
import { DocumentsStackNavigator } from '../screens/documents/routes';
import {
  DashboardHeaderBar,
  DashboardScreen,
  NewVersionBanner,
  ProjectMenu,
  ProjectsHeader,
  ProjectsScreen,
  SettingsScreen,
  WarningBottomSheet,
} from '../screens/home';
import { IssuesOutboxStackNavigator, IssuesStackNavigator } from '../screens/issues/routes';
import { MapViewStackNavigator } from '../screens/mapView/routes';
import { Navigator, OS, Route, TabBarLabelPosition } from '../services/enumerations';
import { Localization, type TextKey } from '../services/localization';
import {
  getTabBarLabelPosition,
  setTabBarStyle,
  type TabBarStyle,
} from '../services/navigationHelpers';
import { ThemeColors } from '../services/theme';
import type { RootState } from '../store/slices';
import { AppSelectors } from '../store/slices/app';
import { ProjectSelectors } from '../store/slices/project';
import type { BottomTabParamList, BottomTabRouteProps, RootStackScreenProps } from './routeParams';
import { setNavigationBarColor } from './setNavigationBarColor';
import { TabBarIcon } from './TabBarIcon';
import { TabBarLabel, type TabBarLabelPositionValue } from './TabBarLabel';
import { tabBarStyles } from './tabBarStyles';
import { WhileFocused, type FocusNavigation } from './WhileFocused';

const Tabs = createBottomTabNavigator<BottomTabParamList>();

/** The name of the tab whose button opens the project menu instead of a tab. */
export const MENU_TAB = 'Menu';

/** The tabs with a button, left to right. */
const BUTTON_TABS: readonly {
  name: keyof BottomTabParamList;
  icon: IconKey;
  /**
   * The menu uses the same icon twice, as a press on its button is cancelled before the tab can
   * take the focus.
   */
  focusedIcon: IconKey;
  label: TextKey;
}[] = [
  { name: MENU_TAB, icon: 'menuL', focusedIcon: 'menuL', label: 'menu' },
  { name: Navigator.ISSUES, icon: 'issuesL', focusedIcon: 'issuesFilledL', label: 'issues' },
  { name: Navigator.MAP_VIEW, icon: 'cubeL', focusedIcon: 'cubeFilledL', label: 'mapView' },
  {
    name: Navigator.DOCUMENTS,
    icon: 'documentsL',
    focusedIcon: 'documentsFilledL',
    label: 'documents',
  },
];

/** Routes without a button: they draw nothing in the bar and leave no gap. */
const NO_BUTTON = { tabBarItemStyle: { display: 'none' } } as const;

/** The tab bar's style: the bar's own, taller and padded by the bottom inset. */
export function computeTabBarStyle(
  position: TabBarLabelPositionValue,
  insets: Pick<EdgeInsets, 'bottom'>,
): TabBarStyle {
  // Later styles win in a flattened list, so the style for the label position can override the
  // common one.
  const base = StyleSheet.flatten<ViewStyle>([
    tabBarStyles.tabBar,
    position === TabBarLabelPosition.BELOW ? tabBarStyles.tabBarBelow : tabBarStyles.tabBarBeside,
  ]);
  // Height and bottom padding grow by the same inset, which leaves the room for icon and label
  // unchanged: a base of 50 and 4 with an inset of 34 gives 84 and 38. A missing value counts as
  // 0. Both base values must be numbers, since a string would be joined to the inset instead of
  // added.
  return {
    ...base,
    height: ((base.height as number | undefined) ?? 0) + insets.bottom,
    paddingBottom: ((base.paddingBottom as number | undefined) ?? 0) + insets.bottom,
  };
}

function tabButtonOptions(
  tab: (typeof BUTTON_TABS)[number],
  position: TabBarLabelPositionValue,
): BottomTabNavigationOptions {
  // Looked up on each call rather than once at load, so a new render picks up the current text.
  const label = Localization.t(tab.label);
  return {
    title: label,
    tabBarAccessibilityLabel: label,
    tabBarIcon: ({ focused, color }) => (
      <TabBarIcon
        color={color}
        icon={icons[focused ? tab.focusedIcon : tab.icon]}
        iconStyle={tabBarStyles.tabBarIcon}
      />
    ),
    // The navigator passes the title set above as children.
    tabBarLabel: ({ children }) => <TabBarLabel position={position}>{children}</TabBarLabel>,
  };
}

/** The "Menu" tab's screen: never shown, its button opens the project menu. */
function MenuPlaceholder() {
  // The route still has to exist, because the navigator makes a button for a route and not for a
  // bare action.
  return null;
}

/** The projects of the user inside an open project, built anew on each visit. */
function ProjectsTab({ navigation }: BottomTabRouteProps<'Projects'>) {
  return (
    <WhileFocused navigation={navigation}>
      <ProjectsScreen navigation={navigation} />
    </WhileFocused>
  );
}

/** The settings, built anew on each visit. */
function SettingsTab({ navigation }: BottomTabRouteProps<'Settings'>) {
  return (
    <WhileFocused navigation={navigation}>
      <SettingsScreen navigation={navigation} />
    </WhileFocused>
  );
}

/**
 * The cast goes through unknown, so the compiler no longer checks that the tab navigation has what
 * the header components call.
 */
const headerNavigation = (props: BottomTabHeaderProps) =>
  props.navigation as unknown as HeaderNavigation & FocusNavigation;

const dashboardOptions: BottomTabNavigationOptions = {
  headerShown: true,
  // Not tied to the focus, unlike the two headers below: once drawn, it stays mounted while
  // another tab is open.
  header: props => (
    <ScreenHeader
      navigation={headerNavigation(props)}
      route={props.route}
      headerBar={<DashboardHeaderBar />}
    />
  ),
};

const projectsOptions: BottomTabNavigationOptions = {
  ...NO_BUTTON,
  headerShown: true,
  // ProjectsTab's own wrapper does not reach the header, hence a second one here.
  header: props => (
    <WhileFocused navigation={headerNavigation(props)}>
      <ProjectsHeader navigation={headerNavigation(props)} route={props.route} />
    </WhileFocused>
  ),
};

const settingsOptions: BottomTabNavigationOptions = {
  ...NO_BUTTON,
  headerShown: true,
  header: props => (
    <WhileFocused navigation={headerNavigation(props)}>
      <ScreenHeader navigation={headerNavigation(props)} route={props.route} />
    </WhileFocused>
  ),
};

const mapStateToProps = (state: RootState) => ({
  isDarkMode: AppSelectors.selectIsDarkMode(state),
  isProjectReady: ProjectSelectors.selectIsProjectReady(state),
});

export type BottomTabNavigatorProps = ReturnType<typeof mapStateToProps> & {
  /** The navigation of the root stack's route that holds the tabs. */
  navigation: RootStackScreenProps<'BottomTabNavigator'>['navigation'];
};

/**
 * The tabs of the open project, with the project menu, the new-version banner and the warning
 * sheet. It draws nothing until the project is ready, and nothing ever again once it has seen
 * the project not ready: a project opened anew gets a tab navigator of its own.
 */
function BottomTabNavigatorView({
  isDarkMode,
  isProjectReady,
  navigation,
}: BottomTabNavigatorProps) {
  // Starts false, so the first render draws nothing even for a ready project; the effect below
  // then shows the tabs.
  const [isShown, setIsShown] = useState(false);
  // A ref, because noting it needs no render. Nothing sets it back to false, which makes it a
  // latch for the life of this instance.
  const wasSeenNotReady = useRef(false);
  const menu = useRef<BottomSheetRef>(null);
  const insets = useSafeAreaInsets();

  // Ready at mount shows the tabs. Going from ready to not ready sets the latch and hides them,
  // and a later ready matches neither branch. An instance mounted while the project is not ready
  // sets the latch at once and stays empty.
  useEffect(() => {
    if (!isProjectReady) {
      wasSeenNotReady.current = true;
      setIsShown(false);
    } else if (!wasSeenNotReady.current) {
      setIsShown(true);
    }
  }, [isProjectReady]);

  useEffect(() => {
    setNavigationBarColor(ThemeColors.background.primary, !isDarkMode);
  }, [isDarkMode]);

  const position = getTabBarLabelPosition() as TabBarLabelPositionValue;
  const tabBarStyle = computeTabBarStyle(position, insets);
  // Runs before the early return, so the helpers hold the style for the current inset even while
  // no tabs are drawn.
  setTabBarStyle(tabBarStyle);

  // When readiness is lost, isShown is still true until the effect has run; testing isProjectReady
  // as well removes the tabs in that same render. Hooks must stay above this return.
  if (!isShown || !isProjectReady) return null;

  // Both tints are equal, so the icon rather than the colour marks the focused tab. Routes with a
  // header of their own override headerShown.
  const screenOptions: BottomTabNavigationOptions = {
    headerShown: false,
    tabBarActiveTintColor: ThemeColors.contrasted,
    tabBarInactiveTintColor: ThemeColors.contrasted,
    tabBarHideOnKeyboard: Platform.OS === OS.ANDROID,
    tabBarLabelPosition: position,
    tabBarStyle,
  };
  const openMenu = (event: { preventDefault(): void }) => {
    // Without this the navigator would switch to the empty Menu screen behind the sheet.
    event.preventDefault();
    menu.current?.present();
  };
  // Matched by position: a change to the order of BUTTON_TABS must be repeated here, or tabs get
  // each other's icons and labels.
  const [menuTab, issuesTab, mapViewTab, documentsTab] = BUTTON_TABS.map(tab =>
    tabButtonOptions(tab, position),
  );
  // Keyed by the theme: a change of dark mode builds both anew (the navigation state stays).
  const themeKey = String(isDarkMode);

  // The order of the screens sets the order of the buttons. The first route shown is the projects
  // list, which has no button, and with backBehavior "none" going back does not step through
  // visited tabs. The map view is mounted with the navigator instead of on its first visit. The
  // menu receives the root stack's navigation, not that of the tabs.
  return (
    <>
      <Tabs.Navigator
        key={`tabs-${themeKey}`}
        initialRouteName={Route.PROJECTS}
        backBehavior="none"
        screenOptions={screenOptions}
      >
        <Tabs.Screen
          name={MENU_TAB}
          component={MenuPlaceholder}
          options={menuTab}
          listeners={{ tabPress: openMenu }}
        />
        <Tabs.Screen name={Navigator.ISSUES} component={IssuesStackNavigator} options={issuesTab} />
        <Tabs.Screen
          name={Navigator.MAP_VIEW}
          component={MapViewStackNavigator}
          options={{ ...mapViewTab, lazy: false }}
        />
        <Tabs.Screen
          name={Navigator.DOCUMENTS}
          component={DocumentsStackNavigator}
          options={documentsTab}
        />
        <Tabs.Screen
          name={Route.DASHBOARD}
          component={DashboardScreen}
          options={{ ...NO_BUTTON, ...dashboardOptions }}
        />
        <Tabs.Screen
          name={Navigator.ISSUES_OUTBOX}
          component={IssuesOutboxStackNavigator}
          options={NO_BUTTON}
        />
        <Tabs.Screen name={Route.PROJECTS} component={ProjectsTab} options={projectsOptions} />
        <Tabs.Screen name={Route.SETTINGS} component={SettingsTab} options={settingsOptions} />
      </Tabs.Navigator>
      <ProjectMenu key={`menu-${themeKey}`} ref={menu} navigation={navigation} />
      <NewVersionBanner />
      <WarningBottomSheet />
    </>
  );
}

export const BottomTabNavigator = connect(mapStateToProps)(BottomTabNavigatorView);

export default BottomTabNavigator;
