/*
 * Styles a toast as a bar of fixed height near the bottom of its parent, with an icon, two texts
 * and a button. The texts take the width left over, and titleStyle and descriptionStyle add
 * Android's line heights to the base styles.
 */
import { Platform } from 'react-native';
import { createThemedStyleSheet } from '../assets/createThemedStyleSheet';
import Metrics from '../assets/Metrics';
import typography from '../assets/typography';
import { OS } from '../services/enumerations';
import { ThemeColors } from '../services/theme';

/**
 * Leaves room for both texts on Android, one line each: 18 + 20 = 38 of the 48.
 */
const BAR_HEIGHT = 48;
const RADIUS = 8;

export const toastNotificationStyles = createThemedStyleSheet(() => ({
  toast: {
    position: 'absolute',
    bottom: Metrics.spacingS,
    left: Metrics.spacingL,
    right: Metrics.spacingL,
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: BAR_HEIGHT,
    maxHeight: BAR_HEIGHT,
    borderRadius: RADIUS,
    paddingLeft: Metrics.spacingS,
    paddingRight: 6,
    backgroundColor: ThemeColors.background.primary,
  },
  icon: { ...Metrics.iconM },
  texts: { flex: 1, marginHorizontal: Metrics.spacingS },
  title: { ...typography.SWhite },
  titleAndroid: { lineHeight: 18 },
  description: { ...typography.MWhite, opacity: 0.7 },
  descriptionAndroid: { lineHeight: 20 },
  button: {
    height: Metrics.element,
    minWidth: Metrics.element,
    borderRadius: RADIUS,
    paddingHorizontal: Metrics.spacingXS,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonTitle: { ...typography.MWhite },
  buttonIcon: { ...Metrics.iconM },
}));

/**
 * Asked at each call, not once at load, so a platform set later counts.
 */
const isAndroid = () => Platform.OS === OS.ANDROID;

/** The title's and the description's own styles on this platform. */
export const titleStyle = () => [
  toastNotificationStyles.title,
  isAndroid() && toastNotificationStyles.titleAndroid,
];
/**
 * The Android entry comes last so that its line height wins; elsewhere the entry is false, which
 * React Native skips.
 */
export const descriptionStyle = () => [
  toastNotificationStyles.description,
  isAndroid() && toastNotificationStyles.descriptionAndroid,
];

export default toastNotificationStyles;
