/*
 * Builds the stack that starts at the topics list and opens topics and documents above it. Topic
 * and document routes use shared options and id functions, so only the list's header is wired
 * here.
 */
import { createStackNavigator, type StackHeaderProps } from '@react-navigation/stack';
import React from 'react';
import type { IssuesStackParamList } from '../../navigation/routeParams';
import {
  documentRouteOptions,
  documentScreenId,
  issueRouteOptions,
  issueScreenId,
} from '../../navigation/stackRoutes';
import { stackScreenOptions } from '../../navigation/stackScreenOptions';
import { Route } from '../../services/enumerations';
import { DocumentScreen } from '../documents/DocumentScreen';
import { IssueScreen } from './IssueScreen';
import { IssuesHeader } from './IssuesHeader';
import { IssuesScreen } from './IssuesScreen';

const Stack = createStackNavigator<IssuesStackParamList>();

const issuesHeader = (props: StackHeaderProps) => (
  <IssuesHeader navigation={props.navigation} route={props.route} />
);
/**
 * Kept at module level so that the options object and its header function stay the same across
 * renders of the navigator.
 */
const issuesRouteOptions = { header: issuesHeader };

/** The issues tab: the list of topics, a topic, and the documents opened from one. */
export function IssuesStackNavigator() {
  // `getId` derives a route's identity from its params, which lets the stack tell one topic or
  // document from another under the same route name. The list has no `getId`, as it is the root.
  return (
    <Stack.Navigator initialRouteName={Route.ISSUES} screenOptions={stackScreenOptions}>
      <Stack.Screen
        name={Route.ISSUES}
        component={IssuesScreen as never}
        options={issuesRouteOptions}
      />
      <Stack.Screen
        name={Route.ISSUE}
        component={IssueScreen as never}
        options={issueRouteOptions}
        getId={issueScreenId}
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

export default IssuesStackNavigator;
