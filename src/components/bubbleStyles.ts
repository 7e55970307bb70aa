/*
 * Draws a green dot, round because its radius is half its size, with space on both sides.
 */
import { createThemedStyleSheet } from '../assets/createThemedStyleSheet';
import { ThemeColors } from '../services/theme';

const DOT = 20;

export const bubbleStyles = createThemedStyleSheet(() => ({
  dot: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    marginHorizontal: 5,
    backgroundColor: ThemeColors.green,
  },
}));

export default bubbleStyles;
