/*
 * Centres the placeholder's small text on the primary background of the theme; the sheet is given
 * as a function, so its colours are read when it is built.
 */
import { createThemedStyleSheet } from '../assets/createThemedStyleSheet';
import Metrics from '../assets/Metrics';
import { typography } from '../assets/typography';
import { ThemeColors } from '../services/theme';

export const placeholderScreenStyles = createThemedStyleSheet(() => ({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Metrics.spacingM,
    backgroundColor: ThemeColors.background.primary,
  },
  text: { ...typography.S, textAlign: 'center' },
}));

export default placeholderScreenStyles;
