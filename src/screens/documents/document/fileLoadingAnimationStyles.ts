/*
 * Sizes the loading animation as a square with sides of four times Metrics.spacingXXL.
 */
import { createThemedStyleSheet } from '../../../assets/createThemedStyleSheet';
import Metrics from '../../../assets/Metrics';

export const fileLoadingAnimationStyles = createThemedStyleSheet(() => ({
  animation: { width: Metrics.spacingXXL * 4, height: Metrics.spacingXXL * 4 },
}));

export default fileLoadingAnimationStyles;
