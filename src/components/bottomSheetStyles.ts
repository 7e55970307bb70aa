import { createThemedStyleSheet } from '../assets/createThemedStyleSheet';
import Metrics from '../assets/Metrics';
import { addOpacity, ThemeColors } from '../services/theme';

/** The backdrop's opacity while the sheet stands at its first position. */
export const BACKDROP_OPACITY = 0.4;
const INDICATOR_OPACITY = 0.2;

export const bottomSheetStyles = createThemedStyleSheet(() => ({
  background: { backgroundColor: ThemeColors.background.primary },
  handle: { height: Metrics.bottomSheetHandle, alignItems: 'center', justifyContent: 'center' },
  indicator: {
    width: Metrics.spacingXL,
    height: 5,
    borderRadius: 10,
    backgroundColor: addOpacity(ThemeColors.gray, INDICATOR_OPACITY),
  },
  header: {
    height: Metrics.bottomSheetHandleHeader,
    paddingHorizontal: Metrics.spacingM,
    justifyContent: 'center',
  },
  /** The content of a sheet with snap points fills it; a sheet sized to its content follows it. */
  content: { flex: 1 },
  shield: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
}));

export default bottomSheetStyles;
