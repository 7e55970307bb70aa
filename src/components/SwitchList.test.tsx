/*
 * Draws three radio rows and checks which one is on and what a press reports. The caller owns the
 * choice: `activeIndex` decides the row that is on, and `onChange` only reports the index wanted
 * next, so a press alone changes nothing on screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { renderWithStore } from '../../test/render';
import { SwitchList } from './SwitchList';

const items = [{ name: 'Overdue' }, { name: 'Less than a day' }, { name: 'Less than a week' }];

describe('SwitchList', () => {
  test('round boxes, the active one on; pressing reports its index, the active one null', async () => {
    const onChange = jest.fn();
    await renderWithStore(<SwitchList items={items} activeIndex={1} onChange={onChange} />);
    expect(screen.getAllByRole('radio', { checked: true })).toEqual([
      screen.getByRole('radio', { name: 'Less than a day' }),
    ]);
    expect(screen.getAllByRole('radio', { checked: false })).toHaveLength(2);
    fireEvent.press(screen.getByRole('radio', { name: 'Less than a week' }));
    expect(onChange).toHaveBeenLastCalledWith(2);
    // Row 1 is the active one, so its press reports null rather than 1, which lets the caller
    // clear the choice.
    fireEvent.press(screen.getByRole('radio', { name: 'Less than a day' }));
    expect(onChange).toHaveBeenLastCalledWith(null);
    // It keeps no state: the caller moves the active row.
    expect(screen.getByRole('radio', { name: 'Less than a day', checked: true })).toBeOnTheScreen();
  });

  // Rows are matched by strict equality with 0, 1 and 2, so none of these values turns one on.
  test.each([undefined, -1, null])('with active index %p no row is on', async activeIndex => {
    await renderWithStore(
      <SwitchList items={items} activeIndex={activeIndex} onChange={jest.fn()} />,
    );
    expect(screen.queryAllByRole('radio', { checked: true })).toHaveLength(0);
  });
});
