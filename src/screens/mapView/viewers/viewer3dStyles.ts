/*
 * Stretches the 3D viewer over the free space, with a transparent web view.
 */
import { createThemedStyleSheet } from '../../../assets/createThemedStyleSheet';

export const Viewer3dStyles = createThemedStyleSheet(() => ({
  container: { flex: 1 },
  webView: { backgroundColor: 'transparent' },
}));

export default Viewer3dStyles;
