/*
 * Draws the dashboard from one table, which ties each title to the selector of its number and to
 * the filters that list the same topics. The numbers, the rows and the press handlers are all
 * mapped from that table and matched by index, so a counter is added or moved in one place.
 * `refresh` asks for the data and the numbers return through the store. A press rewrites the issue
 * filters, requests the first page and moves to the issues route.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { Platform, RefreshControl, ScrollView, Text, View } from 'react-native';
import { navigationPropTypes } from '../../components/navigationPropTypes';
import { checkPropShapes } from '../../components/propShapes';
import { ScreenContainer } from '../../components/ScreenContainer';
import { Separator } from '../../components/Separator';
import { Navigator, OS, Route } from '../../services/enumerations';
import { Localization, type TextKey } from '../../services/localization';
import { debounceNavigation } from '../../services/navigationHelpers';
import { ThemeColors } from '../../services/theme';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { RootState } from '../../store/slices';
import { DashboardActions, DashboardSelectors } from '../../store/slices/dashboard';
import { IssueActions } from '../../store/slices/issue';
import { IssueFilterActions } from '../../store/slices/issueFilter';
import { DashboardProgressRing } from './DashboardProgressRing';
import { dashboardScreenStyles as styles } from './dashboardScreenStyles';
import { DashboardStatRow } from './DashboardStatRow';

/**
 * Names of actions without arguments. The press handlers look them up in `IssueFilterActions`, so
 * each name must exist there.
 */
type FilterAction =
  | 'enableAssignedToMeFilter'
  | 'enableRequestedByMeFilter'
  | 'enableAllOpenFilter'
  | 'enableAllClosedFilter'
  | 'enableAllCandidatesFilter'
  | 'enableOverdueFilter'
  | 'enableDueWithinTwoWeeksFilter';

interface Counter {
  /**
   * Serves as the React key of the row as well, so no two counters may share a title.
   */
  title: TextKey;
  /**
   * Null means that no number is known; it is handed to the row as it is, not turned into 0.
   */
  select: (state: RootState) => number | null;
  /** The filters switched on, in this order, after the reset, to list what the counter counts. */
  filters: readonly FilterAction[];
}

/** The counters, top to bottom. */
export const DASHBOARD_COUNTERS: readonly Counter[] = [
  {
    title: 'openIssues',
    select: DashboardSelectors.selectAssignedToMeOpenIssuesNumber,
    filters: ['enableAssignedToMeFilter', 'enableAllOpenFilter'],
  },
  {
    title: 'allOpenIssues',
    select: DashboardSelectors.selectOpenIssuesNumber,
    filters: ['enableAllOpenFilter'],
  },
  {
    title: 'closedIssues',
    select: DashboardSelectors.selectAssignedToMeClosedIssuesNumber,
    filters: ['enableAssignedToMeFilter', 'enableAllClosedFilter'],
  },
  {
    title: 'allClosedIssues',
    select: DashboardSelectors.selectClosedIssuesNumber,
    filters: ['enableAllClosedFilter'],
  },
  {
    title: 'requestedByMe',
    select: DashboardSelectors.selectRequestedByMeOpenIssuesNumber,
    filters: ['enableRequestedByMeFilter', 'enableAllOpenFilter'],
  },
  {
    title: 'allCandidateIssues',
    select: DashboardSelectors.selectCandidateIssuesNumber,
    filters: ['enableAllCandidatesFilter'],
  },
  {
    title: 'overdueIssues',
    select: DashboardSelectors.selectAssignedToMeOverdueOpenIssuesNumber,
    filters: ['enableAssignedToMeFilter', 'enableAllOpenFilter', 'enableOverdueFilter'],
  },
  {
    title: 'dueWithinTwoWeeks',
    select: DashboardSelectors.selectAssignedToMeOpenIssuesDueWithinTwoWeeksNumber,
    filters: ['enableAssignedToMeFilter', 'enableAllOpenFilter', 'enableDueWithinTwoWeeksFilter'],
  },
];

