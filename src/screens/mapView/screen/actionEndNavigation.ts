import type { NavigatorScreenParams } from '@react-navigation/native';
import type {
  BottomTabParamList,
  IssueRouteParams,
  MapViewNavigationOptions,
  MapViewStackScreenProps,
} from '../../../navigation/routeParams';
import { Navigator, Route } from '../../../services/enumerations';

/** The map view's own navigation, which reaches the tabs and the root. */
type Navigation = Pick<MapViewStackScreenProps<'MapView'>['navigation'], 'navigate'>;

/**
 * Goes back to where an action mode of the map view was asked for; options of no known writer
 * stay on the map. `pop` goes back to a route that lies lower in a stack instead of pushing a
 * second one (the tabs on the root, the issues list under an open issue).
 */
export function navigateAtActionEnd(navigation: Navigation, options: MapViewNavigationOptions) {
  const toTab = (screen: keyof BottomTabParamList, params?: object) =>
    navigation.navigate(
      Navigator.BOTTOM_TAB,
      (params ? { screen, params } : { screen }) as NavigatorScreenParams<BottomTabParamList>,
      {
        pop: true,
      },
    );
  if (options.navigator === Navigator.ISSUES || options.navigator === Navigator.ISSUES_OUTBOX) {
    toTab(options.navigator);
  } else if (options.navigator === Navigator.MAP_VIEW) {
    // The map stack holds its one map view again: the issue comes back above it, not reloaded.
    navigation.navigate(Navigator.MAP_VIEW, {
      screen: Route.ISSUE,
      // The writer was the map stack's own issue route: its params are an issue's.
      params: { ...(options.params as IssueRouteParams), skipReload: true },
    });
  } else if (options.route === Route.NEW_ISSUE) {
    // Both in one turn: the list must not take the focus and the results meant for the new issue.
    toTab(Navigator.ISSUES);
    navigation.navigate(Navigator.NEW_ISSUE, { screen: Route.NEW_ISSUE });
  } else if (options.route === Route.ISSUES) {
    toTab(Navigator.ISSUES, { screen: Route.ISSUES, params: { startNewIssue: true }, pop: true });
  }
}
