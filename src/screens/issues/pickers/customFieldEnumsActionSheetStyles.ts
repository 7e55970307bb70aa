import { createThemedStyleSheet } from '../../../assets/createThemedStyleSheet';
import Metrics from '../../../assets/Metrics';

/** The rows of the enumeration and the milestone sheets. */
export const customFieldEnumsActionSheetStyles = createThemedStyleSheet(() => ({
  leftIcon: { ...Metrics.iconM, marginRight: Metrics.spacingS },
}));

export default customFieldEnumsActionSheetStyles;
