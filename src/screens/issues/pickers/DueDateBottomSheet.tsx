import { format } from 'date-fns';
import PropTypes from 'prop-types';
import React, { useCallback, useMemo, useState, type Ref } from 'react';
import { View } from 'react-native';
import type { DateData } from 'react-native-calendars';
import { icons } from '../../../assets/icons';
import Metrics from '../../../assets/Metrics';
import { BottomSheet, useSheetHandle, type BottomSheetRef } from '../../../components/BottomSheet';
import { BottomSheetHandleControls } from '../../../components/BottomSheetHandleControls';
import { CustomPropTypes } from '../../../components/CustomPropTypes';
import { checkPropShapes } from '../../../components/propShapes';
import { SvgImage } from '../../../components/SvgImage';
import { logError } from '../../../services/crashReporter';
import { formatAbsoluteDate, parseDate } from '../../../services/dates';
import { Localization } from '../../../services/localization';
import { useIsDarkMode } from '../../../store/hooks';
import { useDetachedSheetGeometry, detachedSheetStyles } from '../../home';
import { dueDateBottomSheetStyles as styles } from './dueDateBottomSheetStyles';
import { DAY_FORMAT, DueDateCalendar } from './DueDateCalendar';

export interface DueDateBottomSheetProps {
  /** Called once a closing with the picked day's local start (ISO text in UTC), or null when cleared. */
  onDateSelect: (date: string | null) => void;
  /** The due date (ISO text). */
  initialDate?: string | null;
  ref?: Ref<BottomSheetRef>;
}

const shapes = {
  onDateSelect: PropTypes.func.isRequired,
  initialDate: PropTypes.string,
  ref: CustomPropTypes.refType,
};

const CONTENT_HEIGHT = 370;
const MAX_CARD_WIDTH = 490;
const SNAP_POINTS = [CONTENT_HEIGHT + Metrics.bottomSheetHandleHeader];
const CARD_SIZE = { maxWidth: MAX_CARD_WIDTH, contentHeight: CONTENT_HEIGHT };
/**
 * The content's own height, what the card leaves below its handle row, rather than a share of
 * the sheet: the month list must be bounded to scroll to its first month, also where the sheet
 * lets its content grow (the browser).
 */
const CONTENT_BOX = { height: CONTENT_HEIGHT };

/** The local calendar day ("yyyy-MM-dd") of a due date; null without one or when it is unreadable. */
function toDay(date: unknown): string | null {
  if (!date) return null;
  try {
    return format(parseDate(date as string), DAY_FORMAT);
  } catch (error) {
    logError(error);
    return null;
  }
}

/** The instant a local day begins, as ISO text in UTC. */
function startOfDay(day: string): string {
  const [year, month, date] = day.split('-').map(Number);
  return new Date(year, month - 1, date).toISOString();
}

/**
 * The sheet of an issue's due date: a floating card with a month calendar on which a day is
 * picked, or the picked day pressed again to clear it. It reports once when it closes, however
 * it closed, and only when the day differs from the issue's. The pick is kept until
 * `initialDate` changes, so it is shown and reported again when the owner's change did not
 * take. The owner opens it with `present()` on the handle it passes as `ref`.
 */
export function DueDateBottomSheet(props: DueDateBottomSheetProps) {
  checkPropShapes(shapes, props, 'DueDateBottomSheet');
  const { onDateSelect, initialDate, ref } = props;
  const [handle, sheetRef] = useSheetHandle(ref);
  // The card's themed background is read at each drawing: draw again on a dark-mode switch.
  useIsDarkMode();
  const frame = useDetachedSheetGeometry(CARD_SIZE);
  const cardStyle = useMemo(
    () => [detachedSheetStyles.container, { marginHorizontal: frame.marginHorizontal }],
    [frame.marginHorizontal],
  );

  const [initial, setInitial] = useState(() => ({ date: initialDate, day: toDay(initialDate) }));
  const [currentDay, setCurrentDay] = useState(initial.day);
  if (initial.date !== initialDate) {
    const day = toDay(initialDate);
    setInitial({ date: initialDate, day });
    setCurrentDay(day);
  }
  const [isOpen, setIsOpen] = useState(false);

  const handleChange = useCallback((index: number) => setIsOpen(index === 0), []);
  const handleDismiss = useCallback(() => {
    if (currentDay === initial.day) return;
    onDateSelect(currentDay ? startOfDay(currentDay) : null);
  }, [currentDay, initial.day, onDateSelect]);
  const handleDayPress = useCallback((date: DateData) => {
    setCurrentDay(day => (day === date.dateString ? null : date.dateString));
  }, []);
  const onDonePress = useCallback(() => handle.current?.dismiss(), [handle]);

  const title = currentDay ? formatAbsoluteDate(currentDay, false) : Localization.t('selectDate');
  const renderHandleHeader = useCallback(
    () => (
      <BottomSheetHandleControls
        title={title}
        rightItem={Localization.t('done')}
        onRightItemPress={onDonePress}
      />
    ),
    [title, onDonePress],
  );

  return (
    <BottomSheet
      ref={sheetRef}
      snapPoints={SNAP_POINTS}
      detached
      bottomInset={frame.bottomInset}
      style={cardStyle}
      backgroundStyle={detachedSheetStyles.background}
      enableContentPanningGesture={false}
      hasHandleIndicator={false}
      renderHandleHeader={renderHandleHeader}
      onChange={handleChange}
      onDismiss={handleDismiss}
    >
      <View style={CONTENT_BOX}>
        {isOpen ? (
          <DueDateCalendar
            width={frame.width}
            currentDay={currentDay}
            onDayPress={handleDayPress}
          />
        ) : (
          <View
            testID="dueDateCalendarPlaceholder"
            style={styles.placeholder}
            aria-hidden
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
          >
            <SvgImage icon={icons.calendarXXXL} style={styles.placeholderIcon} />
          </View>
        )}
      </View>
    </BottomSheet>
  );
}

export default DueDateBottomSheet;
