/*
 * Styles the two forms of the composer: a collapsed bar of fixed height with a field-like box in
 * it, and the open container with its text input.
 */
import { createThemedStyleSheet } from '../../../assets/createThemedStyleSheet';
import Metrics from '../../../assets/Metrics';
import { typography } from '../../../assets/typography';
import { ThemeColors } from '../../../services/theme';

export const COLLAPSED_BAR_HEIGHT = 56;
/**
 * A limit, not a height: the input can grow with its text up to this value.
 */
export const INPUT_MAX_HEIGHT = 140;
const FIELD_RADIUS = 18;
const SHADOW_OPACITY = 0.12;

/**
 * The negative shadow offset casts the shadow upwards, over the content above the composer.
 * `elevation` is what draws a shadow on Android, and `textAlignVertical` keeps the text at the top
 * there.
 */
export const issueTextAndImagesEditorStyles = createThemedStyleSheet(() => ({
  bar: {
    height: COLLAPSED_BAR_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: Metrics.spacingM,
    backgroundColor: ThemeColors.background.primary,
    borderTopWidth: 1,
    borderTopColor: ThemeColors.border,
  },
  barField: {
    height: Metrics.element,
    borderRadius: FIELD_RADIUS,
    justifyContent: 'center',
    paddingHorizontal: Metrics.spacingM,
    backgroundColor: ThemeColors.background.secondary,
  },
  barText: typography.MGray,
  container: {
    backgroundColor: ThemeColors.background.primary,
    shadowColor: ThemeColors.black,
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: SHADOW_OPACITY,
    shadowRadius: Metrics.spacingXXS,
    elevation: Metrics.spacingXS,
  },
  input: {
    ...typography.M,
    maxHeight: INPUT_MAX_HEIGHT,
    paddingHorizontal: Metrics.spacingM,
    paddingTop: Metrics.spacingS,
    paddingBottom: Metrics.spacingS,
    textAlignVertical: 'top',
  },
}));

export default issueTextAndImagesEditorStyles;
