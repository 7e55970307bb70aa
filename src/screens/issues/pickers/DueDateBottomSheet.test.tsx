/*
 * Drives the due date sheet through fakes for the bottom sheet, the device and crash reporting,
 * with the clock frozen at noon on 5 January 2027. Most cases open the sheet, press days found by
 * their accessibility label, close it and look at what `onDateSelect` received. Cases that depend
 * on the time zone are skipped in a normal run; a parent test starts this same file again in a
 * child process for each zone, where those cases run and the others are skipped. The remaining
 * groups check the calendar's content, its colours in both themes, and the card's size and
 * position.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { StyleSheet } from 'react-native';
import { freezeClock } from '../../../../test/clock';
import { expectConsoleError } from '../../../../test/consoleChecks';
import { deviceFake } from '../../../../test/fakes/deviceInfo';
import { sentryFake } from '../../../../test/fakes/sentry';
import {
  hostParent,
  renderWithStore,
  setDarkMode,
  styleOf,
  type StoreRenderOptions,
} from '../../../../test/render';
import {
  bottomSheetFake,
  letSheetMove,
  presentSheet,
  presentSheetUnmoved,
} from '../../../../test/sheets';
import { runInZone } from '../../../../test/zones';
import type { BottomSheetRef } from '../../../components/BottomSheet';
import { ColorPalette, ThemeColors } from '../../../services/theme';
import { DueDateBottomSheet } from './DueDateBottomSheet';

/** The frozen now: noon of Tuesday 5 January 2027, local time. */
const NOW = new Date(2027, 0, 5, 12);
// The zone is fixed when a process starts: the zone cases run this file in a child Jest per zone.
const ZONE_FLAG = 'DUE_DATE_SHEET_ZONE';
/**
 * Unset in a normal run and the zone's name in a child run. It decides which half of the file
 * runs, so a child never starts children of its own.
 */
const childZone = process.env[ZONE_FLAG];
const inParent = childZone ? describe.skip : describe;

// The clock must be frozen before the sheet renders: the calendar's "today" and its first month
// without a date both come from it.
beforeEach(() => {
  sentryFake.reset();
  freezeClock(NOW);
});
// The tablet flag is shared by the whole file, so a case that sets it would otherwise change the
// layout of the next one.
afterEach(() => {
  jest.useRealTimers();
  deviceFake.isTablet = false;
});

/**
 * Takes dates of an unknown type so that cases can pass values the prop types forbid.
 * `setInitialDate` rerenders with the same ref and callback, so the mounted sheet keeps its state
 * and sees just a changed prop.
 */
function renderSheet(initialDate?: unknown, options: StoreRenderOptions = {}) {
  const sheet = createRef<BottomSheetRef>();
  const onDateSelect = jest.fn();
  const ui = (date: unknown) => (
    <DueDateBottomSheet ref={sheet} initialDate={date as string} onDateSelect={onDateSelect} />
  );
  return renderWithStore(ui(initialDate), options).then(view => ({
    ...view,
    sheet,
    onDateSelect,
    setInitialDate: (date: unknown) => view.rerender(ui(date)),
  }));
}

/**
 * Resolves once the sheet has been presented and its calendar is mounted, so days can be pressed
 * straight away.
 */
async function openSheet(initialDate?: unknown, options: StoreRenderOptions = {}) {
  const view = await renderSheet(initialDate, options);
  await presentSheet(view.sheet);
  return view;
}

const day = (label: string) => screen.getByRole('button', { name: label });
const press = (label: string) => fireEvent.press(day(label));
/** The number drawn in a day's button. */
const dayNumber = (label: string) => within(day(label)).getByText(/^\d+$/);
/** Texts the calendar hides from the screen reader (its headers), found all the same. */
const HIDDEN = { includeHiddenElements: true } as const;
/**
 * Returns a list rather than one label, so that two days marked at once would fail a comparison.
 */
const markedDays = () =>
  screen
    .queryAllByRole('button', { selected: true })
    .map(element => element.props.accessibilityLabel as string);
/**
 * Closes through the header button: the press dismisses the sheet, and the report is made on
 * dismissal, not on the press.
 */
