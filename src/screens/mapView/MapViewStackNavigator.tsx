/*
 * Maps the tab's routes to their screens and headers. The object and map view routes get header
 * functions defined here, while the document and issue routes take their options and ids from the
 * shared stack routes. The object header hands its route to a bar that reads the object's id from
 * the route parameters.
 */
import { createStackNavigator, type StackHeaderProps } from '@react-navigation/stack';
import React from 'react';
import { ScreenHeader } from '../../components/ScreenHeader';
import type { MapViewStackParamList } from '../../navigation/routeParams';
import {
  documentRouteOptions,
  documentScreenId,
  issueRouteOptions,
  issueScreenId,
} from '../../navigation/stackRoutes';
import { stackScreenOptions } from '../../navigation/stackScreenOptions';
import { Route } from '../../services/enumerations';
import { DocumentScreen } from '../documents/DocumentScreen';
import { IssueScreen } from '../issues/IssueScreen';
import { MapViewHeader } from './MapViewHeader';
import { MapViewScreen } from './MapViewScreen';
import { ObjectHeaderBar } from './ObjectHeaderBar';
import { ObjectScreen } from './ObjectScreen';

/**
 * Created once at module level: made inside the component, it would be a new navigator at every
 * render, and its screens would remount and lose their state.
 */
const Stack = createStackNavigator<MapViewStackParamList>();

/* Each header is made anew from the header properties the stack hands over for its route. */

const objectOptions = {
  // The cast changes the type only; when the parameters lack an id, `ObjectHeaderBar` falls back
  // to id 0.
  header: ({ navigation, route }: StackHeaderProps) => (
    <ScreenHeader
      navigation={navigation}
      route={route}
      headerBar={<ObjectHeaderBar route={route as { params?: { id?: number } }} />}
    />
  ),
};

const mapViewOptions = {
  headerShown: true,
  header: ({ navigation, route }: StackHeaderProps) => (
    <MapViewHeader navigation={navigation} route={route} isCompact />
  ),
};

/**
 * The stack of the map view tab: the map view first; above it an inspected model object, a
 * topic and a document.
 */
export function MapViewStackNavigator() {
  // The map view is declared last, so `initialRouteName` is needed: without it the stack would
  // start on the first screen declared, the document.
  return (
    <Stack.Navigator screenOptions={stackScreenOptions} initialRouteName={Route.MAP_VIEW}>
      <Stack.Screen
        name={Route.DOCUMENT}
        component={DocumentScreen}
        options={documentRouteOptions}
        getId={documentScreenId}
      />
      <Stack.Screen name={Route.OBJECT} component={ObjectScreen} options={objectOptions} />
      <Stack.Screen
        name={Route.ISSUE}
        component={IssueScreen as never}
        options={issueRouteOptions}
        getId={issueScreenId}
      />
      <Stack.Screen name={Route.MAP_VIEW} component={MapViewScreen} options={mapViewOptions} />
    </Stack.Navigator>
  );
}

export default MapViewStackNavigator;
