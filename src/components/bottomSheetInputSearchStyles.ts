/*
 * Styles a search field as a rounded row, with the input taking the width its neighbours leave.
 * The input's vertical padding is zero because Android adds its own, which could cut the text in
 * the fixed-height row.
 */
import { createThemedStyleSheet } from '../assets/createThemedStyleSheet';
import Metrics from '../assets/Metrics';
import typography from '../assets/typography';
import { ThemeColors } from '../services/theme';

export const bottomSheetInputSearchStyles = createThemedStyleSheet(() => ({
  row: {
    height: Metrics.element,
    borderRadius: Metrics.spacingXS,
    backgroundColor: ThemeColors.background.secondary,
    marginHorizontal: Metrics.spacingS,
    marginBottom: Metrics.spacingXS,
    paddingHorizontal: Metrics.spacingS,
    flexDirection: 'row',
    alignItems: 'center',
  },
  input: {
    ...typography.M,
    flex: 1,
    marginHorizontal: Metrics.spacingS,
    paddingVertical: 0,
  },
}));

export default bottomSheetInputSearchStyles;
