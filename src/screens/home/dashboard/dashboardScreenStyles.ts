/*
 * Lays out the scrolling dashboard in overlapping layers: a background that begins at a fixed
 * offset, a square ring area with a pill and a percentage placed absolutely, and a counters card
 * pulled upwards.
 */
import { createThemedStyleSheet } from '../../../assets/createThemedStyleSheet';
import Metrics from '../../../assets/Metrics';
import typography from '../../../assets/typography';
import { addOpacity, ThemeColors } from '../../../services/theme';
import { RING_SIZE } from './DashboardProgressRing';

/** Where the lower background starts, from the top of the scrolling content. */
export const LOWER_BACKGROUND_TOP = 313;
/** The widest the counters card grows. */
export const CARD_MAX_WIDTH = 512;

/**
 * Several numbers here work as pairs, so change them together. The ring area leaves 76 below
 * itself and the card area takes back 52, so a card area that directly follows starts 24 under the
 * ring. The lower background has a top but no bottom or height, so its extent has to come from
 * where it is drawn.
 */
export const dashboardScreenStyles = createThemedStyleSheet(isDarkMode => ({
  screen: { backgroundColor: ThemeColors.background.tertiary },
  scroll: { flex: 1 },
  content: { alignItems: 'center' },
  lowerBackground: {
    position: 'absolute',
    top: LOWER_BACKGROUND_TOP,
    left: 0,
    right: 0,
    backgroundColor: ThemeColors.background.secondary,
  },
  ringArea: {
    width: RING_SIZE,
    height: RING_SIZE,
    marginTop: Metrics.spacingM,
    marginBottom: 76,
  },
  pill: {
    position: 'absolute',
    top: 88,
    alignSelf: 'center',
    borderRadius: Metrics.spacingM,
    paddingHorizontal: Metrics.spacingM,
    paddingVertical: 7,
    backgroundColor: addOpacity(ThemeColors.white, isDarkMode ? 0.1 : 0.2),
  },
  pillText: { ...typography.MBoldWhite },
  percentage: {
    ...typography.XXLBoldWhite,
    position: 'absolute',
    top: 130,
    left: 0,
    right: 0,
    textAlign: 'center',
    fontSize: 48,
  },
  cardArea: {
    alignSelf: 'stretch',
    alignItems: 'center',
    marginTop: -52,
    paddingHorizontal: Metrics.spacingM,
    paddingBottom: Metrics.spacingM,
  },
  card: {
    width: '100%',
    maxWidth: CARD_MAX_WIDTH,
    borderRadius: Metrics.spacingXS,
    overflow: 'hidden',
    backgroundColor: ThemeColors.background.primary,
  },
  separator: { marginHorizontal: Metrics.spacingM },
}));

export const DashboardScreenStyles = dashboardScreenStyles;

export default dashboardScreenStyles;
