import { createThemedStyleSheet } from '../../../assets/createThemedStyleSheet';
import Metrics from '../../../assets/Metrics';
import { addOpacity, ColorPalette, ThemeColors } from '../../../services/theme';

export const SLIDER_IMAGE_WIDTH = 98;
export const SLIDER_IMAGE_HEIGHT = 72;
/** The remove button's diameter; it is centred on the photo's top right corner. */
const REMOVE_BUTTON = Metrics.spacingM;
/** The strip: a photo, 16 above it and 14 below. */
export const SLIDER_HEIGHT = SLIDER_IMAGE_HEIGHT + Metrics.spacingM + 14;
const RADIUS = 8;
const EDIT_BUTTON_OPACITY = 0.6;
/** The touch margin of the edit button. */
export const EDIT_BUTTON_HIT_SLOP = {
  top: Metrics.spacingXXS,
  bottom: Metrics.spacingXXS,
  left: Metrics.spacingXXS,
  right: Metrics.spacingXXS,
};

export const issueImagesSliderStyles = createThemedStyleSheet(() => ({
  list: {
    height: SLIDER_HEIGHT,
    flexGrow: 0,
    borderTopWidth: 1,
    borderTopColor: ThemeColors.border,
  },
  content: { paddingLeft: Metrics.spacingM, paddingTop: Metrics.spacingM },
  /** The photo's own size, so that the buttons placed on its corners stay on the photo. */
  item: {
    width: SLIDER_IMAGE_WIDTH,
    height: SLIDER_IMAGE_HEIGHT,
    alignSelf: 'flex-start',
    marginRight: Metrics.spacingM,
  },
  /** A thin edge keeps the box readable where the picture is as light as the strip. */
  imageBox: {
    width: SLIDER_IMAGE_WIDTH,
    height: SLIDER_IMAGE_HEIGHT,
    borderRadius: RADIUS,
    borderWidth: 1,
    borderColor: ThemeColors.border,
    overflow: 'hidden',
    backgroundColor: ThemeColors.background.secondary,
  },
  image: { width: '100%', height: '100%' },
  removeButton: {
    position: 'absolute',
    top: -REMOVE_BUTTON / 2,
    right: -REMOVE_BUTTON / 2,
    width: REMOVE_BUTTON,
    height: REMOVE_BUTTON,
    borderRadius: REMOVE_BUTTON / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ThemeColors.gray,
  },
  removeIcon: Metrics.iconXS,
  editButton: {
    position: 'absolute',
    left: Metrics.spacingXXS,
    bottom: Metrics.spacingXXS,
    ...Metrics.iconXL,
    borderRadius: RADIUS / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: addOpacity(ColorPalette.light.accent.pureBlack, EDIT_BUTTON_OPACITY),
  },
}));

export default issueImagesSliderStyles;
