/*
 * Styles the object list, its rows and its title bars. A row can grow with its text but not shrink
 * below 37, which FIRST_SCREEN_ITEMS in ObjectScreen counts on: 30 such rows take at least 1110.
 * Bars have a fixed height and centre their title in it.
 */
import { createThemedStyleSheet } from '../../../assets/createThemedStyleSheet';
import Metrics from '../../../assets/Metrics';
import typography from '../../../assets/typography';
import { ThemeColors } from '../../../services/theme';

export const objectScreenStyles = createThemedStyleSheet(() => ({
  list: { flex: 1, backgroundColor: ThemeColors.background.primary },
  content: { paddingBottom: Metrics.spacingM },
  row: {
    minHeight: 37,
    justifyContent: 'center',
    paddingHorizontal: Metrics.spacingM,
    paddingVertical: Metrics.spacingXXS,
  },
  label: { ...typography.SGray },
  value: { ...typography.M },
  bar: {
    height: Metrics.element,
    justifyContent: 'center',
    paddingHorizontal: Metrics.spacingM,
  },
  barTitle: { ...typography.MSemiBoldGray },
  subBarTitle: { ...typography.SBold },
  separator: { marginHorizontal: Metrics.spacingM },
}));

export default objectScreenStyles;
