/*
 * Styles for the parts of an issue link. The enabled and the disabled title share a left margin of
 * 10 and differ just in the underline.
 */
import { createThemedStyleSheet } from '../../../assets/createThemedStyleSheet';
import Metrics from '../../../assets/Metrics';
import { typography } from '../../../assets/typography';

export const markdownIssueLinkStyles = createThemedStyleSheet(() => ({
  tag: { ...typography.M },
  circle: { ...Metrics.iconS, borderRadius: 6, borderWidth: 1 },
  title: { marginLeft: 10, textDecorationLine: 'underline' },
  disabledTitle: { marginLeft: 10 },
  plain: { ...typography.M },
}));

export default markdownIssueLinkStyles;
