/*
 * Styles an issue's description: a container with side margins, and an italic text style whose
 * fontStyle comes after the spread typography and so wins over it.
 */
import { createThemedStyleSheet } from '../../../assets/createThemedStyleSheet';
import Metrics from '../../../assets/Metrics';
import { typography } from '../../../assets/typography';

/** The description's side margins, shared with its placeholder. */
export const DESCRIPTION_MARGIN = Metrics.spacingM;

export const issueDescriptionStyles = createThemedStyleSheet(() => ({
  container: { marginHorizontal: DESCRIPTION_MARGIN },
  empty: { ...typography.MGrayLight, fontStyle: 'italic' },
}));

export default issueDescriptionStyles;
