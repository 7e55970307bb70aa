/*
 * Two text styles for a member mention, one for a name and one for a reference.
 */
import { createThemedStyleSheet } from '../../../assets/createThemedStyleSheet';
import { typography } from '../../../assets/typography';

export const markdownMemberMentionStyles = createThemedStyleSheet(() => ({
  name: { ...typography.MGreen },
  reference: { ...typography.M },
}));

export default markdownMemberMentionStyles;
