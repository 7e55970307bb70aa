/*
 * Styles a separator as a line one unit high, stretched across its parent in the theme's border
 * colour.
 */
import { createThemedStyleSheet } from '../assets/createThemedStyleSheet';
import { ThemeColors } from '../services/theme';

export const separatorStyles = createThemedStyleSheet(() => ({
  line: { height: 1, alignSelf: 'stretch', backgroundColor: ThemeColors.border },
}));

export default separatorStyles;
