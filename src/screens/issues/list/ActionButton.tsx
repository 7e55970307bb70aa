import PropTypes from 'prop-types';
import React from 'react';
import { Platform } from 'react-native';
import { icons } from '../../../assets/icons';
import { Pressable } from '../../../components/Pressable';
import { checkPropShapes } from '../../../components/propShapes';
import { SvgImage } from '../../../components/SvgImage';
import { useKeyboard } from '../../../components/useKeyboard';
import { OS } from '../../../services/enumerations';
import { Localization } from '../../../services/localization';
import { ThemeColors } from '../../../services/theme';
import { useIsDarkMode } from '../../../store/hooks';
import { actionButtonStyles as styles } from './actionButtonStyles';

export interface ActionButtonProps {
  onPress: () => void;
}

const shapes = { onPress: PropTypes.func.isRequired };

/**
 * The round "+" at the bottom right of the topics list. On Android it steps aside while the
 * keyboard is open, which would otherwise push it up over the list.
 */
export function ActionButton(props: ActionButtonProps) {
  checkPropShapes(shapes, props, 'ActionButton');
  useIsDarkMode();
  const keyboard = useKeyboard();
  if (Platform.OS === OS.ANDROID && keyboard.isVisible) return null;
  return (
    <Pressable
      style={styles.button}
      useOpacity
      accessibilityRole="button"
      accessibilityLabel={Localization.t('newIssue')}
      onPress={props.onPress}
    >
      <SvgImage icon={icons.plusL} color={ThemeColors.white} style={styles.icon} />
    </Pressable>
  );
}

export default ActionButton;
