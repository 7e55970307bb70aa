import { createThemedStyleSheet } from '../../../assets/createThemedStyleSheet';
import Metrics from '../../../assets/Metrics';
import typography from '../../../assets/typography';
import { SLIDER_HEIGHT } from '../issue/issueImagesSliderStyles';

/** The title area's height; a landscape tablet with a low window gives it this much less. */
export const TITLE_HEIGHT = 90;
export const LOW_TABLET_TITLE_CUT = 25;
/** The highest window frame of a landscape tablet that counts as low. */
export const LOW_TABLET_FRAME_HEIGHT = 700;
/** The photo strip's height at most. */
export const PHOTO_STRIP_HEIGHT = SLIDER_HEIGHT;
/** The handle's header row and its separator line. */
export const HANDLE_HEIGHT = Metrics.bottomSheetHandleHeader + 1;

export const newIssueBottomSheetStyles = createThemedStyleSheet(() => ({
  titleInput: {
    ...typography.XLSemiBold,
    textAlignVertical: 'top',
    paddingHorizontal: Metrics.spacingM,
    paddingTop: Metrics.spacingS,
    paddingBottom: Metrics.spacingS,
  },
  photoStrip: { maxHeight: PHOTO_STRIP_HEIGHT, flexGrow: 0 },
}));
