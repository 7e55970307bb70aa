/* Stand-ins for screens of the frame that are still being built; each is replaced by the real
   screen's import as it lands. */
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { DocumentScreen } from '../screens/documents/DocumentScreen';
import { ProjectsScreen } from '../screens/home/ProjectsScreen';
import { Route, TabBar } from '../services/enumerations';
import { PlaceholderScreen } from './PlaceholderScreen';
import { documentRouteOptions, documentScreenId, placeholderRouteOptions } from './stackRoutes';
import { stackScreenOptions } from './stackScreenOptions';

/**
 * The aliases in this module hand over the very same component, so a change to PlaceholderScreen
 * shows in each of them at once.
 */
export const LoadingScreen = PlaceholderScreen;
export const OnboardingScreen = PlaceholderScreen;
/**
 * Ignores the props it gets and builds a route of its own from Route.SETTINGS, so the placeholder
 * has a key and a name even where no navigator supplies a route.
 */
export function SettingsScreen(_: { navigation: unknown }) {
  return <PlaceholderScreen route={{ key: Route.SETTINGS, name: Route.SETTINGS }} />;
}
export const DashboardScreen = PlaceholderScreen;
export const DashboardHeaderBar = () => null;

/**
 * A navigator gives a route's component only its navigation props, so the fixed `tabBar` value
 * needs this wrapper. Keep it at module level: a component made anew on each render would be
 * remounted and lose its state.
 */
export function RootProjectsScreen({ navigation }: { navigation: unknown }) {
  return <ProjectsScreen navigation={navigation} tabBar={TabBar.NONE} />;
}

/**
 * Created once, outside the component, since a navigator made during render would be a new type
 * each time and drop its screens.
 */
const DocumentsStack = createStackNavigator();

/**
 * The `getId` of the "Document" route makes documents "a" and "b" two separate screens instead of
 * one screen with changed params.
 */
export function DocumentsStackNavigator() {
  return (
    <DocumentsStack.Navigator initialRouteName={Route.DOCUMENTS} screenOptions={stackScreenOptions}>
      <DocumentsStack.Screen
        name={Route.DOCUMENTS}
        component={PlaceholderScreen}
        options={placeholderRouteOptions}
      />
      <DocumentsStack.Screen
        name={Route.DOCUMENT}
        component={DocumentScreen as never}
        options={documentRouteOptions}
        getId={documentScreenId as never}
      />
    </DocumentsStack.Navigator>
  );
}
