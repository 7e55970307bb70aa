/*
 * Renders `CheckBoxTree` in a small stateful holder and checks what it shows and what it reports.
 * Each press goes through the holder, which notes the reported item in `onChange` and feeds it
 * back as the new `item`, so a second press acts on the result of the first. Parent and children
 * are found by role, name and checked state; the last test also checks the indent and gap of the
 * child column.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React, { useState } from 'react';
import { renderWithStore, styleOf } from '../../test/render';
import { CheckBoxTree } from './CheckBoxTree';
import type { CheckBoxTreeItem } from './filterState';

const onChange = jest.fn();

/** A tree whose holder keeps the reported item, as the filter sheet does. */
function Holder({ initial }: { initial: CheckBoxTreeItem }) {
  const [item, setItem] = useState(initial);
  return (
    <CheckBoxTree
      item={item}
      onChange={next => {
        onChange(next);
        setItem(next);
      }}
    />
  );
}

/**
 * At most two flags fit, since the child names come from a list of two. For example, `tree(true,
 * false)` gives an item that is itself off, with "New" on and "Doing" off.
 */
const tree = (...flags: boolean[]): CheckBoxTreeItem => ({
  // The item's own flag is not shown: it contradicts the children here on purpose.
  isEnabled: !flags.some(Boolean),
  name: 'All open',
  children: flags.map((isEnabled, index) => ({ isEnabled, name: ['New', 'Doing'][index] })),
});

const parent = () => screen.getByRole('checkbox', { name: 'All open' });

describe('CheckBoxTree', () => {
  // The mock is shared by the whole module, so its calls are dropped before each test.
  beforeEach(() => onChange.mockClear());

  test.each<[boolean[], boolean | 'mixed']>([
    [[true, true], true],
    [[true, false], 'mixed'],
    [[false, false], false],
  ])('children %j show the parent as %p', async (flags, checked) => {
    await renderWithStore(<Holder initial={tree(...flags)} />);
    expect(screen.getByRole('checkbox', { name: 'All open', checked })).toBeOnTheScreen();
  });

  test('a partly on parent turns all on, then all off', async () => {
    await renderWithStore(<Holder initial={tree(true, false)} />);
    fireEvent.press(parent());
    expect(onChange).toHaveBeenLastCalledWith({
      isEnabled: true,
      name: 'All open',
      children: [
        { isEnabled: true, name: 'New' },
        { isEnabled: true, name: 'Doing' },
      ],
    });
    expect(screen.getByRole('checkbox', { name: 'Doing', checked: true })).toBeOnTheScreen();
    // Both children are on after the first press, so this one takes the all-off path.
    fireEvent.press(parent());
    expect(onChange.mock.lastCall[0]).toMatchObject({ isEnabled: false });
    // Three boxes are off: the parent and its two children.
    expect(screen.getAllByRole('checkbox', { checked: false })).toHaveLength(3);
  });

  test('a child press reports the item, on while any child is; children are indented', async () => {
    await renderWithStore(<Holder initial={tree(false, false)} />);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Doing' }));
    expect(onChange.mock.lastCall[0]).toMatchObject({
      isEnabled: true,
      children: [
        { isEnabled: false, name: 'New' },
        { isEnabled: true, name: 'Doing' },
      ],
    });
    expect(screen.getByRole('checkbox', { name: 'All open', checked: 'mixed' })).toBeOnTheScreen();
    // Comparing the type with the string 'View' keeps the search to host nodes.
    const indented = screen.root.findAll(
      node => (node.type as unknown) === 'View' && styleOf(node).marginLeft === 12,
    );
    expect(indented).toHaveLength(1);
    expect(styleOf(indented[0]).gap).toBe(16);
    expect(
      within(indented[0])
        .getAllByRole('checkbox')
        .map(box => box.props.accessibilityLabel),
    ).toEqual(['New', 'Doing']);
  });
});
