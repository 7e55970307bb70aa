/*
 * Styles a green button with an icon and a label, and a translucent round-the-point mark in the
 * same green.
 */
import { createThemedStyleSheet } from '../../../assets/createThemedStyleSheet';
import Metrics from '../../../assets/Metrics';
import typography from '../../../assets/typography';
import { addOpacity, ThemeColors } from '../../../services/theme';

/**
 * `hidden` changes only the opacity, so the popover is still laid out and can be measured. `dot`
 * sets no size or radius; whoever uses it has to add them.
 */
export const newIssuePopoverStyles = createThemedStyleSheet(() => ({
  container: { position: 'absolute', height: Metrics.element },
  /** Until the popover has been measured. */
  hidden: { opacity: 0 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    height: Metrics.element,
    paddingHorizontal: Metrics.spacingS,
    borderRadius: Metrics.spacingXS,
    backgroundColor: ThemeColors.green,
  },
  icon: { ...Metrics.iconM },
  text: { ...typography.SSemiBoldWhite, marginLeft: Metrics.spacingXS },
  dot: {
    position: 'absolute',
    borderWidth: 1.5,
    borderColor: ThemeColors.green,
    backgroundColor: addOpacity(ThemeColors.green, 0.2),
  },
}));

export default newIssuePopoverStyles;
