import PropTypes from 'prop-types';
import React, { memo } from 'react';
import type { Insets, StyleProp, ViewStyle } from 'react-native';
import Metrics from '../../../assets/Metrics';
import { CustomPropTypes } from '../../../components/CustomPropTypes';
import { Pressable } from '../../../components/Pressable';
import { checkPropShapes } from '../../../components/propShapes';
import { SvgImage } from '../../../components/SvgImage';
import { addOpacity, ThemeColors } from '../../../services/theme';
import { useIsDarkMode } from '../../../store/hooks';
import { ToolbarButtonStyles as styles } from './toolbarButtonStyles';
import { TOOLBAR_OPACITY } from './viewerToolbarStyles';

export interface ToolbarButtonProps {
  /** An icon text of the icon table. */
  icon: string;
  onPress: () => void;
  accessibilityLabel: string;
  /** How far beyond the button touches count: 8 on every side unless given. */
  hitSlop?: number | Insets;
  /** Shown pressed; a button given this flag reports whether it is pressed. */
  isActive?: boolean;
  /** Takes no press. */
  isDisabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

const shapes = {
  icon: PropTypes.string.isRequired,
  onPress: PropTypes.func.isRequired,
  accessibilityLabel: PropTypes.string.isRequired,
  hitSlop: CustomPropTypes.hitSlopType,
  isActive: PropTypes.bool,
  isDisabled: PropTypes.bool,
  style: CustomPropTypes.styleType,
};

/** The square icon button of the viewers' toolbars. */
function ToolbarButtonView(props: ToolbarButtonProps) {
  checkPropShapes(shapes, props, 'ToolbarButton');
  // The pressed and active backgrounds follow dark mode.
  useIsDarkMode();
  const {
    icon,
    onPress,
    accessibilityLabel,
    hitSlop = Metrics.spacingXS,
    isActive,
    isDisabled,
    style,
  } = props;
  return (
    <Pressable
      useHighlight
      highlightColor={addOpacity(ThemeColors.background.secondary, TOOLBAR_OPACITY)}
      hitSlop={hitSlop}
      isDisabled={isDisabled}
      onPress={onPress}
      style={[styles.button, isActive && styles.active, style]}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      aria-pressed={isActive}
      aria-disabled={isDisabled}
    >
      <SvgImage icon={icon} style={styles.icon} />
    </Pressable>
  );
}

export const ToolbarButton = memo(ToolbarButtonView);

export default ToolbarButton;
