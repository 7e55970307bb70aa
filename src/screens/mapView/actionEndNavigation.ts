import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { MapViewNavigationOptions } from '../../navigation/routeParams';
import { Navigator, Route } from '../../services/enumerations';

type Navigation = Pick<NavigationProp<ParamListBase>, 'navigate'>;

/**
 * Goes back to where an action mode of the map view was asked for; options of no known writer
 * stay on the map. `pop` goes back to a route that lies lower in a stack instead of pushing a
 * second one (the tabs on the root, the issues list under an open issue).
 */
export function navigateAtActionEnd(navigation: Navigation, options: MapViewNavigationOptions) {
  const toTab = (screen: string, params?: object) =>
    navigation.navigate(Navigator.BOTTOM_TAB, params ? { screen, params } : { screen }, {
      pop: true,
    });
  if (options.navigator === Navigator.ISSUES || options.navigator === Navigator.ISSUES_OUTBOX) {
    toTab(options.navigator);
  } else if (options.navigator === Navigator.MAP_VIEW) {
    // The map stack holds its one map view again: the issue comes back above it, not reloaded.
    navigation.navigate(Navigator.MAP_VIEW, {
      screen: Route.ISSUE,
      params: { ...options.params, skipReload: true },
    });
  } else if (options.route === Route.NEW_ISSUE) {
    // Both in one turn: the list must not take the focus and the results meant for the new issue.
    toTab(Navigator.ISSUES);
    navigation.navigate(Navigator.NEW_ISSUE, { screen: Route.NEW_ISSUE });
  } else if (options.route === Route.ISSUES) {
    toTab(Navigator.ISSUES, { screen: Route.ISSUES, params: { startNewIssue: true }, pop: true });
  }
}
