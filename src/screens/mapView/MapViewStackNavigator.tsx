import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';
import type { MapViewStackParamList } from '../../navigation/routeParams';
import {
  documentRouteOptions,
  documentScreenId,
  issueScreenId,
  placeholderRouteOptions,
} from '../../navigation/stackRoutes';
import { stackScreenOptions } from '../../navigation/stackScreenOptions';
import { Route } from '../../services/enumerations';
import { DocumentScreen } from '../documents/DocumentScreen';

const Stack = createStackNavigator<MapViewStackParamList>();

/** The 2D / 3D tab: the map view, and the objects, topics and documents opened from it. */
export function MapViewStackNavigator() {
  return (
    <Stack.Navigator initialRouteName={Route.MAP_VIEW} screenOptions={stackScreenOptions}>
      <Stack.Screen
        name={Route.DOCUMENT}
        component={DocumentScreen as never}
        options={documentRouteOptions}
        getId={documentScreenId}
      />
      <Stack.Screen
        name={Route.OBJECT}
        component={PlaceholderScreen}
        options={placeholderRouteOptions}
      />
      <Stack.Screen
        name={Route.ISSUE}
        component={PlaceholderScreen}
        options={placeholderRouteOptions}
        getId={issueScreenId}
      />
      <Stack.Screen
        name={Route.MAP_VIEW}
        component={PlaceholderScreen}
        options={placeholderRouteOptions}
      />
    </Stack.Navigator>
  );
}

export default MapViewStackNavigator;
