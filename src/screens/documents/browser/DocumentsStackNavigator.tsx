/*
 * Builds the tab's stack from two routes: the documents list, where it starts, and the shared
 * document route. Folders are pushed as further list routes with a `setId` in their params, so
 * each has its own header and rows.
 */
import { createAreaStack, routeHeader } from '../../../navigation/createAreaStack';
import type { DocumentsStackParamList } from '../../../navigation/routeParams';
import { documentRoute } from '../../../navigation/stackRoutes';
import { Route } from '../../../services/enumerations';
import { DocumentsHeader } from './DocumentsHeader';
import { DocumentsScreen } from './DocumentsScreen';

/** The documents tab: the library's folders or a collection, and the documents opened from them. */
export const DocumentsStackNavigator = createAreaStack<DocumentsStackParamList>({
  displayName: 'DocumentsStackNavigator',
  initialRouteName: Route.DOCUMENTS,
  routes: [
    {
      name: Route.DOCUMENTS,
      component: DocumentsScreen,
      options: { header: routeHeader(DocumentsHeader) },
    },
    documentRoute,
  ],
});

export default DocumentsStackNavigator;
