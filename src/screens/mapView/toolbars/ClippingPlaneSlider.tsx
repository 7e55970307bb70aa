import Slider from '@react-native-community/slider';
import React, { memo } from 'react';
import { Platform } from 'react-native';
import { OS } from '../../../services/enumerations';
import { Localization } from '../../../services/localization';
import { ThemeColors } from '../../../services/theme';
import { useIsDarkMode } from '../../../store/hooks';
import { ViewerToolbarStyles as styles } from './viewerToolbarStyles';

export interface ClippingPlaneSliderProps {
  onValueChange: (value: number) => void;
  onSlidingComplete: (value: number) => void;
}

/**
 * The slider that moves the newest clipping plane, from -1 to 1. It is given no value: each new
 * slider starts in the middle, where the plane passes through the picked point.
 */
function ClippingPlaneSliderView({ onValueChange, onSlidingComplete }: ClippingPlaneSliderProps) {
  // The tracks' colours follow dark mode.
  useIsDarkMode();
  const isIos = Platform.OS === OS.IOS;
  return (
    <Slider
      style={styles.slider}
      minimumValue={-1}
      maximumValue={1}
      minimumTrackTintColor={ThemeColors.green}
      maximumTrackTintColor={isIos ? ThemeColors.gray : ThemeColors.green}
      thumbTintColor={isIos ? ThemeColors.white : ThemeColors.green}
      onValueChange={onValueChange}
      onSlidingComplete={onSlidingComplete}
      accessibilityRole="adjustable"
      accessibilityLabel={Localization.t('clippingPlane')}
    />
  );
}

export const ClippingPlaneSlider = memo(ClippingPlaneSliderView);

export default ClippingPlaneSlider;
