/*
 * Assembles the outbox's stack by handing `createAreaStack` a route table. The issue route is the
 * shared `issueRoute` with its `options` replaced as a whole, not merged, so here the header is
 * `issueHeader`; `documentRoute` goes in as it stands.
 */
import type { StackHeaderProps } from '@react-navigation/stack';
import React from 'react';
import { createAreaStack, routeHeader } from '../../../navigation/createAreaStack';
import type { IssuesOutboxStackParamList } from '../../../navigation/routeParams';
import { documentRoute, issueRoute } from '../../../navigation/stackRoutes';
import { Route } from '../../../services/enumerations';
import { Localization } from '../../../services/localization';
import { IssueHeader } from '../issue/IssueHeader';
import { IssuesOutboxHeader } from './IssuesOutboxHeader';
import { IssuesOutboxScreen } from './IssuesOutboxScreen';

/**
 * The title is looked up while the header draws, not when the module loads, so it follows the
 * localization in force at that time.
 */
const issueHeader = (props: StackHeaderProps) => (
  <IssueHeader navigation={props.navigation} route={props.route} title={Localization.t('outbox')} />
);

/** The outbox tab: the topics not sent yet, a topic, and the documents opened from one. */
export const IssuesOutboxStackNavigator = createAreaStack<IssuesOutboxStackParamList>({
  displayName: 'IssuesOutboxStackNavigator',
  initialRouteName: Route.ISSUES_OUTBOX,
  routes: [
    {
      name: Route.ISSUES_OUTBOX,
      component: IssuesOutboxScreen,
      options: { header: routeHeader(IssuesOutboxHeader) },
    },
    documentRoute,
    { ...issueRoute, options: { header: issueHeader } },
  ],
});

export default IssuesOutboxStackNavigator;
