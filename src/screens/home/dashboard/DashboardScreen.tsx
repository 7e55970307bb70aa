import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { Platform, RefreshControl, ScrollView, Text, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { navigationPropTypes } from '../../../components/navigationPropTypes';
import { checkPropShapes } from '../../../components/propShapes';
import { ScreenContainer } from '../../../components/ScreenContainer';
import { Separator } from '../../../components/Separator';
import type { BottomTabRouteProps } from '../../../navigation/routeParams';
import { Navigator, OS, Route } from '../../../services/enumerations';
import { Localization, type TextKey } from '../../../services/localization';
import { debounceNavigation } from '../../../services/navigationHelpers';
import { ThemeColors } from '../../../services/theme';
import type { RootState } from '../../../store/slices';
import { DashboardActions, DashboardSelectors } from '../../../store/slices/dashboard';
import { IssueActions } from '../../../store/slices/issue';
import { IssueFilterActions } from '../../../store/slices/issueFilter';
import { DashboardProgressRing } from './DashboardProgressRing';
import { dashboardScreenStyles as styles } from './dashboardScreenStyles';
import { DashboardStatRow } from './DashboardStatRow';

type FilterAction =
  | 'enableAssignedToMeFilter'
  | 'enableRequestedByMeFilter'
  | 'enableAllOpenFilter'
  | 'enableAllClosedFilter'
  | 'enableAllCandidatesFilter'
  | 'enableOverdueFilter'
  | 'enableDueWithinTwoWeeksFilter';

type CounterName =
  | 'assignedToMeOpenIssuesNumber'
  | 'openIssuesNumber'
  | 'assignedToMeClosedIssuesNumber'
  | 'closedIssuesNumber'
  | 'requestedByMeOpenIssuesNumber'
  | 'candidateIssuesNumber'
  | 'assignedToMeOverdueOpenIssuesNumber'
  | 'assignedToMeOpenIssuesDueWithinTwoWeeksNumber';

interface Counter {
  title: TextKey;
  /** The screen's input that holds the count. */
  name: CounterName;
  select: (state: RootState) => number | null;
  /** The filters switched on, in this order, after the reset, to list what the counter counts. */
  filters: readonly FilterAction[];
}

/** The counters, top to bottom. */
export const DASHBOARD_COUNTERS: readonly Counter[] = [
  {
    title: 'openIssues',
    name: 'assignedToMeOpenIssuesNumber',
    select: DashboardSelectors.selectAssignedToMeOpenIssuesNumber,
    filters: ['enableAssignedToMeFilter', 'enableAllOpenFilter'],
  },
  {
    title: 'allOpenIssues',
    name: 'openIssuesNumber',
    select: DashboardSelectors.selectOpenIssuesNumber,
    filters: ['enableAllOpenFilter'],
  },
  {
    title: 'closedIssues',
    name: 'assignedToMeClosedIssuesNumber',
    select: DashboardSelectors.selectAssignedToMeClosedIssuesNumber,
    filters: ['enableAssignedToMeFilter', 'enableAllClosedFilter'],
  },
  {
    title: 'allClosedIssues',
    name: 'closedIssuesNumber',
    select: DashboardSelectors.selectClosedIssuesNumber,
    filters: ['enableAllClosedFilter'],
  },
  {
    title: 'requestedByMe',
    name: 'requestedByMeOpenIssuesNumber',
    select: DashboardSelectors.selectRequestedByMeOpenIssuesNumber,
    filters: ['enableRequestedByMeFilter', 'enableAllOpenFilter'],
  },
  {
    title: 'allCandidateIssues',
    name: 'candidateIssuesNumber',
    select: DashboardSelectors.selectCandidateIssuesNumber,
    filters: ['enableAllCandidatesFilter'],
  },
  {
    title: 'overdueIssues',
    name: 'assignedToMeOverdueOpenIssuesNumber',
    select: DashboardSelectors.selectAssignedToMeOverdueOpenIssuesNumber,
    filters: ['enableAssignedToMeFilter', 'enableAllOpenFilter', 'enableOverdueFilter'],
  },
  {
    title: 'dueWithinTwoWeeks',
    name: 'assignedToMeOpenIssuesDueWithinTwoWeeksNumber',
    select: DashboardSelectors.selectAssignedToMeOpenIssuesDueWithinTwoWeeksNumber,
    filters: ['enableAssignedToMeFilter', 'enableAllOpenFilter', 'enableDueWithinTwoWeeksFilter'],
  },
];

export interface DashboardScreenOwnProps {
  /** The navigation of the tab route. */
  navigation: BottomTabRouteProps<'Dashboard'>['navigation'];
}

const shapes = { navigation: navigationPropTypes.navigationType.isRequired };

const mapStateToProps = (state: RootState) => {
  const counts = {} as Record<CounterName, number | null>;
  for (const { name, select } of DASHBOARD_COUNTERS) counts[name] = select(state);
  return { ...counts, closedOpenPercentage: DashboardSelectors.selectClosedOpenPercentage(state) };
};

const connector = connect(mapStateToProps, {
  refreshDashboardData: DashboardActions.refreshDashboardData,
  resetFilters: IssueFilterActions.resetFilters,
  enableAssignedToMeFilter: IssueFilterActions.enableAssignedToMeFilter,
  enableRequestedByMeFilter: IssueFilterActions.enableRequestedByMeFilter,
  enableAllOpenFilter: IssueFilterActions.enableAllOpenFilter,
  enableAllClosedFilter: IssueFilterActions.enableAllClosedFilter,
  enableAllCandidatesFilter: IssueFilterActions.enableAllCandidatesFilter,
  enableOverdueFilter: IssueFilterActions.enableOverdueFilter,
  enableDueWithinTwoWeeksFilter: IssueFilterActions.enableDueWithinTwoWeeksFilter,
  getIssuesRequest: IssueActions.getIssuesRequest,
});

export type DashboardScreenProps = DashboardScreenOwnProps & ConnectedProps<typeof connector>;

/**
 * The dashboard tab: a ring with the share of closed topics of the selected board and eight
 * counters, each of which opens the topics list filtered to what it counts. The counts are asked
 * for when the screen is built and on every pull.
 */
export function DashboardScreenView(props: DashboardScreenProps) {
  checkPropShapes(shapes, props, 'DashboardScreen');
  const { navigation, refreshDashboardData, resetFilters, getIssuesRequest } = props;
  const percentage = props.closedOpenPercentage;

  // The percentage shown: 0 at first, then the last one known while a count is missing.
  const [shownPercentage, setShownPercentage] = useState(0);
  if (percentage !== null && percentage !== shownPercentage) setShownPercentage(percentage);

  const refresh = useCallback(() => {
    refreshDashboardData();
  }, [refreshDashboardData]);
  useEffect(refresh, [refresh]);

  const [contentHeight, setContentHeight] = useState(0);
  const onContentSizeChange = useCallback((_width: number, height: number) => {
    setContentHeight(height);
  }, []);
  const lowerBackground = (
    <View style={[styles.lowerBackground, { height: contentHeight * 2 }]} pointerEvents="none" />
  );

  const { enableAssignedToMeFilter, enableRequestedByMeFilter, enableAllOpenFilter } = props;
  const { enableAllClosedFilter, enableAllCandidatesFilter, enableOverdueFilter } = props;
  const { enableDueWithinTwoWeeksFilter } = props;
  const handlers = useMemo(() => {
    const enable: Record<FilterAction, () => void> = {
      enableAssignedToMeFilter,
      enableRequestedByMeFilter,
      enableAllOpenFilter,
      enableAllClosedFilter,
      enableAllCandidatesFilter,
      enableOverdueFilter,
      enableDueWithinTwoWeeksFilter,
    };
    return DASHBOARD_COUNTERS.map(
      ({ filters }) =>
        () =>
          debounceNavigation(() => {
            resetFilters();
            for (const filter of filters) enable[filter]();
            getIssuesRequest(0);
            navigation.navigate(Navigator.ISSUES, { screen: Route.ISSUES, pop: true });
          }),
    );
  }, [
    enableAllCandidatesFilter,
    enableAllClosedFilter,
    enableAllOpenFilter,
    enableAssignedToMeFilter,
    enableDueWithinTwoWeeksFilter,
    enableOverdueFilter,
    enableRequestedByMeFilter,
    getIssuesRequest,
    navigation,
    resetFilters,
  ]);

  const isAndroid = Platform.OS === OS.ANDROID;
  return (
    <ScreenContainer navigation={navigation} style={styles.screen}>
      {isAndroid && lowerBackground}
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        onContentSizeChange={onContentSizeChange}
        refreshControl={
          <RefreshControl refreshing={false} onRefresh={refresh} tintColor={ThemeColors.white} />
        }
      >
        {lowerBackground}
        <View style={styles.ringArea}>
          <DashboardProgressRing fill={shownPercentage} />
          <View style={styles.pill}>
            <Text style={styles.pillText}>{Localization.t('progress')}</Text>
          </View>
          <Text style={styles.percentage}>{`${shownPercentage}%`}</Text>
        </View>
        <View style={styles.cardArea}>
          <View style={styles.card}>
            {DASHBOARD_COUNTERS.map(({ title }, index) => (
              <React.Fragment key={title}>
                {index > 0 && <Separator style={styles.separator} />}
                <DashboardStatRow
                  title={Localization.t(title)}
                  number={props[DASHBOARD_COUNTERS[index].name]}
                  onPress={handlers[index]}
                />
              </React.Fragment>
            ))}
          </View>
        </View>
      </ScrollView>
    </ScreenContainer>
  );
}

/** The dashboard tab, connected to the store. */
export const DashboardScreen = connector(DashboardScreenView);

export default DashboardScreen;
