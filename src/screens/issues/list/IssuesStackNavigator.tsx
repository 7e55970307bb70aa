import { createAreaStack, routeHeader } from '../../../navigation/createAreaStack';
import type { IssuesStackParamList } from '../../../navigation/routeParams';
import { documentRoute, issueRoute } from '../../../navigation/stackRoutes';
import { Route } from '../../../services/enumerations';
import { IssuesHeader } from './IssuesHeader';
import { IssuesScreen } from './IssuesScreen';

/** The issues tab: the list of topics, a topic, and the documents opened from one. */
export const IssuesStackNavigator = createAreaStack<IssuesStackParamList>({
  displayName: 'IssuesStackNavigator',
  initialRouteName: Route.ISSUES,
  routes: [
    {
      name: Route.ISSUES,
      component: IssuesScreen,
      options: { header: routeHeader(IssuesHeader) },
    },
    issueRoute,
    documentRoute,
  ],
});

export default IssuesStackNavigator;
