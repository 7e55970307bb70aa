import React, { useEffect } from 'react';
import { connect } from 'react-redux';
import { illustrations } from '../assets/illustrations';
import type { RootState } from '../store/slices';
import { AppSelectors } from '../store/slices/app';
import { loadingIndicatorStyles as styles } from './loadingIndicatorStyles';
import { loadingText } from './loadingText';
import {
  Animated,
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from './reanimated';
import { SvgImage } from './SvgImage';

/** One full turn, in milliseconds. */
const TURN_DURATION = 1000;

interface LoadingIndicatorProps {
  /** Only so that the drawing follows a dark-mode switch; the indicator has no properties. */
  isDarkMode: boolean;
}

/**
 * The loading circle turning once a second, where a 16 by 16 icon would stand. The turn runs on
 * the UI thread from the first drawing until the indicator is removed.
 */
function LoadingIndicatorView(_: LoadingIndicatorProps) {
  const angle = useSharedValue(0);
  useEffect(() => {
    angle.value = withRepeat(
      withTiming(360, { duration: TURN_DURATION, easing: Easing.linear }),
      -1,
      false,
    );
    return () => cancelAnimation(angle);
  }, [angle]);
  // The shared value is named as a dependency too: where the function is not made a worklet
  // (the browser build), that is how the turn learns to follow it.
  const rotation = useAnimatedStyle(
    () => ({ transform: [{ rotate: `${angle.value}deg` }] }),
    [angle],
  );
  return (
    <Animated.View
      style={[styles.box, rotation]}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={loadingText()}
    >
      <SvgImage icon={illustrations.loadingCircle} style={styles.box} />
    </Animated.View>
  );
}

const mapStateToProps = (state: RootState) => ({
  isDarkMode: AppSelectors.selectIsDarkMode(state),
});

/** Never redrawn by its owner's drawings (it takes no properties), only by a dark-mode switch. */
export const LoadingIndicator = connect(mapStateToProps)(LoadingIndicatorView);

export default LoadingIndicator;
