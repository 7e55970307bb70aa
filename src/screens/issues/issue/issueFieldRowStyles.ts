/*
 * Styles for a field row in its possible states: title with value, placeholder text, a lock icon,
 * and an icon in a plain or dashed box. A row has a fixed height unless the grown style is laid
 * over it, which lets it stretch with its content.
 */
import { createThemedStyleSheet } from '../../../assets/createThemedStyleSheet';
import Metrics from '../../../assets/Metrics';
import typography from '../../../assets/typography';
import { ColorPalette } from '../../../services/theme';

/**
 * The same 56 as `FIELD_ROW_HEIGHT` of the waiting styles, declared separately; changing one alone
 * makes placeholder rows and real rows differ in height.
 */
const ROW_HEIGHT = 56;
/**
 * Applied above and below, so a grown row starts to exceed 56 once its content is taller than 56 -
 * 2 * 6 = 44.
 */
const GROWN_PADDING = 6;
const DASHED_BORDER = 1.5;
const BOX_RADIUS = 4;

/**
 * `grownRow` must come after `row` in a style array: its undefined `height` overrides the fixed
 * one, leaving `minHeight` in charge.
 */
export const issueFieldRowStyles = createThemedStyleSheet(isDarkMode => ({
  row: { height: ROW_HEIGHT },
  grownRow: { height: undefined, minHeight: ROW_HEIGHT, paddingVertical: GROWN_PADDING },
  title: { ...typography.SGray, marginLeft: Metrics.spacingS },
  placeholder: { ...typography.MGrayLight, marginLeft: Metrics.spacingS },
  valueRow: { flexDirection: 'row', alignItems: 'center', marginLeft: Metrics.spacingS },
  value: { ...typography.M, marginRight: Metrics.spacingXS },
  lock: { ...Metrics.iconM },
  iconBox: { ...Metrics.iconXL, alignItems: 'center', justifyContent: 'center' },
  icon: { ...Metrics.iconM },
  dashedBox: {
    ...Metrics.iconXL,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: DASHED_BORDER,
    borderRadius: BOX_RADIUS,
    borderStyle: 'dashed',
    borderColor: isDarkMode
      ? ColorPalette.dark.neutral.ebony
      : ColorPalette.light.neutral.silverTwo,
  },
}));

export default issueFieldRowStyles;
