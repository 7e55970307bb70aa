import { createThemedStyleSheet } from '../../../assets/createThemedStyleSheet';
import Metrics from '../../../assets/Metrics';

/** The rows of the statuses and the types sheets. */
export const statusesActionSheetStyles = createThemedStyleSheet(() => ({
  leftItem: { marginBottom: 0, marginRight: Metrics.spacingS },
}));

export default statusesActionSheetStyles;
