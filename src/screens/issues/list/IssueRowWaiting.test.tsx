/*
 * Checks the loading card by its layout and colours, since it has no text to look for. A block is
 * any host view with a background colour, read in tree order, so sizes can be compared as one
 * list. The same mounted row is then followed through both colour modes.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { hostParent, renderWithStore, setDarkMode, styleOf } from '../../../../test/render';
import { ColorPalette } from '../../../services/theme';
import { IssueRowWaiting } from './IssueRowWaiting';

/** The coloured blocks of the placeholder, top to bottom and left to right. */
const blockNodes = (row: ReactTestInstance) =>
  row.findAll(node => typeof node.type === 'string' && styleOf(node).backgroundColor !== undefined);
const blocks = (row: ReactTestInstance) => blockNodes(row).map(styleOf);

test('a busy placeholder card: title, three tags, requester, assignee and date blocks, recoloured by dark mode without a remount', async () => {
  const { store } = await renderWithStore(<IssueRowWaiting />);
  const row = screen.getByTestId('issueRowWaiting');
  expect(row).toHaveProp('aria-busy', true);
  expect(screen.queryAllByRole('button')).toHaveLength(0);
  expect(styleOf(row)).toMatchObject({ paddingHorizontal: 16, paddingVertical: 12 });
  const tag = { width: 60, height: 22, marginRight: 8 };
  expect(blocks(row)).toMatchObject([
    { width: 250, height: 20 },
    tag,
    tag,
    tag,
    { width: 160, height: 16 },
    { width: 160, height: 16, marginTop: 6 },
    { width: 130, height: 16, marginTop: 10 },
  ]);
  // Index 1 is the first tag, after the title, so its host parent is the row that lays the tags
  // out side by side.
  expect(styleOf(hostParent(blockNodes(row)[1]))).toMatchObject({
    flexDirection: 'row',
    marginVertical: 10,
  });
  for (const [isDarkMode, colour] of [
    [false, ColorPalette.light.neutral.grayArea],
    [true, ColorPalette.dark.neutral.darkVoid],
  ] as const) {
    setDarkMode(store, isDarkMode);
    // Identity with the first row shows that the switch redrew it in place; a remount would give
    // another instance.
    expect(screen.getByTestId('issueRowWaiting')).toBe(row);
    expect(blocks(row).map(block => [block.backgroundColor, block.borderRadius])).toEqual(
      Array.from({ length: 7 }, () => [colour, 4]),
    );
  }
});
