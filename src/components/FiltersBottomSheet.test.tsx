/*
 * Drives the filter sheet through a real store and a fake bottom sheet, from opening to the record
 * it reports. `openFilters` empties `reported`, fills the store, renders `Holder` and presents the
 * sheet; a test then presses boxes and closes with `done` or `dismissSheet`. Because `Holder`
 * passes each reported record back as `filters`, a sheet presented again starts from what was last
 * reported. Assertions on `reported` therefore tell both whether a close reported and what it
 * wrote back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { createRef, useState } from 'react';
import { renderWithStore, styleOf } from '../../test/render';
import { bottomSheetFake, dismissSheet, presentSheet } from '../../test/sheets';
import { makeAppStore } from '../../test/store';
import { getStatusBarHeight } from '../services/statusBar';
import { ColorPalette, ThemeColors } from '../services/theme';
import { createDefaultFilters, type AnyFilters, type labelType } from '../store/records';
import { LabelActions } from '../store/slices/label';
import type { BottomSheetRef } from './BottomSheet';
import { documentFiltersHierarchy, issueFiltersHierarchy } from './filterHierarchies';
import { FiltersBottomSheet, type FilterRecord } from './FiltersBottomSheet';
import type { DisplayHierarchy } from './filterState';

const labels: labelType[] = [
  { color: '#d0021b', id: 'l1', name: 'Facade' },
  { color: '#4a90e2', id: 'l2', name: 'Roof' },
];

/**
 * One entry per report, in order, so `reported[1]` is what the second edited close handed over.
 */
const reported: AnyFilters[] = [];
let handOver: (filters: FilterRecord) => void = () => undefined;

/** A caller as the headers are: it stores the reported record and hands it back. */
function Holder({
  initial,
  hierarchy,
  sheet,
}: {
  initial: FilterRecord;
  hierarchy: DisplayHierarchy;
  sheet: React.RefObject<BottomSheetRef | null>;
}) {
  const [filters, setFilters] = useState(initial);
  // Set on each render, this lets a test replace the record from outside, as a caller would,
  // without a press in the sheet.
  handOver = setFilters;
  return (
    <FiltersBottomSheet
      ref={sheet}
      displayHierarchy={hierarchy}
      filters={filters}
      setFilters={next => {
        reported.push(next);
        setFilters(next);
      }}
    />
  );
}

async function openFilters(
  initial: FilterRecord,
  { hierarchy = issueFiltersHierarchy, withLabels = true } = {},
) {
  // Emptied in place because the array is a constant shared by the tests; without this, reports of
  // an earlier test would count in the next.
  reported.length = 0;
  const store = makeAppStore();
  // The labels must be in the store before the first render for the sheet to open with them.
  if (withLabels) store.dispatch(LabelActions.getLabelsSuccess(labels));
  const sheet = createRef<BottomSheetRef>();
  const view = await renderWithStore(
    <Holder initial={initial} hierarchy={hierarchy} sheet={sheet} />,
    { store, insets: { top: 20, bottom: 34 } },
  );
  await presentSheet(sheet);
  return { ...view, sheet };
}

/** The box of the labels row: the view holding the plus icon. */
const plusBox = () =>
  screen.root.find(
    node =>
      (node.type as unknown) === 'View' &&
      styleOf(node).width === 20 &&
      styleOf(node).borderRadius === 4 &&
      node.findAll(n => (n.type as unknown) === 'RNSVGSvgView').length === 1,
  );
const box = (name: string) => screen.getByRole('checkbox', { name });
const radio = (name: string) => screen.getByRole('radio', { name });
const press = (name: string) => fireEvent.press(screen.getByLabelText(name));
/**
 * Works only while a single Done button is on screen. With the label picker open there are two,
 * and `getByRole` throws on more than one match. The async `act` lets the updates that follow the
 * dismissal settle before the test reads `reported`.
 */
const done = () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'Done' })));

/**
 * The default record with `allOpen` replaced by a parent that is on when any child is.
 * `withStatus([true, false])` gives a parent that is on over "Open 1", on, and "Open 2", off.
 */
function withStatus(children: boolean[]): FilterRecord {
  const filters = createDefaultFilters();
  filters.status.allOpen = {
    isEnabled: children.some(Boolean),
    children: children.map((isEnabled, index) => ({ isEnabled, name: `Open ${index + 1}` })),
  };
  return filters;
}

