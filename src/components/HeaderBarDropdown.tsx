/*
 * Draws one line of text and a down arrow inside a `Pressable` that highlights while pressed. The
 * caller's remaining props are forwarded to it, but the touch area and the highlight mode stay
 * fixed here. Opening the chooser is left to the caller's `onPress`.
 */
import PropTypes from 'prop-types';
import React, { memo } from 'react';
import { Text, type StyleProp, type ViewStyle } from 'react-native';
import { icons } from '../assets/icons';
import { ThemeColors } from '../services/theme';
import { CustomPropTypes } from './CustomPropTypes';
import { HEADER_BAR_CONTROL_HIT_SLOP } from './headerBarControlStyles';
import { headerBarDropdownStyles as styles } from './headerBarDropdownStyles';
import { Pressable, type PressableProps } from './Pressable';
import { checkPropShapes } from './propShapes';
import { SvgImage } from './SvgImage';

/**
 * `style` is replaced by a plain view style because it is merged into an array with the box's own.
 */
export interface HeaderBarDropdownProps extends Omit<PressableProps, 'style'> {
  text: string;
  onPress: () => void;
  /** The colour of the text and the arrow. */
  color?: string;
  /** The background while pressed. */
  highlightColor?: string;
  style?: StyleProp<ViewStyle>;
}

const shapes = {
  text: PropTypes.string.isRequired,
  onPress: PropTypes.func.isRequired,
  color: PropTypes.string,
  highlightColor: PropTypes.string,
  style: CustomPropTypes.styleType,
};

/** A field of a header bar that opens a chooser: its text and a down arrow. */
function HeaderBarDropdownView(props: HeaderBarDropdownProps) {
  checkPropShapes(shapes, props, 'HeaderBarDropdown');
  // `onPress` stays in `others`. The order of the JSX props matters: a caller's
  // `accessibilityLabel` overrides the text, while `useHighlight` and `hitSlop` come after the
  // spread and cannot be overridden.
  const { text, color, highlightColor, style, ...others } = props;
  return (
    <Pressable
      accessibilityLabel={text}
      {...others}
      useHighlight
      highlightColor={highlightColor}
      hitSlop={HEADER_BAR_CONTROL_HIT_SLOP}
      style={[styles.box, style]}
    >
      <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.text, color && { color }]}>
        {text}
      </Text>
      <SvgImage
        icon={icons.arrowDownS}
        color={color ?? ThemeColors.grayLight}
        style={styles.arrow}
      />
    </Pressable>
  );
}

/**
 * `memo` compares props shallowly, so an `onPress` created anew on each render of the parent
 * defeats it.
 */
export const HeaderBarDropdown = memo(HeaderBarDropdownView);

export default HeaderBarDropdown;
