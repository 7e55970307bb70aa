/*
 * Spacing for the header bar's extras: an offline icon with a gap after it and a tag with a gap
 * before it.
 */
import { createThemedStyleSheet } from '../../../assets/createThemedStyleSheet';
import Metrics from '../../../assets/Metrics';

export const issueHeaderBarStyles = createThemedStyleSheet(() => ({
  offline: { ...Metrics.iconM, marginRight: Metrics.spacingXS },
  tag: { marginLeft: Metrics.spacingXS },
}));

export default issueHeaderBarStyles;
