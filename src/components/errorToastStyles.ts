/*
 * Holds background colours alone, so size and layout must come from the styles they are laid over.
 */
import { createThemedStyleSheet } from '../assets/createThemedStyleSheet';
import { ThemeColors } from '../services/theme';

export const errorToastStyles = createThemedStyleSheet(() => ({
  bar: { backgroundColor: ThemeColors.red },
  button: { backgroundColor: ThemeColors.redLight },
}));

export default errorToastStyles;
