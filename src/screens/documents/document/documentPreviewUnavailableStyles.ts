/*
 * Styles for the notice shown in place of a preview: a rounded panel in the secondary colour on
 * the primary background, with centred content.
 */
import { createThemedStyleSheet } from '../../../assets/createThemedStyleSheet';
import Metrics from '../../../assets/Metrics';
import typography from '../../../assets/typography';
import { ThemeColors } from '../../../services/theme';

/**
 * The colours are read inside the callback, so they are looked up when it runs, not on import.
 */
export const documentPreviewUnavailableStyles = createThemedStyleSheet(() => ({
  container: { flex: 1, backgroundColor: ThemeColors.background.primary },
  panel: {
    alignItems: 'center',
    marginHorizontal: Metrics.spacingM,
    padding: Metrics.spacingL,
    borderRadius: Metrics.spacingXS,
    backgroundColor: ThemeColors.background.secondary,
  },
  iconBox: { ...Metrics.iconXL, marginBottom: Metrics.spacingM },
  text: { ...typography.M, textAlign: 'center' },
  name: { ...typography.MBold },
}));

export default documentPreviewUnavailableStyles;
