/*
 * Renders the notice with a mocked `onUseHere` and checks both answers: true leaves no toast,
 * while false brings up a storage toast and leaves the button usable.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { en } from '../../src/translations/en';
import { TabNotice } from '../../web/TabNotice';

/**
 * Looked up afresh at each use, so it also proves that the button is still on screen.
 */
const useHere = () => screen.getByRole('button', { name: en.openInAnotherTab.useHere });

test('shows the title, the line and "Use here", which moves the app here', async () => {
  const onUseHere = jest.fn(async () => true);
  render(<TabNotice onUseHere={onUseHere} />);
  expect(screen.getByRole('header', { name: en.openInAnotherTab.title })).toBeTruthy();
  expect(screen.getByText(en.openInAnotherTab.description)).toBeTruthy();
  // The async act lets the mock's promise resolve and its updates land before the checks.
  await act(async () => fireEvent.press(useHere()));
  expect(onUseHere).toHaveBeenCalledTimes(1);
  expect(screen.queryByText(en.error.storageWriteFailed.title)).toBeNull();
});

test('a refusal of the other tab shows the storage toast until it is pressed, and "Use here" asks again', async () => {
  // Holds the promise's resolver, so the test decides how long the first request stays open.
  let answer!: (moved: boolean) => void;
  const onUseHere = jest.fn(() => new Promise<boolean>(resolve => (answer = resolve)));
  render(<TabNotice onUseHere={onUseHere} />);
  fireEvent.press(useHere());
  // A second press while the first ask runs asks nothing more.
  fireEvent.press(useHere());
  expect(onUseHere).toHaveBeenCalledTimes(1);
  await act(async () => answer(false));
  expect(screen.getByText(en.error.storageWriteFailed.title)).toBeTruthy();
  expect(screen.getByText(en.error.storageWriteFailed.description)).toBeTruthy();
  // Still the notice: nothing moved.
  expect(useHere()).toBeTruthy();

  fireEvent.press(screen.getByText(en.error.storageWriteFailed.title));
  expect(screen.queryByText(en.error.storageWriteFailed.title)).toBeNull();
  // Works again because the first request has been answered.
  fireEvent.press(useHere());
  expect(onUseHere).toHaveBeenCalledTimes(2);
});
