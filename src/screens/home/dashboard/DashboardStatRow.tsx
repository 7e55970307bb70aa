import PropTypes from 'prop-types';
import React, { memo } from 'react';
import { Text } from 'react-native';
import { Pressable } from '../../../components/Pressable';
import { checkPropShapes } from '../../../components/propShapes';
import { dashboardStatRowStyles as styles } from './dashboardStatRowStyles';

export interface DashboardStatRowProps {
  title: string;
  onPress: () => void;
  /** Absent or null while unknown: shown as "-". */
  number?: number | null;
}

const shapes = {
  title: PropTypes.string.isRequired,
  onPress: PropTypes.func.isRequired,
  number: PropTypes.number,
};

/** Shown for a counter that is being counted or could not be. */
export const UNKNOWN_NUMBER = '-';

/** One counter of the dashboard: its title and its number, which opens the matching topics. */
function DashboardStatRowView(props: DashboardStatRowProps) {
  checkPropShapes(shapes, props, 'DashboardStatRow');
  const { title, onPress, number } = props;
  const text = typeof number === 'number' ? String(number) : UNKNOWN_NUMBER;
  return (
    <Pressable useHighlight onPress={onPress} style={styles.row} accessibilityRole="button">
      <Text numberOfLines={1} style={styles.title}>
        {title}
      </Text>
      <Text style={styles.number}>{text}</Text>
    </Pressable>
  );
}

export const DashboardStatRow = memo(DashboardStatRowView);

export default DashboardStatRow;
