import { createThemedStyleSheet } from '../assets/createThemedStyleSheet';
import { addOpacity, ThemeColors } from '../services/theme';

/** The stacking order of the overlay: above a screen's content and its toast strip. */
export const OVERLAY_Z_INDEX = 200;

export const loadingOverlayStyles = createThemedStyleSheet(() => ({
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: OVERLAY_Z_INDEX,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: addOpacity(ThemeColors.background.primary, 0.8),
  },
}));

export default loadingOverlayStyles;
