import type { StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';
// eslint-disable-next-line import/no-restricted-paths -- read while this module loads, and the documents index loads this module first
import { DocumentHeader } from '../screens/documents/document/DocumentHeader';
// eslint-disable-next-line import/no-restricted-paths -- read while this module loads, and the documents index loads this module first
import { DocumentScreen } from '../screens/documents/document/DocumentScreen';
// eslint-disable-next-line import/no-restricted-paths -- read while this module loads, and the issues index loads this module first
import { IssueHeader } from '../screens/issues/issue/IssueHeader';
// eslint-disable-next-line import/no-restricted-paths -- read while this module loads, and the issues index loads this module first
import { IssueScreen } from '../screens/issues/issue/IssueScreen';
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
  component: DocumentScreen as never,
  options: documentRouteOptions,
  getId: documentScreenId,
} as const;

/** The "Issue" route of the issues and map view stacks. */
export const issueRoute = {
  name: Route.ISSUE,
  component: IssueScreen as never,
  options: issueRouteOptions,
  getId: issueScreenId,
} as const;

/** The "Document" route of a stack outside the tabs, which leaves no room for a tab bar. */
export function DocumentScreenWithoutTabBar(props: React.ComponentProps<typeof DocumentScreen>) {
  return <DocumentScreen {...props} tabBar={TabBar.NONE} />;
}
