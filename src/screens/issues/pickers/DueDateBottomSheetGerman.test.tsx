/*
 * Draws the due-date sheet with the device language faked as German and checks that the month
 * title, the weekday names, the sheet's header and the picked day's label all come out in German.
 */
import { screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { renderWithStore } from '../../../../test/render';
import { presentSheet } from '../../../../test/sheets';
import type { BottomSheetRef } from '../../../components/BottomSheet';
import { DueDateBottomSheet } from './DueDateBottomSheet';

// A German device: the language is chosen when the app's modules load.
jest.mock('react-native-localize', () => {
  const fake = jest.requireActual('../../../../test/fakes/localize');
  fake.localizeFake.preferredLanguages = ['de-DE'];
  return fake;
});

/**
 * The weekday row is hidden from the screen reader, so a query finds its names only when told to
 * include hidden elements.
 */
const HIDDEN = { includeHiddenElements: true } as const;

test('month and day names come from the calendar texts of the device language', async () => {
  const sheet = createRef<BottomSheetRef>();
  await renderWithStore(
    <DueDateBottomSheet ref={sheet} initialDate="2027-01-10" onDateSelect={jest.fn()} />,
  );
  await presentSheet(sheet);
  expect(screen.getByText('Januar 2027', HIDDEN)).toBeOnTheScreen();
  // The pattern matches every weekday, so the first match being "Mo" also proves that weeks start
  // on Monday.
  expect(screen.getAllByText(/^(Mo|Di|Mi|Do|Fr|Sa|So)$/, HIDDEN)[0]).toHaveTextContent('Mo');
  expect(screen.getByRole('header')).toHaveTextContent('10. Jan. 2027');
  expect(screen.getByRole('button', { name: '10. Jan. 2027', selected: true })).toBeOnTheScreen();
});
