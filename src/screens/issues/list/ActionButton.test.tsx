/*
 * Draws the button in a test store and checks its look, its press and how it reacts to the
 * keyboard. Keyboard events are emitted by hand, and the platform is switched per case and put
 * back after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter } from 'react-native';
import { restorePlatformOS, setPlatformOS } from '../../../../test/platformOS';
import { renderWithStore, styleOf } from '../../../../test/render';
import { icons } from '../../../assets/icons';
import { ThemeColors } from '../../../services/theme';
import { ActionButton } from './ActionButton';

afterEach(restorePlatformOS);

/**
 * Sent inside act, so that the redraw caused by the event is done before the next expectation
 * looks.
 */
const emit = (event: string) =>
  act(() => {
    DeviceEventEmitter.emit(event, { endCoordinates: { height: 291, screenY: 500 } });
  });
/**
 * A query, not a get: it gives null while the button is hidden, which the keyboard test needs.
 */
const button = () => screen.queryByRole('button', { name: 'New topic' });

test('a green round button of 60 at the bottom right, a white "+" of 24 in it, that reports its press', async () => {
  const onPress = jest.fn();
  await renderWithStore(<ActionButton onPress={onPress} />);
  const style = styleOf(button()!);
  expect(style).toMatchObject({
    width: 60,
    height: 60,
    borderRadius: 30,
    right: 16,
    bottom: 16,
    padding: 12,
    backgroundColor: ThemeColors.green,
  });
  // A style that leaves the shadow out counts as 0, so both ways of having none pass.
  expect(style.elevation ?? 0).toBe(0);
  expect(style.shadowOpacity ?? 0).toBe(0);
  const [plus] = button()!.findAll(node => (node.type as unknown) === 'RNSVGSvgView');
  expect(plus.props).toMatchObject({ xml: icons.plusL, fill: ThemeColors.white });
  expect(styleOf(plus)).toMatchObject({ width: 24, height: 24 });
  fireEvent.press(button()!);
  expect(onPress).toHaveBeenCalledTimes(1);
});

test.each([
  ['android', false],
  ['ios', true],
] as const)('on %s with the keyboard open the button shows: %s', async (os, isShown) => {
  setPlatformOS(os);
  await renderWithStore(<ActionButton onPress={jest.fn()} />);
  // Android sends only the Did events of the keyboard, while iOS also sends the Will events ahead
  // of the animation.
  emit(os === 'android' ? 'keyboardDidShow' : 'keyboardWillShow');
  expect(button() !== null).toBe(isShown);
  emit(os === 'android' ? 'keyboardDidHide' : 'keyboardWillHide');
  expect(button()).toBeOnTheScreen();
});
