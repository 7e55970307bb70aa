/* The map view tab of an opened project inside a small bottom-tab navigator, as the app's tab
   frame lays it out: the root stack's "BottomTabNavigator" route holds a dashboard placeholder
   and the real map view stack, which is shown first. */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { NavigationState, PartialState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { Text } from 'react-native';
import { MapViewStackNavigator } from '../src/screens/mapView/screen/MapViewStackNavigator';
import { Navigator, Route } from '../src/services/enumerations';
import { renderWithNavigation, type NavigationRenderOptions } from './render';

const Root = createStackNavigator();
const Tabs = createBottomTabNavigator();
const noHeader = { headerShown: false, animation: 'none' } as const;

function DashboardPlaceholder() {
  return <Text>Dashboard screen</Text>;
}

function ProjectTabs() {
  return (
    <Tabs.Navigator initialRouteName={Navigator.MAP_VIEW} screenOptions={{ headerShown: false }}>
      <Tabs.Screen name={Route.DASHBOARD} component={DashboardPlaceholder} />
      <Tabs.Screen
        name={Navigator.MAP_VIEW}
        component={MapViewStackNavigator}
        options={{ lazy: false }}
      />
    </Tabs.Navigator>
  );
}

/** Draws the project's tabs with the map view tab open. */
export async function renderMapViewTab(options: NavigationRenderOptions = {}) {
  const view = await renderWithNavigation(
    <Root.Navigator screenOptions={noHeader}>
      <Root.Screen name={Navigator.BOTTOM_TAB} component={ProjectTabs} />
    </Root.Navigator>,
    options,
  );
  /** The map view stack's state: its route names and its routes, bottom first. */
  const mapViewStack = (): NavigationState => {
    const root = view.navigation.getRootState();
    const tabs = root?.routes[0].state as NavigationState | PartialState<NavigationState>;
    const tab = tabs?.routes.find(route => route.name === Navigator.MAP_VIEW);
    return tab?.state as NavigationState;
  };
  return { ...view, mapViewStack };
}
