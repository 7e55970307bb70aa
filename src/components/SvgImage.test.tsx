/*
 * Checks the SVG image and the header button through the native SVG view that both end in. The SVG
 * text arrives there as `xml`, the colour as `fill` and the box as a style, which `boxOf` reduces
 * to the parts compared. Dark mode outlives a single test, so it is put back to light after each
 * one.
 */
import { screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { renderWithStore, setDarkMode } from '../../test/render';
import { icons } from '../assets/icons';
import { illustrations } from '../assets/illustrations';
import type { RootState } from '../store/slices';
import { AppSelectors } from '../store/slices/app';
import { HeaderButton } from './HeaderButton';
import { SvgImage, type SvgImageProps } from './SvgImage';

/**
 * The query throws unless exactly one view matches, so each use also checks that a single drawing
 * is on screen.
 */
const drawing = () => screen.UNSAFE_getByType('RNSVGSvgView' as never);
/**
 * Flattening is needed because the style arrives as an array, the 16 by 16 box first and the
 * caller's style after it. With no style at all, the three values come out undefined.
 */
const boxOf = (element: { props: { style?: unknown } }) => {
  const { width, height, opacity } = StyleSheet.flatten(element.props.style as never) ?? {};
  return { width, height, opacity };
};

afterEach(async () => {
  // Themed records are shared by the whole file: leave them light.
  const { store } = await renderWithStore(<View />);
  // The empty view above is drawn only to obtain a store to switch.
  setDarkMode(store, false);
});

describe('SvgImage', () => {
  test('an icon fills its 16 box in the theme grey at full opacity', async () => {
    await renderWithStore(<SvgImage icon={icons.searchM} />);
    expect(drawing().props).toMatchObject({ xml: icons.searchM, fill: '#6e7574' });
    expect(boxOf(drawing())).toEqual({ width: 16, height: 16, opacity: 1 });
  });

  test('an icon takes its colour, opacity and box; it wins over an illustration', async () => {
    await renderWithStore(
      <SvgImage
        icon={icons.checkM}
        illustration={illustrations.search}
        color="#ff0000"
        opacity={0.4}
        style={{ width: 24, height: 20 }}
      />,
    );
    expect(drawing().props).toMatchObject({ xml: icons.checkM, fill: '#ff0000' });
    // The caller's 24 by 20 comes later in the style array, so it replaces both sides of the
    // default box.
    expect(boxOf(drawing())).toEqual({ width: 24, height: 20, opacity: 0.4 });
  });

  test('an illustration keeps its own colours', async () => {
    await renderWithStore(<SvgImage illustration={illustrations.logo} color="#ff0000" />);
    expect(drawing().props.xml).toBe(illustrations.logo);
    // The colour given here must not reach the drawing: only the icon branch passes a fill.
    expect(drawing().props.fill).not.toBe('#ff0000');
    expect(boxOf(drawing())).toEqual({ width: 16, height: 16, opacity: 1 });
  });

  // An empty text is falsy and so counts as not given. The box is still drawn, so the layout keeps
  // its 16 by 16 place, with the caller's margin merged in.
  test.each([
    ['no input', {}],
    ['empty texts', { icon: '', illustration: '' }],
  ])('%s leaves the box empty', async (_, props: SvgImageProps) => {
    const view = await renderWithStore(<SvgImage {...props} style={{ margin: 2 }} />);
    expect(screen.UNSAFE_queryByType('RNSVGSvgView' as never)).toBeNull();
    expect(
      StyleSheet.flatten((view.toJSON() as unknown as { props: { style: object } }).props.style),
    ).toEqual({
      width: 16,
      height: 16,
      margin: 2,
    });
  });

  test('the default grey follows dark mode at the next drawing, without a remount', async () => {
    const mounts = jest.fn();
    function Owner() {
      // This subscription is what redraws the image: `SvgImage` has none of its own and reads the
      // grey afresh at each drawing.
      useSelector((state: RootState) => AppSelectors.selectIsDarkMode(state));
      useEffect(mounts, []);
      return <SvgImage icon={icons.searchM} />;
    }
    const { store } = await renderWithStore(<Owner />);
    setDarkMode(store, false);
    expect(drawing().props.fill).toBe('#6e7574');
    setDarkMode(store, true);
    expect(drawing().props.fill).toBe('#a3acb7');
    // The effect has no dependencies and runs once per mount, so a count of 1 proves the new grey
    // came from a redraw.
    expect(mounts).toHaveBeenCalledTimes(1);
  });
});

describe('HeaderButton', () => {
  // The first case passes a colour as well, so that grey can only come from the disabled state
  // taking precedence.
  test.each([
    ['disabled is grey whatever its colour', { isDisabled: true, color: '#ff0000' }, '#6e7574'],
    ['white by default', {}, '#ffffff'],
    ['its colour otherwise', { color: '#ff0000' }, '#ff0000'],
  ])('%s', async (_, props, fill) => {
    await renderWithStore(
      <HeaderButton icon={icons.plusM} accessibilityLabel="Add" onPress={jest.fn()} {...props} />,
    );
    const button = screen.getByRole('button', { name: 'Add' });
    expect(button.props.hitSlop).toBe(8);
    expect(drawing().props.fill).toBe(fill);
    expect(boxOf(drawing())).toMatchObject({ width: 16, height: 16 });
  });
});
