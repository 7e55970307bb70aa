import { format } from 'date-fns';
import PropTypes from 'prop-types';
import React, { useCallback, useState, type Ref } from 'react';
import { View } from 'react-native';
import type { DateData } from 'react-native-calendars';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { icons } from '../../assets/icons';
import Metrics from '../../assets/Metrics';
import { BottomSheet, useSheetHandle, type BottomSheetRef } from '../../components/BottomSheet';
import { BottomSheetHandleControls } from '../../components/BottomSheetHandleControls';
import { CustomPropTypes } from '../../components/CustomPropTypes';
import { checkPropShapes } from '../../components/propShapes';
import { SvgImage } from '../../components/SvgImage';
import { useDimensions } from '../../components/useDimensions';
import { logError } from '../../services/crashReporter';
import { formatAbsoluteDate, parseDate } from '../../services/dates';
import { Device } from '../../services/device';
import { Localization } from '../../services/localization';
import { getStatusBarHeight } from '../../services/statusBar';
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

/** The card's width, side margins and distance from the bottom in the safe-area frame. */
function useCardFrame() {
  const { height, width } = useDimensions();
  const { bottom } = useSafeAreaInsets();
  const cardWidth = Math.min(MAX_CARD_WIDTH, width - 2 * Metrics.spacingM);
  return {
    width: cardWidth,
    marginHorizontal: Math.max(Metrics.spacingM, (width - cardWidth) / 2),
    bottomInset: Device.isTablet()
      ? (height - getStatusBarHeight() - Metrics.bottomSheetHandleHeader - CONTENT_HEIGHT) / 2
      : bottom + Metrics.spacingM,
  };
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
  const frame = useCardFrame();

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
      snapPoints={[CONTENT_HEIGHT + Metrics.bottomSheetHandleHeader]}
      detached
      bottomInset={frame.bottomInset}
      style={[styles.card, { marginHorizontal: frame.marginHorizontal }]}
      backgroundStyle={styles.cardBackground}
      enableContentPanningGesture={false}
      hasHandleIndicator={false}
      renderHandleHeader={renderHandleHeader}
      onChange={handleChange}
      onDismiss={handleDismiss}
    >
      <View style={styles.content}>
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
