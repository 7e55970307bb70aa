import { createThemedStyleSheet } from '../../../assets/createThemedStyleSheet';
import Metrics from '../../../assets/Metrics';
import { ThemeColors } from '../../../services/theme';

export const ACTION_BUTTON_SIZE = 60;

export const actionButtonStyles = createThemedStyleSheet(() => ({
  button: {
    position: 'absolute',
    right: Metrics.spacingM,
    bottom: Metrics.spacingM,
    width: ACTION_BUTTON_SIZE,
    height: ACTION_BUTTON_SIZE,
    borderRadius: ACTION_BUTTON_SIZE / 2,
    padding: Metrics.spacingS,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ThemeColors.green,
  } as const,
  icon: Metrics.iconL,
  /** The inset under a list's last row, so that the row scrolls clear above the button. */
  listClearOfButton: { paddingBottom: ACTION_BUTTON_SIZE + 2 * Metrics.spacingM },
}));

export default actionButtonStyles;
