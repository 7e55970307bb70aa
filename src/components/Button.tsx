/*
 * Wraps `Pressable` around a single text to make a large button that fades when pressed. The
 * caller's text doubles as the accessibility label, and the remaining properties are handed on to
 * `Pressable`.
 */
import PropTypes from 'prop-types';
import React, { memo } from 'react';
import { Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { buttonStyles as styles } from './buttonStyles';
import { CustomPropTypes } from './CustomPropTypes';
import { Pressable, type PressableProps } from './Pressable';
import { checkPropShapes } from './propShapes';

export interface ButtonProps extends Omit<PressableProps, 'style'> {
  text?: string;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
}

const shapes = {
  text: PropTypes.string,
  textStyle: CustomPropTypes.styleType,
  style: CustomPropTypes.styleType,
  onPress: PropTypes.func,
};

/** The pressed opacity of the large text button. */
const BUTTON_PRESSED_OPACITY = 0.8;

/**
 * The large text button of the onboarding, warning and new-version screens. Other properties go
 * to its `Pressable`.
 */
function ButtonView(props: ButtonProps) {
  checkPropShapes(shapes, props, 'Button');
  const { text, textStyle, style, ...others } = props;
  // The order of the properties decides who wins: a caller's `accessibilityLabel` replaces the
  // text, but `useOpacity`, `opacity` and `hitSlop` come after the spread and cannot be
  // overridden. In both style arrays the caller's entry is last and wins.
  return (
    <Pressable
      accessibilityLabel={text}
      {...others}
      useOpacity
      opacity={BUTTON_PRESSED_OPACITY}
      hitSlop={0}
      style={[styles.button, style]}
    >
      <Text style={[styles.text, textStyle]}>{text}</Text>
    </Pressable>
  );
}

export const Button = memo(ButtonView);

export default Button;
