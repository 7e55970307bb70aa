/*
 * Styles a fixed-height list row with an icon box, a centre of two text lines and room for an item
 * on the right. The top line's style depends on the platform, so topItemStyle picks it when
 * called.
 */
import { Platform } from 'react-native';
import { createThemedStyleSheet } from '../assets/createThemedStyleSheet';
import Metrics from '../assets/Metrics';
import typography from '../assets/typography';
import { OS } from '../services/enumerations';

/**
 * The centre's flex takes the width left by its neighbours; centreBeforeRightItem adds just the
 * gap to a right item.
 */
export const listRowStyles = createThemedStyleSheet(() => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    height: Metrics.listRow,
    paddingHorizontal: Metrics.spacingM,
  },
  leftIconBox: { ...Metrics.iconXL, alignItems: 'center', justifyContent: 'center' },
  centre: { flex: 1, justifyContent: 'center' },
  centreBeforeRightItem: { marginRight: Metrics.spacingXS },
  topItem: { ...typography.M },
  topItemIos: { marginBottom: 1 },
  bottomItem: { ...typography.SGray },
}));

/** The top line's own style on this platform. */
export const topItemStyle = () =>
  Platform.OS === OS.IOS
    ? [listRowStyles.topItem, listRowStyles.topItemIos]
    : listRowStyles.topItem;

export default listRowStyles;
