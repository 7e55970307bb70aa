/*
 * Builds the dashboard header bar's themed styles: a bar with no fill or border colour of its own,
 * and a dropdown of translucent white, fainter in dark mode, whose pressed highlight has half its
 * opacity (0.09 against 0.18).
 */
import { createThemedStyleSheet } from '../../../assets/createThemedStyleSheet';
import { addOpacity, ThemeColors } from '../../../services/theme';

export const dashboardHeaderBarStyles = createThemedStyleSheet(isDarkMode => ({
  bar: { backgroundColor: 'transparent', borderBottomColor: 'transparent' },
  dropdown: {
    borderWidth: 0,
    marginHorizontal: 1,
    backgroundColor: addOpacity(ThemeColors.white, isDarkMode ? 0.07 : 0.18),
  },
  // Read for the pressed highlight, which the dropdown takes as a colour.
  pressed: { backgroundColor: addOpacity(ThemeColors.white, isDarkMode ? 0.035 : 0.09) },
  text: { color: ThemeColors.white },
}));

export const DashboardHeaderBarStyles = dashboardHeaderBarStyles;

export default dashboardHeaderBarStyles;
