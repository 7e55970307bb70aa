/*
 * Gives a button a fixed height, rounded corners and a centred green label; the background follows
 * the theme, so it differs between modes.
 */
import { createThemedStyleSheet } from '../assets/createThemedStyleSheet';
import Metrics from '../assets/Metrics';
import typography from '../assets/typography';
import { ThemeColors } from '../services/theme';

export const buttonStyles = createThemedStyleSheet(() => ({
  button: {
    height: 52,
    borderRadius: Metrics.spacingXS,
    backgroundColor: ThemeColors.background.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { ...typography.LGreen, letterSpacing: -0.12, lineHeight: 21.96 },
}));

export default buttonStyles;
