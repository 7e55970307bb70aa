/*
 * Holds the single style that makes the loading cover fill its parent.
 */
import { createThemedStyleSheet } from '../../../assets/createThemedStyleSheet';

export const loadingScreenStyles = createThemedStyleSheet(() => ({
  screen: { flex: 1 },
}));

export default loadingScreenStyles;
