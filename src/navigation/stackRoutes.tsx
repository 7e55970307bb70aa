import type { StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';
import { DocumentHeader, DocumentScreen } from '../screens/documents';
import { IssueHeader, IssueScreen } from '../screens/issues';
import { Route, TabBar } from '../services/enumerations';
import { routeHeader } from './createAreaStack';
import type { DocumentRouteParams, IssueRouteParams } from './routeParams';

/* What the stacks of an open project share: the document and issue routes, the ids that make a
   link to another issue or document open a screen of its own. */

/** A document's screen is its own for each document. */
export const documentScreenId = ({ params }: { params: DocumentRouteParams }) => params.documentId;

/** An issue's screen is its own for each issue. */
export const issueScreenId = ({ params }: { params: IssueRouteParams }) => params.guid;

export const documentRouteOptions: StackNavigationOptions = { header: routeHeader(DocumentHeader) };

/** The "Issue" route of the issues and map view stacks: the issue's header, without a title. */
export const issueRouteOptions: StackNavigationOptions = { header: routeHeader(IssueHeader) };

/** The "Document" route of a stack in the tabs: the document's screen under its header. */
export const documentRoute = {
  name: Route.DOCUMENT,
  component: DocumentScreen,
  options: documentRouteOptions,
  getId: documentScreenId,
} as const;

/** The "Issue" route of the issues and map view stacks. */
export const issueRoute = {
  name: Route.ISSUE,
  component: IssueScreen,
  options: issueRouteOptions,
  getId: issueScreenId,
} as const;

/** The "Document" route of a stack outside the tabs, which leaves no room for a tab bar. */
export function DocumentScreenWithoutTabBar(props: React.ComponentProps<typeof DocumentScreen>) {
  return <DocumentScreen {...props} tabBar={TabBar.NONE} />;
}
