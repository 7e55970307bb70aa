/*
 * Styles a bordered chip: a row with an icon or a round dot before a text of limited width. The
 * border takes the same ebony or silver that getTagBorderColor gives to dots close to the
 * background.
 */
import { Dimensions } from 'react-native';
import { createThemedStyleSheet } from '../assets/createThemedStyleSheet';
import Metrics from '../assets/Metrics';
import { typography } from '../assets/typography';
import { ColorPalette, ThemeColors } from '../services/theme';

/**
 * Diameter of the dot; half of it as the radius makes the circle.
 */
const DOT = 12;

let maxTextWidth: number | undefined;
/** Half the shorter side of the screen less 32, the same in both orientations; read once. */
function readMaxTextWidth(): number {
  // Undefined marks only the time before the first read. A screen of 390 by 844 gives 390 / 2 - 32
  // = 163.
  if (maxTextWidth === undefined) {
    const { width, height } = Dimensions.get('screen');
    maxTextWidth = Math.min(width, height) / 2 - Metrics.spacingXL;
  }
  return maxTextWidth;
}

export const tagStyles = createThemedStyleSheet(isDarkMode => ({
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    height: Metrics.iconL.height,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: isDarkMode
      ? ColorPalette.dark.neutral.ebony
      : ColorPalette.light.neutral.silverTwo,
    backgroundColor: ThemeColors.background.primary,
    paddingHorizontal: Metrics.spacingXXS,
  },
  icon: { marginRight: Metrics.spacingXXS },
  dot: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    borderWidth: 1,
    marginRight: Metrics.spacingXXS,
  },
  text: { ...typography.SGray, maxWidth: readMaxTextWidth() },
}));

export default tagStyles;
