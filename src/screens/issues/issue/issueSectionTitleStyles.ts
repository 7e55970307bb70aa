/*
 * Styles for a section's heading: a separator, then a row with the title at one end and a square
 * bordered button at the other.
 */
import { createThemedStyleSheet } from '../../../assets/createThemedStyleSheet';
import Metrics from '../../../assets/Metrics';
import typography from '../../../assets/typography';
import { ThemeColors } from '../../../services/theme';

/**
 * Only the title may shrink, so a long one gives way while the button keeps its full
 * `Metrics.element` width and stays inside the row.
 */
export const issueSectionTitleStyles = createThemedStyleSheet(() => ({
  separator: { marginHorizontal: Metrics.spacingM },
  row: {
    height: Metrics.element,
    marginHorizontal: Metrics.spacingM,
    marginTop: Metrics.spacingS,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { ...typography.MSemiBoldGray, flexShrink: 1 },
  button: {
    width: Metrics.element,
    height: Metrics.element,
    borderWidth: 1,
    borderColor: ThemeColors.border,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { ...Metrics.iconM },
}));

export default issueSectionTitleStyles;
