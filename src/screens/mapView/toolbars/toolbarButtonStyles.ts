/*
 * Styles a toolbar button as a centred square of side Metrics.element; its corners and the opacity
 * of its active fill come from the toolbar bars' own constants, so both change together.
 */
import { createThemedStyleSheet } from '../../../assets/createThemedStyleSheet';
import Metrics from '../../../assets/Metrics';
import { addOpacity, ThemeColors } from '../../../services/theme';
import { TOOLBAR_OPACITY, TOOLBAR_RADIUS } from './viewerToolbarStyles';

export const ToolbarButtonStyles = createThemedStyleSheet(() => ({
  button: {
    width: Metrics.element,
    height: Metrics.element,
    borderRadius: TOOLBAR_RADIUS,
    alignItems: 'center',
    justifyContent: 'center',
  },
  active: { backgroundColor: addOpacity(ThemeColors.background.secondary, TOOLBAR_OPACITY) },
  icon: { ...Metrics.iconML },
}));

export default ToolbarButtonStyles;
