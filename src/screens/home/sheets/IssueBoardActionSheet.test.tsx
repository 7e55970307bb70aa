/*
 * Tests the board picker on a rendered sheet: which rows it shows, which one is marked, what a
 * press reports and how high it opens. `openSheet` renders and presents it with three boards, and
 * each test overrides just the props it is about. The small helpers read rows from the topmost
 * fake sheet, so the expectations can be written as plain lists in row order.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React, { createRef } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { renderWithStore, settle } from '../../../../test/render';
import { bottomSheetFake, presentSheet } from '../../../../test/sheets';
import { icons } from '../../../assets/icons';
import type { BottomSheetRef } from '../../../components/BottomSheet';
import { IssueBoardActionSheet, type IssueBoardActionSheetProps } from './IssueBoardActionSheet';

/**
 * The ids differ in their first block, and the list below is sorted neither by id nor by name, so
 * a sheet that sorted its boards would fail the order checks.
 */
const A = 'aaaaaaaa-0000-0000-0000-000000000000';
const B = 'bbbbbbbb-0000-0000-0000-000000000000';
const C = 'cccccccc-0000-0000-0000-000000000000';
const BOARDS = [
  { id: B, name: 'Shell' },
  { id: A, name: 'Structure' },
  { id: C, name: 'Finishes' },
];

/**
 * The extra props are spread last and so replace the defaults; without any, the second board,
 * "Structure", is the selected one.
 */
async function openSheet(props: Partial<IssueBoardActionSheetProps> = {}) {
  const sheet = createRef<BottomSheetRef>();
  const onItemPress = jest.fn();
  const view = await renderWithStore(
    <IssueBoardActionSheet
      ref={sheet}
      issueBoardId={A}
      issueBoards={BOARDS}
      onItemPress={onItemPress}
      {...props}
    />,
  );
  await presentSheet(sheet);
  return { ...view, sheet, onItemPress };
}

/**
 * `at(-1)` takes the sheet added last, and the rows are found by their button role.
 */
const rows = () => within(screen.getAllByTestId('bottomSheetFake').at(-1)!).getAllByRole('button');
/**
 * Expects a single text in the row: `getByText` throws if it finds none or several.
 */
const textOf = (row: ReactTestInstance) => within(row).getByText(/.+/).props.children as string;
/**
 * Looks for the prop anywhere inside the row, so it does not depend on which nested element
 * carries the mark.
 */
const isMarked = (row: ReactTestInstance) =>
  within(row).UNSAFE_queryAllByProps({ 'aria-selected': true }).length > 0;
/**
 * Compares with the very icon source the sheet uses, so a different icon would count as none.
 */
const hasIcon = (row: ReactTestInstance) =>
  within(row).UNSAFE_queryAllByProps({ xml: icons.issueboardM }).length > 0;

describe('the rows', () => {
  test('with the all-boards option: "All boards" with its icon first, then the boards in order', async () => {
    await openSheet({ hasAllBoardsOption: true, issueBoardId: 'all' });
    expect(rows().map(textOf)).toEqual(['All boards', 'Shell', 'Structure', 'Finishes']);
    expect(rows().map(hasIcon)).toEqual([true, false, false, false]);
    expect(rows().map(isMarked)).toEqual([true, false, false, false]);
  });

  test.each([
    ['a board', A, [false, true, false]],
    ['"" (an issue without a board)', '', [false, false, false]],
    ['an id not offered', 'gone', [false, false, false]],
  ])('without the option, selected %s marks %j', async (_name, issueBoardId, marks) => {
    // An empty or unknown id leaves all three rows unmarked; the sheet does not fall back to the
    // first board.
    await openSheet({ issueBoardId });
    expect(rows().map(textOf)).toEqual(['Shell', 'Structure', 'Finishes']);
    expect(rows().map(isMarked)).toEqual(marks);
  });

  test('each row is read out by its name', async () => {
    await openSheet({ hasAllBoardsOption: true });
    expect(screen.getByRole('button', { name: 'All boards' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Finishes' })).toBeOnTheScreen();
  });
});

test.each([
  ['"All boards"', 'All boards', 'all'],
  ['a board', 'Finishes', C],
  ['the selected board', 'Structure', A],
])('pressing %s reports its id and closes the sheet', async (_name, text, issueBoardId) => {
  const { onItemPress } = await openSheet({ hasAllBoardsOption: true });
  await settle(() => fireEvent.press(screen.getByText(text)));
  // Comparing the whole call list checks that the handler ran once and got an object with nothing
  // but the id.
  expect(onItemPress.mock.calls).toEqual([[{ issueBoardId }]]);
  expect(bottomSheetFake.top()).toBeUndefined();
});

test('opens at half the screen and can be drawn up to its maximum height', async () => {
  await openSheet();
  // The points are read from the props given to the fake sheet. The second is checked by type
  // alone, as it is a computed height and not a percentage.
  const { snapPoints } = bottomSheetFake.top()!.props as { snapPoints: unknown[] };
  expect(snapPoints).toHaveLength(2);
  expect(snapPoints[0]).toBe('50%');
  expect(typeof snapPoints[1]).toBe('number');
});
