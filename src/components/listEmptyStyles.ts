/*
 * Styles what an empty list shows: a centred column with a text and, below it, a search picture.
 */
import { createThemedStyleSheet } from '../assets/createThemedStyleSheet';
import Metrics from '../assets/Metrics';
import typography from '../assets/typography';

/** The search picture's height below the text of a search without results. */
const SEARCH_ILLUSTRATION_HEIGHT = 190;

/**
 * The picture's full width is that of the column, so it is already narrowed by the column's side
 * margins.
 */
export const listEmptyStyles = createThemedStyleSheet(() => ({
  column: {
    flex: 1,
    alignItems: 'center',
    marginHorizontal: Metrics.spacingXXL,
    marginTop: Metrics.spacingXL,
  },
  text: { ...typography.LGray, textAlign: 'center', letterSpacing: -0.12, lineHeight: 25.92 },
  searchIllustration: {
    width: '100%',
    height: SEARCH_ILLUSTRATION_HEIGHT,
    marginTop: Metrics.spacingXXL,
  },
}));

export default listEmptyStyles;
