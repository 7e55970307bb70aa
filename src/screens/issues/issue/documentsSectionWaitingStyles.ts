import { createThemedStyleSheet } from '../../../assets/createThemedStyleSheet';
import typography from '../../../assets/typography';

/** The height of a document row of an issue's documents section. */
export const DOCUMENT_ROW_HEIGHT = 56;

export const documentsSectionWaitingStyles = createThemedStyleSheet(() => ({
  row: { height: DOCUMENT_ROW_HEIGHT },
  /** The name of a document row of the section, in medium text. */
  name: { ...typography.M },
}));

export default documentsSectionWaitingStyles;
