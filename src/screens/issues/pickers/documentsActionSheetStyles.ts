/*
 * Defines themed styles for document rows: the icon and its box share one size, and the box adds
 * the gap beside it.
 */
import { createThemedStyleSheet } from '../../../assets/createThemedStyleSheet';
import Metrics from '../../../assets/Metrics';
import typography from '../../../assets/typography';

export const DocumentsActionSheetStyles = createThemedStyleSheet(() => ({
  icon: { ...Metrics.iconXL },
  iconBox: { ...Metrics.iconXL, marginRight: Metrics.spacingS },
  location: { ...typography.SGray },
}));

export default DocumentsActionSheetStyles;
