import { createStackNavigator, type StackHeaderProps } from '@react-navigation/stack';
import React from 'react';
import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';
import type {
  DocumentRouteParams,
  IssueRouteParams,
  IssuesOutboxStackParamList,
} from '../../navigation/routeParams';
import { stackScreenOptions } from '../../navigation/stackScreenOptions';
import { Route } from '../../services/enumerations';
import { Localization } from '../../services/localization';
import { DocumentHeader } from '../documents/DocumentHeader';
import { DocumentScreen } from '../documents/DocumentScreen';
import { IssueHeader } from './IssueHeader';
import { IssuesOutboxHeader } from './IssuesOutboxHeader';
import { IssuesOutboxScreen } from './IssuesOutboxScreen';

const Stack = createStackNavigator<IssuesOutboxStackParamList>();

const outboxHeader = (props: StackHeaderProps) => (
  <IssuesOutboxHeader navigation={props.navigation} route={props.route} />
);
const issueHeader = (props: StackHeaderProps) => (
  <IssueHeader navigation={props.navigation} route={props.route} title={Localization.t('outbox')} />
);
const documentHeader = (props: StackHeaderProps) => (
  <DocumentHeader navigation={props.navigation} route={props.route} />
);

/** Each issue and each document has a screen of its own, so a link to another opens anew. */
const issueScreenId = ({ params }: { params: IssueRouteParams }) => params.guid;
const documentScreenId = ({ params }: { params: DocumentRouteParams }) => params.documentId;

/** The outbox tab: the issues with unsent work, an issue, and the documents opened from one. */
export function IssuesOutboxStackNavigator() {
  return (
    <Stack.Navigator initialRouteName={Route.ISSUES_OUTBOX} screenOptions={stackScreenOptions}>
      <Stack.Screen
        name={Route.ISSUES_OUTBOX}
        component={IssuesOutboxScreen as never}
        options={{ header: outboxHeader }}
      />
      <Stack.Screen
        name={Route.ISSUE}
        component={PlaceholderScreen}
        options={{ header: issueHeader }}
        getId={issueScreenId}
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

export default IssuesOutboxStackNavigator;
