import { format } from 'date-fns';
import React, { useMemo, useState } from 'react';
import { CalendarList, type CalendarListProps, type DateData } from 'react-native-calendars';
import { useIsDarkMode } from '../../../store/hooks';
import { dueDateCalendarTheme } from './dueDateBottomSheetStyles';
import { DueDateCalendarDay, type DueDateMarking } from './DueDateCalendarDay';
import { DueDateCalendarHeader } from './DueDateCalendarHeader';

export const DAY_FORMAT = 'yyyy-MM-dd';
const MONTH_FORMAT = 'MMMM yyyy';
const MONDAY = 1;

export interface DueDateCalendarProps {
  width: number;
  /** The picked day ("yyyy-MM-dd"), or null. */
  currentDay: string | null;
  onDayPress: (date: DateData) => void;
}

/**
 * The due-date sheet's list of months, weeks from Monday, in the current language. It starts at
 * the picked day's month (today's without one) as it was when the list was drawn, marks the picked
 * day and today, and draws every month's header and every day with our own.
 */
export function DueDateCalendar({ width, currentDay, onDayPress }: DueDateCalendarProps) {
  const isDarkMode = useIsDarkMode();
  const [today] = useState(() => format(new Date(), DAY_FORMAT));
  const [firstMonth] = useState(() => currentDay ?? today);
  const markedDates = useMemo(() => {
    const marks: Record<string, DueDateMarking> = { [today]: { isToday: true } };
    if (currentDay) marks[currentDay] = { ...marks[currentDay], selected: true };
    return marks;
  }, [today, currentDay]);
  return (
    <CalendarList
      // The calendar builds its styles once: a dark-mode switch draws a new one.
      key={isDarkMode ? 'dark' : 'light'}
      testID="dueDateCalendar"
      calendarWidth={width}
      current={firstMonth}
      firstDay={MONDAY}
      hideArrows
      hideExtraDays
      showWeekNumbers={false}
      monthFormat={MONTH_FORMAT}
      markedDates={markedDates as CalendarListProps['markedDates']}
      onDayPress={onDayPress}
      dayComponent={DueDateCalendarDay as CalendarListProps['dayComponent']}
      customHeader={DueDateCalendarHeader}
      theme={dueDateCalendarTheme as CalendarListProps['theme']}
    />
  );
}

export default DueDateCalendar;
