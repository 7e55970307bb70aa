/*
 * Gives a row its fixed height and side padding, and centres the left item in an icon box with a
 * gap after it.
 */
import { createThemedStyleSheet } from '../assets/createThemedStyleSheet';
import Metrics from '../assets/Metrics';

export const actionSheetRowStyles = createThemedStyleSheet(() => ({
  row: { height: Metrics.actionSheetRow, paddingHorizontal: Metrics.spacingM },
  leftIconBox: {
    ...Metrics.iconXL,
    marginRight: Metrics.spacingS,
    alignItems: 'center',
    justifyContent: 'center',
  },
  leftItem: { ...Metrics.iconM },
}));

export default actionSheetRowStyles;