const pressDone = () => act(() => fireEvent.press(screen.getByRole('button', { name: 'Done' })));
const title = () => screen.getByRole('header');
const calendar = () => screen.queryByTestId('dueDateCalendar');

describe('in the zone of this run', () => {
  // Each case: the zone's offset in January, then what it must show or report.
  const zones: Record<string, { offset: number; picked10th: string; stored: string; dst: string }> =
    {
      'Etc/GMT-2': {
        offset: -120,
        picked10th: '2027-01-09T22:00:00.000Z',
        stored: 'Jan 10, 2027',
        dst: '2027-03-14T22:00:00.000Z',
      },
      'America/New_York': {
        offset: 300,
        picked10th: '2027-01-10T05:00:00.000Z',
        stored: 'Jan 9, 2027',
        // Summer time starts on 14 March: local midnight of the 15th is four hours behind UTC.
        dst: '2027-03-15T04:00:00.000Z',
      },
    };
  // Undefined in a normal run, as no zone has an empty name; the cases below are then registered
  // as skipped and never read it.
  const zone = zones[childZone ?? ''];
  const inChild = zone ? test : test.skip;

  // Guards the cases below: if the child ignored the requested zone, their expected instants would
  // mean nothing. The offset is UTC minus local time in minutes, hence -120 for two hours ahead of
  // UTC and 300 for five hours behind.
  inChild('the run is in the expected zone', () => {
    expect(NOW.getTimezoneOffset()).toBe(zone.offset);
  });

  // Local midnight of the 10th is 22:00 UTC on the 9th at two hours ahead, and 05:00 UTC on the
  // 10th at five hours behind.
  inChild('picking the 10th and "Done" reports the local start of the 10th', async () => {
    const { onDateSelect } = await openSheet();
    press('Jan 10, 2027');
    await pressDone();
    expect(onDateSelect.mock.calls).toEqual([[zone.picked10th]]);
  });

  // The same instant falls on different days: 02:00 on the 10th at two hours ahead, but 19:00 on
  // the 9th in New York.
  inChild('a stored midnight UTC is shown and marked as its local day', async () => {
    await openSheet('2027-01-10T00:00:00.000Z');
    expect(markedDays()).toEqual([zone.stored]);
    expect(title()).toHaveTextContent(zone.stored);
  });

  // Read as midnight UTC, this text would show the 9th in New York. It must stay the 10th in both
  // zones, and closing untouched must not count as a change.
  inChild('a date-only text is that local day', async () => {
    const { onDateSelect } = await openSheet('2027-01-10');
    expect(markedDays()).toEqual(['Jan 10, 2027']);
    expect(title()).toHaveTextContent('Jan 10, 2027');
    await pressDone();
    expect(onDateSelect).not.toHaveBeenCalled();
  });

  // Adding 14 times 24 hours to the local midnight of 1 March would give 05:00 UTC in New York,
  // one in the morning of the 15th. The day must be built from its calendar parts to give 04:00.
  inChild('a pick across a summer-time change reports local midnight of that day', async () => {
    const { onDateSelect } = await openSheet('2027-03-01');
    press('Mar 15, 2027');
    await pressDone();
    expect(onDateSelect.mock.calls).toEqual([[zone.dst]]);
    expect(onDateSelect.mock.calls[0][0]).toBe(new Date(2027, 2, 15).toISOString());
  });
});

inParent('in other time zones', () => {
  test.each(['Etc/GMT-2', 'America/New_York'])(
    'under TZ=%s',
    zone => {
      // Runs this file again under the zone, limited to the group named here, so that name must
      // match the `describe` title above.
      const run = runInZone(__filename, zone, ZONE_FLAG, 'in the zone of this run');
      // The exit status alone would also be 0 if every case were skipped. The 5 is the number of
      // `inChild` cases and must change with them.
      expect(run.stderr).toMatch(/Tests:\s+\d+ skipped, 5 passed/);
      expect(run.status).toBe(0);
    },
    180_000,
  );
});

