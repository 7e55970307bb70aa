/*
 * Styles the tab bar: one shared look, plus a height and bottom padding for labels below the icons
 * or beside them.
 */
import { Platform } from 'react-native';
import { createThemedStyleSheet } from '../assets/createThemedStyleSheet';
import Metrics from '../assets/Metrics';
import { OS } from '../services/enumerations';
import { ThemeColors } from '../services/theme';

/**
 * Platform.OS is read inside the function, so the bottom padding is settled when the sheet is
 * built, not when it is used.
 */
export const tabBarStyles = createThemedStyleSheet(() => ({
  tabBar: {
    backgroundColor: ThemeColors.background.primary,
    borderTopWidth: 1,
    borderTopColor: ThemeColors.border,
    elevation: 0,
    paddingTop: 0,
  },
  tabBarBelow: {
    height: Metrics.actionBarBelow,
    paddingBottom: Platform.OS === OS.ANDROID ? 3 : 1,
  },
  tabBarBeside: { height: Metrics.actionBarBeside, paddingBottom: 0 },
  tabBarIcon: { marginTop: 2 },
}));

export default tabBarStyles;
