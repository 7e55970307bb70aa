/*
 * Exercises the searchable action sheet in its two forms, a plain list and a list with a search
 * field, and then the search field by itself. Picker plays the caller: it owns the search text,
 * filters its rows and passes them down, so typing travels from the field through setSearchText
 * back into the items. openPicker renders it and presents the sheet through its ref, after which
 * tests read what the sheet received from bottomSheetFake and query the rows on screen. Tests that
 * rerender with changed properties build the ref and the view themselves.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import React, { createRef, useMemo, useState } from 'react';
import { DeviceEventEmitter, Text, TextInput } from 'react-native';
import { restorePlatformOS, setPlatformOS } from '../../test/platformOS';
import { hostParent, renderWithStore, styleOf } from '../../test/render';
import { bottomSheetFake, dismissSheet, presentSheet } from '../../test/sheets';
import { ActionSheetBehavior } from '../services/enumerations';
import { ThemeColors } from '../services/theme';
import { ActionSheetSearchEmpty } from './ActionSheetSearchEmpty';
import type { BottomSheetRef } from './BottomSheet';
import { BottomSheetInputSearch } from './BottomSheetInputSearch';
import { SearchableActionSheet, type SearchableActionSheetProps } from './SearchableActionSheet';
import type { ActionSheetItem } from './useActionSheetList';

/**
 * Sets the window only; tests that need Android call setPlatformOS as well. The height of 800
 * gives the 400 snap point, and the bottom inset of 34 returns as the list's indicator inset.
 */
const ANDROID_PHONE = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 24, bottom: 34 },
};

/**
 * Names count from 1, so 21 names contain "Member 2" three times: in 2, 20 and 21.
 */
const names = (count: number) => Array.from({ length: count }, (_, index) => `Member ${index + 1}`);
const itemOf = (name: string): ActionSheetItem => ({ component: <Text>{name}</Text>, name });

/** A picker as callers build one: it keeps the search text and filters its own rows. */
function Picker({
  all,
  sheet,
  ...props
}: Partial<SearchableActionSheetProps> & {
  /**
   * The unfiltered names; the sheet itself sees only the filtered items.
   */
  all: string[];
  sheet: React.RefObject<BottomSheetRef | null>;
}) {
  const [searchText, setSearchText] = useState('');
  // The match ignores case, and an empty search text keeps every row. Memoising keeps the same
  // items array until the names or the text change.
  const items = useMemo(
    () => all.filter(name => name.toLowerCase().includes(searchText.toLowerCase())).map(itemOf),
    [all, searchText],
  );
  // Properties are spread last, so a test can replace any default here. A test that passes its own
  // setSearchText also cuts the filter off: the picker's text stays empty and every row remains.
  return (
    <SearchableActionSheet
      ref={sheet}
      items={items}
      setSearchText={props.setSearchText ?? setSearchText}
      onItemPress={jest.fn()}
      renderEmpty={() => (searchText ? <ActionSheetSearchEmpty /> : <Text>No members</Text>)}
      onDismiss={() => setSearchText('')}
      {...props}
    />
  );
}

/**
 * Rendering comes first because the sheet is presented through the ref, which is null until the
 * picker is mounted.
 */
async function openPicker(all: string[], props: Partial<SearchableActionSheetProps> = {}) {
  const sheet = createRef<BottomSheetRef>();
  const view = await renderWithStore(<Picker all={all} sheet={sheet} {...props} />, ANDROID_PHONE);
  await presentSheet(sheet);
  return { ...view, sheet };
}

/**
 * Queries afresh on each call and gives null in the plain form, so it serves for checking absence
 * too.
 */
const field = () => screen.queryByLabelText('Search');

