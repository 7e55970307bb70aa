// What the rest of the app uses from the mapView screens: other areas import only from here.
export { getMapViewNavigationOptions, navigateToMapView } from './screen/mapViewMessage';
export { isMapViewBlockingNavigation } from './screen/mapViewNavigationGuard';
export { MapViewStackNavigator } from './screen/MapViewStackNavigator';
