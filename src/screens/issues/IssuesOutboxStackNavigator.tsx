/*
 * Builds a stack whose root is the outbox list, with topic and document screens pushed above it.
 * Shared screen options apply to the whole stack, while the list and the topic each supply their
 * own header renderer; documents take theirs from the shared route options.
 */
import { createStackNavigator, type StackHeaderProps } from '@react-navigation/stack';
import React from 'react';
import type { IssuesOutboxStackParamList } from '../../navigation/routeParams';
import {
  documentRouteOptions,
  documentScreenId,
  issueScreenId,
} from '../../navigation/stackRoutes';
import { stackScreenOptions } from '../../navigation/stackScreenOptions';
import { Route } from '../../services/enumerations';
import { Localization } from '../../services/localization';
import { DocumentScreen } from '../documents/DocumentScreen';
import { IssueHeader } from './IssueHeader';
import { IssueScreen } from './IssueScreen';
import { IssuesOutboxHeader } from './IssuesOutboxHeader';
import { IssuesOutboxScreen } from './IssuesOutboxScreen';

const Stack = createStackNavigator<IssuesOutboxStackParamList>();

const outboxHeader = (props: StackHeaderProps) => (
  <IssuesOutboxHeader navigation={props.navigation} route={props.route} />
);
/**
 * The topic screen is shared with the issues tab, but here its header is given the outbox title.
 * The text is looked up on each header render, not once at module load.
 */
const issueHeader = (props: StackHeaderProps) => (
  <IssueHeader navigation={props.navigation} route={props.route} title={Localization.t('outbox')} />
);

/** The outbox tab: the topics not sent yet, a topic, and the documents opened from one. */
export function IssuesOutboxStackNavigator() {
  // The `as never` casts switch off the check of each screen's props against the param list, so a
  // changed route param raises no type error here.
  return (
    <Stack.Navigator initialRouteName={Route.ISSUES_OUTBOX} screenOptions={stackScreenOptions}>
      <Stack.Screen
        name={Route.ISSUES_OUTBOX}
        component={IssuesOutboxScreen as never}
        options={{ header: outboxHeader }}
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
        options={{ header: issueHeader }}
        getId={issueScreenId}
      />
    </Stack.Navigator>
  );
}

export default IssuesOutboxStackNavigator;
