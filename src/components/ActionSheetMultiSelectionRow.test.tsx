/*
 * Renders the multiple-choice sheet row in both states and checks its square, its check mark and
 * the selection it reports. Each test renders with the store because the square's outline follows
 * dark mode. Drawings are found by the svg library's host type, so what they show is compared
 * through their `xml` prop.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { hostParent, renderWithStore, setDarkMode, styleOf } from '../../test/render';
import { icons } from '../assets/icons';
import { ColorPalette, ThemeColors } from '../services/theme';
import { ActionSheetMultiSelectionRow } from './ActionSheetMultiSelectionRow';

/**
 * The `queryAll` form gives an empty array when nothing is drawn, where a `getAll` query would
 * throw.
 */
const drawings = () => screen.UNSAFE_queryAllByType('RNSVGSvgView' as never);

describe('ActionSheetMultiSelectionRow', () => {
  test('selected: a green check in a 36 square, and the row says it is selected', async () => {
    await renderWithStore(<ActionSheetMultiSelectionRow topItem="Facade" isSelected />);
    expect(screen.getByLabelText('Facade')).toBeSelected();
    // This row has no left item, so the first drawing found is the check.
    const [check] = drawings();
    expect(check.props).toMatchObject({ xml: icons.checkM, fill: ThemeColors.green });
    expect(styleOf(hostParent(check))).toMatchObject({
      width: 36,
      height: 36,
      borderRadius: 8,
      borderWidth: 1,
      borderColor: ColorPalette.light.neutral.silverThree,
      backgroundColor: ThemeColors.background.secondary,
    });
  });

  test('not selected: an empty square that follows dark mode', async () => {
    const { store } = await renderWithStore(
      <ActionSheetMultiSelectionRow topItem="Roof" leftItem={icons.tagM} isSelected={false} />,
    );
    expect(screen.getByLabelText('Roof')).not.toBeSelected();
    // Only the left icon is drawn.
    expect(drawings().map(drawing => drawing.props.xml)).toEqual([icons.tagM]);
    // Dark mode is switched after the first render, so the mounted row has to redraw with
    // unchanged props.
    setDarkMode(store, true);
    // The square carries no text or label, so it is found by its width of 36.
    const square = screen.root.findAll(
      node => (node.type as unknown) === 'View' && styleOf(node).width === 36,
    );
    expect(styleOf(square[0]).borderColor).toBe(ColorPalette.dark.neutral.turbulence);
  });
});
