/*
 * Styles the row of dots that lies over the bottom edge of the carousel. Its height is the one the
 * slides reserve for their own bottom strip, so the dots fall in that free space and not on the
 * texts.
 */
import { createThemedStyleSheet } from '../../../assets/createThemedStyleSheet';
import Metrics from '../../../assets/Metrics';
import { addOpacity, ColorPalette } from '../../../services/theme';
import { DOTS_STRIP_HEIGHT } from './slideStyles';

const DOT_SIZE = Metrics.spacingXS;
const white = ColorPalette.light.brand.white;

export const carouselStyles = createThemedStyleSheet(() => ({
  carousel: { flex: 1 },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: DOTS_STRIP_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
    marginHorizontal: 6,
    backgroundColor: addOpacity(white, 0.4),
  },
  activeDot: { backgroundColor: white },
}));

export default carouselStyles;
