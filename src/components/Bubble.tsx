import PropTypes from 'prop-types';
import React, { memo, useEffect, useRef } from 'react';
import { Animated } from 'react-native';
import { bubbleStyles as styles } from './bubbleStyles';
import { checkPropShapes } from './propShapes';

export interface BubbleProps {
  /** The dot's colour; the theme's green when not given. */
  color?: string;
  /** How long the dot waits before its first pulse, in milliseconds. */
  delay?: number;
}

const shapes = { color: PropTypes.string, delay: PropTypes.number };

/** A fade of the dot's opacity, driven on the UI thread with the platform's default easing. */
const fade = (opacity: Animated.Value, toValue: number, duration: number) =>
  Animated.timing(opacity, { toValue, duration, useNativeDriver: true });

const PULSE_HALF = 600;

/**
 * One dot of the loading overlay: after its delay it fades in and out over 1200 ms, again and
 * again until it is removed (a removed dot stops when its running pulse ends).
 */
function BubbleView(props: BubbleProps) {
  checkPropShapes(shapes, props, 'Bubble');
  const { color, delay = 0 } = props;
  const opacity = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    let isUnmounted = false;
    const animate = (lead = 0) => {
      if (isUnmounted) return;
      const steps = lead > 0 ? [fade(opacity, 0, lead)] : [];
      steps.push(fade(opacity, 1, PULSE_HALF), fade(opacity, 0, PULSE_HALF));
      // Finished or interrupted, the next pulse follows.
      Animated.sequence(steps).start(() => animate());
    };
    animate(delay);
    return () => {
      isUnmounted = true;
    };
  }, [delay, opacity]);

  return (
    <Animated.View
      style={[styles.dot, color !== undefined && { backgroundColor: color }, { opacity }]}
    />
  );
}

export const Bubble = memo(BubbleView);

export default Bubble;
