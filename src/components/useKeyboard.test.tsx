/*
 * Drives the keyboard hook with hand-made device events and reads its state back as text, on iOS
 * and Android.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter, Text } from 'react-native';
import { restorePlatformOS, setPlatformOS } from '../../test/platformOS';
import { renderWithStore } from '../../test/render';
import { useKeyboard } from './useKeyboard';

afterEach(restorePlatformOS);

function Probe() {
  const { height, isVisible } = useKeyboard();
  return <Text>{`${height} ${isVisible ? 'shown' : 'hidden'}`}</Text>;
}

const emit = (event: string) =>
  act(() => {
    // Only the height reaches the hook's state; hide events carry it too, yet must give 0.
    DeviceEventEmitter.emit(event, { endCoordinates: { height: 291, screenY: 500 } });
  });

test.each([
  ['ios', 'keyboardWillShow', 'keyboardWillHide', 'keyboardDidShow'],
  ['android', 'keyboardDidShow', 'keyboardDidHide', 'keyboardWillShow'],
] as const)('on %s it follows %s and %s, from 0 and hidden', async (os, show, hide, other) => {
  // Must come before the render, as the hook picks its event names once, on mount.
  setPlatformOS(os);
  const view = await renderWithStore(<Probe />);
  expect(screen.getByText('0 hidden')).toBeOnTheScreen();
  // The other platform's show event must change nothing.
  emit(other);
  expect(screen.getByText('0 hidden')).toBeOnTheScreen();
  emit(show);
  expect(screen.getByText('291 shown')).toBeOnTheScreen();
  emit(hide);
  expect(screen.getByText('0 hidden')).toBeOnTheScreen();
  // Counted while mounted, so that the unmount must remove exactly one listener.
  const listeners = DeviceEventEmitter.listenerCount(show);
  view.unmount();
  expect(DeviceEventEmitter.listenerCount(show)).toBe(listeners - 1);
});
