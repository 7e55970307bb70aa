import PropTypes from 'prop-types';
import React, { memo, useCallback } from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { icons } from '../assets/icons';
import { ThemeColors } from '../services/theme';
import { useIsDarkMode } from '../store/hooks';
import { checkBoxStyles as styles } from './checkBoxStyles';
import { CustomPropTypes } from './CustomPropTypes';
import { Pressable } from './Pressable';
import { checkPropShapes } from './propShapes';
import { SvgImage } from './SvgImage';

export interface CheckBoxProps {
  value: boolean;
  onChange: (value: boolean) => void;
  isDisabled?: boolean;
  isIndeterminate?: boolean;
  /** The circular form, of which a list holds at most one that is on. */
  isRadio?: boolean;
  /** Drawn beside the box. */
  name?: string;
  /** What the box is read by where its name stands elsewhere; the name by default. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
}

const shapes = {
  value: PropTypes.bool.isRequired,
  onChange: PropTypes.func.isRequired,
  isDisabled: PropTypes.bool,
  isIndeterminate: PropTypes.bool,
  isRadio: PropTypes.bool,
  name: PropTypes.string,
  accessibilityLabel: PropTypes.string,
  style: CustomPropTypes.styleType,
};

const TOUCH_MARGIN = 6;

function Mark({ value, isIndeterminate, isRadio }: CheckBoxProps) {
  if (isIndeterminate) return <View style={styles.bar} />;
  if (!value) return null;
  if (isRadio) return <View style={styles.dot} />;
  return <SvgImage icon={icons.checkS} color={ThemeColors.white} style={styles.check} />;
}

/**
 * A 20 by 20 box, square or round, with an optional name beside it. A press reports the opposite
 * of `value`, so an indeterminate box reports true; inert while disabled.
 */
function CheckBoxView(props: CheckBoxProps) {
  checkPropShapes(shapes, props, 'CheckBox');
  useIsDarkMode();
  const { value, onChange, isDisabled, isIndeterminate, isRadio, name, style } = props;
  const onPress = useCallback(() => onChange(!value), [onChange, value]);
  const isOn = value || isIndeterminate === true;
  return (
    <Pressable
      accessibilityRole={isRadio ? 'radio' : 'checkbox'}
      accessibilityLabel={props.accessibilityLabel ?? name}
      aria-checked={isIndeterminate ? 'mixed' : value}
      aria-disabled={isDisabled === true}
      hitSlop={TOUCH_MARGIN}
      isDisabled={isDisabled}
      onPress={onPress}
      style={[styles.row, style]}
      useOpacity
    >
      <View style={[styles.box, isRadio && styles.radioBox, isOn && styles.boxOn]}>
        <Mark {...props} />
      </View>
      {name ? (
        <Text numberOfLines={1} style={styles.name}>
          {name}
        </Text>
      ) : null}
    </Pressable>
  );
}

export const CheckBox = memo(CheckBoxView);

export default CheckBox;
