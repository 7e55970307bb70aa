import { createStackNavigator, type StackHeaderProps } from '@react-navigation/stack';
import React, { type ReactElement } from 'react';
import { BackHandler, Platform } from 'react-native';
import {
  LoadingScreen,
  OnboardingScreen,
  ProjectsHeader,
  RootProjectsScreen,
} from '../screens/home';
import { NewIssueStackNavigator } from '../screens/issues/routes';
import { Navigator, Route } from '../services/enumerations';
import { getCurrentRoute } from '../services/navigationHelpers';
import { BottomTabNavigator } from './BottomTabNavigator';
import { OutOfFocusOrderWhileBlurred } from './outOfFocusOrder';
import type { RootStackParamList } from './routeParams';
import { stackScreenOptions } from './stackScreenOptions';
import type { FocusNavigation } from './WhileFocused';

const Stack = createStackNavigator<RootStackParamList>();
const screenOptions = { ...stackScreenOptions, animation: 'none', headerShown: false } as const;
const newIssueOptions = { animation: 'default' } as const;

const projectsHeader = (props: StackHeaderProps) => (
  <ProjectsHeader navigation={props.navigation} route={props.route} />
);
const projectsOptions = { headerShown: true, header: projectsHeader };

/** Routes on which the hardware back button does nothing: leaving them would break off the app's work. */
const BACK_REFUSED: readonly string[] = [Route.LOADING_SCREEN, Route.MAP_VIEW];

/** Android back: consumed on the loading screen and the map view, else left to the navigation. */
export const onHardwareBackPress = (): boolean => {
  const name = getCurrentRoute()?.name;
  return name !== undefined && BACK_REFUSED.includes(name);
};

/**
 * Subscribes the back rule; the returned function ends it. The platform asks the handlers
 * last-subscribed first, and the navigation container subscribes its own "go back" when it
 * mounts, so the rule is subscribed from a component above the container, whose effects run
 * after the container's.
 */
export function subscribeHardwareBack(): () => void {
  // A browser has no hardware back button (react-native-web's BackHandler refuses with an error).
  if (Platform.OS === 'web') return () => undefined;
  const subscription = BackHandler.addEventListener('hardwareBackPress', onHardwareBackPress);
  return () => subscription.remove();
}

/** A root screen, out of the focus order while another one is in front of it. */
const rootScreenLayout = ({
  navigation,
  children,
}: {
  navigation: FocusNavigation;
  children: ReactElement;
}) => <OutOfFocusOrderWhileBlurred navigation={navigation}>{children}</OutOfFocusOrderWhileBlurred>;

/** The root stack. It opens on the loading screen, which the start of the app replaces. */
export function RootNavigator() {
  return (
    <Stack.Navigator
      initialRouteName={Route.LOADING_SCREEN}
      screenOptions={screenOptions}
      screenLayout={rootScreenLayout}
    >
      <Stack.Screen name={Navigator.BOTTOM_TAB} component={BottomTabNavigator} />
      <Stack.Screen name={Route.LOADING_SCREEN} component={LoadingScreen} />
      <Stack.Screen
        name={Navigator.NEW_ISSUE}
        component={NewIssueStackNavigator}
        options={newIssueOptions}
      />
      <Stack.Screen name={Route.ONBOARDING} component={OnboardingScreen} />
      <Stack.Screen
        name={Route.PROJECTS}
        component={RootProjectsScreen}
        options={projectsOptions}
      />
    </Stack.Navigator>
  );
}

export default RootNavigator;
