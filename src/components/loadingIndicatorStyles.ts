/*
 * Gives the loading indicator's box the dimensions of a medium icon.
 */
import { createThemedStyleSheet } from '../assets/createThemedStyleSheet';
import Metrics from '../assets/Metrics';

export const loadingIndicatorStyles = createThemedStyleSheet(() => ({
  box: { ...Metrics.iconM },
}));

export default loadingIndicatorStyles;
