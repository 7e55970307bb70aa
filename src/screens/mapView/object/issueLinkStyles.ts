/*
 * Styles a line of text with a small round outlined dot and an underlined title; the factory takes
 * no theme argument, as no value here branches on it.
 */
import { createThemedStyleSheet } from '../../../assets/createThemedStyleSheet';
import Metrics from '../../../assets/Metrics';
import typography from '../../../assets/typography';

export const issueLinkStyles = createThemedStyleSheet(() => ({
  line: {
    ...typography.M,
    marginHorizontal: Metrics.spacingM,
    paddingVertical: Metrics.spacingXXS,
  },
  dot: { ...Metrics.iconS, borderRadius: 6, borderWidth: 1 },
  title: { ...typography.M, textDecorationLine: 'underline' },
}));

export default issueLinkStyles;
