/*
 * Drives the label picker through a fake bottom sheet and a real store filled by the label slice's
 * success action. Presses change a working selection inside the sheet; `onSelect` is expected only
 * once the sheet closes, and only if the selection then differs from the caller's. `openSheet`
 * renders and presents the sheet, after which a test presses rows by name and closes it with
 * `dismissSheet` or the Done button. Search, empty states and the cost of drawing long lists are
 * checked the same way.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { renderWithStore } from '../../test/render';
import { bottomSheetFake, dismissSheet, presentSheet } from '../../test/sheets';
import { makeAppStore } from '../../test/store';
import { icons } from '../assets/icons';
import { ActionSheetBehavior } from '../services/enumerations';
import { ColorPalette } from '../services/theme';
import type { labelType } from '../store/records';
import { LabelActions } from '../store/slices/label';
import type { BottomSheetRef } from './BottomSheet';
import { LabelsActionSheet, type LabelsActionSheetOwnProps } from './LabelsActionSheet';
import * as tagColors from './tagColors';

/**
 * Names and ids count from 1, so "Label 2" has the id `l2`. Only the first label is white, for the
 * case where a label's colour is too light to draw.
 */
const makeLabels = (count: number): labelType[] =>
  Array.from({ length: count }, (_, index) => ({
    color: index === 0 ? '#ffffff' : '#d0021b',
    id: `l${index + 1}`,
    name: `Label ${index + 1}`,
  }));

/**
 * Fills the store before the render, so the labels are there when the sheet is presented. Props
 * given here override the defaults of an empty selection and an available reset.
 */
async function openSheet(count: number, props: Partial<LabelsActionSheetOwnProps> = {}) {
  const labels = makeLabels(count);
  const store = makeAppStore();
  // As the label loader fills the slice.
  store.dispatch(LabelActions.getLabelsSuccess(labels));
  const sheet = createRef<BottomSheetRef>();
  const onSelect = jest.fn();
  const all: LabelsActionSheetOwnProps = {
    selectedLabels: [],
    onSelect,
    isResetAvailable: true,
    ...props,
  };
  const view = await renderWithStore(<LabelsActionSheet ref={sheet} {...all} />, { store });
  await presentSheet(sheet);
  // Starts again from the props of the first render, so a test names only what changes; the ref
  // and `onSelect` stay the same.
  const rerender = (next: Partial<LabelsActionSheetOwnProps>) =>
    view.rerender(<LabelsActionSheet ref={sheet} {...all} {...next} />);
  return { ...view, labels, sheet, onSelect, rerender };
}

const row = (name: string) => screen.getByRole('button', { name });
const press = (name: string) => fireEvent.press(row(name));
/**
 * Returns null instead of throwing, because a short list has no search field.
 */
const field = () => screen.queryByLabelText('Search');

