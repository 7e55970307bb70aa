/*
 * Gives a picture an icon size with slightly rounded corners, and its box a gap on the right.
 */
import { createThemedStyleSheet } from '../../../assets/createThemedStyleSheet';
import Metrics from '../../../assets/Metrics';

const AVATAR_RADIUS = 4;

export const membersActionSheetStyles = createThemedStyleSheet(() => ({
  image: { ...Metrics.iconXL, borderRadius: AVATAR_RADIUS },
  imageBox: { marginRight: Metrics.spacingS },
}));

export default membersActionSheetStyles;
