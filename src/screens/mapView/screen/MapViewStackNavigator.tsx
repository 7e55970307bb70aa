import type { StackHeaderProps } from '@react-navigation/stack';
import React from 'react';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { createAreaStack } from '../../../navigation/createAreaStack';
import type { MapViewStackParamList } from '../../../navigation/routeParams';
import { documentRoute, issueRoute } from '../../../navigation/stackRoutes';
import { Route } from '../../../services/enumerations';
import { ObjectHeaderBar } from '../object/ObjectHeaderBar';
import { ObjectScreen } from '../object/ObjectScreen';
import { MapViewHeader } from './MapViewHeader';
import { MapViewScreen } from './MapViewScreen';

/* Each header is made anew from the header properties the stack hands over for its route. */

const objectOptions = {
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
export const MapViewStackNavigator = createAreaStack<MapViewStackParamList>({
  displayName: 'MapViewStackNavigator',
  initialRouteName: Route.MAP_VIEW,
  routes: [
    documentRoute,
    { name: Route.OBJECT, component: ObjectScreen, options: objectOptions },
    issueRoute,
    { name: Route.MAP_VIEW, component: MapViewScreen, options: mapViewOptions },
  ],
});

export default MapViewStackNavigator;
