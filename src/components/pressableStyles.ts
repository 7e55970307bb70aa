import { createThemedStyleSheet } from '../assets/createThemedStyleSheet';
import { ThemeColors } from '../services/theme';

/** The background a highlighting `Pressable` shows while pressed. */
export const pressableStyles = createThemedStyleSheet(() => ({
  highlight: { backgroundColor: ThemeColors.background.secondary },
}));

export default pressableStyles;
