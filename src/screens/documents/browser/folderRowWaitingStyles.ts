/*
 * The folder variant of the waiting row: the shared layout with a single bar, which takes its
 * height and radius from the document variant and its colour from the mode.
 */
import { createThemedStyleSheet } from '../../../assets/createThemedStyleSheet';
import { placeholderColor } from '../../../components/actionSheetRowWaitingStyles';
import { BAR_HEIGHT, BAR_RADIUS, waitingRowLayout } from './documentRowWaitingStyles';

export const folderRowWaitingStyles = createThemedStyleSheet(isDarkMode => ({
  ...waitingRowLayout,
  bar: {
    width: 130,
    height: BAR_HEIGHT,
    borderRadius: BAR_RADIUS,
    backgroundColor: placeholderColor(isDarkMode),
  },
}));

export default folderRowWaitingStyles;
