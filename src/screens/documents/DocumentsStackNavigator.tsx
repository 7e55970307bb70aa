import { createAreaStack, routeHeader } from '../../navigation/createAreaStack';
import type { DocumentRouteParams } from '../../navigation/routeParams';
import { documentRoute } from '../../navigation/stackRoutes';
import { Route } from '../../services/enumerations';
import { DocumentsHeader } from './DocumentsHeader';
import { DocumentsScreen } from './DocumentsScreen';
import type { DocumentsRouteParams } from './shownSetId';

export type DocumentsStackParamList = {
  Documents: DocumentsRouteParams;
  Document: DocumentRouteParams;
};

/** The documents tab: the library's folders or a collection, and the documents opened from them. */
export const DocumentsStackNavigator = createAreaStack<DocumentsStackParamList>({
  displayName: 'DocumentsStackNavigator',
  initialRouteName: Route.DOCUMENTS,
  routes: [
    {
      name: Route.DOCUMENTS,
      component: DocumentsScreen as never,
      options: { header: routeHeader(DocumentsHeader) },
    },
    documentRoute,
  ],
});

export default DocumentsStackNavigator;
