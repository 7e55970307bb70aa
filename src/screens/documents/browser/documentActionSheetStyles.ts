/*
 * Styles for the title row of a document's action sheet; the fixed height is unset and a minimum
 * kept, so that a long title can grow the row.
 */
import { createThemedStyleSheet } from '../../../assets/createThemedStyleSheet';
import Metrics from '../../../assets/Metrics';
import typography from '../../../assets/typography';

export const documentActionSheetStyles = createThemedStyleSheet(() => ({
  titleRow: {
    minHeight: Metrics.actionSheetRow,
    height: undefined,
    paddingVertical: Metrics.spacingS,
  },
  title: { ...typography.MSemiBold },
}));

export default documentActionSheetStyles;
