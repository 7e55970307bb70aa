/*
 * Renders the controls of a header bar and the general `Button` inside a store, then checks
 * flattened styles, accessible names and callbacks. Controls are found by role and name, so a
 * changed label breaks a lookup as well as an assertion. The search field is driven through `run`,
 * which replays a list of steps and returns the callbacks in the order they fired. That one list
 * lets the tests compare immediate reporting with reporting on the return key.
 */
import { fireEvent, screen, userEvent } from '@testing-library/react-native';
import React from 'react';
import { Text, TextInput } from 'react-native';
import { hostParent, renderWithStore, styleOf } from '../../test/render';
import { icons } from '../assets/icons';
import { ThemeColors } from '../services/theme';
import { Button } from './Button';
import { HeaderBar } from './HeaderBar';
import { HeaderBarButton } from './HeaderBarButton';
import { HeaderBarDropdown } from './HeaderBarDropdown';
import { HeaderBarInputSearch } from './HeaderBarInputSearch';

/**
 * Finds the drawn icons by the type name of their host view; `as never` gets the plain string past
 * the parameter's type. Index 0 is the first icon in the tree.
 */
const drawings = () => screen.UNSAFE_queryAllByType('RNSVGSvgView' as never);

test('HeaderBar: 53 high on the secondary background, children centred', async () => {
  await renderWithStore(
    <HeaderBar style={{ paddingRight: 4 }}>
      <Text>Board</Text>
    </HeaderBar>,
  );
  // `paddingHorizontal` stays 16 beside the caller's `paddingRight` of 4: flattening keeps both
  // keys, and in React Native's layout the single side wins over the pair.
  expect(styleOf(hostParent(screen.getByText('Board')))).toMatchObject({
    height: 53,
    alignItems: 'center',
    backgroundColor: ThemeColors.background.secondary,
    borderBottomWidth: 1,
    borderBottomColor: ThemeColors.border,
    paddingHorizontal: 16,
    paddingRight: 4,
  });
});

