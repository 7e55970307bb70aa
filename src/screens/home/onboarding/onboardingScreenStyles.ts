/*
 * Styles the onboarding screen and its disclaimer. Most colours are the same in both modes; the
 * mode argument decides only the button's background and the colour of its text.
 */
import { createThemedStyleSheet } from '../../../assets/createThemedStyleSheet';
import Metrics from '../../../assets/Metrics';
import typography from '../../../assets/typography';
import { ColorPalette, ThemeColors } from '../../../services/theme';

/**
 * Used for width and height, with half of it, 14, as the radius, so a badge is a circle.
 */
const BADGE_SIZE = 28;

/**
 * The button's two colours switch as a pair: deep green on light green in dark mode, charcoal on
 * white in light mode. Changing one without the other can make the label hard to read.
 */
export const onboardingScreenStyles = createThemedStyleSheet(isDarkMode => ({
  container: { backgroundColor: ThemeColors.background.tertiary },
  content: { flex: 1 },
  button: {
    marginHorizontal: Metrics.spacingM,
    marginTop: Metrics.spacingM,
    backgroundColor: isDarkMode
      ? ColorPalette.dark.brand.lightGreen
      : ColorPalette.light.brand.white,
  },
  buttonText: {
    color: isDarkMode
      ? ColorPalette.dark.brand.deepGreen
      : ColorPalette.light.neutral.charcoalGrayTwo,
  },
  readMore: {
    alignSelf: 'center',
    paddingVertical: Metrics.spacingM,
  },
  readMoreText: { ...typography.MSemiBoldWhite },
  disclaimer: { flex: 1, paddingBottom: Metrics.spacingM },
  close: {
    alignSelf: 'flex-end',
    padding: Metrics.spacingM,
  },
  disclaimerContent: { paddingHorizontal: Metrics.spacingM },
  disclaimerTitle: { ...typography.XXLBoldWhite, marginBottom: Metrics.spacingL },
  item: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: Metrics.spacingM },
  badge: {
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    marginRight: Metrics.spacingS,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ColorPalette.dark.brand.lightGreen,
  },
  badgeText: { ...typography.MSemiBold, color: ThemeColors.background.tertiary },
  itemText: { ...typography.MWhite, flex: 1, lineHeight: 24 },
}));

export default onboardingScreenStyles;
