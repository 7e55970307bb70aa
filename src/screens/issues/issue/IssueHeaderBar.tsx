import PropTypes from 'prop-types';
import React from 'react';
import { View } from 'react-native';
import { connect } from 'react-redux';
import { icons } from '../../../assets/icons';
import { HeaderBar } from '../../../components/HeaderBar';
import { checkPropShapes } from '../../../components/propShapes';
import { SvgImage } from '../../../components/SvgImage';
import { isLocalIssue, type issueType } from '../../../store/records';
import type { RootState } from '../../../store/slices';
import { IssueSelectors } from '../../../store/slices/issue';
import { IssueBoardSelectors } from '../../../store/slices/issueBoard';
import { HeaderBarTitle } from '../../home';
import { IssuePropTypes } from '../common/IssuePropTypes';
import { OfflineTag } from '../common/OfflineTag';
import { ReadOnlyTag } from '../common/ReadOnlyTag';
import { issueHeaderBarStyles as styles } from './issueHeaderBarStyles';

export interface IssueHeaderBarOwnProps {
  route: { params?: { guid?: string } };
}

const guidOf = (route: IssueHeaderBarOwnProps['route']) => route.params?.guid ?? '';

const mapStateToProps = (state: RootState, { route }: IssueHeaderBarOwnProps) => ({
  issue: IssueSelectors.selectIssue(state)(guidOf(route)),
  isIssueOutdated: IssueSelectors.selectIsIssueOutdated(state)(guidOf(route)),
  selectIssueBoardIsReadOnly: IssueBoardSelectors.selectIssueBoardIsReadOnly(state),
});

type IssueHeaderBarProps = IssueHeaderBarOwnProps & ReturnType<typeof mapStateToProps>;

const shapes = {
  route: PropTypes.object.isRequired,
  issue: IssuePropTypes.issueType,
  isIssueOutdated: PropTypes.bool.isRequired,
  selectIssueBoardIsReadOnly: PropTypes.func.isRequired,
};

/** "#12 Title" for a numbered issue (0 counts as none), else the title, else the empty text. */
export function issueHeaderTitle(issue: Pick<issueType, 'prelvox_issue_number' | 'title'>): string {
  const number = issue.prelvox_issue_number;
  const title = issue.title ?? '';
  return number ? `#${number} ${title}` : title;
}

/**
 * The bar under an issue's header: the offline icon of an issue not yet on the server, its number
 * and title, and the read-only tag of its board or, failing that, the offline tag of a copy that
 * could not be refreshed. Without an issue it is empty.
 */
function IssueHeaderBarView(props: IssueHeaderBarProps) {
  checkPropShapes(shapes, props, 'IssueHeaderBar');
  const { issue, isIssueOutdated, selectIssueBoardIsReadOnly } = props;
  if (!issue) {
    return (
      <HeaderBar>
        <View />
      </HeaderBar>
    );
  }
  const isReadOnly = selectIssueBoardIsReadOnly(issue.issueBoardId ?? '');
  return (
    <HeaderBar>
      {isLocalIssue(issue) && <SvgImage icon={icons.offlineM} style={styles.offline} />}
      <HeaderBarTitle title={issueHeaderTitle(issue)} />
      {isReadOnly ? (
        <ReadOnlyTag style={styles.tag} />
      ) : isIssueOutdated ? (
        <OfflineTag style={styles.tag} />
      ) : null}
    </HeaderBar>
  );
}

export const IssueHeaderBar = connect(mapStateToProps, {})(IssueHeaderBarView);

export default IssueHeaderBar;
