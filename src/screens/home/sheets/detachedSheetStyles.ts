import { createThemedStyleSheet } from '../../../assets/createThemedStyleSheet';
import { ThemeColors } from '../../../services/theme';
import { DETACHED_SHEET_RADIUS } from './detachedSheetGeometry';

/** The floating sheet: rounded, primary background, its content clipped to the corners. */
export const detachedSheetStyles = createThemedStyleSheet(() => ({
  container: { borderRadius: DETACHED_SHEET_RADIUS, overflow: 'hidden' },
  background: {
    borderRadius: DETACHED_SHEET_RADIUS,
    backgroundColor: ThemeColors.background.primary,
  },
}));

export default detachedSheetStyles;