inParent('picking and reporting', () => {
  test('opened without a date: "Select a date", nothing marked, closing reports nothing', async () => {
    const { onDateSelect } = await openSheet();
    expect(title()).toHaveTextContent('Select a date');
    expect(markedDays()).toEqual([]);
    await pressDone();
    expect(bottomSheetFake.top()).toBeUndefined();
    // The picked and the initial day are both null, and equal days are not reported.
    expect(onDateSelect).not.toHaveBeenCalled();
  });

  // The mark and the title come from the same state, so both must change without closing the
  // sheet.
  test('a pick replaces the marked day and the title follows at once', async () => {
    await openSheet('2027-01-10');
    press('Jan 20, 2027');
    expect(markedDays()).toEqual(['Jan 20, 2027']);
    expect(title()).toHaveTextContent('Jan 20, 2027');
  });

  test('pressing the marked day clears it; closing reports null', async () => {
    const { onDateSelect } = await openSheet('2027-01-10');
    press('Jan 10, 2027');
    expect(markedDays()).toEqual([]);
    expect(title()).toHaveTextContent('Select a date');
    await pressDone();
    // Null tells the owner that the date was cleared, unlike the silence of an unchanged day.
    expect(onDateSelect.mock.calls).toEqual([[null]]);
  });

  // What counts is the day at closing compared with the initial one, not whether anything was
  // pressed.
  test('a pick undone before closing reports nothing', async () => {
    const { onDateSelect } = await openSheet('2027-01-10');
    press('Jan 12, 2027');
    press('Jan 10, 2027');
    await pressDone();
    expect(onDateSelect).not.toHaveBeenCalled();
  });

  // The report hangs on the sheet's dismissal, so ways of closing that bypass the "Done" button
  // must reach it too.
  test.each([
    ['a pan down', 'close'],
    ['a forced dismissal', 'forceClose'],
  ] as const)('%s reports like "Done"', async (_, method) => {
    const { sheet, onDateSelect } = await openSheet('2027-01-10');
    press('Jan 12, 2027');
    await act(async () => {
      sheet.current?.[method]();
    });
    expect(onDateSelect.mock.calls).toEqual([[new Date(2027, 0, 12).toISOString()]]);
  });

  // The owner never passes the new date back here, so the initial day stays the 10th while the
  // pick stays the 12th. They still differ at the second closing, which reports the 12th again.
  test('an unanswered pick is shown at the next opening and reported again', async () => {
    const { sheet, onDateSelect } = await openSheet('2027-01-10');
    press('Jan 12, 2027');
    await pressDone();
    await presentSheet(sheet);
    expect(markedDays()).toEqual(['Jan 12, 2027']);
    expect(title()).toHaveTextContent('Jan 12, 2027');
    await pressDone();
    const picked = new Date(2027, 0, 12).toISOString();
    expect(onDateSelect.mock.calls).toEqual([[picked], [picked]]);
  });

  test('a new initial date resets both days', async () => {
    const { sheet, onDateSelect, setInitialDate } = await openSheet('2027-01-10');
    press('Jan 12, 2027');
    await pressDone();
    // The owner accepts the pick: the ISO instant resolves to the same local day, so the initial
    // and picked days are equal again and the next closing adds no call.
    setInitialDate(new Date(2027, 0, 12).toISOString());
    await presentSheet(sheet);
    expect(markedDays()).toEqual(['Jan 12, 2027']);
    await pressDone();
    expect(onDateSelect).toHaveBeenCalledTimes(1);

    // A date the user did not pick replaces the kept pick as well. Pressing the 25th then clears
    // it, and the last report is null.
    setInitialDate('2027-01-25');
    await presentSheet(sheet);
    expect(markedDays()).toEqual(['Jan 25, 2027']);
    press('Jan 25, 2027');
    await pressDone();
    expect(onDateSelect.mock.calls.at(-1)).toEqual([null]);
  });

  // The last column is the number of exceptions logged. An empty text counts as no date and
  // returns before parsing, so nothing is logged; the other two fail to be read, are logged once
  // and are treated as no date.
  test.each([
    ['an empty text', '', 0],
    ['a text that is not a date', 'not a date', 1],
    ['a number', 1767225600000, 1],
  ])('%s: nothing marked, "Select a date", closing reports nothing', async (_, date, reports) => {
    // The number also breaks the declared prop type. The warning must be announced before
    // rendering, when it is printed.
    if (typeof date === 'number') expectConsoleError('Invalid prop `initialDate` of type `number`');
    const { onDateSelect } = await openSheet(date);
    expect(markedDays()).toEqual([]);
    expect(title()).toHaveTextContent('Select a date');
    await pressDone();
    expect(onDateSelect).not.toHaveBeenCalled();
    expect(sentryFake.exceptions).toHaveLength(reports);
  });
});

