import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';
import type { NewIssueStackParamList } from '../../navigation/routeParams';
import {
  documentRouteOptions,
  documentScreenId,
  DocumentScreenWithoutTabBar,
  placeholderRouteOptions,
} from '../../navigation/stackRoutes';
import { stackScreenOptions } from '../../navigation/stackScreenOptions';
import { Route } from '../../services/enumerations';

const Stack = createStackNavigator<NewIssueStackParamList>();

/** A new topic above the tabs, and the documents opened from it. */
export function NewIssueStackNavigator() {
  return (
    <Stack.Navigator initialRouteName={Route.NEW_ISSUE} screenOptions={stackScreenOptions}>
      <Stack.Screen
        name={Route.NEW_ISSUE}
        component={PlaceholderScreen}
        options={placeholderRouteOptions}
      />
      <Stack.Screen
        name={Route.DOCUMENT}
        component={DocumentScreenWithoutTabBar as never}
        options={documentRouteOptions}
        getId={documentScreenId}
      />
    </Stack.Navigator>
  );
}

export default NewIssueStackNavigator;
