/*
 * Arranges the warning sheet's icon, title and text in a centred, padded column above an outlined
 * button of full width. The typography presets are spread first, so the alignment and line height
 * written after them win over any values the presets hold.
 */
import { createThemedStyleSheet } from '../../../assets/createThemedStyleSheet';
import Metrics from '../../../assets/Metrics';
import typography from '../../../assets/typography';
import { ThemeColors } from '../../../services/theme';

export const WarningBottomSheetStyles = createThemedStyleSheet(() => ({
  content: { alignItems: 'center', padding: Metrics.spacingM },
  icon: { width: 32, height: 32, marginBottom: Metrics.spacingM },
  title: { ...typography.XXLBold, textAlign: 'center', lineHeight: 36 },
  description: {
    ...typography.MGray,
    textAlign: 'center',
    lineHeight: 24,
    marginTop: Metrics.spacingXS,
    marginBottom: Metrics.spacingL,
  },
  button: {
    alignSelf: 'stretch',
    backgroundColor: ThemeColors.background.primary,
    borderWidth: 1,
    borderColor: ThemeColors.orange,
  },
  buttonText: { color: ThemeColors.orange },
}));

export default WarningBottomSheetStyles;
