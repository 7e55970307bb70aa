/*
 * Styles the description's placeholder bars, whose grey depends on the dark mode flag and whose
 * container takes the description's own margin so that the two line up.
 */
import { createThemedStyleSheet } from '../../../assets/createThemedStyleSheet';
import { placeholderGrey } from '../common/progressBarStyles';
import { DESCRIPTION_MARGIN } from './issueDescriptionStyles';

export const issueDescriptionWaitingStyles = createThemedStyleSheet(isDarkMode => ({
  container: { marginHorizontal: DESCRIPTION_MARGIN },
  bar: {
    height: 16,
    borderRadius: 4,
    marginBottom: 3,
    maxWidth: '100%',
    backgroundColor: placeholderGrey(isDarkMode),
  },
}));

export default issueDescriptionWaitingStyles;
