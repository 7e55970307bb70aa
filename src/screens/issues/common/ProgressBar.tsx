/*
 * Draws a horizontal bar filled to a percentage and announces the same figure to screen readers.
 * The props are checked first, then the percentage is brought into range once and used for both
 * the width and the accessibility value, so the two agree.
 */
import PropTypes from 'prop-types';
import React, { memo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { CustomPropTypes } from '../../../components/CustomPropTypes';
import { checkPropShapes } from '../../../components/propShapes';
import { useIsDarkMode } from '../../../store/hooks';
import { progressBarStyles as styles } from './progressBarStyles';

export interface ProgressBarProps {
  /** The percentage filled, 0 to 100. */
  completion: number;
  /** Laid over the fill's own style. */
  progressStyle?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

const shapes = {
  completion: PropTypes.number.isRequired,
  progressStyle: CustomPropTypes.styleType,
  accessibilityLabel: PropTypes.string,
};

/** A thin grey track with a green fill over `completion` percent of its width. */
function ProgressBarView(props: ProgressBarProps) {
  checkPropShapes(shapes, props, 'ProgressBar');
  // The result is not needed; the hook makes a dark mode switch render the bar again, which `memo`
  // would prevent while the props stay equal.
  useIsDarkMode();
  const { completion, progressStyle, accessibilityLabel } = props;
  // 150 becomes 100 and -5 becomes 0. NaN and both infinities count as 0, so Infinity gives an
  // empty bar, not a full one.
  const percent = Math.min(100, Math.max(0, Number.isFinite(completion) ? completion : 0));
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
      style={styles.track}
    >
      <View style={[styles.fill, { width: `${percent}%` }, progressStyle]} />
    </View>
  );
}

export const ProgressBar = memo(ProgressBarView);

export default ProgressBar;
