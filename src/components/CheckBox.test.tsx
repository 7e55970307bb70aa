/*
 * Draws the check box in its various states and checks it from two sides: the look of the box with
 * its mark, and what a screen reader or a press gets. The tests share `draw`, which renders a box
 * named "Walls" and hands back its control, its box and the change callback. The mark has no label
 * of its own, so it is recognised by what is drawn inside the box. The last test switches the
 * theme on a mounted box.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { renderWithStore, setDarkMode, styleOf } from '../../test/render';
import { icons } from '../assets/icons';
import { ColorPalette, ThemeColors } from '../services/theme';
import { CheckBox, type CheckBoxProps } from './CheckBox';

const drawings = () => screen.UNSAFE_queryAllByType('RNSVGSvgView' as never);
/** The box: the first view drawn inside the control. */
const boxOf = (control: ReactTestInstance) =>
  control.findAll(node => (node.type as unknown) === 'View' && node !== control)[0];

/**
 * Draws an unchecked box unless `props` say otherwise, since they are spread last. The control is
 * looked up by the label "Walls", so a test without that name has to render by itself.
 */
async function draw(props: Partial<CheckBoxProps> = {}) {
  const onChange = jest.fn();
  const view = await renderWithStore(
    <CheckBox value={false} onChange={onChange} name="Walls" {...props} />,
  );
  const control = screen.getByLabelText('Walls');
  const box = boxOf(control);
  return { ...view, onChange, control, box };
}

describe('CheckBox', () => {
  test.each<[string, Partial<CheckBoxProps>, object, string]>([
    ['off', {}, { backgroundColor: '#ffffff', borderWidth: 1.5, borderRadius: 4 }, 'nothing'],
    ['on', { value: true }, { backgroundColor: '#0b7d42', borderWidth: 0 }, 'check'],
    ['indeterminate', { isIndeterminate: true, value: true }, { borderWidth: 0 }, 'bar'],
    ['round and on', { isRadio: true, value: true }, { borderRadius: 10 }, 'dot'],
    ['round and off', { isRadio: true }, { borderRadius: 10, borderWidth: 1.5 }, 'nothing'],
  ])('%s', async (_, props, boxStyle, mark) => {
    const { box } = await draw(props);
    expect(styleOf(box)).toMatchObject({ width: 20, height: 20, ...boxStyle });
    const inner = box.findAll(node => (node.type as unknown) === 'View' && node !== box);
    const drawn = drawings();
    // An SVG drawing means the check; otherwise the width of the first view inside the box tells
    // the marks apart. For "round and on" there is no drawing and the inner view is 8 wide, which
    // the table below maps to `dot`; a width of 10 is the bar.
    const seen = drawn.length ? 'check' : inner.length ? styleOf(inner[0]).width : 'nothing';
    expect(seen).toBe({ check: 'check', bar: 10, dot: 8, nothing: 'nothing' }[mark]);
    // The check is white on the filled box.
    if (drawn.length) expect(drawn[0].props).toMatchObject({ xml: icons.checkS, fill: '#ffffff' });
  });

  test('it is a checkbox read by its name, its state in aria, the name beside the box', async () => {
    const { control } = await draw({ value: true });
    expect(screen.getByRole('checkbox', { name: 'Walls', checked: true })).toBe(control);
    expect(control).toBeEnabled();
    expect(styleOf(screen.getByText('Walls'))).toMatchObject({ fontSize: 16, marginLeft: 12 });
    screen.unmount();
    // Both flags together: `isRadio` sets the role, and `isIndeterminate` turns the checked state
    // into `mixed`.
    await draw({ isIndeterminate: true, isRadio: true });
    expect(screen.getByRole('radio', { name: 'Walls', checked: 'mixed' })).toBeOnTheScreen();
  });

  // In each row the reported value is the opposite of `value`: off reports true, on reports false,
  // and an indeterminate box with `value: false` reports true. The box only reports; the owner
  // holds the value.
  test.each<[Partial<CheckBoxProps>, boolean]>([
    [{}, true],
    [{ value: true }, false],
    [{ isIndeterminate: true, value: false }, true],
  ])('a press of %j reports %s', async (props, reported) => {
    const { control, onChange } = await draw(props);
    fireEvent.press(control);
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(reported);
  });

  test('disabled, it takes no press and says so', async () => {
    const { control, onChange } = await draw({ isDisabled: true });
    fireEvent.press(control);
    expect(onChange).not.toHaveBeenCalled();
    expect(control).toBeDisabled();
  });

  test('an outside label reads a box without a name', async () => {
    // Rendered without `draw`, which would supply a name. The outside label is read out but must
    // not appear as text.
    await renderWithStore(<CheckBox value={false} onChange={jest.fn()} accessibilityLabel="a" />);
    expect(screen.getByRole('checkbox', { name: 'a' })).toBeOnTheScreen();
    expect(screen.queryByText('a')).toBeNull();
  });

  test('a dark-mode switch recolours the box without a remount', async () => {
    const { box, store } = await draw();
    setDarkMode(store, true);
    // The box is looked up again after the switch; being the same instance as before shows that it
    // was updated in place.
    const redrawn = boxOf(screen.getByLabelText('Walls'));
    expect(redrawn).toBe(box);
    // `ThemeColors` is read after the switch and so gives the dark colour.
    expect(styleOf(redrawn)).toMatchObject({
      backgroundColor: ThemeColors.background.primary,
      borderColor: ColorPalette.dark.neutral.turbulence,
    });
    // Pins the dark value itself. Without it the comparison above could also pass with both sides
    // still on the light `#ffffff`.
    expect(ThemeColors.background.primary).toBe('#30343a');
  });
});
