/*
 * Renders the hint in light and in dark mode and checks that its text and pointer keep one colour,
 * so the hint does not follow the theme.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { renderWithStore } from '../../../../test/render';
import { makeAppStore } from '../../../../test/store';
import { icons } from '../../../assets/icons';
import { AppActions } from '../../../store/slices/app';
import { MapViewHint } from './MapViewHint';

test.each([false, true])('dark mode %p: the pointer and the text are "#6e7574"', async isDark => {
  const store = makeAppStore();
  store.dispatch(AppActions.setIsDarkMode(isDark));
  await renderWithStore(<MapViewHint text="Select 3D models" />, { store });
  const text = screen.getByText('Select 3D models');
  expect(text).toHaveStyle({ color: '#6e7574', lineHeight: 24 });
  // The pointer has no text to query, so it is found by its SVG source. Without a match the value
  // is undefined and the colour check fails.
  const pointer = screen
    .UNSAFE_queryAllByType('RNSVGSvgView' as never)
    .map(drawing => drawing.props as { xml: string; fill: string })
    .find(drawing => drawing.xml === icons.hintPointerL);
  expect(pointer?.fill).toBe('#6e7574');
});
