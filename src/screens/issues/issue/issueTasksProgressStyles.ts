/*
 * Styles for a tasks progress block: a line with the title at one end and the count at the other,
 * and a gap before whatever follows it.
 */
import { createThemedStyleSheet } from '../../../assets/createThemedStyleSheet';
import Metrics from '../../../assets/Metrics';
import { typography } from '../../../assets/typography';

export const issueTasksProgressStyles = createThemedStyleSheet(() => ({
  container: { marginBottom: Metrics.spacingM },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginBottom: Metrics.spacingXS,
  },
  title: { ...typography.SGray },
  count: { ...typography.S },
}));

export default issueTasksProgressStyles;
