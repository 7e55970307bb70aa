import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { recordTimingsInEachTest } from '../../test/animations';
import { hostChildren, renderWithStore, setDarkMode, styleOf } from '../../test/render';
import { ThemeColors } from '../services/theme';
import { LoadingOverlay } from './LoadingOverlay';

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const overlay = () => screen.getByRole('progressbar', { name: 'Loading...' });
const dots = () => hostChildren(overlay());
const opacities = () => dots().map(dot => Number(styleOf(dot).opacity).toFixed(2));

const records = recordTimingsInEachTest();

describe('LoadingOverlay', () => {
  test('covers its parent above everything, with three dots in a row', async () => {
    await renderWithStore(<LoadingOverlay />);
    expect(styleOf(overlay())).toMatchObject({
      position: 'absolute',
      top: 0,
      bottom: 0,
      left: 0,
      right: 0,
      zIndex: 200,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: '#ffffffcc',
    });
    expect(dots()).toHaveLength(3);
    for (const dot of dots()) {
      expect(styleOf(dot)).toMatchObject({
        width: 20,
        height: 20,
        borderRadius: 10,
        marginHorizontal: 5,
        backgroundColor: ThemeColors.green,
      });
    }
  });

  test('its colours are the caller’s when given', async () => {
    const { store } = await renderWithStore(
      <LoadingOverlay color="#000000" bubbleColor="#ff0000" />,
    );
    expect(styleOf(overlay()).backgroundColor).toBe('#000000');
    expect(dots().map(dot => styleOf(dot).backgroundColor)).toEqual(Array(3).fill('#ff0000'));
    setDarkMode(store, true);
    screen.unmount();
    await renderWithStore(<LoadingOverlay />, { store });
    expect(styleOf(overlay()).backgroundColor).toBe('#30343acc');
    setDarkMode(store, false);
  });

  test('the dots pulse 300 ms apart, each at full opacity 600 ms after its start', async () => {
    const drawnAt = Date.now();
    await renderWithStore(<LoadingOverlay />);
    expect(opacities()).toEqual(['0.00', '0.00', '0.00']);
    advance(600);
    expect(opacities()).toEqual(['1.00', '0.50', '0.00']);
    advance(600);
    expect(opacities()).toEqual(['0.00', '0.50', '1.00']);
    advance(300);
    // The first dot goes on without a wait.
    expect(opacities()).toEqual(['0.50', '0.00', '0.50']);
    const fadesIn = records.filter(record => record.toValue === 1);
    const byDot = dots().map(() => [] as number[][]);
    const values = [...new Set(records.map(record => record.value))];
    for (const record of fadesIn) {
      byDot[values.indexOf(record.value)].push([record.startedAt - drawnAt, record.duration]);
    }
    expect(byDot.map(starts => starts[0])).toEqual([
      [0, 600],
      [300, 600],
      [600, 600],
    ]);
    expect(byDot[0][1]).toEqual([1200, 600]);
    expect(records.every(record => record.useNativeDriver)).toBe(true);
  });

  test('a removed dot stops when its running pulse ends', async () => {
    const view = await renderWithStore(<LoadingOverlay />);
    advance(700);
    view.unmount();
    const started = records.length;
    advance(5000);
    // The sequences that ran went on to their ends; nothing new began.
    expect(records.length - started).toBeLessThanOrEqual(6);
    const count = records.length;
    advance(5000);
    expect(records).toHaveLength(count);
  });
});
