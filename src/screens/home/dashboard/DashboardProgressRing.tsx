import PropTypes from 'prop-types';
import React, { memo, useEffect } from 'react';
import { View } from 'react-native';
import { checkPropShapes } from '../../../components/propShapes';
import {
  Animated,
  Easing,
  useAnimatedProps,
  useSharedValue,
  withTiming,
} from '../../../components/reanimated';
import { Circle, G, Svg } from '../../../components/svgDrawing';
import { Localization } from '../../../services/localization';
import { ThemeColors } from '../../../services/theme';

/** The ring's outer size, the arc's width, the share of the circle it spans, and its turn. */
export const RING_SIZE = 228;
export const RING_WIDTH = 24;
export const RING_SWEEP = 265;
/** At 0 the arc is centred on the bottom; turned by 180 it is centred on the top. */
export const RING_ROTATION = 180;
export const RING_DOT_RADIUS = 3;
/** A change of the fill is drawn over this long. */
export const RING_DURATION = 1000;

const CENTRE = RING_SIZE / 2;
const RADIUS = (RING_SIZE - RING_WIDTH) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;
const ARC_LENGTH = (CIRCUMFERENCE * RING_SWEEP) / 360;
/** A circle's stroke starts at 3 o'clock; this turn puts the arc's start where it belongs. */
const START_ANGLE = RING_ROTATION + 90 - RING_SWEEP / 2;

/**
 * The turn about the ring's centre, as an SVG transform: the browser form would write a rotation's
 * separate origin props as a `transform-origin` attribute, which React does not know.
 */
const TURN = `rotate(${START_ANGLE} ${CENTRE} ${CENTRE})`;
const RING_BOX = { width: RING_SIZE, height: RING_SIZE } as const;

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

/** What the empty and the filled arc share: the whole sweep, round-ended. */
const ARC = Object.freeze({
  cx: CENTRE,
  cy: CENTRE,
  r: RADIUS,
  fill: 'none',
  strokeWidth: RING_WIDTH,
  strokeLinecap: 'round',
  strokeDasharray: [ARC_LENGTH, CIRCUMFERENCE],
} as const);

/** The part of the arc left empty at `fill` per cent. */
export function dashOffsetAt(fill: number): number {
  'worklet';
  return ARC_LENGTH * (1 - Math.min(Math.max(fill, 0), 100) / 100);
}

/** The end dot's centre at `fill` per cent, in the turned drawing. */
export function dotCentreAt(fill: number): { cx: number; cy: number } {
  'worklet';
  const angle = (((Math.min(Math.max(fill, 0), 100) / 100) * RING_SWEEP) / 180) * Math.PI;
  return { cx: CENTRE + RADIUS * Math.cos(angle), cy: CENTRE + RADIUS * Math.sin(angle) };
}

export interface DashboardProgressRingProps {
  /** The filled share, 0 to 100. */
  fill: number;
}

const shapes = { fill: PropTypes.number.isRequired };

/**
 * The progress ring of the dashboard: an arc with round ends, filled in light green over red,
 * with a white dot at the end of the filled part. It is drawn at its first fill as it is, and
 * moves to every later one over a second, on the UI thread.
 */
function DashboardProgressRingView(props: DashboardProgressRingProps) {
  checkPropShapes(shapes, props, 'DashboardProgressRing');
  const { fill } = props;
  const progress = useSharedValue(fill);
  useEffect(() => {
    if (progress.value === fill) return;
    progress.value = withTiming(fill, {
      duration: RING_DURATION,
      easing: Easing.inOut(Easing.ease),
    });
  }, [fill, progress]);
  // The shared value is named as a dependency too: where the functions are not made worklets
  // (the browser build), that is how the drawing learns to follow it.
  const arcProps = useAnimatedProps(
    () => ({ strokeDashoffset: dashOffsetAt(progress.value) }),
    [progress],
  );
  const dotProps = useAnimatedProps(() => dotCentreAt(progress.value), [progress]);
  return (
    // The value is announced by a view around the drawing: the drawing's browser form would hand
    // accessibility props to its DOM element as they are.
    <View
      style={RING_BOX}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={Localization.t('progress')}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={fill}
    >
      <Svg width={RING_SIZE} height={RING_SIZE}>
        <G transform={TURN}>
          <Circle {...ARC} stroke={ThemeColors.red} />
          <AnimatedCircle
            testID="ringFill"
            {...ARC}
            stroke={ThemeColors.greenLight}
            animatedProps={arcProps}
          />
          <AnimatedCircle
            testID="ringDot"
            r={RING_DOT_RADIUS}
            fill={ThemeColors.white}
            animatedProps={dotProps}
          />
        </G>
      </Svg>
    </View>
  );
}

export const DashboardProgressRing = memo(DashboardProgressRingView);

export default DashboardProgressRing;
