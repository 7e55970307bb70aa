/*
 * Checks the round button's look, its press and whether it stays on screen while the keyboard is
 * open. The keyboard is played by events on `DeviceEventEmitter`, and the platform is set before
 * drawing because both the event names and the expected result depend on it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter } from 'react-native';
import { restorePlatformOS, setPlatformOS } from '../../../test/platformOS';
import { renderWithStore, styleOf } from '../../../test/render';
import { ThemeColors } from '../../services/theme';
import { ActionButton } from './ActionButton';

afterEach(restorePlatformOS);

const emit = (event: string) =>
  act(() => {
    DeviceEventEmitter.emit(event, { endCoordinates: { height: 291, screenY: 500 } });
  });
/**
 * Queries afresh at each call and gives null when the button is not drawn, so absence can be
 * checked without a throw.
 */
const button = () => screen.queryByRole('button', { name: 'New topic' });

test('a green round button of 60 at the bottom right that reports its press', async () => {
  const onPress = jest.fn();
  await renderWithStore(<ActionButton onPress={onPress} />);
  expect(styleOf(button()!)).toMatchObject({
    width: 60,
    height: 60,
    borderRadius: 30,
    right: 16,
    bottom: 16,
    backgroundColor: ThemeColors.green,
  });
  fireEvent.press(button()!);
  expect(onPress).toHaveBeenCalledTimes(1);
});

test.each([
  ['android', false],
  ['ios', true],
] as const)('on %s with the keyboard open the button shows: %s', async (os, isShown) => {
  setPlatformOS(os);
  await renderWithStore(<ActionButton onPress={jest.fn()} />);
  // React Native does not generally send the `keyboardWill` events on Android, hence the
  // `keyboardDid` pair there.
  emit(os === 'android' ? 'keyboardDidShow' : 'keyboardWillShow');
  expect(button() !== null).toBe(isShown);
  emit(os === 'android' ? 'keyboardDidHide' : 'keyboardWillHide');
  expect(button()).toBeOnTheScreen();
});
