import React, { memo, useCallback } from 'react';
import { Platform, Text } from 'react-native';
import type { DateData } from 'react-native-calendars';
import { Pressable } from '../../../components/Pressable';
import { formatAbsoluteDate } from '../../../services/dates';
import { dueDateBottomSheetStyles as styles } from './dueDateBottomSheetStyles';

/** The marks of a day: the picked day, and today (by the app's clock, when the calendar opened). */
export interface DueDateMarking {
  selected?: boolean;
  isToday?: boolean;
}

/** What the month calendar gives each day it draws. */
export interface DueDateCalendarDayProps {
  date?: DateData;
  marking?: DueDateMarking;
  onPress?: (date?: DateData) => void;
}

/**
 * One day of the due-date calendar: a button named by its date, green when it is the picked day,
 * its number green on the secondary background when it is today.
 */
function DueDateCalendarDayView({ date, marking, onPress }: DueDateCalendarDayProps) {
  const isSelected = marking?.selected === true;
  const isToday = marking?.isToday === true;
  const handlePress = useCallback(() => onPress?.(date), [onPress, date]);
  if (!date) return null;
  return (
    <Pressable
      useOpacity
      onPress={handlePress}
      accessibilityRole="button"
      accessibilityLabel={formatAbsoluteDate(date.dateString, false)}
      // A browser allows no selected state on a button: there the picked day is a pressed
      // toggle (pressing it again clears the date).
      {...(Platform.OS === 'web'
        ? { 'aria-pressed': isSelected }
        : { 'aria-selected': isSelected })}
      style={[styles.day, isSelected ? styles.dayMarked : isToday && styles.dayToday]}
    >
      <Text
        style={[styles.dayText, isSelected ? styles.dayTextMarked : isToday && styles.dayTextToday]}
      >
        {date.day}
      </Text>
    </Pressable>
  );
}

export const DueDateCalendarDay = memo(DueDateCalendarDayView);

export default DueDateCalendarDay;
