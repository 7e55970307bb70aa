import { createThemedStyleSheet } from '../assets/createThemedStyleSheet';

export const actionSheetSearchFormStyles = createThemedStyleSheet(() => ({
  /** The line under the field keeps its height in the sheet's column. */
  separator: { flexGrow: 0, flexShrink: 0 },
}));

export default actionSheetSearchFormStyles;
