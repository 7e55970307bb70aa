/*
 * Draws one toolbar button with a store and reads its look, touch area and press handling from the
 * element found by role and label. Each test passes only the props it is about; the rest come from
 * the draw helper.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { renderWithStore } from '../../../../test/render';
import { icons } from '../../../assets/icons';
import { addOpacity, ThemeColors } from '../../../services/theme';
import { ToolbarButton, type ToolbarButtonProps } from './ToolbarButton';

/**
 * The given props are spread last, so they replace the defaults. The label must stay "Settings",
 * because the button is looked up by that name.
 */
async function draw(props: Partial<ToolbarButtonProps> = {}) {
  const onPress = jest.fn();
  await renderWithStore(
    <ToolbarButton
      icon={icons.settingsML}
      onPress={onPress}
      accessibilityLabel="Settings"
      {...props}
    />,
  );
  const button = screen.getByRole('button', { name: 'Settings' });
  const style = () => StyleSheet.flatten(button.props.style);
  return { onPress, button, style };
}

describe('ToolbarButton', () => {
  test('a 36 square with radius 8, touches counting 8 beyond it; the given style comes last', async () => {
    const { button, style } = await draw({ style: { borderRadius: 0 } });
    expect(style()).toMatchObject({ width: 36, height: 36, borderRadius: 0 });
    // Without a hitSlop prop the button uses one number for all four sides; ToolbarBar passes
    // insets instead for joined buttons.
    expect(button.props.hitSlop).toBe(8);
  });

  test('active, it shows the pressed background and reports that it is pressed', async () => {
    const { button, style } = await draw({ isActive: true });
    expect(style().backgroundColor).toBe(addOpacity(ThemeColors.background.secondary, 0.96));
    expect(button).toHaveProp('aria-pressed', true);
  });

  test('disabled, it takes no press', async () => {
    const { button, onPress } = await draw({ isDisabled: true });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });
});
