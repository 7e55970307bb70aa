/*
 * Lays out the 3D and 2D halves of the split view with a handle strip between them, stacked in
 * portrait and side by side in landscape. The strip is wider than the line it draws, so the halves
 * reach under it with negative margins. The landscape entries mirror the portrait ones on the
 * other axis.
 */
import { createThemedStyleSheet } from '../../../assets/createThemedStyleSheet';
import Metrics from '../../../assets/Metrics';
import { addOpacity, ThemeColors } from '../../../services/theme';

/** The handle strip's thickness; each half reaches under it by half of it. */
export const STRIP_SIZE = 60;
/**
 * The strip takes 60 in the layout and each half takes back 30, so the halves meet in the strip's
 * middle and no gap shows.
 */
const OVERLAP = -STRIP_SIZE / 2;
/** The separator's offset inside the strip, so that the line lies on the halves' boundary. */
const SEPARATOR_OFFSET = STRIP_SIZE / 2 - 0.5;

/**
 * The landscape row is reversed, so the first child lies on the right; the 3D half's overlap
 * therefore moves from its bottom to its left, and the 0 cancels the portrait margin where both
 * styles are applied.
 */
export const splitViewStyles = createThemedStyleSheet(isDarkMode => {
  const separatorColor = isDarkMode
    ? addOpacity(ThemeColors.background.primary, 0.25)
    : ThemeColors.border;
  return {
    container: { flex: 1, flexDirection: 'column', zIndex: 0 },
    containerLandscape: { flex: 1, flexDirection: 'row-reverse', zIndex: 0 },
    view3d: { flex: 1, overflow: 'hidden' },
    view3dSplit: { marginBottom: OVERLAP },
    view3dSplitLandscape: { marginLeft: OVERLAP, marginBottom: 0 },
    view2d: { overflow: 'hidden', backgroundColor: '#ffffff' },
    view2dSplit: { marginTop: OVERLAP },
    view2dSplitLandscape: { marginRight: OVERLAP, marginTop: 0 },
    view2dFull: { flex: 1 },
    hidden: { display: 'none' },
    strip: {
      height: STRIP_SIZE,
      width: '100%',
      alignItems: 'center',
      justifyContent: 'center',
      zIndex: 1,
      elevation: 1,
    },
    stripLandscape: {
      width: STRIP_SIZE,
      height: '100%',
      alignItems: 'center',
      justifyContent: 'center',
      zIndex: 1,
      elevation: 1,
    },
    separator: {
      position: 'absolute',
      top: SEPARATOR_OFFSET,
      left: 0,
      right: 0,
      height: 1,
      backgroundColor: separatorColor,
    },
    separatorLandscape: {
      position: 'absolute',
      right: SEPARATOR_OFFSET,
      top: 0,
      bottom: 0,
      width: 1,
      backgroundColor: separatorColor,
    },
    handle: {
      width: STRIP_SIZE,
      height: STRIP_SIZE,
      borderRadius: STRIP_SIZE / 2,
      borderWidth: 1,
      borderColor: ThemeColors.border,
      backgroundColor: ThemeColors.background.primary,
      alignItems: 'center',
      justifyContent: 'center',
    },
    handleIcon: { ...Metrics.iconM },
    handleIconLandscape: { ...Metrics.iconM, transform: [{ rotate: '90deg' }] },
  } as const;
});

export default splitViewStyles;
