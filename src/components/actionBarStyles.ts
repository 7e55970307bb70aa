import { Platform } from 'react-native';
import { createThemedStyleSheet } from '../assets/createThemedStyleSheet';
import Metrics from '../assets/Metrics';
import typography from '../assets/typography';
import { OS, TabBarLabelPosition } from '../services/enumerations';
import { getTabBarLabelPosition } from '../services/navigationHelpers';
import { ThemeColors } from '../services/theme';

const RING = 14;
const DOT = 10;
/** How far the badge reaches beyond the icon's box, up and to the right. */
const BADGE_OVERHANG = 4;

export const actionBarStyles = createThemedStyleSheet(() => ({
  bar: {
    flexDirection: 'row',
    width: '100%',
    justifyContent: 'space-around',
    backgroundColor: ThemeColors.background.primary,
    borderTopWidth: 1,
    borderTopColor: ThemeColors.border,
  },
  barBelow: { height: Metrics.actionBarBelow },
  barBeside: { height: Metrics.actionBarBeside },
  button: { flex: 1 },
  buttonBelowWithText: { flexDirection: 'column', alignItems: 'center', paddingTop: 7 },
  buttonBelow: { alignItems: 'center', justifyContent: 'center' },
  buttonBesideWithText: { flexDirection: 'row', justifyContent: 'center', paddingTop: 12 },
  buttonBeside: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { ...Metrics.iconL },
  ring: {
    position: 'absolute',
    top: -BADGE_OVERHANG,
    right: -BADGE_OVERHANG,
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ThemeColors.background.primary,
  },
  dot: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeIcon: { ...Metrics.iconXXS },
  labelBelow: {
    ...typography.XXXS,
    lineHeight: 16,
    marginHorizontal: Metrics.spacingXXS,
  },
  labelBelowIos: { marginTop: 2 },
  labelBeside: { ...typography.S, marginLeft: Metrics.spacingXS, marginTop: 3 },
}));

/** Whether the tab labels stand beside the icons (iOS tablets) rather than below them. */
export const isLabelBeside = () => getTabBarLabelPosition() === TabBarLabelPosition.BESIDE;

/** The bar's own height for the label position. */
export const barHeightStyle = () =>
  isLabelBeside() ? actionBarStyles.barBeside : actionBarStyles.barBelow;

/** How a button lays out its icon and label, by label position and whether it has a label. */
export function buttonLayoutStyle(hasText: boolean) {
  if (isLabelBeside()) {
    return hasText ? actionBarStyles.buttonBesideWithText : actionBarStyles.buttonBeside;
  }
  return hasText ? actionBarStyles.buttonBelowWithText : actionBarStyles.buttonBelow;
}

/** The label's own style for the label position on this platform. */
export function labelStyle() {
  if (isLabelBeside()) return actionBarStyles.labelBeside;
  return [actionBarStyles.labelBelow, Platform.OS === OS.IOS && actionBarStyles.labelBelowIos];
}

export default actionBarStyles;
