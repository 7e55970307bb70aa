/*
 * Defines the themed text style of an action sheet's footer: small and centred.
 */
import { createThemedStyleSheet } from '../../../assets/createThemedStyleSheet';
import typography from '../../../assets/typography';

export const actionSheetFooterStyles = createThemedStyleSheet(() => ({
  text: { ...typography.S, textAlign: 'center' },
}));

export default actionSheetFooterStyles;