describe('choosing the form', () => {
  // 20 is the longest list that still gets the plain form by default; the next test takes 21.
  test('20 items give the plain sheet, which never reports a search text', async () => {
    const setSearchText = jest.fn();
    await openPicker(names(20), { setSearchText });
    expect(field()).toBeNull();
    expect(screen.getByText('Member 1')).toBeOnTheScreen();
    expect(bottomSheetFake.top()?.props.snapPoints).toEqual(['50%', expect.any(Number)]);
    expect(screen.getAllByTestId('bottomSheetFake.indicator')).toHaveLength(1);
    expect(setSearchText).not.toHaveBeenCalled();
  });

  // The form must not follow the filtered count, or the field would vanish while the user types.
  // Each type call adds to the text: "Member 2" leaves three rows, "Member 21" one and "Member
  // 21x" none.
  test('21 items give the search form, kept when filtering leaves 2 rows and then none', async () => {
    const user = userEvent.setup();
    await openPicker(names(21));
    expect(field()).toBeOnTheScreen();
    await user.type(field()!, 'Member 2');
    expect(screen.getAllByText(/^Member/).map(node => node.props.children)).toEqual([
      'Member 2',
      'Member 20',
      'Member 21',
    ]);
    await user.type(field()!, '1');
    expect(screen.getAllByText(/^Member/)).toHaveLength(1);
    await user.type(field()!, 'x');
    expect(field()).toBeOnTheScreen();
    // The picker's search text is not empty here, so renderEmpty gives the search message and not
    // "No members".
    expect(
      screen.getByText("We couldn't find anything that matched your search"),
    ).toBeOnTheScreen();
  });

  test('isSearchEnabled gives the search form for a short list; a plain sheet keeps its form as the list grows', async () => {
    await openPicker(names(2), { isSearchEnabled: true });
    expect(field()).toBeOnTheScreen();
    // Removes the first picker, so that the field found before cannot be mistaken for one of the
    // second.
    screen.unmount();
    const sheet = createRef<BottomSheetRef>();
    const view = await renderWithStore(<Picker all={names(3)} sheet={sheet} />, ANDROID_PHONE);
    // The list grows from 3 to 30 before the sheet is presented, which shows that the form is
    // settled at the first render and not on opening.
    view.rerender(<Picker all={names(30)} sheet={sheet} />);
    await presentSheet(sheet);
    expect(field()).toBeNull();
  });

  test('the plain form draws no indicator under a handle header', async () => {
    await openPicker(names(3), { renderHandleHeader: () => <Text>Members</Text> });
    expect(screen.getByText('Members')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('bottomSheetFake.indicator')).toHaveLength(0);
  });
});

describe('the search form on a phone 800 high with a status bar of 28', () => {
  beforeEach(() => setPlatformOS('android'));
  afterEach(restorePlatformOS);

  // Without a behaviour the sheet can rest at half the window, 800 / 2 = 400, or open fully. The
  // other two have the full height as their single stop, and "stack" alone is pushed over an open
  // sheet and keeps a larger top inset, 96 against 60.
  test.each([
    ['no behaviour', undefined, [400, '100%'], 60, 'replace'],
    ['"fullHeight"', ActionSheetBehavior.FULL_HEIGHT, ['100%'], 60, 'replace'],
    ['"stack"', ActionSheetBehavior.STACK, ['100%'], 96, 'push'],
  ])('%s', async (_, behavior, snapPoints, topInset, stackBehavior) => {
    await openPicker(names(25), { behavior });
    expect(bottomSheetFake.top()?.props).toMatchObject({
      snapPoints,
      topInset,
      stackBehavior,
      enableDynamicSizing: false,
      enableOverDrag: false,
      android_keyboardInputMode: 'adjustResize',
    });
    // The drag indicator, and no separator under it in the handle area.
    const indicator = screen.getByTestId('bottomSheetFake.indicator');
    // Two host views up from the indicator is the whole handle area. The search below looks at
    // host nodes only and knows a separator by its border colour.
    const handleArea = hostParent(hostParent(indicator));
    const lines = handleArea.findAll(
      node => typeof node.type === 'string' && styleOf(node).backgroundColor === ThemeColors.border,
    );
    expect(lines).toHaveLength(0);
  });

  test('the list hides the keyboard on a drag, lets taps through while it shows and keeps its indicator clear of it', async () => {
    const onItemPress = jest.fn();
    // Closing on a press is switched off so that the sheet can still be found after the row is
    // pressed.
    await openPicker(names(25), { onItemPress, isDismissOnPressEnabled: false });
    // A function, because the properties must be read again after the keyboard event redraws the
    // list.
    const list = () => screen.getByTestId('actionSheetList');
    expect(list().props).toMatchObject({
      keyboardDismissMode: 'on-drag',
      keyboardShouldPersistTaps: 'handled',
      scrollIndicatorInsets: { top: 1, bottom: 34 },
    });
    act(() => {
      // React Native's Keyboard listens on this emitter, so the event arrives as a native one
      // would. The bottom inset then falls from 34 to 0; the keyboard's height of 300 is not added
      // to it.
      DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 300 } });
    });
    expect(list().props.scrollIndicatorInsets).toEqual({ top: 1, bottom: 0 });
    fireEvent.press(screen.getByRole('button', { name: 'Member 3' }));
    // The payload is the item without its component.
    expect(onItemPress).toHaveBeenCalledWith({ name: 'Member 3' });
    expect(bottomSheetFake.top()).toBeDefined();
  });
});

