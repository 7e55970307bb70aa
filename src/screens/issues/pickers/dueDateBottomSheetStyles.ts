import { createThemedStyleSheet } from '../../../assets/createThemedStyleSheet';
import Metrics from '../../../assets/Metrics';
import typography from '../../../assets/typography';
import { createThemedObject, ThemeColors } from '../../../services/theme';

const DAY_SIZE = 32;

export const dueDateBottomSheetStyles = createThemedStyleSheet(() => ({
  /** A month's header: the title's row, then the day names' row (`week`). */
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 6,
  },
  monthText: { ...typography.MMedium, margin: 10 },
  dayHeader: {
    ...typography.S,
    width: DAY_SIZE,
    textAlign: 'center',
    marginTop: 2,
    marginBottom: 7,
  },
  week: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    marginTop: 7,
    borderBottomWidth: 1,
    borderBottomColor: ThemeColors.border,
  },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  placeholderIcon: { ...Metrics.iconXXXL },
  day: {
    width: DAY_SIZE,
    height: DAY_SIZE,
    borderRadius: DAY_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ThemeColors.background.primary,
  },
  dayToday: { backgroundColor: ThemeColors.background.secondary },
  dayMarked: { backgroundColor: ThemeColors.green, borderRadius: DAY_SIZE / 2 },
  dayText: { ...typography.M, color: ThemeColors.contrasted },
  dayTextToday: { color: ThemeColors.green },
  dayTextMarked: { color: ThemeColors.white },
}));

/**
 * The month calendar's theme: its background. The calendar builds its styles once when it
 * mounts, so a dark-mode switch needs a new calendar. Its month headers are our own
 * (`DueDateCalendarHeader`), drawn with the header styles above.
 */
export const dueDateCalendarTheme = createThemedObject(() => ({
  calendarBackground: ThemeColors.background.primary,
}));

export default dueDateBottomSheetStyles;
