/*
 * Styles a header bar's title: the box takes up the free space beside its siblings and centres the
 * text within a fixed height.
 */
import { createThemedStyleSheet } from '../../../assets/createThemedStyleSheet';
import Metrics from '../../../assets/Metrics';
import typography from '../../../assets/typography';

export const headerBarTitleStyles = createThemedStyleSheet(() => ({
  box: { flex: 1, height: Metrics.element, justifyContent: 'center' },
  title: { ...typography.MGray },
}));

export const HeaderBarTitleStyles = headerBarTitleStyles;

export default headerBarTitleStyles;
