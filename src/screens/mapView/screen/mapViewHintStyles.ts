/*
 * Lays a row of an icon and text over its parent near the top, inset by 28 units left and right.
 */
import { createThemedStyleSheet } from '../../../assets/createThemedStyleSheet';
import Metrics from '../../../assets/Metrics';
import { typography } from '../../../assets/typography';
import { ColorPalette } from '../../../services/theme';

/** The hint's grey, the same in both colour modes. */
export const HINT_COLOR = ColorPalette.light.neutral.dimeGray;

/**
 * The absolute position takes the row out of the flow, so showing it shifts no sibling.
 */
export const MapViewHintStyles = createThemedStyleSheet(() => ({
  hint: {
    position: 'absolute',
    top: Metrics.spacingXXXL,
    left: 28,
    right: 28,
    flexDirection: 'row',
  },
  icon: { ...Metrics.iconL },
  text: {
    ...typography.M,
    color: HINT_COLOR,
    lineHeight: Metrics.spacingL,
    marginLeft: Metrics.spacingS,
    marginTop: 10,
  },
}));

export default MapViewHintStyles;
