/*
 * Centres content on a grey box; size and corner radius are not set here.
 */
import { createThemedStyleSheet } from '../assets/createThemedStyleSheet';
import { ThemeColors } from '../services/theme';

export const initialsIconStyles = createThemedStyleSheet(() => ({
  box: {
    backgroundColor: ThemeColors.gray,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));

export default initialsIconStyles;