describe('rows, reference and presentations of the search form', () => {
  // The field holds its own text, "Memb" after typing. Closing discards it, so the next opening
  // shows "Mem" again.
  test('a press reports the payload and closes; the field starts again from initialSearchText', async () => {
    const onItemPress = jest.fn();
    const setSearchText = jest.fn();
    const user = userEvent.setup();
    const { sheet } = await openPicker(names(25), {
      onItemPress,
      setSearchText,
      initialSearchText: 'Mem',
    });
    expect(field()!.props.value).toBe('Mem');
    await user.type(field()!, 'b');
    fireEvent.press(screen.getByRole('button', { name: 'Member 4' }));
    expect(onItemPress).toHaveBeenCalledWith({ name: 'Member 4' });
    expect(bottomSheetFake.top()).toBeUndefined();
    await presentSheet(sheet);
    expect(field()!.props.value).toBe('Mem');
    await dismissSheet(sheet);
  });

  // Nothing passes the typed text back to the field, so an empty value after the rerender means
  // that the new key replaced the field.
  test('a new listKey gives a new field and list', async () => {
    const user = userEvent.setup();
    const sheet = createRef<BottomSheetRef>();
    const view = await renderWithStore(
      <Picker all={names(25)} sheet={sheet} listKey="root" setSearchText={jest.fn()} />,
    );
    await presentSheet(sheet);
    await user.type(field()!, 'pump');
    view.rerender(
      <Picker all={names(25)} sheet={sheet} listKey="folder" setSearchText={jest.fn()} />,
    );
    expect(field()!.props.value).toBe('');
  });
});

describe('BottomSheetInputSearch', () => {
  type Step = 'type' | 'search' | 'clear';

  // Both callbacks write to one array, so the result shows their order as well as their arguments.
  // A "clear" step needs a "type" before it, because the button is absent while the field is
  // empty.
  async function run(steps: Step[], onSubmit?: () => void, calls: string[] = []) {
    const user = userEvent.setup();
    await renderWithStore(
      <BottomSheetInputSearch
        setSearchText={text => calls.push(`set "${text}"`)}
        onSubmit={onSubmit}
      />,
    );
    for (const step of steps) {
      if (step === 'type') await user.type(field()!, 'ab');
      if (step === 'search') fireEvent(field()!, 'submitEditing');
      if (step === 'clear') fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    }
    return calls;
  }

  // Without onSubmit each keystroke is reported at once, clearing reports the empty text, and the
  // search key reports the current text again.
  test.each<[string, Step[], string[]]>([
    ['typing', ['type'], ['set "a"', 'set "ab"']],
    ['the clear button', ['type', 'clear'], ['set "a"', 'set "ab"', 'set ""']],
    ['the search key', ['type', 'search'], ['set "a"', 'set "ab"', 'set "ab"']],
  ])('live form: %s', async (_, steps, expected) => {
    expect(await run(steps)).toEqual(expected);
  });

  // With onSubmit the text is held back until the search key, which sets it before submitting;
  // neither typing nor clearing reports anything.
  test.each<[string, Step[], string[]]>([
    ['typing', ['type'], []],
    ['the search key', ['type', 'search'], ['set "ab"', 'submit']],
    ['the clear button', ['type', 'clear'], []],
  ])('submit form: %s', async (_, steps, expected) => {
    const calls: string[] = [];
    expect(await run(steps, () => calls.push('submit'), calls)).toEqual(expected);
  });

  test('the clear button shows while there is text, empties the field and keeps the focus', async () => {
    await run([]);
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
    // The native clear button is turned off, leaving the component's own as the single one.
    expect(field()!.props).toMatchObject({
      placeholder: 'Search',
      returnKeyType: 'search',
      clearButtonMode: 'never',
      underlineColorAndroid: 'transparent',
    });
    await userEvent.setup().type(field()!, 'ab');
    const focus = jest.mocked(TextInput.prototype.focus);
    // Drops earlier calls, so the count below covers the press on the clear button alone.
    focus.mockClear();
    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    expect(field()!.props.value).toBe('');
    expect(focus).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
  });

  test('started with a text it shows the clear button', async () => {
    await renderWithStore(
      <BottomSheetInputSearch setSearchText={jest.fn()} initialSearchText="pump" />,
    );
    expect(field()!.props.value).toBe('pump');
    expect(screen.getByRole('button', { name: 'Clear' })).toBeOnTheScreen();
  });
});
