/*
 * Styles a placeholder row of two grey bars whose shade follows the theme; the bars and their gap
 * take 12 + 2 + 14 = 28 of the row's fixed height of 53.
 */
import { createThemedStyleSheet } from '../../../assets/createThemedStyleSheet';
import Metrics from '../../../assets/Metrics';
import { placeholderGrey } from '../../issues';

export const attributeRowWaitingStyles = createThemedStyleSheet(isDarkMode => ({
  row: {
    height: 53,
    marginHorizontal: Metrics.spacingM,
    justifyContent: 'center',
  },
  label: { width: 80, height: 12, borderRadius: 4, backgroundColor: placeholderGrey(isDarkMode) },
  value: {
    width: 120,
    height: 14,
    marginTop: 2,
    borderRadius: 4,
    backgroundColor: placeholderGrey(isDarkMode),
  },
}));

export default attributeRowWaitingStyles;
