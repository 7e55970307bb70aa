/*
 * Defines the stack of the documents tab, with the list as its first screen and single documents
 * pushed on top. The list brings its own header here, while the document screen takes its options
 * and its screen identity from the shared stack routes.
 */
import { createStackNavigator, type StackHeaderProps } from '@react-navigation/stack';
import React from 'react';
import type { DocumentsStackParamList } from '../../navigation/routeParams';
import { documentRouteOptions, documentScreenId } from '../../navigation/stackRoutes';
import { stackScreenOptions } from '../../navigation/stackScreenOptions';
import { Route } from '../../services/enumerations';
import { DocumentScreen } from './DocumentScreen';
import { DocumentsHeader } from './DocumentsHeader';
import { DocumentsScreen } from './DocumentsScreen';

/**
 * Created once at module level; a stack made during render would be a new component type each time
 * and would remount its screens.
 */
const Stack = createStackNavigator<DocumentsStackParamList>();

/**
 * Kept outside the component so that the header option is the same function on each render.
 */
const documentsHeader = (props: StackHeaderProps) => (
  <DocumentsHeader navigation={props.navigation} route={props.route} />
);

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
        options={documentRouteOptions}
        getId={documentScreenId}
      />
    </Stack.Navigator>
  );
}

export default DocumentsStackNavigator;
