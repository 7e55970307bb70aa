import { createStackNavigator, type StackHeaderProps } from '@react-navigation/stack';
import React from 'react';
import type { DocumentRouteParams } from '../../navigation/routeParams';
import { stackScreenOptions } from '../../navigation/stackScreenOptions';
import { Route } from '../../services/enumerations';
import { DocumentHeader } from './DocumentHeader';
import { DocumentScreen } from './DocumentScreen';
import { DocumentsHeader } from './DocumentsHeader';
import { DocumentsScreen } from './DocumentsScreen';
import type { DocumentsRouteParams } from './shownSetId';

export type DocumentsStackParamList = {
  Documents: DocumentsRouteParams;
  Document: DocumentRouteParams;
};

const Stack = createStackNavigator<DocumentsStackParamList>();

const documentsHeader = (props: StackHeaderProps) => (
  <DocumentsHeader navigation={props.navigation} route={props.route} />
);
const documentHeader = (props: StackHeaderProps) => (
  <DocumentHeader navigation={props.navigation} route={props.route} />
);

/** A document's screen is its own for each document, so a link to another one opens anew. */
const documentScreenId = ({ params }: { params: DocumentRouteParams }) => params.documentId;

/** The documents tab: the library's folders or a collection, and the documents opened from them. */
export function DocumentsStackNavigator() {
  return (
    <Stack.Navigator initialRouteName={Route.DOCUMENTS} screenOptions={stackScreenOptions}>
      <Stack.Screen
        name={Route.DOCUMENTS}
        component={DocumentsScreen as never}
        options={{ header: documentsHeader }}
      />
      <Stack.Screen
        name={Route.DOCUMENT}
        component={DocumentScreen as never}
        options={{ header: documentHeader }}
        getId={documentScreenId}
      />
    </Stack.Navigator>
  );
}

export default DocumentsStackNavigator;
