/*
 * Themed styles for rows 56 high with names in the medium typography.
 */
import { createThemedStyleSheet } from '../../assets/createThemedStyleSheet';
import typography from '../../assets/typography';

export const documentsSectionStyles = createThemedStyleSheet(() => ({
  row: { height: 56 },
  name: { ...typography.M },
}));

export default documentsSectionStyles;
