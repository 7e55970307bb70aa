/*
 * Themed styles for a small yellow bordered tag, as tall as a large icon. Its text sits on the
 * light yellow, and the border is the text's yellow at opacity 0.2.
 */
import { createThemedStyleSheet } from '../../../assets/createThemedStyleSheet';
import Metrics from '../../../assets/Metrics';
import typography from '../../../assets/typography';
import { addOpacity, ThemeColors } from '../../../services/theme';

export const stateTagStyles = createThemedStyleSheet(() => ({
  tag: {
    height: Metrics.iconL.height,
    justifyContent: 'center',
    borderRadius: 4,
    borderWidth: 1,
    borderColor: addOpacity(ThemeColors.yellow, 0.2),
    backgroundColor: ThemeColors.yellowLight,
    paddingHorizontal: Metrics.spacingXXS,
  },
  text: { ...typography.S, color: ThemeColors.yellow },
}));

export default stateTagStyles;
