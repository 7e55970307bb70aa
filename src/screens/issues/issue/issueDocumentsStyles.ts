/*
 * Spacing for a documents block; the empty variant has more space above it and none below.
 */
import { createThemedStyleSheet } from '../../../assets/createThemedStyleSheet';
import Metrics from '../../../assets/Metrics';

export const issueDocumentsStyles = createThemedStyleSheet(() => ({
  block: { marginTop: Metrics.spacingXXS, marginBottom: Metrics.spacingM },
  emptyBlock: { marginTop: Metrics.spacingS, marginBottom: 0 },
}));

export default issueDocumentsStyles;