describe('FiltersBottomSheet', () => {
  test('the issue record of board "all": its groups, the handle and the sheet height', async () => {
    // Without labels in the store and without chosen ones, the labels row is left out, hence
    // "Labels" among the hidden titles.
    await openFilters(createDefaultFilters(), { withLabels: false });
    for (const title of ['My topics', 'Status', 'Due date', 'Location', 'Filters'])
      expect(screen.getByText(title)).toBeOnTheScreen();
    for (const hidden of ['Type', 'Milestone', 'Labels', 'No filters available'])
      expect(screen.queryByText(hidden)).toBeNull();
    expect(screen.getAllByRole('checkbox').map(node => node.props.accessibilityLabel)).toEqual([
      'All open',
      'All closed',
      'All candidates',
    ]);
    expect(screen.getAllByRole('radio')).toHaveLength(10);
    expect(screen.getByLabelText('Reset')).toBeOnTheScreen();
    expect(styleOf(screen.getByText('Status'))).toMatchObject({ marginVertical: 16 });
    const modal = bottomSheetFake.top()!;
    // The 844 high frame less the status bar less 32.
    expect(getStatusBarHeight()).toBeGreaterThan(0);
    expect(modal.props.snapPoints).toEqual([844 - getStatusBarHeight() - 32]);
    expect(screen.queryAllByTestId('bottomSheetFake.indicator')).toHaveLength(0);
    // A separator 4 below each of the four groups but the last.
    const separators = screen.root.findAll(
      node => (node.type as unknown) === 'View' && styleOf(node).marginTop === 4,
    );
    // Four groups are drawn, so three separators are expected.
    expect(separators.map(styleOf)).toEqual(
      Array(3).fill(expect.objectContaining({ height: 1, backgroundColor: ThemeColors.border })),
    );
  });

  test('open and close without a press reports nothing', async () => {
    const { sheet } = await openFilters(createDefaultFilters());
    await dismissSheet(sheet);
    expect(reported).toEqual([]);
  });

  test('a box toggled on and off again reports the record, in its group and key order', async () => {
    await openFilters(createDefaultFilters());
    fireEvent.press(box('All closed'));
    expect(box('All closed')).toBeChecked();
    // The second press restores the value but not the edited flag, so closing still reports a
    // record, equal to the default one.
    fireEvent.press(box('All closed'));
    await done();
    expect(reported).toEqual([createDefaultFilters()]);
    // `toEqual` ignores the order of keys, so the order is compared separately, for the groups and
    // then within one group.
    expect(Object.keys(reported[0])).toEqual(Object.keys(createDefaultFilters()));
    expect(Object.keys(reported[0].status)).toEqual(['allOpen', 'allClosed', 'allCandidates']);
  });

  test('reset on a record with nothing on still reports, and keeps the sheet open', async () => {
    const { sheet } = await openFilters(createDefaultFilters());
    press('Reset');
    expect(bottomSheetFake.top()).toBeDefined();
    // A reset counts as an edit even when it changes no value, so this close reports once.
    await dismissSheet(sheet);
    expect(reported).toEqual([createDefaultFilters()]);
  });

  test('an empty record: "No filters available", no reset, an inert left slot, nothing reported', async () => {
    const { sheet } = await openFilters({}, { hierarchy: documentFiltersHierarchy });
    expect(styleOf(screen.getByText('No filters available'))).toMatchObject({
      color: ThemeColors.gray,
      textAlign: 'center',
      marginHorizontal: 16,
      marginTop: 12,
    });
    expect(screen.queryByLabelText('Reset')).toBeNull();
    // The left slot of the handle is no button here, because a record without groups gets neither
    // a reset icon nor a press handler.
    expect(screen.getAllByRole('button').map(node => node.props.accessibilityLabel)).toEqual([
      'Done',
    ]);
    await dismissSheet(sheet);
    expect(reported).toEqual([]);
  });

  test('an empty label group in a project without labels: the reset icon and an empty body', async () => {
    // The record has one group, which is enough for the reset icon and rules out the "No filters
    // available" text. That group is not drawn, as it has no items and the project has no labels,
    // so the body stays empty.
    await openFilters({ label: [] }, { hierarchy: documentFiltersHierarchy, withLabels: false });
    expect(screen.getByLabelText('Reset')).toBeOnTheScreen();
    expect(screen.queryByText('Labels')).toBeNull();
    expect(screen.queryByText('No filters available')).toBeNull();
  });

  test('a status with children partly on is mixed; presses turn them all on, then all off', async () => {
    const { sheet } = await openFilters(withStatus([true, false]));
    expect(screen.getByRole('checkbox', { name: 'All open', checked: 'mixed' })).toBeOnTheScreen();
    fireEvent.press(box('All open'));
    expect(box('Open 2')).toBeChecked();
    await done();
    expect(reported[0].status).toMatchObject({
      allOpen: {
        isEnabled: true,
        children: [
          { isEnabled: true, name: 'Open 1' },
          { isEnabled: true, name: 'Open 2' },
        ],
      },
    });
    // The holder has passed the reported record back by now, so the sheet is rebuilt from it and
    // its edited flag is off again until the next press.
    await presentSheet(sheet);
    fireEvent.press(box('All open'));
    expect(box('Open 1')).not.toBeChecked();
    await done();
    expect(reported[1].status).toMatchObject({ allOpen: { isEnabled: false } });
  });

  test('a switch group with two items on: the first is active and both stay on until touched', async () => {
    // `createdByMe` precedes `requestedByMe` in this record, yet "Requested by me" is expected to
    // be active, so "first" means first in the displayed order, not in the record's.
    const filters = createDefaultFilters();
    filters.myIssues = {
      assignedToMe: { isEnabled: false },
      createdByMe: { isEnabled: true },
      requestedByMe: { isEnabled: true },
    };
    const { sheet } = await openFilters(filters);
    expect(screen.getAllByRole('radio', { checked: true })).toEqual([radio('Requested by me')]);
    // An edit in another group makes the close report, which shows that the untouched switch group
    // is written back with both flags still on.
    fireEvent.press(box('All open'));
    await done();
    expect(reported[0].myIssues).toEqual(filters.myIssues);
    await presentSheet(sheet);
    // Pressing the active item turns the group off; a reset then leaves it off.
    fireEvent.press(radio('Requested by me'));
    expect(screen.queryAllByRole('radio', { checked: true })).toHaveLength(0);
    press('Reset');
    fireEvent.press(radio('Overdue'));
    await done();
    // Three edits went into this one report: the press that turned the group off, the reset, and
    // the press on "Overdue", which came after the reset and so survives it.
    expect(reported[1].myIssues).toEqual({
      assignedToMe: { isEnabled: false },
      requestedByMe: { isEnabled: false },
      createdByMe: { isEnabled: false },
    });
    expect(reported[1].dueDate).toMatchObject({ overdue: { isEnabled: true } });
  });

  test('labels picked in the pushed picker mark the sheet edited; the record goes only on its own close', async () => {
    await openFilters(createDefaultFilters());
    const labelsRow = screen.getByRole('button', { name: 'Add labels' });
    expect(styleOf(screen.getByText('Add labels')).color).toBe(
      ColorPalette.light.neutral.silverThree,
    );
    expect(styleOf(plusBox())).toMatchObject({ width: 20, borderRadius: 4, borderWidth: 1.5 });
    await act(async () => fireEvent.press(labelsRow));
    // The picker lies on top of the filter sheet, which stays presented below it. Both now have a
    // Done button, and the last one found is the picker's.
    expect(bottomSheetFake.presented).toHaveLength(2);
    expect(bottomSheetFake.top()?.props.stackBehavior).toBe('push');
    // The picker closed without a change changes nothing.
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Done' }).at(-1)!));
    expect(bottomSheetFake.presented).toHaveLength(1);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Add labels' })));
    // Roof is pressed before Facade although the store lists Facade first; the row's label and the
    // reported group below follow the order of the presses.
    fireEvent.press(screen.getByRole('button', { name: 'Roof' }));
    fireEvent.press(screen.getByRole('button', { name: 'Facade' }));
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Done' }).at(-1)!));
    // Closing the picker changes only the sheet's working copy. The caller hears of it when the
    // filter sheet itself closes.
    expect(reported).toEqual([]);
    const chosen = screen.getByRole('button', { name: 'Roof, Facade' });
    expect(chosen).toBeOnTheScreen();
    expect(screen.getByText('Facade')).toBeOnTheScreen();
    expect(styleOf(plusBox())).toMatchObject({
      backgroundColor: ThemeColors.green,
      borderWidth: 0,
    });
    await done();
    expect(reported).toHaveLength(1);
    expect(reported[0].label).toEqual([
      { isEnabled: true, name: 'Roof' },
      { isEnabled: true, name: 'Facade' },
    ]);
  });

  test('a new record from the caller while open replaces the edits in progress', async () => {
    await openFilters(createDefaultFilters());
    fireEvent.press(box('All closed'));
    // The new record is a different object, so the working copy is rebuilt from it: the press on
    // "All closed" is lost and the edited flag is cleared.
    act(() => handOver(withStatus([false])));
    expect(box('All closed')).not.toBeChecked();
    expect(box('Open 1')).toBeOnTheScreen();
    await done();
    // Nothing was edited after the new record arrived, so closing has nothing to report.
    expect(reported).toEqual([]);
  });

  test('a group unknown to the hierarchy and a label name without a label: drawn, closed, written back', async () => {
    // `extra` comes first in the record so that the last assertion can check that its place is
    // kept. "Gone" matches no label in the store, while "Roof" does.
    const filters = {
      extra: { something: { isEnabled: true } },
      ...createDefaultFilters(),
      label: [
        { isEnabled: true, name: 'Gone' },
        { isEnabled: true, name: 'Roof' },
      ],
    } as unknown as FilterRecord;
    await openFilters(filters);
    expect(screen.getByRole('button', { name: 'Roof' })).toBeOnTheScreen();
    expect(screen.queryByText('Gone')).toBeNull();
    press('Reset');
    await done();
    // The reset empties the label group, including the name that was never drawn, but leaves the
    // group unknown to the hierarchy as it was.
    expect(reported[0]).toMatchObject({ extra: { something: { isEnabled: true } }, label: [] });
    expect(Object.keys(reported[0])[0]).toBe('extra');
  });
});
