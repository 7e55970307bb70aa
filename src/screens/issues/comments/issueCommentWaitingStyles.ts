/*
 * Styles the grey shapes that stand in for a comment: a square, two title bars and text lines.
 * Paddings and the square's size and radius match those of the avatar and container in
 * `issueCommentStyles`, so the two layouts line up.
 */
import { createThemedStyleSheet } from '../../../assets/createThemedStyleSheet';
import Metrics from '../../../assets/Metrics';
import { ThemeColors } from '../../../services/theme';
import { placeholderGrey } from '../common/progressBarStyles';

const RADIUS = 4;
const LINE_HEIGHT = 15;

/**
 * `line` sets no width of its own; whatever width is given to it, the 100 % limit keeps it inside
 * the container.
 */
export const issueCommentWaitingStyles = createThemedStyleSheet(isDarkMode => ({
  container: {
    paddingHorizontal: Metrics.spacingM,
    paddingVertical: Metrics.spacingS,
    backgroundColor: ThemeColors.background.primary,
  },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: Metrics.spacingS },
  square: { ...Metrics.iconXL, borderRadius: RADIUS, backgroundColor: placeholderGrey(isDarkMode) },
  titles: { marginLeft: Metrics.spacingS },
  dateBar: {
    width: 80,
    height: 12,
    borderRadius: RADIUS,
    marginBottom: Metrics.spacingXXS,
    backgroundColor: placeholderGrey(isDarkMode),
  },
  nameBar: {
    width: 100,
    height: 14,
    borderRadius: RADIUS,
    backgroundColor: placeholderGrey(isDarkMode),
  },
  line: {
    height: LINE_HEIGHT,
    maxWidth: '100%',
    borderRadius: RADIUS,
    marginBottom: Metrics.spacingXXS,
    backgroundColor: placeholderGrey(isDarkMode),
  },
}));

export default issueCommentWaitingStyles;