describe('LabelsActionSheet', () => {
  // The two counts pin the limit: 20 labels go without a search field, and the 21st brings it.
  test.each([
    [20, false],
    [21, true],
  ])('%d labels: a search field %p', async (count, hasField) => {
    await openSheet(count);
    expect(field() !== null).toBe(hasField);
  });

  test('rows show the label chip icon and the name; presses toggle and keep the sheet open', async () => {
    await openSheet(3, { selectedLabels: [] });
    // Keeps only the two tag icons, so other drawings in the sheet do not shift the expected list.
    const drawn = screen
      .UNSAFE_queryAllByType('RNSVGSvgView' as never)
      .map(drawing => drawing.props as { xml: string; fill: string })
      .filter(drawing => drawing.xml === icons.tagM || drawing.xml === icons.tagFilledM);
    // A near-white label shows the outline icon in grey in light mode.
    expect(drawn.map(({ xml, fill }) => ({ xml, fill }))).toEqual([
      { xml: icons.tagM, fill: ColorPalette.light.neutral.silverTwo },
      { xml: icons.tagFilledM, fill: '#d0021b' },
      { xml: icons.tagFilledM, fill: '#d0021b' },
    ]);
    press('Label 2');
    expect(screen.getByLabelText('Label 2')).toBeSelected();
    expect(screen.getByLabelText('Label 1')).not.toBeSelected();
    expect(bottomSheetFake.top()).toBeDefined();
    // A second press on the same row takes the label out again.
    press('Label 2');
    expect(screen.getByLabelText('Label 2')).not.toBeSelected();
  });

  // The last column holds the ids expected in `onSelect`, or null for no call. Starting from `l1`,
  // pressing 2, 3, 3 leaves `l1` and `l2`. Order does not count as a change: `l2, l1` reset and
  // picked again as 1, 2 reports nothing. The reported order is not the order of presses either,
  // as pressing 3 and then 2 gives `l2, l3`.
  test.each<[string, string[], string[], string[] | null]>([
    ['two added and one removed again', ['l1'], ['Label 2', 'Label 3', 'Label 3'], ['l1', 'l2']],
    ['one added and removed again', ['l1'], ['Label 2', 'Label 2'], null],
    ['a kept label removed', ['l1', 'l2'], ['Label 1'], ['l2']],
    ['reset, then the same labels again', ['l2', 'l1'], ['Reset', 'Label 1', 'Label 2'], null],
    [
      'reset, then one kept and one new',
      ['l1', 'l2'],
      ['Reset', 'Label 3', 'Label 2'],
      ['l2', 'l3'],
    ],
    ['nothing pressed', ['l1'], [], null],
  ])('%s, then a close', async (_, selectedIds, presses, reported) => {
    // These are other objects than the ones put in the store, with equal ids. Removing a kept
    // label therefore works only if labels are matched by their content, not by identity.
    const labels = makeLabels(4);
    const selectedLabels = selectedIds.map(id => labels.find(label => label.id === id)!);
    const { sheet, onSelect } = await openSheet(4, { selectedLabels });
    for (const name of presses) press(name);
    await dismissSheet(sheet);
    // The nested arrays below stand for one call with one argument, so a second report would fail
    // the test too.
    if (reported === null) expect(onSelect).not.toHaveBeenCalled();
    else
      expect(onSelect.mock.calls).toEqual([[reported.map(id => expect.objectContaining({ id }))]]);
  });

  test('reset keeps the search and the sheet open; done closes it', async () => {
    const user = userEvent.setup();
    const { sheet, onSelect, labels } = await openSheet(25, {
      selectedLabels: makeLabels(25).slice(0, 1),
    });
    await user.type(field()!, 'Label 7');
    // The search text and the open sheet must survive the reset; it empties only the selection.
    press('Reset');
    expect(field()).toHaveDisplayValue('Label 7');
    expect(bottomSheetFake.top()).toBeDefined();
    // The async `act` lets the updates that follow the close settle before the sheet is looked up.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Done' })));
    expect(bottomSheetFake.top()).toBeUndefined();
    // One label was selected at the start, so the empty selection is a change and is reported as
    // an empty list.
    expect(onSelect).toHaveBeenCalledWith([]);
    expect(sheet.current).toBeTruthy();
    expect(labels).toHaveLength(25);
  });

  test('a search without a match shows the search empty state; a close clears the search', async () => {
    const user = userEvent.setup();
    const { sheet } = await openSheet(25);
    await user.type(field()!, 'zzzz');
    expect(
      screen.getByText("We couldn't find anything that matched your search"),
    ).toBeOnTheScreen();
    // The same sheet is closed and presented again without a new render by the test, so the close
    // has to clear the search.
    await dismissSheet(sheet);
    await presentSheet(sheet);
    expect(field()).toHaveDisplayValue('');
    expect(screen.getByText('Label 1')).toBeOnTheScreen();
  });

  test('without labels: "No labels found"; a title replaces the drag indicator; no reset when not offered', async () => {
    await openSheet(0, { title: 'Filters', isResetAvailable: false });
    expect(screen.getByText('No labels found')).toBeOnTheScreen();
    expect(screen.getByText('Filters')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Reset')).toBeNull();
    expect(screen.queryAllByTestId('bottomSheetFake.indicator')).toHaveLength(0);
    // Takes the first sheet down before the second is opened, so the queries below meet a single
    // one.
    screen.unmount();
    await openSheet(2, { behavior: ActionSheetBehavior.STACK });
    expect(screen.getAllByTestId('bottomSheetFake.indicator')).toHaveLength(1);
    // The `STACK` behaviour reaches the sheet library as `push`.
    expect(bottomSheetFake.top()?.props.stackBehavior).toBe('push');
  });

  // The pressed "Label 2" is dropped when the caller passes `l3`. The close then reports nothing,
  // because the working selection is compared with the new one and not with the `l1` from the
  // start.
  test('a new selection from the caller replaces the working one', async () => {
    const labels = makeLabels(3);
    const { rerender, sheet, onSelect } = await openSheet(3, { selectedLabels: [labels[0]] });
    press('Label 2');
    rerender({ selectedLabels: [labels[2]] });
    expect(screen.getByLabelText('Label 3')).toBeSelected();
    expect(screen.getByLabelText('Label 2')).not.toBeSelected();
    await dismissSheet(sheet);
    expect(onSelect).not.toHaveBeenCalled();
  });

  // Guards two costs of a long list: rows outside the window are not built, and a press must not
  // redraw its neighbours.
  test('1,000 labels build a window of rows, and a toggle redraws only its row', async () => {
    // The spy still runs the real function; its calls reveal which rows are drawn.
    const drawn = jest.spyOn(tagColors, 'labelToTag');
    await openSheet(1000);
    const built = screen.getAllByText(/^Label \d+$/).length;
    expect(built).toBeLessThan(100);
    // Forgets the calls of the first drawing, so the list below holds only those caused by the
    // press.
    drawn.mockClear();
    press('Label 3');
    expect(drawn.mock.calls.map(([label]) => label.name)).toEqual(['Label 3']);
    drawn.mockRestore();
  });
});
