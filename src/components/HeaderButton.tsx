/*
 * Wraps a single icon in a `Pressable` that fades on touch, after checking the props at runtime.
 * The label is required because an icon has no text to be read out.
 */
import PropTypes from 'prop-types';
import React from 'react';
import { ThemeColors } from '../services/theme';
import { Pressable } from './Pressable';
import { checkPropShapes } from './propShapes';
import { SvgImage } from './SvgImage';

export interface HeaderButtonProps {
  icon: string;
  accessibilityLabel: string;
  color?: string;
  isDisabled?: boolean;
  onPress?: () => void;
}

const shapes = {
  icon: PropTypes.string.isRequired,
  accessibilityLabel: PropTypes.string.isRequired,
  color: PropTypes.string,
  isDisabled: PropTypes.bool,
  onPress: PropTypes.func,
};

/** The 16 by 16 icon button of a header's title row: grey while disabled, white by default. */
export function HeaderButton(props: HeaderButtonProps) {
  checkPropShapes(shapes, props, 'HeaderButton');
  const { icon, accessibilityLabel, color, isDisabled, onPress } = props;
  // The disabled state beats a given colour: `color="#ff0000"` with `isDisabled` still draws grey.
  // `isDisabled` also goes to the `Pressable`, so look and behaviour follow one flag.
  return (
    <Pressable
      useOpacity
      isDisabled={isDisabled}
      onPress={onPress}
      accessibilityLabel={accessibilityLabel}
    >
      <SvgImage icon={icon} color={isDisabled ? ThemeColors.gray : (color ?? ThemeColors.white)} />
    </Pressable>
  );
}

export default HeaderButton;
