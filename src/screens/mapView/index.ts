// What the rest of the app uses from the mapView screens: other areas import only from here.
// The stack navigator is in routes.ts, which only the app frame (src/navigation/) imports.
export { getMapViewNavigationOptions, navigateToMapView } from './screen/mapViewMessage';
export { isMapViewBlockingNavigation } from './screen/mapViewNavigationGuard';
