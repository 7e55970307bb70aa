/*
 * Styles for the frame around an issue's content. The action bar casts its shadow upwards, through
 * the negative offset, onto the content above it; the shadow is stronger in dark mode, 0.4 against
 * 0.12, and `elevation` gives Android its own.
 */
import { createThemedStyleSheet } from '../../../assets/createThemedStyleSheet';
import Metrics from '../../../assets/Metrics';
import { ThemeColors } from '../../../services/theme';

/** The issue screen body: its action bar, documents placeholder, list footer, header and separators. */
export const issueStyles = createThemedStyleSheet(isDarkMode => ({
  actionBar: {
    elevation: 5,
    shadowColor: ThemeColors.black,
    shadowOffset: { height: -2, width: 0 },
    shadowOpacity: isDarkMode ? 0.4 : 0.12,
    shadowRadius: 4,
  },
  documentsWaiting: { marginHorizontal: Metrics.spacingM, marginVertical: Metrics.spacingXS },
  footer: { height: Metrics.spacingXXS },
  header: { backgroundColor: ThemeColors.background.primary },
  separator: { marginHorizontal: Metrics.spacingM },
}));

export default issueStyles;
