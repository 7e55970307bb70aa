import PropTypes from 'prop-types';
import React, { useCallback } from 'react';
import {
  Pressable as PlatformPressable,
  StyleSheet,
  type PressableProps as PlatformPressableProps,
  type PressableStateCallbackType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Metrics from '../assets/Metrics';
import { CustomPropTypes } from './CustomPropTypes';
import { pressableStyles } from './pressableStyles';
import { checkPropShapes } from './propShapes';

/** The opacity of a dimming control while pressed, unless the caller sets one. */
export const PRESSED_OPACITY = 0.2;

export interface PressableProps extends Omit<PlatformPressableProps, 'style'> {
  /** The pressed background of a highlighting control; the theme's secondary background else. */
  highlightColor?: string;
  isDisabled?: boolean;
  /** The opacity of a dimming control while pressed. */
  opacity?: number;
  style?: StyleProp<ViewStyle>;
  /** Highlights the background while pressed. */
  useHighlight?: boolean;
  /** Dims the control while pressed, and lets touches count 8 beyond it. */
  useOpacity?: boolean;
}

const shapes = {
  highlightColor: PropTypes.string,
  isDisabled: PropTypes.bool,
  onPress: PropTypes.func,
  opacity: PropTypes.number,
  style: CustomPropTypes.styleType,
  useHighlight: PropTypes.bool,
  useOpacity: PropTypes.bool,
  hitSlop: CustomPropTypes.hitSlopType,
};

/**
 * The app's one pressable control: dims or highlights while pressed. Without `onPress`, or with
 * `isDisabled`, it takes no touches and shows no feedback (a `disabled` of the caller wins). Every
 * other property goes to the platform's control unchanged.
 */
export function Pressable(props: PressableProps) {
  checkPropShapes(shapes, props, 'Pressable');
  const {
    highlightColor,
    isDisabled,
    opacity,
    style,
    useHighlight,
    useOpacity,
    disabled,
    hitSlop,
    ...others
  } = props;
  const isInert = disabled ?? (isDisabled === true || !props.onPress);

  const pressedStyle = useCallback(
    ({ pressed }: PressableStateCallbackType) => {
      // A forced pressed state reaches this even while disabled: keep the resting look then.
      if (!pressed || isInert) return style;
      const resting = StyleSheet.flatten(style) ?? {};
      return [
        style,
        {
          backgroundColor: useHighlight
            ? (highlightColor ?? pressableStyles.highlight.backgroundColor)
            : resting.backgroundColor,
          opacity: useOpacity
            ? (opacity ?? PRESSED_OPACITY)
            : useHighlight
              ? 1
              : (resting.opacity ?? 1),
        },
      ];
    },
    [highlightColor, isInert, opacity, style, useHighlight, useOpacity],
  );

  return (
    <PlatformPressable
      accessibilityRole="button"
      aria-disabled={isInert}
      {...others}
      disabled={isInert}
      hitSlop={hitSlop ?? (useOpacity ? Metrics.spacingXS : undefined)}
      style={pressedStyle}
    />
  );
}

export default Pressable;
