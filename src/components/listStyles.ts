import { createThemedStyleSheet } from '../assets/createThemedStyleSheet';
import Metrics from '../assets/Metrics';
import { ThemeColors } from '../services/theme';

export const listStyles = createThemedStyleSheet(() => ({
  list: { flex: 1, backgroundColor: ThemeColors.background.primary },
  separator: { marginHorizontal: Metrics.spacingM },
}));

/** The scroll indicator stands 1 inside the list's top and bottom (iOS). */
export const SCROLL_INDICATOR_INSETS = Object.freeze({ top: 1, bottom: 1 });

export default listStyles;
