/*
 * Styles for a folder's row in a list; the icon keeps the size and margin that the waiting row's
 * icon has.
 */
import { createThemedStyleSheet } from '../../../assets/createThemedStyleSheet';
import Metrics from '../../../assets/Metrics';
import typography from '../../../assets/typography';

export const folderRowStyles = createThemedStyleSheet(() => ({
  icon: { ...Metrics.iconXL, marginRight: Metrics.spacingS },
  name: { ...typography.MMedium },
  location: { ...typography.SGray },
}));

export default folderRowStyles;
