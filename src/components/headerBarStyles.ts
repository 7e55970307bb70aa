/*
 * Styles the header bar, a fixed-height row that centres its controls vertically.
 */
import { createThemedStyleSheet } from '../assets/createThemedStyleSheet';
import Metrics from '../assets/Metrics';
import { ThemeColors } from '../services/theme';

/**
 * The border lies inside the fixed height, so it takes 1 from the room for controls.
 */
export const headerBarStyles = createThemedStyleSheet(() => ({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: Metrics.headerBar,
    paddingHorizontal: Metrics.spacingM,
    backgroundColor: ThemeColors.background.secondary,
    borderBottomWidth: 1,
    borderBottomColor: ThemeColors.border,
  },
}));

export default headerBarStyles;
