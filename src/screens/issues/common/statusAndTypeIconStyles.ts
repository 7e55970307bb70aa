/*
 * Themed styles for a bordered dot centred in a box of the extra-large icon size.
 */
import { createThemedStyleSheet } from '../../../assets/createThemedStyleSheet';
import Metrics from '../../../assets/Metrics';

/**
 * Shared by the width, height and radius, because half the side makes a circle.
 */
const DOT = Metrics.spacingS;

export const statusAndTypeIconStyles = createThemedStyleSheet(() => ({
  box: { ...Metrics.iconXL, alignItems: 'center', justifyContent: 'center' },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, borderWidth: 1 },
}));

export default statusAndTypeIconStyles;