inParent('the calendar', () => {
  test('exists only while the sheet stands open; the hidden icon stands in for it', async () => {
    const { sheet } = await renderSheet('2027-01-10');
    // Presents the sheet without letting it report a position, which leaves the calendar unmounted
    // and the placeholder in its place.
    presentSheetUnmoved(sheet);
    expect(calendar()).toBeNull();
    // The placeholder is hidden from accessibility, so a plain query would not find it.
    const placeholder = screen.getByTestId('dueDateCalendarPlaceholder', HIDDEN);
    expect(placeholder.props).toMatchObject({
      'aria-hidden': true,
      importantForAccessibility: 'no-hide-descendants',
    });
    expect(screen.queryByRole('button', { name: 'Jan 10, 2027' })).toBeNull();
    // The sheet now reports index 0, which swaps the placeholder for the calendar.
    await letSheetMove();
    expect(calendar()).not.toBeNull();
    expect(screen.queryByTestId('dueDateCalendarPlaceholder', HIDDEN)).toBeNull();

    // Index -1 unmounts the calendar while the sheet itself stays presented; a return to 0 mounts
    // it again.
    act(() => bottomSheetFake.top()?.reportChange(-1));
    expect(calendar()).toBeNull();
    act(() => bottomSheetFake.top()?.reportChange(0));
    expect(calendar()).not.toBeNull();
    await pressDone();
    await presentSheet(sheet);
    // The marked day lives in the sheet rather than in the calendar, so it survives the calendar's
    // unmounting.
    expect(markedDays()).toEqual(['Jan 10, 2027']);
  });

  test.each([
    ["the marked day's month", '2027-03-20', 'March 2027'],
    ["today's month without a date", undefined, 'January 2027'],
  ])('starts on %s', async (_, date, month) => {
    await openSheet(date);
    // Headers come in list order, so the first one is the month the list starts on. They are
    // hidden from accessibility and need the wider query.
    const months = screen.getAllByText(/^\w+ 2027$/, HIDDEN).map(element => element.props.children);
    expect(months[0]).toBe(month);
  });

  test('weeks start on Monday, neighbouring days are not drawn, no arrows', async () => {
    await openSheet('2027-01-10');
    // The names can repeat for each month drawn, so just the first seven are compared.
    expect(
      screen
        .getAllByText(/^(Mon|Tue|Wed|Thu|Fri|Sat|Sun)$/, HIDDEN)
        .slice(0, 7)
        .map(t => t.props.children),
    ).toEqual(['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']);
    // January 2027 begins on a Friday: the days before it in that week are empty.
    expect(screen.queryByRole('button', { name: 'Dec 31, 2026' })).toBeNull();
    // Shows that the month is drawn at all; without it, the missing 31 December would prove
    // nothing.
    expect(screen.getByRole('button', { name: 'Jan 1, 2027' })).toBeOnTheScreen();
    expect(screen.queryByTestId(/Arrow$/, HIDDEN)).toBeNull();
    // A month's header is no control that switches months: the list is scrolled instead.
    expect(screen.queryAllByRole('adjustable', HIDDEN)).toEqual([]);
  });

  test('the marked day is green with white text, today green on the secondary background', async () => {
    const { store } = await openSheet('2027-01-10');
    // Reads `ThemeColors` at each call rather than keeping values, so the same checks serve the
    // light and the dark theme.
    const check = () => {
      const marked = day('Jan 10, 2027');
      expect(styleOf(marked)).toMatchObject({
        backgroundColor: ThemeColors.green,
        borderRadius: 16,
      });
      expect(styleOf(dayNumber('Jan 10, 2027'))).toMatchObject({ color: ThemeColors.white });
      expect(styleOf(day('Jan 5, 2027'))).toMatchObject({
        backgroundColor: ThemeColors.background.secondary,
      });
      expect(styleOf(dayNumber('Jan 5, 2027'))).toMatchObject({ color: ThemeColors.green });
      expect(styleOf(day('Jan 11, 2027'))).toMatchObject({
        backgroundColor: ThemeColors.background.primary,
      });
      expect(styleOf(dayNumber('Jan 11, 2027'))).toMatchObject({ color: ThemeColors.contrasted });
    };
    check();
    setDarkMode(store, true);
    // Confirms that the palette really switched; otherwise the second check could pass by
    // comparing light colours with light ones.
    expect(ThemeColors.green).toBe(ColorPalette.dark.secondary.pigmentGreen);
    check();
    expect(bottomSheetFake.top()?.props.backgroundStyle).toMatchObject({
      backgroundColor: ColorPalette.dark.neutral.charcoalGrayThree,
      borderRadius: 16,
    });
    // The parent of a day name is the row that carries the line under the names.
    expect(styleOf(hostParent(screen.getAllByText('Mon', HIDDEN)[0]))).toMatchObject({
      borderBottomColor: ColorPalette.dark.neutral.charcoalGray,
    });
  });

  test('month and day-name headers take the sheet header styles', async () => {
    await openSheet('2027-01-10');
    expect(styleOf(screen.getByText('January 2027', HIDDEN))).toMatchObject({
      margin: 10,
      fontSize: 16,
    });
    expect(styleOf(screen.getAllByText('Mon', HIDDEN)[0])).toMatchObject({
      width: 32,
      textAlign: 'center',
      marginTop: 2,
      marginBottom: 7,
      fontSize: 14,
    });
    // These styles belong to the row around the names, so they are read from the parent of the
    // text.
    expect(styleOf(hostParent(screen.getAllByText('Mon', HIDDEN)[0]))).toMatchObject({
      flexDirection: 'row',
      justifyContent: 'space-around',
      marginTop: 7,
      borderBottomWidth: 1,
      borderBottomColor: ThemeColors.border,
    });
  });
});

