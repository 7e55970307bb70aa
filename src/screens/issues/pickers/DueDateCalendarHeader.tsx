import React, { memo } from 'react';
import { Platform, Text, View } from 'react-native';
import { formatNumbers, weekDayNames } from 'react-native-calendars/src/dateutils';
import { dueDateBottomSheetStyles as styles } from './dueDateBottomSheetStyles';

/** What the month calendar gives the header it is told to draw. */
export interface DueDateCalendarHeaderProps {
  /** The month shown (the calendar's date type). */
  month?: { toString(format: string): string };
  monthFormat?: string;
  firstDay?: number;
  testID?: string;
}

/** In the browser the title is a heading of the sheet's content, below the sheet's title. */
const TITLE_SEMANTICS =
  Platform.OS === 'web' ? ({ role: 'heading', 'aria-level': 2 } as object) : null;

/**
 * A month's header in the due-date calendar: its title, then the names of the days in a row
 * that the screen reader skips (every day button names its date). The calendar's own header
 * makes itself an adjustable control that switches months, which a list of months scrolled
 * through has no need of, and that a browser reads as a slider without a name or a value.
 */
function DueDateCalendarHeaderView({
  month,
  monthFormat,
  firstDay,
  testID,
}: DueDateCalendarHeaderProps) {
  const names = weekDayNames(firstDay) as string[];
  return (
    <View testID={testID}>
      {/* The places of the month arrows, which the sheet has none of, keep the title centred. */}
      <View style={styles.header}>
        <View />
        <Text style={styles.monthText} testID={`${testID}.title`} {...TITLE_SEMANTICS}>
          {formatNumbers(month?.toString(monthFormat ?? ''))}
        </Text>
        <View />
      </View>
      <View
        style={styles.week}
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        {names.map(name => (
          <Text key={name} style={styles.dayHeader} numberOfLines={1}>
            {name}
          </Text>
        ))}
      </View>
    </View>
  );
}

export const DueDateCalendarHeader = memo(DueDateCalendarHeaderView);

export default DueDateCalendarHeader;
