/*
 * Spaces a tree's entries evenly and indents the children, so nested levels step further right.
 */
import { createThemedStyleSheet } from '../assets/createThemedStyleSheet';
import Metrics from '../assets/Metrics';

export const checkBoxTreeStyles = createThemedStyleSheet(() => ({
  tree: { gap: Metrics.spacingM },
  children: { gap: Metrics.spacingM, marginLeft: Metrics.spacingS },
}));

export default checkBoxTreeStyles;
