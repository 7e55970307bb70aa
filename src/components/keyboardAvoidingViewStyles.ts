/*
 * Lets the view fill the space its parent leaves.
 */
import { createThemedStyleSheet } from '../assets/createThemedStyleSheet';

export const keyboardAvoidingViewStyles = createThemedStyleSheet(() => ({
  view: { flex: 1 },
}));

export default keyboardAvoidingViewStyles;
