/*
 * Styles one comment: a header row with avatar, titles and menu button, then the text and a
 * picture or its placeholder. Picture and placeholder share height, width limit and corner radius,
 * so exchanging one for the other does not move the layout. The dark-mode flag is used directly
 * just for the placeholder's grey.
 */
import { createThemedStyleSheet } from '../../../assets/createThemedStyleSheet';
import Metrics from '../../../assets/Metrics';
import { typography } from '../../../assets/typography';
import { addOpacity, ColorPalette, ThemeColors } from '../../../services/theme';
import { placeholderGrey } from '../common/progressBarStyles';

/** The comment's picture: cover, 196 high, at most 392 wide. */
export const COMMENT_PICTURE_HEIGHT = 196;
/**
 * Twice the height, so the picture is 2:1 at its widest. In a narrower row, say 300 wide, the
 * height stays 196 and the width alone shrinks.
 */
export const COMMENT_PICTURE_MAX_WIDTH = 392;
const RADIUS_S = 4;
const RADIUS_M = 8;
/** The dark grey under the play button, at 80 %. */
export const PLAY_BUTTON_OPACITY = 0.8;

/**
 * `titles` takes the free width and so pushes what follows it to the right end of the header.
 * `picture` hides its overflow, or the image would cover the rounded corners. `playButton` is
 * positioned absolutely in the lower left corner and takes no room in the layout.
 */
export const issueCommentStyles = createThemedStyleSheet(isDarkMode => ({
  container: { paddingHorizontal: Metrics.spacingM, paddingVertical: Metrics.spacingS },
  header: { height: Metrics.element, flexDirection: 'row', alignItems: 'center' },
  avatar: { ...Metrics.iconXL, borderRadius: RADIUS_S },
  avatarSquare: {
    ...Metrics.iconXL,
    borderRadius: RADIUS_S,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ThemeColors.background.secondary,
  },
  titles: { flex: 1, marginLeft: Metrics.spacingS, justifyContent: 'center' },
  date: typography.SGray,
  name: typography.M,
  offline: { marginLeft: Metrics.spacingXS },
  menuButton: {
    height: Metrics.element,
    width: Metrics.element,
    marginLeft: Metrics.spacingXS,
    borderRadius: RADIUS_M,
    borderWidth: 1,
    borderColor: ThemeColors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { marginTop: Metrics.spacingXS },
  // As wide as the row allows, so that the picture and the placeholder inside have a width to fill.
  pictureBox: { marginTop: Metrics.spacingS, width: '100%', maxWidth: COMMENT_PICTURE_MAX_WIDTH },
  picture: {
    height: COMMENT_PICTURE_HEIGHT,
    width: '100%',
    maxWidth: COMMENT_PICTURE_MAX_WIDTH,
    borderRadius: RADIUS_M,
    overflow: 'hidden',
  },
  pictureFrame: { width: '100%', maxWidth: COMMENT_PICTURE_MAX_WIDTH },
  placeholder: {
    height: COMMENT_PICTURE_HEIGHT,
    width: '100%',
    maxWidth: COMMENT_PICTURE_MAX_WIDTH,
    borderRadius: RADIUS_M,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: placeholderGrey(isDarkMode),
  },
  placeholderIcon: Metrics.iconL,
  playButton: {
    position: 'absolute',
    left: Metrics.spacingXS,
    bottom: Metrics.spacingXS,
    ...Metrics.iconXL,
    borderRadius: RADIUS_S,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: addOpacity(ColorPalette.light.neutral.charcoalGrayTwo, PLAY_BUTTON_OPACITY),
  },
}));

export default issueCommentStyles;
