// The map view area's stack navigator: only the app frame (src/navigation/) imports this module.
export { MapViewStackNavigator } from './screen/MapViewStackNavigator';
