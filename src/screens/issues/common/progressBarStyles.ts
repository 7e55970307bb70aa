/*
 * Themed styles for a thin progress bar. The track clips its fill with `overflow: 'hidden'`, so
 * the fill needs no rounded corners, and the fill sets no width here.
 */
import { createThemedStyleSheet } from '../../../assets/createThemedStyleSheet';
import { ColorPalette, ThemeColors } from '../../../services/theme';

/** The neutral grey of placeholders and empty tracks. */
export const placeholderGrey = (isDarkMode: boolean) =>
  isDarkMode ? ColorPalette.dark.neutral.darkVoid : ColorPalette.light.neutral.grayArea;

export const progressBarStyles = createThemedStyleSheet(isDarkMode => ({
  track: {
    height: 4,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: placeholderGrey(isDarkMode),
  },
  fill: { height: '100%', backgroundColor: ThemeColors.green },
}));

export default progressBarStyles;
