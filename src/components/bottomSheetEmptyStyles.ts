/*
 * Centres a grey message across the sheet, with side margins that keep long text off the edges.
 */
import { createThemedStyleSheet } from '../assets/createThemedStyleSheet';
import Metrics from '../assets/Metrics';
import { typography } from '../assets/typography';

export const bottomSheetEmptyStyles = createThemedStyleSheet(() => ({
  text: {
    ...typography.MGray,
    textAlign: 'center',
    marginHorizontal: Metrics.spacingM,
    marginTop: Metrics.spacingS,
  },
}));

export default bottomSheetEmptyStyles;
