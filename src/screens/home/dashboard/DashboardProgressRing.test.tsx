import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { renderWithStore } from '../../../../test/render';
import { Circle } from '../../../components/svgDrawing';
import { ThemeColors } from '../../../services/theme';
import { DashboardProgressRing, dashOffsetAt, dotCentreAt } from './DashboardProgressRing';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The value the UI thread last gave one of the ring's animated circles. */
function animated(testID: string): Record<string, number> {
  const circle = screen.UNSAFE_getAllByType(Circle).find(node => node.props.testID === testID)!;
  return (circle.props.jestAnimatedProps as { value: Record<string, number> }).value;
}
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const ARC = dashOffsetAt(0);

test('the arc spans 265 degrees of a 228 ring, 24 wide, round-ended, light green over red', async () => {
  await renderWithStore(<DashboardProgressRing fill={0} />);
  const [track, fill, dot] = screen.UNSAFE_getAllByType(Circle).map(node => node.props);
  expect(track).toMatchObject({
    r: 102,
    strokeWidth: 24,
    strokeLinecap: 'round',
    stroke: ThemeColors.red,
  });
  expect(track.strokeDasharray[0]).toBeCloseTo((2 * Math.PI * 102 * 265) / 360);
  expect(fill).toMatchObject({
    r: 102,
    strokeWidth: 24,
    strokeLinecap: 'round',
    stroke: ThemeColors.greenLight,
  });
  expect(dot).toMatchObject({ r: 3, fill: ThemeColors.white });
});

test('at its first drawing it stands at its value, without moving', async () => {
  await renderWithStore(<DashboardProgressRing fill={40} />);
  advance(0);
  expect(animated('ringFill').strokeDashoffset).toBeCloseTo(ARC * 0.6);
  expect(animated('ringDot')).toMatchObject(dotCentreAt(40));
  advance(1000);
  expect(animated('ringFill').strokeDashoffset).toBeCloseTo(ARC * 0.6);
});

test('a new value is reached over a second, slow at both ends', async () => {
  const view = await renderWithStore(<DashboardProgressRing fill={0} />);
  view.rerender(<DashboardProgressRing fill={100} />);
  const shares: number[] = [];
  for (let elapsed = 0; elapsed < 1000; elapsed += 250) {
    advance(250);
    shares.push(1 - animated('ringFill').strokeDashoffset / ARC);
  }
  const [quarter, half, threeQuarters, end] = shares;
  expect(quarter).toBeGreaterThan(0);
  expect(quarter).toBeLessThan(0.25);
  expect(half).toBeCloseTo(0.5, 1);
  expect(threeQuarters).toBeGreaterThan(0.75);
  expect(end).toBeCloseTo(1);
  expect(animated('ringDot').cx).toBeCloseTo(dotCentreAt(100).cx);
});

test.each([
  [-5, 0],
  [0, 0],
  [50, 0.5],
  [100, 1],
  [130, 1],
])('a fill of %p fills %p of the arc', (fill, share) => {
  expect(1 - dashOffsetAt(fill) / ARC).toBeCloseTo(share);
});

test('the ring is announced as a progress bar with its value, out of 100', async () => {
  await renderWithStore(<DashboardProgressRing fill={40} />);
  expect(
    screen.getByRole('progressbar', { name: 'Progress', value: { min: 0, max: 100, now: 40 } }),
  ).toBeOnTheScreen();
});
