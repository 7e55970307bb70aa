/*
 * Styles the marker card in its three stages, as it is measured, placed beside the marker or
 * spread across the viewer, together with the parts inside it. The popover adds the top, and for a
 * placed card the left, to these styles when it has its measurements.
 */
import { createThemedStyleSheet } from '../../../assets/createThemedStyleSheet';
import Metrics from '../../../assets/Metrics';
import typography from '../../../assets/typography';
import { ColorPalette, ThemeColors } from '../../../services/theme';

/**
 * The card is 36 high with a border of 1 on each side, so 34 remain inside and a box of 28 leaves
 * 3 above and below. The inset of 3 repeats that gap at the sides.
 */
const BOX_HEIGHT = 28;
const BOX_INSET = 3;

/**
 * Only the colour of `darkText` is read, for both the number and the offline icon.
 */
export const pointPopoverStyles = createThemedStyleSheet(isDarkMode => ({
  /** Before it is placed: measured where it is, but not seen. */
  unplaced: { position: 'absolute', alignSelf: 'center', opacity: 0 },
  placed: { position: 'absolute', opacity: 1 },
  /** A card too wide for the viewer: centred across it. */
  centred: { position: 'absolute', left: 0, right: 0, alignItems: 'center', opacity: 1 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    height: Metrics.element,
    borderRadius: Metrics.spacingXS,
    borderWidth: 1,
    borderColor: ThemeColors.border,
    backgroundColor: ThemeColors.background.primary,
  },
  numberBox: {
    height: BOX_HEIGHT,
    borderRadius: Metrics.spacingXS,
    marginLeft: BOX_INSET,
    paddingHorizontal: Metrics.spacingXXS,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { ...typography.SSemiBold, textAlign: 'center' },
  offlineIcon: { ...Metrics.iconM },
  titleBox: { paddingHorizontal: Metrics.spacingXS },
  title: { ...typography.SSemiBold },
  arrowBox: {
    width: BOX_HEIGHT,
    height: BOX_HEIGHT,
    borderRadius: Metrics.spacingXS,
    marginRight: BOX_INSET,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ThemeColors.background.secondary,
  },
  arrowIcon: { ...Metrics.iconM },
  /** The colour of the number on a light background. */
  darkText: {
    color: isDarkMode
      ? ColorPalette.dark.neutral.charcoalGrayThree
      : ColorPalette.light.neutral.charcoalGrayTwo,
  },
}));

export default pointPopoverStyles;
