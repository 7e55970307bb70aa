/*
 * Styles a header-bar dropdown as the shared control box with a text and an arrow side by side.
 */
import { createThemedStyleSheet } from '../assets/createThemedStyleSheet';
import Metrics from '../assets/Metrics';
import typography from '../assets/typography';
import { headerBarControlBox } from './headerBarControlStyles';

/**
 * The text's flex takes the free width, which keeps the arrow at the right edge.
 */
export const headerBarDropdownStyles = createThemedStyleSheet(() => ({
  box: {
    ...headerBarControlBox(),
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Metrics.spacingS,
  },
  text: { ...typography.M, flex: 1, marginRight: Metrics.spacingS },
  arrow: { ...Metrics.iconS },
}));

export default headerBarDropdownStyles;
