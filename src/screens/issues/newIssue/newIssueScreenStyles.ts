/*
 * Makes the new-issue screen fill its parent on the theme's primary background.
 */
import { createThemedStyleSheet } from '../../../assets/createThemedStyleSheet';
import { ThemeColors } from '../../../services/theme';

export const newIssueScreenStyles = createThemedStyleSheet(() => ({
  screen: { flex: 1, backgroundColor: ThemeColors.background.primary },
}));
