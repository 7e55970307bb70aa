/*
 * Draws a placeholder row of two grey bars, the lower one shorter. The row takes its height and
 * side padding from the same metrics as the row in actionSheetRowStyles, so replacing one with the
 * other does not shift the list.
 */
import { createThemedStyleSheet } from '../assets/createThemedStyleSheet';
import Metrics from '../assets/Metrics';
import { ColorPalette } from '../services/theme';

const BAR_HEIGHT = 16;
const BAR_RADIUS = 4;

/** The grey of placeholder bars: a dark void in dark mode, the light grey area otherwise. */
export const placeholderColor = (isDarkMode: boolean) =>
  isDarkMode ? ColorPalette.dark.neutral.darkVoid : ColorPalette.light.neutral.grayArea;

/**
 * The bars and the gap between them take 16 + 6 + 16 = 38, which the row's height must hold.
 */
export const actionSheetRowWaitingStyles = createThemedStyleSheet(isDarkMode => ({
  row: {
    width: '100%',
    height: Metrics.actionSheetRow,
    paddingHorizontal: Metrics.spacingM,
    justifyContent: 'center',
  },
  topBar: {
    width: 200,
    height: BAR_HEIGHT,
    marginBottom: 6,
    borderRadius: BAR_RADIUS,
    backgroundColor: placeholderColor(isDarkMode),
  },
  bottomBar: {
    width: 160,
    height: BAR_HEIGHT,
    borderRadius: BAR_RADIUS,
    backgroundColor: placeholderColor(isDarkMode),
  },
}));

export default actionSheetRowWaitingStyles;
