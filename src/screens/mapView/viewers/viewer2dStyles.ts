/*
 * Lets the container take the free space and keeps the web view transparent.
 */
import { createThemedStyleSheet } from '../../../assets/createThemedStyleSheet';

export const Viewer2dStyles = createThemedStyleSheet(() => ({
  container: { flex: 1 },
  webView: { backgroundColor: 'transparent' },
}));

export default Viewer2dStyles;
