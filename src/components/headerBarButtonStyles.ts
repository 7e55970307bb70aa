/*
 * Styles a square header-bar button and the small green badge that overhangs its top right corner.
 */
import { createThemedStyleSheet } from '../assets/createThemedStyleSheet';
import Metrics from '../assets/Metrics';
import typography from '../assets/typography';
import { ThemeColors } from '../services/theme';
import { headerBarControlBox } from './headerBarControlStyles';

const BADGE_SIZE = 16;

/**
 * The badge has a minimum width but a fixed height: with 16 and radius 8, short text sits in a
 * circle and longer text stretches it to a pill. Its pointerEvents of none lets touches through to
 * what lies beneath.
 */
export const headerBarButtonStyles = createThemedStyleSheet(() => ({
  button: {
    ...headerBarControlBox(),
    width: Metrics.element,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    top: -5,
    right: -7,
    minWidth: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    paddingHorizontal: Metrics.spacingXXS,
    backgroundColor: ThemeColors.green,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  badgeText: { ...typography.XXSWhite, lineHeight: 14 },
}));

export default headerBarButtonStyles;
