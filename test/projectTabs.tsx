/* A small tab navigator of an opened project, as the app's tab frame lays it out: the root stack's
   "BottomTabNavigator" route holds the tabs and the project menu. Tabs the test does not give
   draw a placeholder with their name; the issues and documents tabs are stacks. */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import React, { createRef, type ComponentType } from 'react';
import { Text } from 'react-native';
import type { BottomSheetRef } from '../src/components/BottomSheet';
import type { RootStackParamList, RootStackScreenProps } from '../src/navigation/routeParams';
import { ProjectMenu } from '../src/screens/home/menu/ProjectMenu';
import { Navigator, Route } from '../src/services/enumerations';
import { renderWithNavigation, type NavigationRenderOptions } from './render';

const Root = createStackNavigator<RootStackParamList>();
const Tabs = createBottomTabNavigator();
const IssuesStack = createStackNavigator();
const DocumentsStack = createStackNavigator();
const noHeader = { headerShown: false, animation: 'none' } as const;

function placeholder(text: string) {
  return function Placeholder() {
    return <Text>{text}</Text>;
  };
}
const IssuesList = placeholder('Issues list');
const IssueScreen = placeholder('Issue screen');
const DocumentsList = placeholder('Documents list');
const DocumentScreen = placeholder('Document screen');

function IssuesNavigator() {
  return (
    <IssuesStack.Navigator screenOptions={noHeader}>
      <IssuesStack.Screen name={Route.ISSUES} component={IssuesList} />
      <IssuesStack.Screen name={Route.ISSUE} component={IssueScreen} />
    </IssuesStack.Navigator>
  );
}

function DocumentsNavigator() {
  return (
    <DocumentsStack.Navigator screenOptions={noHeader}>
      <DocumentsStack.Screen name={Route.DOCUMENTS} component={DocumentsList} />
      <DocumentsStack.Screen name={Route.DOCUMENT} component={DocumentScreen} />
    </DocumentsStack.Navigator>
  );
}

export interface ProjectTabsOptions extends NavigationRenderOptions {
  /** The dashboard tab's screen; a placeholder when not given. */
  dashboard?: ComponentType<never>;
  /** The tab shown first (the dashboard unless given). */
  initialTab?: string;
}

/** Draws the project's tabs and the project menu; `menu` is the menu's sheet handle. */
export async function renderProjectTabs({
  dashboard,
  initialTab = Route.DASHBOARD,
  ...options
}: ProjectTabsOptions = {}) {
  const menu = createRef<BottomSheetRef>();
  function ProjectTabs({ navigation }: RootStackScreenProps<'BottomTabNavigator'>) {
    return (
      <>
        <Tabs.Navigator initialRouteName={initialTab} screenOptions={{ headerShown: false }}>
          <Tabs.Screen
            name={Route.DASHBOARD}
            component={(dashboard as ComponentType<object>) ?? placeholder('Dashboard screen')}
          />
          <Tabs.Screen name={Navigator.ISSUES} component={IssuesNavigator} />
          <Tabs.Screen name={Navigator.MAP_VIEW} component={placeholder('Map view screen')} />
          <Tabs.Screen name={Navigator.DOCUMENTS} component={DocumentsNavigator} />
          <Tabs.Screen name={Route.SETTINGS} component={placeholder('Settings screen')} />
          <Tabs.Screen name={Route.PROJECTS} component={placeholder('Projects screen')} />
        </Tabs.Navigator>
        <ProjectMenu ref={menu} navigation={navigation} />
      </>
    );
  }
  const view = await renderWithNavigation(
    <Root.Navigator screenOptions={noHeader}>
      <Root.Screen name={Navigator.BOTTOM_TAB} component={ProjectTabs} />
    </Root.Navigator>,
    options,
  );
  return { ...view, menu };
}
