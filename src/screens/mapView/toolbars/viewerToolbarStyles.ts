import { createThemedStyleSheet } from '../../../assets/createThemedStyleSheet';
import Metrics from '../../../assets/Metrics';
import { addOpacity, ThemeColors } from '../../../services/theme';

/** The corner radius of a toolbar's bars and buttons. */
export const TOOLBAR_RADIUS = 8;
/** The opacity of a bar's background and of a pressed button's. */
export const TOOLBAR_OPACITY = 0.96;
/** How wide the clipping slider is. */
export const CLIPPING_SLIDER_WIDTH = 240;

/** The layout of both viewers' toolbars: the overlay, its rows and bars, and the slider's bar. */
export const ViewerToolbarStyles = createThemedStyleSheet(() => ({
  overlay: {
    ...{ position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
    zIndex: 1,
    flexDirection: 'column',
    justifyContent: 'space-between',
  },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  bottomRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  bar: {
    flexDirection: 'row',
    backgroundColor: addOpacity(ThemeColors.background.primary, TOOLBAR_OPACITY),
    borderWidth: 1,
    borderColor: ThemeColors.border,
    borderRadius: TOOLBAR_RADIUS,
    margin: Metrics.spacingM,
  },
  first: { borderTopRightRadius: 0, borderBottomRightRadius: 0 },
  middle: { borderRadius: 0 },
  last: { borderTopLeftRadius: 0, borderBottomLeftRadius: 0 },
  sliderRow: { flexDirection: 'row', justifyContent: 'center' },
  sliderBar: {
    height: Metrics.element,
    margin: Metrics.spacingM,
    justifyContent: 'center',
  },
  slider: { width: CLIPPING_SLIDER_WIDTH },
}));

export default ViewerToolbarStyles;
