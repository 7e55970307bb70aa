/*
 * Styles grey placeholder bars, 18 high with a gap of 9, in a shade that follows the theme;
 * maxWidth keeps a bar inside its container.
 */
import { createThemedStyleSheet } from '../../../assets/createThemedStyleSheet';
import Metrics from '../../../assets/Metrics';
import { placeholderGrey } from '../../issues';

export const issueLinksWaitingStyles = createThemedStyleSheet(isDarkMode => ({
  container: { marginHorizontal: Metrics.spacingM, marginVertical: Metrics.spacingXS },
  bar: {
    height: 18,
    maxWidth: '100%',
    borderRadius: 4,
    backgroundColor: placeholderGrey(isDarkMode),
  },
  gap: { marginTop: 9 },
}));

export default issueLinksWaitingStyles;
