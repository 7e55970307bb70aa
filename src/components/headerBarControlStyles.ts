import Metrics from '../assets/Metrics';
import { ThemeColors } from '../services/theme';

/** The bordered 36 high box that every control of a header bar is drawn in. */
export const headerBarControlBox = () => ({
  height: Metrics.element,
  borderRadius: Metrics.spacingXS,
  borderWidth: 1,
  borderColor: ThemeColors.border,
  backgroundColor: ThemeColors.background.primary,
});

/** How far beyond a header-bar control touches still count. */
export const HEADER_BAR_CONTROL_HIT_SLOP = Metrics.spacingXXS;
