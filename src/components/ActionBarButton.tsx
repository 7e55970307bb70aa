import PropTypes from 'prop-types';
import React, { memo } from 'react';
import { Text, View } from 'react-native';
import { ThemeColors } from '../services/theme';
import { actionBarStyles as styles, buttonLayoutStyle, labelStyle } from './actionBarStyles';
import { Pressable, PRESSED_OPACITY } from './Pressable';
import { checkPropShapes } from './propShapes';
import { SvgImage } from './SvgImage';

export interface ActionBarButtonProps {
  /** The icon's SVG text. */
  icon: string;
  onPress: () => void;
  /** The badge dot's colour; a badge needs both it and `badgeIcon`. */
  badgeColor?: string;
  /** The symbol in the badge dot. */
  badgeIcon?: string;
  /** The colour of the icon and the label. */
  color?: string;
  /** The label; icon only when absent. */
  text?: string;
  /** What the button is read out as when it has no label. */
  accessibilityLabel?: string;
}

const shapes = {
  icon: PropTypes.string.isRequired,
  onPress: PropTypes.func.isRequired,
  badgeColor: PropTypes.string,
  badgeIcon: PropTypes.string,
  color: PropTypes.string,
  text: PropTypes.string,
  accessibilityLabel: PropTypes.string,
};

/**
 * One button of the action bar, taking an equal share of it: an icon, optionally with a badge over
 * its top right corner, and a one-line label below or beside it. It always takes presses.
 */
function ActionBarButtonView(props: ActionBarButtonProps) {
  checkPropShapes(shapes, props, 'ActionBarButton');
  const { icon, onPress, badgeColor, badgeIcon, color, text, accessibilityLabel } = props;
  const hasText = text !== undefined && text !== '';
  return (
    <Pressable
      useOpacity
      opacity={PRESSED_OPACITY}
      hitSlop={0}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={hasText ? text : accessibilityLabel}
      style={[styles.button, buttonLayoutStyle(hasText)]}
    >
      <View>
        <SvgImage icon={icon} color={color ?? ThemeColors.contrasted} style={styles.icon} />
        {badgeColor && badgeIcon ? (
          <View style={styles.ring}>
            <View style={[styles.dot, { backgroundColor: badgeColor }]}>
              <SvgImage icon={badgeIcon} color={ThemeColors.white} style={styles.badgeIcon} />
            </View>
          </View>
        ) : null}
      </View>
      {hasText ? (
        <Text numberOfLines={1} style={[labelStyle(), color !== undefined && { color }]}>
          {text}
        </Text>
      ) : null}
    </Pressable>
  );
}

export const ActionBarButton = memo(ActionBarButtonView);

export default ActionBarButton;
