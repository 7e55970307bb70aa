/*
 * Draws a square box that centres its content. The fill follows the theme through ThemeColors,
 * while the border grey is picked from the dark or light palette by the flag passed to the
 * builder.
 */
import { createThemedStyleSheet } from '../assets/createThemedStyleSheet';
import Metrics from '../assets/Metrics';
import { ColorPalette, ThemeColors } from '../services/theme';

export const actionSheetMultiSelectionRowStyles = createThemedStyleSheet(isDarkMode => ({
  square: {
    width: Metrics.element,
    height: Metrics.element,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: isDarkMode
      ? ColorPalette.dark.neutral.turbulence
      : ColorPalette.light.neutral.silverThree,
    backgroundColor: ThemeColors.background.secondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));

export default actionSheetMultiSelectionRowStyles;
