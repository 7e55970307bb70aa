/*
 * Styles a check box or radio button with its marks and its name. The box is the base; radioBox
 * and boxOn hold just the properties they change, so they must come after it in a style array.
 */
import { Platform } from 'react-native';
import { createThemedStyleSheet } from '../assets/createThemedStyleSheet';
import Metrics from '../assets/Metrics';
import { typography } from '../assets/typography';
import { OS } from '../services/enumerations';
import { ColorPalette, ThemeColors } from '../services/theme';

const BOX = 20;

/**
 * A radius of 20 / 2 = 10 turns the square into a circle. The name may shrink, so long text wraps
 * instead of pushing past the row.
 */
export const checkBoxStyles = createThemedStyleSheet(isDarkMode => ({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: {
    width: BOX,
    height: BOX,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ThemeColors.background.primary,
    borderWidth: 1.5,
    borderColor: isDarkMode
      ? ColorPalette.dark.neutral.turbulence
      : ColorPalette.light.neutral.silverThree,
  },
  radioBox: { borderRadius: BOX / 2 },
  boxOn: { backgroundColor: ThemeColors.green, borderWidth: 0 },
  bar: { width: 10, height: 2, backgroundColor: ThemeColors.white },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: ThemeColors.white },
  check: { ...Metrics.iconS },
  name: {
    ...typography.M,
    flexShrink: 1,
    marginLeft: Metrics.spacingS,
    ...(Platform.OS === OS.ANDROID ? { top: -2 } : {}),
  },
}));

export default checkBoxStyles;
