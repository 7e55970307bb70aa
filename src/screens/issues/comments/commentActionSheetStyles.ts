/*
 * Provides one themed style, `description`, which takes the shared `SGray` typography unchanged.
 */
import { createThemedStyleSheet } from '../../../assets/createThemedStyleSheet';
import { typography } from '../../../assets/typography';

export const commentActionSheetStyles = createThemedStyleSheet(() => ({
  description: typography.SGray,
}));

export default commentActionSheetStyles;