inParent('size and place of the card', () => {
  test('one snap point of 414, floating, no drag indicator, content panning off', async () => {
    await openSheet();
    // The 414 is the content's 370 plus the 44 of the handle header. Panning on the content is off
    // so that a drag there scrolls the months, while a pan down can still close the sheet.
    expect(bottomSheetFake.top()?.props).toMatchObject({
      snapPoints: [414],
      detached: true,
      enableContentPanningGesture: false,
      enablePanDownToClose: true,
    });
    expect(screen.queryByTestId('bottomSheetFake.indicator')).toBeNull();
    expect(StyleSheet.flatten(bottomSheetFake.top()?.props.style as never)).toMatchObject({
      borderRadius: 16,
      overflow: 'hidden',
    });
  });

  // The columns after the size are the bottom inset, the card's width, its side margin and its
  // distance from the bottom. On the phone, 375 less 16 on each side leaves 343. At 1024 the width
  // stops at 490, and the remaining 534 is split into margins of 267. The last two cases share a
  // window size, yet the tablet's card stands much higher.
  test.each([
    ['a phone 375 wide', false, { width: 375, height: 812 }, 34, 343, 16, 50],
    ['a window 1024 wide', false, { width: 1024, height: 768 }, 0, 490, 267, 16],
    ['a tablet 1024 by 768', true, { width: 1024, height: 768 }, 20, 490, 267, 165],
  ])('%s', async (_, isTablet, size, bottom, width, margin, fromBottom) => {
    // Set before rendering, so that the first layout already uses it.
    deviceFake.isTablet = isTablet;
    await openSheet(undefined, { frame: { x: 0, y: 0, ...size }, insets: { bottom } });
    const { props } = bottomSheetFake.top()!;
    expect(StyleSheet.flatten(props.style as never)).toMatchObject({ marginHorizontal: margin });
    expect(props.bottomInset).toBe(fromBottom);
    // The width is read from January's item in the list, which shows that the card's width reaches
    // the calendar inside it.
    expect(styleOf(screen.getByTestId('dueDateCalendar.item_2027-01'))).toMatchObject({ width });
  });
});
