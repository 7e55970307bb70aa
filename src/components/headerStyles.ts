import { createThemedStyleSheet } from '../assets/createThemedStyleSheet';
import Metrics from '../assets/Metrics';
import typography from '../assets/typography';
import { ThemeColors } from '../services/theme';

/** How far above the band's bottom edge (or the header bar) the title row stands. */
const TITLE_ROW_BOTTOM = 14;
const TITLE_HEIGHT = 26;

export const headerStyles = createThemedStyleSheet(() => ({
  header: {
    height: Metrics.header + Metrics.headerBar,
    backgroundColor: ThemeColors.background.tertiary,
    justifyContent: 'flex-end',
  },
  clipped: { overflow: 'hidden' },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    marginHorizontal: Metrics.spacingM,
    marginBottom: TITLE_ROW_BOTTOM,
  },
  leftSlot: { minWidth: Metrics.iconM.width, height: Metrics.iconM.height },
  leftItem: { position: 'absolute', left: 0, bottom: 0 },
  blankItem: { ...Metrics.iconM },
  /** The invisible copy of the right label that keeps the title centred. */
  rightItemCopy: { ...typography.MSemiBold, height: 0, opacity: 0 },
  titleBox: {
    flex: 1,
    height: TITLE_HEIGHT,
    marginHorizontal: Metrics.spacingXS,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { ...typography.LMediumWhite, textAlign: 'center' },
  rightItemText: { ...typography.MSemiBoldWhite },
  /** The label moves down to stand on the title's baseline. */
  rightItemTextAndroid: { marginBottom: -5 },
  rightItemTextIos: { marginBottom: -4 },
  rightItemTextDisabled: { color: ThemeColors.grayLight },
}));

export default headerStyles;
