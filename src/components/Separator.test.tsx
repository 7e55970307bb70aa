/*
 * Checks the drawn style of the separator and the bottom spacer, and what the two frame hooks
 * report. The style tests compare the whole style object, so a stray extra property fails them as
 * well as a wrong value. The hook tests draw a probe that joins both results into one text, under
 * a provider whose frame the test chooses.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider, type Rect } from 'react-native-safe-area-context';
import { renderWithStore, styleOf } from '../../test/render';
import { ThemeColors } from '../services/theme';
import { SafeAreaBottomSpacer } from './SafeAreaBottomSpacer';
import { Separator } from './Separator';
import { useDimensions, useIsOrientationLandscape } from './useDimensions';

test('Separator: a 1 high line across its container in the border colour, its style merged over', async () => {
  const view = await renderWithStore(<Separator style={{ marginLeft: 16 }} />);
  expect(styleOf(view.toJSON() as never)).toEqual({
    height: 1,
    alignSelf: 'stretch',
    backgroundColor: ThemeColors.border,
    marginLeft: 16,
  });
});

test.each([
  ['a phone with a bottom inset', 34],
  ['a device without one', 0],
])('SafeAreaBottomSpacer on %s is exactly that high', async (_, bottom) => {
  const view = await renderWithStore(<SafeAreaBottomSpacer />, { insets: { bottom } });
  expect(styleOf(view.toJSON() as never)).toEqual({ height: bottom });
});

describe('the frame readers', () => {
  // Hooks run only inside a component, so this one turns their results into text the tests can
  // look up.
  function Probe() {
    const { height, width } = useDimensions();
    const isLandscape = useIsOrientationLandscape();
    return <Text>{`${width}x${height} ${isLandscape ? 'landscape' : 'portrait'}`}</Text>;
  }
  const onFrame = (frame: Rect) => (
    <SafeAreaProvider initialMetrics={{ frame, insets: { top: 0, bottom: 0, left: 0, right: 0 } }}>
      <Probe />
    </SafeAreaProvider>
  );

  test('read the safe-area frame and follow a rotation; a square frame is not landscape', async () => {
    // Equal sides are the boundary: 400 is not greater than 400, so counting equal sides as
    // landscape would fail here.
    const view = await renderWithStore(onFrame({ x: 0, y: 0, width: 400, height: 400 }));
    expect(screen.getByText('400x400 portrait')).toBeOnTheScreen();
    view.rerender(onFrame({ x: 0, y: 0, width: 844, height: 390 }));
    expect(screen.getByText('844x390 landscape')).toBeOnTheScreen();
    // Swapping the sides back shows that the result follows the frame both ways.
    view.rerender(onFrame({ x: 0, y: 0, width: 390, height: 844 }));
    expect(screen.getByText('390x844 portrait')).toBeOnTheScreen();
  });
});
