/*
 * Styles for a link's text and its icon; the text has the same colour and underline as the link
 * entry in markdownStyles.
 */
import { createThemedStyleSheet } from '../../../assets/createThemedStyleSheet';
import Metrics from '../../../assets/Metrics';
import { ThemeColors } from '../../../services/theme';

export const markdownLinkStyles = createThemedStyleSheet(() => ({
  link: { color: ThemeColors.green, textDecorationLine: 'underline' },
  icon: { ...Metrics.iconS },
}));

export default markdownLinkStyles;
