import React from 'react';
import { connect } from 'react-redux';
import type { IssueScreenRouteProps } from '../../../navigation/routeParams';
import { isLocalIssue, type issueType } from '../../../store/records/issue';
import type { RootState } from '../../../store/slices';
import { IssueSelectors } from '../../../store/slices/issue';
import type { IssueRoute } from './Issue';
import { IssueUnavailable } from './IssueUnavailable';
import { LocalIssue } from './LocalIssue';
import { RemoteIssue, type IssueHostNavigation } from './RemoteIssue';

export interface IssueScreenOwnProps {
  navigation: IssueHostNavigation;
  route: IssueRoute & Pick<IssueScreenRouteProps['route'], 'params'>;
}

const mapStateToProps = (state: RootState, own: IssueScreenOwnProps) => ({
  issue: IssueSelectors.selectIssue(state)(own.route.params?.guid),
});

export type IssueScreenProps = IssueScreenOwnProps & ReturnType<typeof mapStateToProps>;

/**
 * The "Issue" route: follows the stored issue of the route's guid and hosts it as an issue kept
 * only on the device or as a server issue, or tells that there is none.
 */
export function IssueScreenView({ issue, navigation, route }: IssueScreenProps) {
  if (!issue?.guid) return <IssueUnavailable />;
  if (isLocalIssue(issue))
    return <LocalIssue issue={issue} navigation={navigation} route={route} />;
  return (
    <RemoteIssue
      issue={issue as issueType & { guid: string }}
      navigation={navigation}
      route={route}
    />
  );
}

export const IssueScreen = connect(mapStateToProps)(IssueScreenView);

export default IssueScreen;
