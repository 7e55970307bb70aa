/*
 * Styles two stretched buttons, one under the other: a red one for logging out and, a small gap
 * below it, a bordered one on the primary background for cancelling.
 */
import { createThemedStyleSheet } from '../../../assets/createThemedStyleSheet';
import Metrics from '../../../assets/Metrics';
import { ThemeColors } from '../../../services/theme';

export const logoutWarningBottomSheetStyles = createThemedStyleSheet(() => ({
  logoutButton: { alignSelf: 'stretch', backgroundColor: ThemeColors.red },
  logoutText: { color: ThemeColors.white },
  cancelButton: {
    alignSelf: 'stretch',
    marginTop: Metrics.spacingS,
    backgroundColor: ThemeColors.background.primary,
    borderWidth: 1,
    borderColor: ThemeColors.border,
  },
  cancelText: { color: ThemeColors.contrasted },
}));

export default logoutWarningBottomSheetStyles;
