/*
 * Styles a list footer's text as small and centred across its width.
 */
import { createThemedStyleSheet } from '../assets/createThemedStyleSheet';
import typography from '../assets/typography';

export const listFooterStyles = createThemedStyleSheet(() => ({
  text: { ...typography.S, textAlign: 'center' },
}));

export default listFooterStyles;