export interface DashboardScreenProps {
  /** The navigation of the tab route. */
  navigation: NavigationProp<ParamListBase>;
}

const shapes = { navigation: navigationPropTypes.navigationType.isRequired };

/** All eight counters at once, kept as one record only while none of them changes. */
const selectCounts = (state: RootState) => DASHBOARD_COUNTERS.map(({ select }) => select(state));
/**
 * Compares by value because `selectCounts` builds a new array on each call; compared by reference,
 * the counts would look changed after every store update and redraw the screen. `[3, 5]` against
 * `[3, 6]` fails at index 1. Walking the length of `a` is enough, as both arrays are mapped from
 * the same table.
 */
const sameCounts = (a: (number | null)[], b: (number | null)[]) =>
  a.every((count, index) => count === b[index]);

/**
 * The dashboard tab: a ring with the share of closed topics of the selected board and eight
 * counters, each of which opens the topics list filtered to what it counts. The counts are asked
 * for when the screen is built and on every pull.
 */
export function DashboardScreen(props: DashboardScreenProps) {
  checkPropShapes(shapes, props, 'DashboardScreen');
  const { navigation } = props;
  const dispatch = useAppDispatch();
  const counts = useAppSelector(selectCounts, sameCounts);
  const percentage = useAppSelector(DashboardSelectors.selectClosedOpenPercentage);

  // The percentage shown: 0 at first, then the last one known while a count is missing.
  const [shownPercentage, setShownPercentage] = useState(0);
  // Setting state while drawing makes React draw this component again at once, before its children
  // appear with the old number. The second condition ends the cycle: when 40 arrives over 0 it is
  // stored, and in the next pass 40 equals 40. A null changes nothing, so the ring keeps its
  // value.
  if (percentage !== null && percentage !== shownPercentage) setShownPercentage(percentage);

  // The braces keep the result of `dispatch` from being returned: this function is also used as an
  // effect, and React takes what an effect returns for its cleanup.
  const refresh = useCallback(() => {
    dispatch(DashboardActions.refreshDashboardData());
  }, [dispatch]);
  useEffect(refresh, [refresh]);

  // Stays 0 until the scroll view first reports the height of its content.
  const [contentHeight, setContentHeight] = useState(0);
  const onContentSizeChange = useCallback((_width: number, height: number) => {
    setContentHeight(height);
  }, []);
  // One element used in two places: inside the scrolled content and, on Android, also behind the
  // scroll view. It is twice as high as the content, 1600 for a content of 800, and lets touches
  // through. Its style has to keep it out of the content's layout, or each measured height would
  // enlarge the next one.
  const lowerBackground = (
    <View style={[styles.lowerBackground, { height: contentHeight * 2 }]} pointerEvents="none" />
  );

  // Handler n belongs to counter n. Memoizing keeps each row's `onPress` the same function between
  // drawings, for instance when only a count or the content height changes.
  const handlers = useMemo(
    () =>
      DASHBOARD_COUNTERS.map(
        ({ filters }) =>
          () =>
            debounceNavigation(() => {
              // The reset must come first, or filters left from an earlier press would narrow the
              // list further. For `overdueIssues` the sequence is reset, assigned to me, all open,
              // overdue.
              dispatch(IssueFilterActions.resetFilters());
              for (const filter of filters) dispatch(IssueFilterActions[filter]());
              // Follows the last filter, so the request does not go out with a half-built set.
              dispatch(IssueActions.getIssuesRequest(0));
              // With `pop`, React Navigation returns to an issues list already in the nested stack
              // instead of pushing a second one on top.
              navigation.navigate(Navigator.ISSUES, { screen: Route.ISSUES, pop: true });
            }),
      ),
    [dispatch, navigation],
  );

  const isAndroid = Platform.OS === OS.ANDROID;
  // The pull indicator is not tied to the request: `refreshing` stays false, so it does not wait
  // for the new numbers. Separators are drawn before each row except the first, which gives seven
  // for eight counters and none at the card's edges.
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
                  number={counts[index]}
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

export default DashboardScreen;
