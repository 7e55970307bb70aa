/*
 * Themed style that lets the photo editor fill its parent.
 */
import { createThemedStyleSheet } from '../../../assets/createThemedStyleSheet';

export const imageEditorStyles = createThemedStyleSheet(() => ({
  view: { flex: 1 },
}));

export default imageEditorStyles;
