/*
 * Draws the share of finished sub-tasks as a count in words and as a bar. Both come from the same
 * two props, and the bar's label repeats the title and count for screen readers.
 */
import PropTypes from 'prop-types';
import React, { memo } from 'react';
import { Text, View } from 'react-native';
import { checkPropShapes } from '../../../components/propShapes';
import { Localization } from '../../../services/localization';
import { useIsDarkMode } from '../../../store/hooks';
import { ProgressBar } from '../common/ProgressBar';
import { issueTasksProgressStyles as styles } from './issueTasksProgressStyles';

export interface IssueTasksProgressProps {
  completed: number;
  /**
   * May be 0: with 0 completed the two are equal, so the bar is full and 0 / 0 is not computed.
   * Otherwise 199 of 200 gives 99, not 100.
   */
  total: number;
}

const shapes = {
  completed: PropTypes.number.isRequired,
  total: PropTypes.number.isRequired,
};

/** Full only when every task is done; else the share done, rounded down. */
export const completionOf = (completed: number, total: number) =>
  completed === total ? 100 : Math.floor((completed / total) * 100);

/** "Sub-tasks" with "completed of total", and the bar of the share done below. */
function IssueTasksProgressView(props: IssueTasksProgressProps) {
  checkPropShapes(shapes, props, 'IssueTasksProgress');
  // The value is not used; the call subscribes to dark mode, since memo would otherwise skip the
  // redraw while the props stay equal.
  useIsDarkMode();
  const { completed, total } = props;
  const title = Localization.t('subTasks');
  const count = `${completed} ${Localization.t('of')} ${total}`;
  return (
    <View style={styles.container}>
      <View style={styles.line}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.count}>{count}</Text>
      </View>
      <ProgressBar
        completion={completionOf(completed, total)}
        accessibilityLabel={`${title} ${count}`}
      />
    </View>
  );
}

export const IssueTasksProgress = memo(IssueTasksProgressView);

export default IssueTasksProgress;
