import { createThemedStyleSheet } from '../../assets/createThemedStyleSheet';
import Metrics from '../../assets/Metrics';
import typography from '../../assets/typography';
import { placeholderGrey } from './progressBarStyles';

export const DOCUMENT_ROW_HEIGHT = 56;

export const documentsSectionStyles = createThemedStyleSheet(isDarkMode => ({
  row: { height: DOCUMENT_ROW_HEIGHT },
  name: { ...typography.M },
  icon: { ...Metrics.iconXL },
  waitingRow: {
    height: DOCUMENT_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Metrics.spacingM,
  },
  waitingIcon: {
    ...Metrics.iconXL,
    borderRadius: 4,
    backgroundColor: placeholderGrey(isDarkMode),
  },
  waitingName: {
    width: 180,
    height: 14,
    marginLeft: Metrics.spacingS,
    borderRadius: 4,
    backgroundColor: placeholderGrey(isDarkMode),
  },
}));

export default documentsSectionStyles;
