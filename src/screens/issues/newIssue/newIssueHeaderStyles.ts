/*
 * Styles the new-issue header's bar, title and submit text; the sheet comes from a function, so
 * theme colours are read when it is called.
 */
import { createThemedStyleSheet } from '../../../assets/createThemedStyleSheet';
import typography from '../../../assets/typography';
import { ThemeColors } from '../../../services/theme';

export const newIssueHeaderStyles = createThemedStyleSheet(() => ({
  header: {
    backgroundColor: ThemeColors.background.primary,
    borderBottomWidth: 1,
    borderBottomColor: ThemeColors.border,
  },
  title: { ...typography.SMedium },
  submit: { ...typography.MSemiBoldGreen },
}));
