/*
 * Stacks the entries of a switch list with the shared medium gap between them.
 */
import { createThemedStyleSheet } from '../assets/createThemedStyleSheet';
import Metrics from '../assets/Metrics';

export const switchListStyles = createThemedStyleSheet(() => ({
  list: { gap: Metrics.spacingM },
}));

export default switchListStyles;
