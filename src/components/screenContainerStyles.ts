/*
 * Fills the screen with the theme's primary background, gives the content all the height, and
 * overlays a strip along the top edge.
 */
import { createThemedStyleSheet } from '../assets/createThemedStyleSheet';
import { ThemeColors } from '../services/theme';

export const screenContainerStyles = createThemedStyleSheet(() => ({
  container: { flex: 1, backgroundColor: ThemeColors.background.primary },
  content: { flex: 1 },
  toastStrip: { position: 'absolute', top: 0, left: 0, right: 0 },
}));

export default screenContainerStyles;
