/*
 * Sizes the box of an SVG image to the shared medium icon.
 */
import { createThemedStyleSheet } from '../assets/createThemedStyleSheet';
import Metrics from '../assets/Metrics';

export const svgImageStyles = createThemedStyleSheet(() => ({
  box: { ...Metrics.iconM },
}));

export default svgImageStyles;
