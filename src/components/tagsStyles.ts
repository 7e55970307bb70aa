/*
 * Lays out chips in a row that wraps, with separate gaps between columns and lines. The `more`
 * entry sets colours only, so size and shape must come from elsewhere.
 */
import { createThemedStyleSheet } from '../assets/createThemedStyleSheet';
import Metrics from '../assets/Metrics';
import { ThemeColors } from '../services/theme';

/** Row gap between wrapped chips. */
const ROW_GAP = 6;

export const tagsStyles = createThemedStyleSheet(() => ({
  tags: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: Metrics.spacingXS,
    rowGap: ROW_GAP,
  },
  icon: { ...Metrics.iconS },
  more: { backgroundColor: ThemeColors.background.secondary, borderColor: ThemeColors.border },
}));

export default tagsStyles;
