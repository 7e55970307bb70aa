/*
 * Lays out the empty state of an action sheet. The column fills the height left to it and centres
 * its children between wide side margins, and the illustration spans the column's width at a fixed
 * height. The header row has its own height and background, independent of the column.
 */
import { createThemedStyleSheet } from '../assets/createThemedStyleSheet';
import Metrics from '../assets/Metrics';
import typography from '../assets/typography';
import { ThemeColors } from '../services/theme';

/** The height of the search illustration under a search without result. */
const SEARCH_ILLUSTRATION_HEIGHT = 190;

export const actionSheetEmptyStyles = createThemedStyleSheet(() => ({
  column: {
    flex: 1,
    alignItems: 'center',
    marginHorizontal: Metrics.spacingXXL,
    marginTop: Metrics.spacingL,
  },
  text: { ...typography.LGray, textAlign: 'center' },
  searchIllustration: {
    width: '100%',
    height: SEARCH_ILLUSTRATION_HEIGHT,
    marginTop: Metrics.spacingXL,
  },
  headerRow: {
    height: Metrics.actionSheetHeaderRow,
    backgroundColor: ThemeColors.background.secondary,
  },
  headerText: { ...typography.MBoldGray },
}));

export default actionSheetEmptyStyles;
