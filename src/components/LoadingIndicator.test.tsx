import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { getAnimatedStyle } from 'react-native-reanimated';
import { renderWithStore } from '../../test/render';
import { illustrations } from '../assets/illustrations';
import { LoadingIndicator } from './LoadingIndicator';
import { cancelAnimation } from './reanimated';

// The real animations, with the cancellation recorded.
jest.mock('./reanimated', () => {
  const actual = jest.requireActual('./reanimated');
  return { ...actual, cancelAnimation: jest.fn(actual.cancelAnimation) };
});

// The package's types give the browser form of its test helper, which takes nothing.
const animatedStyleOf = getAnimatedStyle as unknown as (element: unknown) => {
  transform: { rotate: string }[];
};
const spinner = () => screen.getByRole('progressbar', { name: 'Loading...' });
const degrees = () => {
  const [turn] = animatedStyleOf(spinner()).transform;
  return parseFloat(turn.rotate);
};
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('LoadingIndicator', () => {
  test('turns once a second at constant speed, always forwards, from its first drawing', async () => {
    await renderWithStore(<LoadingIndicator />);
    expect(degrees()).toBe(0);
    const drawing = screen.UNSAFE_getByType('RNSVGSvgView' as never);
    expect(drawing.props).toMatchObject({ xml: illustrations.loadingCircle, width: 16 });
    advance(250);
    expect(degrees()).toBeCloseTo(90, -1);
    advance(500);
    expect(degrees()).toBeCloseTo(270, -1);
    // The next turn starts at 0 again rather than running back.
    advance(500);
    expect(degrees()).toBeCloseTo(90, -1);
  });

  test('an owner drawing it again does not restart it', async () => {
    const view = await renderWithStore(<LoadingIndicator />);
    advance(250);
    view.rerender(<LoadingIndicator />);
    expect(degrees()).toBeCloseTo(90, -1);
  });

  test('its turn is cancelled when it is removed, and a new one starts again from 0', async () => {
    const view = await renderWithStore(<LoadingIndicator />);
    advance(400);
    expect(cancelAnimation).not.toHaveBeenCalled();
    view.unmount();
    expect(cancelAnimation).toHaveBeenCalledTimes(1);
    // Nothing asks for frames any more.
    advance(100);
    expect(jest.getTimerCount()).toBe(0);
    await renderWithStore(<LoadingIndicator />);
    expect(degrees()).toBe(0);
    advance(500);
    expect(degrees()).toBeCloseTo(180, -1);
  });
});
