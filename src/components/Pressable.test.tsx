import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { ThemeColors } from '../services/theme';
import { Pressable, type PressableProps } from './Pressable';

const RESTING = { backgroundColor: '#000001' };

/** The style the control shows, pressed (forced, as the platform control allows) or resting. */
function drawnStyle(props: PressableProps, pressed = true) {
  render(
    <Pressable accessibilityLabel="Row" testOnly_pressed={pressed} {...props}>
      <Text>Row</Text>
    </Pressable>,
  );
  const { backgroundColor, opacity } = StyleSheet.flatten(
    screen.getByRole('button', { name: 'Row' }).props.style,
  );
  return { backgroundColor, opacity };
}

const onPress = () => undefined;

describe('pressed look', () => {
  test.each([
    [
      'no press handler, even highlighting',
      { useHighlight: true, useOpacity: true },
      RESTING.backgroundColor,
      undefined,
    ],
    [
      'disabled',
      { onPress, isDisabled: true, useHighlight: true },
      RESTING.backgroundColor,
      undefined,
    ],
    [
      'a caller disabling it',
      { onPress, disabled: true, useOpacity: true },
      RESTING.backgroundColor,
      undefined,
    ],
    ['highlight alone', { onPress, useHighlight: true }, ThemeColors.background.secondary, 1],
    [
      'its own highlight colour',
      { onPress, useHighlight: true, highlightColor: '#abcdef' },
      '#abcdef',
      1,
    ],
    ['dimming', { onPress, useOpacity: true }, RESTING.backgroundColor, 0.2],
    [
      'dimming to its own opacity',
      { onPress, useOpacity: true, opacity: 0.8 },
      RESTING.backgroundColor,
      0.8,
    ],
    [
      'both',
      { onPress, useOpacity: true, useHighlight: true },
      ThemeColors.background.secondary,
      0.2,
    ],
    ['neither', { onPress }, RESTING.backgroundColor, 1],
  ] as const)('%s', (_, props, backgroundColor, opacity) => {
    expect(drawnStyle({ style: RESTING, ...props })).toEqual({ backgroundColor, opacity });
  });

  test('a highlight at full opacity, and the resting opacity after the press', () => {
    const row = (pressed: boolean) => (
      <Pressable
        accessibilityLabel="Row"
        onPress={onPress}
        useHighlight
        style={{ opacity: 0.5 }}
        testOnly_pressed={pressed}
      />
    );
    const view = render(row(true));
    const opacity = () => StyleSheet.flatten(screen.getByRole('button').props.style).opacity;
    expect(opacity()).toBe(1);
    view.rerender(row(false));
    expect(opacity()).toBe(0.5);
  });
});

describe('touches', () => {
  test.each([
    ['none without a press handler', {}, false],
    ['none while disabled', { onPress, isDisabled: true }, false],
    ['none when the caller disables it', { onPress, disabled: true }, false],
    [
      'a caller enabling it wins over a missing handler',
      { disabled: false, onLongPress: onPress },
      true,
    ],
    ['taken with a press handler', { onPress }, true],
  ])('%s', (_, props, isEnabled) => {
    render(<Pressable accessibilityLabel="Row" {...props} />);
    const control = screen.getByRole('button', { name: 'Row' });
    if (isEnabled) expect(control).toBeEnabled();
    else expect(control).toBeDisabled();
  });

  test('a press calls the handler, without debounce', () => {
    const handler = jest.fn();
    render(<Pressable accessibilityLabel="Row" onPress={handler} />);
    fireEvent.press(screen.getByRole('button'));
    fireEvent.press(screen.getByRole('button'));
    expect(handler).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['dimming reaches 8 beyond', { useOpacity: true }, 8],
    ['a caller margin replaces it', { useOpacity: true, hitSlop: 4 }, 4],
    ['highlighting is the element itself', { useHighlight: true }, undefined],
  ])('touch area: %s', (_, props, hitSlop) => {
    render(<Pressable accessibilityLabel="Row" onPress={onPress} {...props} />);
    expect(screen.getByRole('button').props.hitSlop).toBe(hitSlop);
  });
});
