import React, { useCallback } from 'react';
import { connect } from 'react-redux';
import { icons } from '../../../assets/icons';
import {
  ScreenHeader,
  type HeaderNavigation,
  type HeaderRoute,
} from '../../../components/ScreenHeader';
import { Navigator, Route } from '../../../services/enumerations';
import { Localization } from '../../../services/localization';
import { debounceNavigation, navigate } from '../../../services/navigationHelpers';
import type { RootState } from '../../../store/slices';
import { OfflineQueueSelectors } from '../../../store/slices/offlineQueue';
import { IssuesHeaderBar } from './IssuesHeaderBar';

export interface IssuesHeaderOwnProps {
  navigation: HeaderNavigation;
  route: HeaderRoute;
}

export interface IssuesHeaderProps extends IssuesHeaderOwnProps {
  isOutboxAvailable: boolean;
}

/**
 * Opens the hidden outbox tab at its list. Popping back to the list keeps one outbox list in
 * that stack when a topic was left open above it; the nested target also mounts the tab when it
 * was never shown.
 */
const openOutbox = () =>
  debounceNavigation(() =>
    navigate({
      name: Navigator.BOTTOM_TAB,
      params: {
        screen: Navigator.ISSUES_OUTBOX,
        params: { screen: Route.ISSUES_OUTBOX, pop: true },
      },
    }),
  );

/** The header of the topics list: the project's name, the outbox while work waits, the bar. */
export function IssuesHeaderView({ navigation, route, isOutboxAvailable }: IssuesHeaderProps) {
  const onRightItemPress = useCallback(openOutbox, []);
  return (
    <ScreenHeader
      navigation={navigation}
      route={route}
      headerBar={<IssuesHeaderBar />}
      rightItem={isOutboxAvailable ? icons.outboxM : undefined}
      rightItemAccessibilityLabel={isOutboxAvailable ? Localization.t('outbox') : undefined}
      onRightItemPress={isOutboxAvailable ? onRightItemPress : undefined}
    />
  );
}

const mapStateToProps = (state: RootState) => ({
  isOutboxAvailable: OfflineQueueSelectors.selectIsOutboxAvailable(state),
});

export const IssuesHeader = connect(mapStateToProps, {})(IssuesHeaderView);

export default IssuesHeader;
