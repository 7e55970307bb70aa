/*
 * Styles the toolbar as two parts: the left one takes the free width, the right one keeps to its
 * content. The round buttons share one base and differ in colour and margin, so enabling or
 * disabling confirm does not shift the layout.
 */
import { createThemedStyleSheet } from '../../../assets/createThemedStyleSheet';
import Metrics from '../../../assets/Metrics';
import { typography } from '../../../assets/typography';
import { ThemeColors } from '../../../services/theme';

export const TOOLBAR_HEIGHT = 49;
/**
 * Half the side turns the square into a circle: a side of 40 would give a radius of 20.
 */
const ROUND = Metrics.element / 2;

/**
 * `as const` keeps 'center' a literal type, which the style types require after the spread.
 */
const roundButton = {
  width: Metrics.element,
  height: Metrics.element,
  borderRadius: ROUND,
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/**
 * A ScrollView grows by default; `flexGrow: 0` on `right` stops it from sharing the free width
 * with `left`.
 */
export const issueTextAndImagesEditorToolbarStyles = createThemedStyleSheet(() => ({
  toolbar: {
    height: TOOLBAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: 1,
    borderTopColor: ThemeColors.border,
  },
  left: { flex: 1 },
  leftContent: { alignItems: 'center', paddingHorizontal: Metrics.spacingXS },
  right: { flexGrow: 0 },
  rightContent: { alignItems: 'center', paddingRight: Metrics.spacingS },
  iconButton: {
    height: Metrics.element,
    paddingHorizontal: Metrics.spacingXS,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: Metrics.iconL,
  backButton: { ...roundButton, marginRight: Metrics.spacingXS, backgroundColor: ThemeColors.gray },
  cancelButton: { ...roundButton, marginRight: Metrics.spacingS, backgroundColor: ThemeColors.red },
  confirmButton: { ...roundButton, backgroundColor: ThemeColors.green },
  confirmButtonDisabled: { ...roundButton, backgroundColor: ThemeColors.grayLight },
  submitButton: {
    height: Metrics.element,
    justifyContent: 'center',
    paddingHorizontal: Metrics.spacingXS,
  },
  submit: typography.MSemiBoldGreen,
  submitDisabled: typography.MSemiBoldGrayLight,
}));

export default issueTextAndImagesEditorToolbarStyles;
