/*
 * Styles for a document's row in a list: the icon, the name, the grey location and a locked
 * marker, whose small lock and light grey text sit side by side, centred vertically.
 */
import { createThemedStyleSheet } from '../../../assets/createThemedStyleSheet';
import Metrics from '../../../assets/Metrics';
import typography from '../../../assets/typography';
import { ThemeColors } from '../../../services/theme';

export const DocumentRowStyles = createThemedStyleSheet(() => ({
  icon: { ...Metrics.iconXL, marginRight: Metrics.spacingS },
  name: { ...typography.MMedium },
  location: { ...typography.SGray },
  locked: { flexDirection: 'row', alignItems: 'center' },
  lock: { ...Metrics.iconS },
  lockedText: { ...typography.S, color: ThemeColors.grayLight },
}));

export default DocumentRowStyles;
