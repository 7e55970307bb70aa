/*
 * Arranges a sheet's header as one row: a left slot, a title or other middle content that takes
 * the spare width, and a label or an empty box at the end.
 */
import { createThemedStyleSheet } from '../assets/createThemedStyleSheet';
import Metrics from '../assets/Metrics';
import typography from '../assets/typography';
import { ThemeColors } from '../services/theme';

/**
 * The title is centred on the row while both sides are equally wide, so widthCopy and label must
 * keep the same typography.
 */
export const bottomSheetHandleControlsStyles = createThemedStyleSheet(() => ({
  row: {
    height: Metrics.bottomSheetHandleHeader,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  leftSlot: {
    minWidth: Metrics.iconM.width,
    minHeight: Metrics.iconM.height,
    alignItems: 'flex-start',
  },
  /** The copy of the right label that widens the left slot: as wide as the label, no height. */
  widthCopy: { ...typography.MSemiBoldGreen, height: 0, opacity: 0 },
  title: {
    ...typography.SMedium,
    flex: 1,
    textAlign: 'center',
    marginHorizontal: Metrics.spacingXS,
  },
  middle: { flex: 1, marginHorizontal: Metrics.spacingXS },
  label: { ...typography.MSemiBoldGreen },
  labelDisabled: { color: ThemeColors.grayLight },
  emptyBox: { ...Metrics.iconM },
}));

export default bottomSheetHandleControlsStyles;
