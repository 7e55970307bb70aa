import { createThemedStyleSheet } from '../../../assets/createThemedStyleSheet';
import Metrics from '../../../assets/Metrics';
import { typography } from '../../../assets/typography';
import { ThemeColors } from '../../../services/theme';

/** The segmented control's own corner radius. */
export const SEGMENT_RADIUS = 7;

export const SegmentedTabsStyles = createThemedStyleSheet(() => ({
  container: {
    height: 32,
    backgroundColor: ThemeColors.background.secondary,
    borderRadius: Metrics.spacingXS,
    paddingHorizontal: 2,
  },
  segment: {
    height: 28,
    borderRadius: SEGMENT_RADIUS,
    marginHorizontal: 1,
    // The container's colour shows through, so that the selected segment's slider drawn behind
    // the segments (Android, web) stays in sight.
    backgroundColor: 'transparent',
    borderColor: ThemeColors.background.secondary,
  },
  first: { borderRightWidth: 1 },
  last: { borderLeftWidth: 1 },
  selected: {
    backgroundColor: ThemeColors.background.primary,
    borderColor: ThemeColors.border,
    borderWidth: 1,
  },
  text: {
    fontFamily: typography.XSMedium.fontFamily,
    fontSize: typography.XSMedium.fontSize,
    fontWeight: typography.XSMedium.fontWeight as '500',
    color: typography.XSMedium.color as string,
  },
}));

export default SegmentedTabsStyles;
