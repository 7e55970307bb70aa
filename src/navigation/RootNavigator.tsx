import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { Navigator, Route } from '../services/enumerations';
import { PlaceholderScreen } from './PlaceholderScreen';
import type { RootStackParamList } from './routeParams';

const Stack = createStackNavigator<RootStackParamList>();
const screenOptions = { animation: 'none', headerShown: false } as const;

/** The root stack. It opens on the loading screen, which the start of the app replaces. */
export function RootNavigator() {
  return (
    <Stack.Navigator initialRouteName={Route.LOADING_SCREEN} screenOptions={screenOptions}>
      <Stack.Screen name={Navigator.BOTTOM_TAB} component={PlaceholderScreen} />
      <Stack.Screen name={Route.LOADING_SCREEN} component={PlaceholderScreen} />
      <Stack.Screen name={Route.ONBOARDING} component={PlaceholderScreen} />
      <Stack.Screen name={Route.PROJECTS} component={PlaceholderScreen} />
    </Stack.Navigator>
  );
}
