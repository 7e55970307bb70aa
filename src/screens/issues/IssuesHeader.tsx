import React, { memo, useCallback } from 'react';
import { icons } from '../../assets/icons';
import {
  ScreenHeader,
  type HeaderNavigation,
  type HeaderRoute,
} from '../../components/ScreenHeader';
import { Navigator, Route } from '../../services/enumerations';
import { Localization } from '../../services/localization';
import { debounceNavigation, navigate } from '../../services/navigationHelpers';
import { useAppSelector } from '../../store/hooks';
import { OfflineQueueSelectors } from '../../store/slices/offlineQueue';
import { IssuesHeaderBar } from './IssuesHeaderBar';

export interface IssuesHeaderProps {
  navigation: HeaderNavigation;
  route: HeaderRoute;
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
function IssuesHeaderView({ navigation, route }: IssuesHeaderProps) {
  const isOutboxAvailable = useAppSelector(OfflineQueueSelectors.selectIsOutboxAvailable);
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

export const IssuesHeader = memo(IssuesHeaderView);

export default IssuesHeader;
