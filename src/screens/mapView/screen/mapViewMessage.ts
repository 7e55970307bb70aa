import type {
  MapViewMessage,
  MapViewNavigationOptions,
  RootNavigation,
  RootStackParamList,
} from '../../../navigation/routeParams';
import { Navigator, Route } from '../../../services/enumerations';

/** What the way back reads of the writer's navigation object: its parent navigator's state. */
export interface WriterNavigation {
  getParent():
    { getState(): { index?: number; routes: readonly { name: string }[] } | undefined } | undefined;
}

/** Where to come back to from the map view, seen from the writer's navigation object and route. */
export function getMapViewNavigationOptions(
  navigation: WriterNavigation,
  route: { name: string; params?: object },
): MapViewNavigationOptions {
  const state = navigation.getParent()?.getState();
  // A stack's `index` counts its routes, not its route names.
  const focused = state ? state.routes[state.index ?? state.routes.length - 1] : undefined;
  return { navigator: focused?.name ?? null, params: route.params, route: route.name };
}

/**
 * Shows the map-view tab on its one "MapView" route with the message. Both `pop`s go back to the
 * routes that exist: the root to its one tab navigator (closing a new-issue flow above it), the
 * map-view stack to its "MapView" (never a second map view over an issue or an object).
 */
export function navigateToMapView(
  navigation: Pick<RootNavigation, 'navigate'>,
  message: MapViewMessage,
): void {
  const params: RootStackParamList['BottomTabNavigator'] = {
    screen: Navigator.MAP_VIEW,
    params: { screen: Route.MAP_VIEW, params: { message }, pop: true },
  };
  navigation.navigate(Navigator.BOTTOM_TAB, params, { pop: true });
}
