/*
 * Placeholder styles for a document row, together with the parts that the folder placeholder
 * reuses: the frozen row-and-icon layout and the bar's height and radius. A change to one of these
 * moves both placeholders.
 */
import { createThemedStyleSheet } from '../../../assets/createThemedStyleSheet';
import Metrics from '../../../assets/Metrics';
import { placeholderColor } from '../../../components/actionSheetRowWaitingStyles';

export const BAR_HEIGHT = 16;
export const BAR_RADIUS = 4;

/** The row and icon of both library placeholders. */
export const waitingRowLayout = Object.freeze({
  row: {
    height: Metrics.listRow,
    paddingHorizontal: Metrics.spacingM,
    flexDirection: 'row',
    alignItems: 'center',
  } as const,
  icon: { ...Metrics.iconXL, marginRight: Metrics.spacingS },
});

/**
 * Takes isDarkMode because the colour of the bars depends on it; the layout does not.
 */
export const documentRowWaitingStyles = createThemedStyleSheet(isDarkMode => ({
  ...waitingRowLayout,
  topBar: {
    width: 160,
    height: BAR_HEIGHT,
    marginBottom: Metrics.spacingXXS,
    borderRadius: BAR_RADIUS,
    backgroundColor: placeholderColor(isDarkMode),
  },
  bottomBar: {
    width: 110,
    height: BAR_HEIGHT,
    borderRadius: BAR_RADIUS,
    backgroundColor: placeholderColor(isDarkMode),
  },
}));

export default documentRowWaitingStyles;
