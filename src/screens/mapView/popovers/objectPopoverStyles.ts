/*
 * Holds the look of the model object card and its dot, along with the two sizes that the popover's
 * placement code calculates with. Colours are read inside the factory, which also receives the
 * dark mode flag.
 */
import { createThemedStyleSheet } from '../../../assets/createThemedStyleSheet';
import Metrics from '../../../assets/Metrics';
import typography from '../../../assets/typography';
import { addOpacity, ColorPalette, ThemeColors } from '../../../services/theme';

/**
 * Fixed rather than measured, because the placement subtracts it from the tapped y: at y 200 the
 * card stands at 200 - 88 - 24 = 88. The two borders and the title band take 34, leaving 54 for
 * the row of 36 high tools.
 */
export const OBJECT_POPOVER_HEIGHT = 88;
/**
 * The popover shifts the dot by half of this, 12.5, to centre it on the tapped point.
 */
export const OBJECT_DOT_SIZE = 25;
const TITLE_HEIGHT = 32;
const RADIUS = Metrics.spacingXS;

/**
 * The automatic left margin of `newIssue` takes up the free space in the row and pushes that
 * button to the right end.
 */
export const objectPopoverStyles = createThemedStyleSheet(isDarkMode => ({
  dot: {
    position: 'absolute',
    width: OBJECT_DOT_SIZE,
    height: OBJECT_DOT_SIZE,
    borderRadius: OBJECT_DOT_SIZE / 2,
    borderWidth: 1.5,
    borderColor: addOpacity(ThemeColors.white, 0.6),
    backgroundColor: addOpacity(ThemeColors.gray, 0.4),
  },
  card: {
    position: 'absolute',
    height: OBJECT_POPOVER_HEIGHT,
    borderRadius: RADIUS,
    borderWidth: 1,
    borderColor: ThemeColors.border,
    backgroundColor: ThemeColors.background.primary,
    overflow: 'hidden',
  },
  titleBand: {
    height: TITLE_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: Metrics.spacingS,
    borderTopLeftRadius: RADIUS,
    borderTopRightRadius: RADIUS,
    borderBottomWidth: 1,
    borderBottomColor: ThemeColors.border,
    backgroundColor: ThemeColors.background.secondary,
  },
  title: { ...typography.SSemiBold },
  titleWaiting: {
    width: 120,
    height: 17,
    borderRadius: 4,
    backgroundColor: isDarkMode
      ? ColorPalette.dark.neutral.charcoalGrayThree
      : ColorPalette.light.neutral.grayArea,
  },
  tools: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Metrics.spacingXS,
  },
  tool: {
    width: Metrics.element,
    height: Metrics.element,
    marginRight: Metrics.spacingXS,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: RADIUS,
    borderWidth: 1,
    borderColor: ThemeColors.border,
  },
  newIssue: {
    width: Metrics.element,
    height: Metrics.element,
    marginLeft: 'auto',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: RADIUS,
    backgroundColor: ThemeColors.green,
  },
  icon: { ...Metrics.iconML },
  /** Read for the new-issue button's pressed colour, which the pressable takes as a colour. */
  newIssuePressed: { backgroundColor: addOpacity(ThemeColors.green, 0.7) },
}));

export default objectPopoverStyles;
