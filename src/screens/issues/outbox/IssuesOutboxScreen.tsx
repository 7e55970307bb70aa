import { useIsFocused } from '@react-navigation/native';
import PropTypes from 'prop-types';
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { connect } from 'react-redux';
import { List } from '../../../components/List';
import { ListEmpty } from '../../../components/ListEmpty';
import { ListFooter } from '../../../components/ListFooter';
import { checkPropShapes } from '../../../components/propShapes';
import { ScreenContainer } from '../../../components/ScreenContainer';
import type { IssuesOutboxStackScreenProps } from '../../../navigation/routeParams';
import { Route } from '../../../services/enumerations';
import { Localization } from '../../../services/localization';
import {
  debounceNavigation,
  setTabBarVisibility,
  type ScreenNavigation,
} from '../../../services/navigationHelpers';
import { compareIssues } from '../../../store/filterIssues';
import { isIssueUnsynced, type issueType } from '../../../store/records';
import type { RootState } from '../../../store/slices';
import { IssueSelectors } from '../../../store/slices/issue';
import { OfflineQueueActions, OfflineQueueSelectors } from '../../../store/slices/offlineQueue';
import { IssueRow } from '../list/IssueRow';

export type OutboxNavigation = ScreenNavigation &
  Pick<IssuesOutboxStackScreenProps<'IssuesOutbox'>['navigation'], 'navigate'>;

export interface IssuesOutboxScreenOwnProps {
  navigation: OutboxNavigation;
  isFocused: boolean;
}

const mapStateToProps = (state: RootState) => ({
  isQueueDispatching: OfflineQueueSelectors.selectIsQueueDispatching(state),
  issues: IssueSelectors.selectIssues(state),
});

const mapDispatchToProps = { setIsOutboxAvailable: OfflineQueueActions.setIsOutboxAvailable };

type IssuesOutboxProps = IssuesOutboxScreenOwnProps &
  ReturnType<typeof mapStateToProps> &
  typeof mapDispatchToProps;

const shapes = {
  navigation: PropTypes.object.isRequired,
  isFocused: PropTypes.bool.isRequired,
  isQueueDispatching: PropTypes.bool.isRequired,
  issues: PropTypes.object.isRequired,
  setIsOutboxAvailable: PropTypes.func.isRequired,
};

/**
 * The guids of the issues holding unsent work: those made on the device first, then the
 * numbered ones from the highest number down (two unnumbered ones keep their stored order).
 */
export function computeUnsyncIssuesList(issues: Readonly<Record<string, issueType>>): string[] {
  return Object.entries(issues)
    .filter(([, issue]) => isIssueUnsynced(issue))
    .sort(([, a], [, b]) => compareIssues(a, b))
    .map(([guid]) => guid);
}

const OutboxRow = memo(function OutboxRow(props: { guid: string; onOpen: (guid: string) => void }) {
  const { guid, onOpen } = props;
  const onPress = useCallback(() => onOpen(guid), [guid, onOpen]);
  return <IssueRow guid={guid} onPress={onPress} />;
});

const renderEmpty = () => <ListEmpty text={Localization.t('issuesOutboxListEmpty')} />;

/**
 * The outbox: the issues that hold unsent work. The list is a snapshot, taken at mount, when the
 * screen gains focus or the sending starts while it shows, and whenever a sending ends (shown or
 * not); a snapshot with nothing in it switches the outbox off. The tab bar hides while sending.
 */
function IssuesOutboxView(props: IssuesOutboxProps) {
  checkPropShapes(shapes, props, 'IssuesOutboxScreen');
  const { navigation, isFocused, isQueueDispatching, issues, setIsOutboxAvailable } = props;
  const [items, setItems] = useState<readonly string[]>([]);
  const latestIssues = useRef(issues);
  const isMounted = useRef(false);
  const previousDispatching = useRef(isQueueDispatching);
  // The last value of the flag that differed from the present one, once it has changed.
  const lastDifferingDispatching = useRef<boolean | undefined>(undefined);

  useEffect(() => {
    latestIssues.current = issues;
  }, [issues]);

  useEffect(() => {
    const isFirst = !isMounted.current;
    isMounted.current = true;
    if (previousDispatching.current !== isQueueDispatching) {
      lastDifferingDispatching.current = previousDispatching.current;
      previousDispatching.current = isQueueDispatching;
      setTabBarVisibility(navigation, !isQueueDispatching);
    }
    const hasSendEnded = !isQueueDispatching && lastDifferingDispatching.current === true;
    if (!isFirst && !isFocused && !hasSendEnded) return;
    const next = computeUnsyncIssuesList(latestIssues.current);
    setItems(next);
    if (next.length === 0) setIsOutboxAvailable(false);
  }, [isFocused, isQueueDispatching, navigation, setIsOutboxAvailable]);

  const navigateToIssueDetails = useCallback(
    (guid: string) => debounceNavigation(() => navigation.navigate(Route.ISSUE, { guid })),
    [navigation],
  );
  const renderRow = useCallback(
    (guid: string) => <OutboxRow guid={guid} onOpen={navigateToIssueDetails} />,
    [navigateToIssueDetails],
  );
  const count = items.length;
  const renderFooter = useCallback(
    () => <ListFooter text={Localization.t('issueCount', { count })} />,
    [count],
  );

  return (
    <ScreenContainer isLoading={isQueueDispatching}>
      <List
        items={items}
        renderRow={renderRow}
        renderEmpty={renderEmpty}
        renderFooter={renderFooter}
      />
    </ScreenContainer>
  );
}

const ConnectedIssuesOutbox = connect(mapStateToProps, mapDispatchToProps)(IssuesOutboxView);

/** The outbox stack's first screen, told whether it holds the focus. */
export function IssuesOutboxScreen({ navigation }: { navigation: OutboxNavigation }) {
  const isFocused = useIsFocused();
  return <ConnectedIssuesOutbox navigation={navigation} isFocused={isFocused} />;
}

export default IssuesOutboxScreen;
