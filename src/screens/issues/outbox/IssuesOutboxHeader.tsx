/*
 * Draws the outbox's header and connects it to the offline queue. The queue's dispatching flag
 * comes in from the store and disables both buttons; "Submit" dispatches the action that starts
 * the queue, and the cross only navigates. The header keeps no state of its own, so the buttons
 * come back when the store's flag drops.
 */
import PropTypes from 'prop-types';
import React, { useCallback } from 'react';
import { connect } from 'react-redux';
import { icons } from '../../../assets/icons';
import { navigationPropTypes } from '../../../components/navigationPropTypes';
import { checkPropShapes } from '../../../components/propShapes';
import {
  ScreenHeader,
  type HeaderNavigation,
  type HeaderRoute,
} from '../../../components/ScreenHeader';
import { Navigator } from '../../../services/enumerations';
import { Localization } from '../../../services/localization';
import type { RootState } from '../../../store/slices';
import { OfflineQueueActions, OfflineQueueSelectors } from '../../../store/slices/offlineQueue';

/**
 * What the place that renders the header must pass; the flag and the action are added by connect.
 * The navigation needs navigate as well, because the cross switches tabs.
 */
export interface IssuesOutboxHeaderOwnProps {
  navigation: HeaderNavigation & { navigate(name: string, params?: object): void };
  route: HeaderRoute;
}

const mapStateToProps = (state: RootState) => ({
  isQueueDispatching: OfflineQueueSelectors.selectIsQueueDispatching(state),
});

const mapDispatchToProps = { dequeueStart: OfflineQueueActions.dequeueStart };

type IssuesOutboxHeaderProps = IssuesOutboxHeaderOwnProps &
  ReturnType<typeof mapStateToProps> &
  typeof mapDispatchToProps;

/**
 * These repeat the props' types for a check at run time, so a prop added to or renamed in the
 * types has to be changed here too.
 */
const shapes = {
  navigation: navigationPropTypes.navigationType.isRequired,
  route: navigationPropTypes.routeType.isRequired,
  isQueueDispatching: PropTypes.bool.isRequired,
  dequeueStart: PropTypes.func.isRequired,
};

/**
 * The outbox's header: the cross back to the issues tab and "Submit", which starts sending the
 * unsent work; neither responds while the sending runs.
 */
function IssuesOutboxHeaderView(props: IssuesOutboxHeaderProps) {
  checkPropShapes(shapes, props, 'IssuesOutboxHeader');
  const { navigation, route, isQueueDispatching, dequeueStart } = props;
  // The tab navigator's route is the root's current one: navigating to it with the issues tab
  // as its screen switches the tab.
  const close = useCallback(
    () => navigation.navigate(Navigator.BOTTOM_TAB, { screen: Navigator.ISSUES }),
    [navigation],
  );
  // The action creator is called with no arguments, so nothing that the header might pass on a
  // press gets into the action.
  const submit = useCallback(() => dequeueStart(), [dequeueStart]);
  return (
    <ScreenHeader
      navigation={navigation}
      route={route}
      title={Localization.t('outbox')}
      leftItem={icons.clearM}
      leftItemAccessibilityLabel={Localization.t('close')}
      isLeftItemDisabled={isQueueDispatching}
      onLeftItemPress={close}
      rightItem={Localization.t('submit')}
      isRightItemDisabled={isQueueDispatching}
      onRightItemPress={submit}
    />
  );
}

export const IssuesOutboxHeader = connect(
  mapStateToProps,
  mapDispatchToProps,
)(IssuesOutboxHeaderView);

export default IssuesOutboxHeader;
