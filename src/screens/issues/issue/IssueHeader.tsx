import PropTypes from 'prop-types';
import React, { useCallback, useRef } from 'react';
import { connect } from 'react-redux';
import { icons } from '../../../assets/icons';
import type { BottomSheetRef } from '../../../components/BottomSheet';
import { navigationPropTypes } from '../../../components/navigationPropTypes';
import { checkPropShapes } from '../../../components/propShapes';
import {
  ScreenHeader,
  type HeaderNavigation,
  type HeaderRoute,
} from '../../../components/ScreenHeader';
import { Localization } from '../../../services/localization';
import { isLocalIssue } from '../../../store/records';
import type { RootState } from '../../../store/slices';
import { IssueSelectors } from '../../../store/slices/issue';
import { IssuePropTypes } from '../common/IssuePropTypes';
import { IssueDeleteActionSheet } from './IssueDeleteActionSheet';
import { IssueHeaderBar } from './IssueHeaderBar';

export interface IssueHeaderOwnProps {
  navigation: HeaderNavigation;
  route: HeaderRoute & { params?: { guid?: string } };
  /** The title of a local issue's header; the project's name when absent. */
  title?: string;
}

const mapStateToProps = (state: RootState, { route }: IssueHeaderOwnProps) => ({
  issue: IssueSelectors.selectIssue(state)(route.params?.guid ?? ''),
});

type IssueHeaderProps = IssueHeaderOwnProps & ReturnType<typeof mapStateToProps>;

const shapes = {
  navigation: navigationPropTypes.navigationType.isRequired,
  route: navigationPropTypes.routeType.isRequired,
  title: PropTypes.string,
  issue: IssuePropTypes.issueType,
};

/**
 * The header of an issue's route: plain while the issue is not stored; with the issue's header
 * bar under the project's name for a server issue; and for an issue that exists only on the
 * device, with the given title and a menu that deletes it.
 */
function IssueHeaderView(props: IssueHeaderProps) {
  checkPropShapes(shapes, props, 'IssueHeader');
  const { navigation, route, title, issue } = props;
  const sheet = useRef<BottomSheetRef>(null);
  const showMenu = useCallback(() => sheet.current?.present(), []);
  if (!issue) return <ScreenHeader navigation={navigation} route={route} />;
  const headerBar = <IssueHeaderBar route={route} />;
  if (!isLocalIssue(issue)) {
    return <ScreenHeader navigation={navigation} route={route} headerBar={headerBar} />;
  }
  return (
    <>
      <ScreenHeader
        navigation={navigation}
        route={route}
        title={title}
        headerBar={headerBar}
        rightItem={icons.dotsHorizontalM}
        rightItemAccessibilityLabel={Localization.t('menu')}
        onRightItemPress={showMenu}
      />
      <IssueDeleteActionSheet ref={sheet} issue={issue} navigation={navigation} />
    </>
  );
}

export const IssueHeader = connect(mapStateToProps, {})(IssueHeaderView);

export default IssueHeader;
