/*
 * Styles a panel of tickable tasks, each a row with its box before its text; the indent is a
 * separate constant because it is multiplied by a task's level.
 */
import { Platform } from 'react-native';
import { createThemedStyleSheet } from '../../../assets/createThemedStyleSheet';
import Metrics from '../../../assets/Metrics';
import { OS } from '../../../services/enumerations';
import { ThemeColors } from '../../../services/theme';

/** How far one nesting level of a task is indented. */
export const TASK_INDENT = Metrics.spacingL;

/**
 * `flex: 1` makes long text wrap beside the box, and only Android shifts it up by 2.
 */
export const issueEnrichedTextStyles = createThemedStyleSheet(() => ({
  checkboxes: {
    backgroundColor: ThemeColors.background.secondary,
    borderRadius: 8,
    padding: Metrics.spacingM,
    marginBottom: Metrics.spacingS,
  },
  item: { flexDirection: 'row', alignItems: 'flex-start' },
  box: { marginRight: Metrics.spacingS },
  itemText: { flex: 1, ...(Platform.OS === OS.ANDROID ? { top: -2 } : {}) },
}));

export default issueEnrichedTextStyles;
