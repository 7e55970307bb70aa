import type { StackHeaderProps, StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';
import { DocumentHeader } from '../screens/documents/DocumentHeader';
import { DocumentScreen } from '../screens/documents/DocumentScreen';
import { IssueHeader } from '../screens/issues/IssueHeader';
import { TabBar } from '../services/enumerations';
import type { DocumentRouteParams, IssueRouteParams } from './routeParams';

/* What the stacks of an open project share: the document route, the ids that make a link to
   another issue or document open a screen of its own. */

/** A document's screen is its own for each document. */
export const documentScreenId = ({ params }: { params: DocumentRouteParams }) => params.documentId;

/** An issue's screen is its own for each issue. */
export const issueScreenId = ({ params }: { params: IssueRouteParams }) => params.guid;

const documentHeader = (props: StackHeaderProps) => (
  <DocumentHeader navigation={props.navigation} route={props.route} />
);

export const documentRouteOptions: StackNavigationOptions = { header: documentHeader };

const issueHeader = (props: StackHeaderProps) => (
  <IssueHeader navigation={props.navigation} route={props.route} />
);

/** The "Issue" route of the issues and map view stacks: the issue's header, without a title. */
export const issueRouteOptions: StackNavigationOptions = { header: issueHeader };

/** The "Document" route of a stack outside the tabs, which leaves no room for a tab bar. */
export function DocumentScreenWithoutTabBar(props: React.ComponentProps<typeof DocumentScreen>) {
  return <DocumentScreen {...props} tabBar={TabBar.NONE} />;
}
