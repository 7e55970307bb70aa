/*
 * Styles the rows, separators, titles and label line of a filter sheet. The sheet is built per
 * colour mode, since its neutral grey differs between dark and light.
 */
import { createThemedStyleSheet } from '../assets/createThemedStyleSheet';
import Metrics from '../assets/Metrics';
import { typography } from '../assets/typography';
import { ColorPalette, ThemeColors } from '../services/theme';

/**
 * Width and height of the plus box both take this value, so the box stays square when it changes.
 */
const BOX = 20;

/** The neutral grey of the empty labels box, its plus and its text. */
export const neutralGrey = (isDarkMode: boolean) =>
  isDarkMode ? ColorPalette.dark.neutral.turbulence : ColorPalette.light.neutral.silverThree;

export const filtersBottomSheetStyles = createThemedStyleSheet(isDarkMode => {
  // Looked up once so the box's border and the add-labels text share one grey. plusBoxOn holds
  // just a fill and a zero border, so it needs plusBox beneath it for size and centring.
  const neutral = neutralGrey(isDarkMode);
  return {
    content: { paddingHorizontal: Metrics.spacingM },
    title: { ...typography.MSemiBold, marginVertical: Metrics.spacingM },
    rows: { gap: Metrics.spacingM },
    separator: { marginTop: Metrics.spacingXXS },
    labelsRow: { flexDirection: 'row', alignItems: 'center' },
    plusBox: {
      width: BOX,
      height: BOX,
      borderRadius: 4,
      alignItems: 'center',
      justifyContent: 'center',
      borderWidth: 1.5,
      borderColor: neutral,
    },
    plusBoxOn: { backgroundColor: ThemeColors.green, borderWidth: 0 },
    plus: { ...Metrics.iconS },
    labels: { flex: 1, marginLeft: Metrics.spacingS },
    addLabels: { ...typography.M, color: neutral, marginLeft: Metrics.spacingS },
  };
});

export default filtersBottomSheetStyles;
