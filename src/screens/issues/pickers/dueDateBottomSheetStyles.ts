import { createThemedStyleSheet } from '../../../assets/createThemedStyleSheet';
import Metrics from '../../../assets/Metrics';
import typography from '../../../assets/typography';
import { createThemedObject, ThemeColors } from '../../../services/theme';

const DAY_SIZE = 32;

export const dueDateBottomSheetStyles = createThemedStyleSheet(() => ({
  /** The month calendar's header, given to it as its header style sheet. */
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
  content: { flex: 1 },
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
 * The month calendar's theme: its background and its header styles. The calendar builds its
 * styles once when it mounts, so a dark-mode switch needs a new calendar.
 */
export const dueDateCalendarTheme = createThemedObject(() => ({
  calendarBackground: ThemeColors.background.primary,
  'stylesheet.calendar.header': {
    header: dueDateBottomSheetStyles.header,
    monthText: dueDateBottomSheetStyles.monthText,
    dayHeader: dueDateBottomSheetStyles.dayHeader,
    week: dueDateBottomSheetStyles.week,
  },
}));

export default dueDateBottomSheetStyles;
