import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';
import type { IssuesOutboxStackParamList } from '../../navigation/routeParams';
import {
  documentRouteOptions,
  documentScreenId,
  issueScreenId,
  placeholderRouteOptions,
} from '../../navigation/stackRoutes';
import { stackScreenOptions } from '../../navigation/stackScreenOptions';
import { Route } from '../../services/enumerations';
import { DocumentScreen } from '../documents/DocumentScreen';
import { IssueScreen } from './IssueScreen';

const Stack = createStackNavigator<IssuesOutboxStackParamList>();

/** The outbox: the topics not sent yet, a topic, and the documents opened from one. */
export function IssuesOutboxStackNavigator() {
  return (
    <Stack.Navigator initialRouteName={Route.ISSUES_OUTBOX} screenOptions={stackScreenOptions}>
      <Stack.Screen
        name={Route.ISSUES_OUTBOX}
        component={PlaceholderScreen}
        options={placeholderRouteOptions}
      />
      <Stack.Screen
        name={Route.DOCUMENT}
        component={DocumentScreen as never}
        options={documentRouteOptions}
        getId={documentScreenId}
      />
      <Stack.Screen
        name={Route.ISSUE}
        component={IssueScreen as never}
        options={placeholderRouteOptions}
        getId={issueScreenId}
      />
    </Stack.Navigator>
  );
}

export default IssuesOutboxStackNavigator;
