/*
 * Themed styles for a centred sheet with a logo, a title, a description and one button, framed by
 * confetti in the two upper corners.
 */
import { createThemedStyleSheet } from '../../../assets/createThemedStyleSheet';
import Metrics from '../../../assets/Metrics';
import typography from '../../../assets/typography';
import { ThemeColors } from '../../../services/theme';

export const NewVersionBottomSheetStyles = createThemedStyleSheet(() => ({
  content: { alignItems: 'center', padding: Metrics.spacingM },
  confettiLeft: { position: 'absolute', top: 0, left: 0, width: 138, height: 278 },
  confettiRight: { position: 'absolute', top: 0, right: 0, width: 142, height: 278 },
  logo: { width: 39, height: 49, marginVertical: Metrics.spacingM },
  title: { ...typography.XXLBold, textAlign: 'center' },
  description: {
    ...typography.MGray,
    textAlign: 'center',
    marginTop: Metrics.spacingXS,
    marginBottom: Metrics.spacingL,
  },
  button: { alignSelf: 'stretch', backgroundColor: ThemeColors.green },
  buttonText: { color: ThemeColors.white },
}));

export default NewVersionBottomSheetStyles;