describe('HeaderBarButton', () => {
  // Both values must leave the name as plain "Filters", without ", 0" after it. The case of 0 also
  // guards the condition in the JSX: `value && ...` would hand a bare 0 to the View, while the
  // component's comparison gives a boolean.
  test.each([
    ['no value', undefined, 'Filters'],
    ['0', 0, 'Filters'],
  ])('with %s it has no badge', async (_, value, name) => {
    await renderWithStore(
      <HeaderBarButton
        icon={icons.filterM}
        accessibilityLabel="Filters"
        value={value}
        onPress={jest.fn()}
      />,
    );
    expect(screen.getByRole('button', { name })).toBeOnTheScreen();
    expect(screen.queryByText('0')).toBeNull();
  });

  test('with 3 a green badge "3" that takes no touches, over a 36 square button', async () => {
    const onPress = jest.fn();
    await renderWithStore(
      <HeaderBarButton
        icon={icons.filterM}
        accessibilityLabel="Filters"
        value={3}
        left={8}
        onPress={onPress}
      />,
    );
    // The number's host parent is the badge box, which carries the position and the size.
    const badge = hostParent(screen.getByText('3'));
    expect(styleOf(badge)).toMatchObject({
      backgroundColor: ThemeColors.green,
      top: -5,
      right: -7,
      minWidth: 16,
      height: 16,
      pointerEvents: 'none',
    });
    expect(styleOf(screen.getByText('3'))).toMatchObject({ fontSize: 12, lineHeight: 14 });
    // The count is part of the accessible name, so the plain name "Filters" would not match here.
    const button = screen.getByRole('button', { name: 'Filters, 3' });
    expect(styleOf(button)).toMatchObject({
      width: 36,
      height: 36,
      borderRadius: 8,
      borderWidth: 1,
    });
    expect(button.props.hitSlop).toBe(4);
    // The margin belongs to the wrapper around button and badge, not to the button, so the two
    // move together.
    expect(styleOf(hostParent(button))).toMatchObject({ marginLeft: 8 });
    // `HeaderBarButton` passes no colour to its icon, so this grey is what `SvgImage` uses by
    // default.
    expect(drawings()[0].props.fill).toBe(ThemeColors.gray);
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('HeaderBarDropdown', () => {
  // A given colour reaches both the text and the arrow. Without one they part: the text keeps the
  // colour of its own style and the arrow falls back to `grayLight`.
  test.each([
    ['its colour', '#ff0000', '#ff0000', '#ff0000'],
    ['no colour', undefined, ThemeColors.contrasted, ThemeColors.grayLight],
  ])('with %s', async (_, color, textColor, arrowColor) => {
    const onPress = jest.fn();
    await renderWithStore(
      <HeaderBarDropdown
        text="All boards"
        color={color}
        highlightColor="#abcdef"
        onPress={onPress}
      />,
    );
    const text = screen.getByText('All boards');
    expect(text.props.numberOfLines).toBe(1);
    expect(styleOf(text)).toMatchObject({ color: textColor, marginRight: 12 });
    expect(drawings()[0].props).toMatchObject({ xml: icons.arrowDownS, fill: arrowColor });
    expect(styleOf(drawings()[0])).toMatchObject({ width: 12, height: 12 });
    const field = screen.getByRole('button', { name: 'All boards' });
    // `flex: 1` lets the field take the free width of the bar.
    expect(styleOf(field)).toMatchObject({ height: 36, paddingHorizontal: 12, flex: 1 });
    expect(field.props.hitSlop).toBe(4);
    fireEvent.press(field);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // `testOnly_pressed` travels through the dropdown's remaining props to the `Pressable` and holds
  // it in the pressed state, so no touch has to be kept down during the check.
  test('highlights in its own colour while pressed', async () => {
    await renderWithStore(
      <HeaderBarDropdown
        text="All boards"
        highlightColor="#abcdef"
        onPress={jest.fn()}
        testOnly_pressed={true as never}
      />,
    );
    expect(styleOf(screen.getByRole('button')).backgroundColor).toBe('#abcdef');
  });
});

describe('HeaderBarInputSearch', () => {
  type Step = 'type' | 'return' | 'clear' | 'cancel';
  const input = () => screen.getByLabelText('Search');

  // Renders a field in one of the two modes and replays the steps. The mode is chosen just by
  // whether `onSubmit` is given. All three callbacks write to the same array, so the result shows
  // their order relative to each other, not merely that each was called.
  async function run(mode: 'live' | 'submit', steps: Step[], initialSearchText = '') {
    const calls: string[] = [];
    const user = userEvent.setup();
    await renderWithStore(
      <HeaderBarInputSearch
        initialSearchText={initialSearchText}
        setSearchText={text => calls.push(`set "${text}"`)}
        onCancelPress={() => calls.push('cancel')}
        onSubmit={mode === 'submit' ? () => calls.push('submit') : undefined}
      />,
    );
    for (const step of steps) {
      // `user.type` enters one character at a time, which is why live mode reports "a" and then
      // "ab".
      if (step === 'type') await user.type(input(), 'ab');
      // The event carries an empty text on purpose of the check: the expected `set "ab"` can then
      // come only from the text the field itself holds.
      if (step === 'return') fireEvent(input(), 'submitEditing', { nativeEvent: { text: '' } });
      if (step === 'clear') fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
      if (step === 'cancel') fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    }
    return calls;
  }

  // In live mode the return key reports the current text once more. In submit mode typing and
  // clearing report nothing until return, so type, clear, return gives `set ""` and then `submit`.
  // Cancel reports the empty text before its own callback in both modes, even when the typed text
  // was never reported.
  test.each([
    ['live', ['type'], ['set "a"', 'set "ab"']],
    ['live', ['type', 'return'], ['set "a"', 'set "ab"', 'set "ab"']],
    ['live', ['type', 'clear'], ['set "a"', 'set "ab"', 'set ""']],
    ['live', ['type', 'cancel'], ['set "a"', 'set "ab"', 'set ""', 'cancel']],
    ['submit', ['type'], []],
    ['submit', ['type', 'return'], ['set "ab"', 'submit']],
    ['submit', ['type', 'clear'], []],
    ['submit', ['type', 'clear', 'return'], ['set ""', 'submit']],
    ['submit', ['type', 'cancel'], ['set ""', 'cancel']],
  ] as const)('%s mode: %j reports %j', async (mode, steps, expected) => {
    // `as const` makes the steps a readonly tuple, so they are copied into the mutable array that
    // `run` takes.
    expect(await run(mode, [...steps])).toEqual(expected);
  });

  test('typing shows the clear button; clearing empties the field, hides it and focuses again', async () => {
    await run('submit', ['type']);
    expect(input().props.value).toBe('ab');
    // `jest.mocked` changes only the type. `focus` must already be a mock function in the test
    // environment, or `mockClear` would fail.
    const focus = jest.mocked(TextInput.prototype.focus);
    // Drops calls made before the press, so the count of one below belongs to the clear button
    // alone.
    focus.mockClear();
    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    expect(input().props.value).toBe('');
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
    expect(focus).toHaveBeenCalledTimes(1);
  });

  test('opened empty it takes the focus and shows no clear button', async () => {
    await run('live', []);
    expect(input().props).toMatchObject({
      autoFocus: true,
      placeholder: 'Search',
      placeholderTextColor: ThemeColors.gray,
      returnKeyType: 'search',
      clearButtonMode: 'never',
      underlineColorAndroid: 'transparent',
    });
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
  });

  // A non-empty initial text turns `autoFocus` off, so opening a bar with a stored search does not
  // ask for the keyboard.
  test('opened with a stored text it keeps it, is not focused and shows the clear button', async () => {
    const view = await renderWithStore(
      <HeaderBarInputSearch
        initialSearchText="pump"
        setSearchText={jest.fn()}
        onCancelPress={jest.fn()}
      />,
    );
    expect(input().props).toMatchObject({ value: 'pump', autoFocus: false });
    expect(screen.getByRole('button', { name: 'Clear' })).toBeOnTheScreen();
    // The second render offers "valve", but the field goes on showing "pump": the initial text
    // counts only when the field mounts.
    view.rerender(
      <HeaderBarInputSearch
        initialSearchText="valve"
        setSearchText={jest.fn()}
        onCancelPress={jest.fn()}
      />,
    );
    expect(input().props.value).toBe('pump');
  });
});

describe('Button', () => {
  test('dims to 0.8 with no wider touch area; its text in green, its style over its own', async () => {
    const onPress = jest.fn();
    await renderWithStore(
      <Button
        text="Get started"
        style={{ marginTop: 4 }}
        textStyle={{ color: '#010101' }}
        onPress={onPress}
        testOnly_pressed={true as never}
      />,
    );
    const button = screen.getByRole('button', { name: 'Get started' });
    expect(styleOf(button)).toMatchObject({
      opacity: 0.8,
      height: 52,
      borderRadius: 8,
      marginTop: 4,
    });
    // Unlike the header bar's controls, whose touch area is widened by 4, this button adds nothing
    // around its edges.
    expect(button.props.hitSlop).toBe(0);
    expect(styleOf(screen.getByText('Get started'))).toMatchObject({
      fontSize: 18,
      letterSpacing: -0.12,
      lineHeight: 21.96,
      color: '#010101',
    });
    // The forced pressed look does not block the handler; a press still calls it once.
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
