/*
 * Checks the action sheet through a fake of the bottom sheet: its snap points and stacking, its
 * rows and presses, and how little it redraws. Sheets are mounted first and then presented through
 * their ref, and the fake exposes the props of the topmost one. Two counters back the redraw
 * tests: one counts draws of the row content by id, the other draws of the pressables around it.
 * The redraw tests run for the plain sheet and for the search form of the searchable one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { createRef, memo, useEffect, useMemo, type RefObject } from 'react';
import { Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { expectConsoleError } from '../../test/consoleChecks';
import { restorePlatformOS, setPlatformOS } from '../../test/platformOS';
import { renderWithStore, styleOf } from '../../test/render';
import { bottomSheetFake, dismissSheet, presentSheet } from '../../test/sheets';
import { ActionSheetBehavior } from '../services/enumerations';
import { ThemeColors } from '../services/theme';
import type { RootState } from '../store/slices';
import { AppActions } from '../store/slices/app';
import { ActionSheet, type ActionSheetProps } from './ActionSheet';
import type { BottomSheetRef } from './BottomSheet';
import { SearchableActionSheet } from './SearchableActionSheet';
import type { ActionSheetItem } from './useActionSheetList';

// Counts the drawings of the rows' pressables (the only pressables of these sheets).
const mockPressableDraws = { count: 0 };
// Jest hoists this call above the imports and lets the factory refer to outer variables only if
// their names begin with "mock", so the counter must keep that prefix. The count is read when a
// pressable draws, by which time the object exists.
jest.mock('./Pressable', () => {
  const actual = jest.requireActual('./Pressable');
  return {
    ...actual,
    // The real component is called as a plain function, so its hooks run as part of this wrapper
    // and each draw counts once.
    Pressable: (props: object) => {
      mockPressableDraws.count += 1;
      return actual.Pressable(props);
    },
  };
});

/**
 * The bottom inset of 34 is also the height by which the row tests recognise the spacer at the end
 * of the list.
 */
const ANDROID_PHONE = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 24, bottom: 34 },
};

const item = (name: string, extra: Partial<ActionSheetItem> = {}): ActionSheetItem => ({
  component: <Text>{name}</Text>,
  name,
  ...extra,
});

type Props = Partial<ActionSheetProps> & { sheet: RefObject<BottomSheetRef | null> };

/**
 * The defaults come before the spread, so a test names only the props it cares about and may
 * override items and onItemPress.
 */
function Sheet({ sheet, ...props }: Props) {
  return <ActionSheet ref={sheet} items={[]} onItemPress={jest.fn()} {...props} />;
}

/**
 * The ref is filled when the sheet mounts, so presenting has to follow rendering.
 */
async function openSheet(props: Partial<ActionSheetProps> = {}) {
  const sheet = createRef<BottomSheetRef>();
  const view = await renderWithStore(<Sheet sheet={sheet} {...props} />, ANDROID_PHONE);
  await presentSheet(sheet);
  return { ...view, sheet };
}

describe('heights on a phone 800 high with a status bar of 28', () => {
  beforeEach(() => setPlatformOS('android'));
  afterEach(restorePlatformOS);

  test.each([
    ['no behaviour', ['50%', 740], 'replace', undefined],
    ['"fullHeight"', [740], 'replace', ActionSheetBehavior.FULL_HEIGHT],
    ['"stack"', [704], 'push', ActionSheetBehavior.STACK],
    ['an unknown one', ['50%', 740], 'replace', 'sideways'],
  ])('%s: snap points %j, %s', async (_, snapPoints, stackBehavior, behavior) => {
    // The expected error must be announced before rendering, since the prop check reports it while
    // the sheet draws. The unknown value then behaves like no behaviour at all.
    if (behavior === 'sideways') expectConsoleError('Invalid prop `behavior` of value `sideways`');
    await openSheet({ behavior: behavior as ActionSheetProps['behavior'], items: [item('A')] });
    expect(bottomSheetFake.top()?.props).toMatchObject({
      snapPoints,
      stackBehavior,
      enableDynamicSizing: false,
    });
    expect(screen.getByTestId('actionSheetList').props.scrollEnabled).toBe(true);
  });

  // Dynamic sizing takes the place of snap points here: the sheet grows to fit its rows, so the
  // list has nothing to scroll.
  test('"static": no snap points, sized to its rows, not scrolling, replacing', async () => {
    await openSheet({ behavior: ActionSheetBehavior.STATIC, items: [item('A')] });
    expect(bottomSheetFake.top()?.props).toMatchObject({
      snapPoints: undefined,
      enableDynamicSizing: true,
      stackBehavior: 'replace',
    });
    expect(screen.getByTestId('actionSheetList').props.scrollEnabled).toBe(false);
  });

  // Both sheets are mounted from the start and only presenting differs. The one below must neither
  // lose its content nor report a dismissal, whether the upper one opens or closes.
  test('a "stack" sheet is pushed over an open sheet, which stays open when it closes', async () => {
    const below = createRef<BottomSheetRef>();
    const above = createRef<BottomSheetRef>();
    const onBelowDismiss = jest.fn();
    await renderWithStore(
      <>
        <Sheet sheet={below} items={[item('Below')]} onDismiss={onBelowDismiss} />
        <Sheet sheet={above} items={[item('Above')]} behavior={ActionSheetBehavior.STACK} />
      </>,
      ANDROID_PHONE,
    );
    await presentSheet(below);
    await presentSheet(above);
    expect(screen.getByText('Below')).toBeOnTheScreen();
    expect(screen.getByText('Above')).toBeOnTheScreen();
    await dismissSheet(above);
    expect(screen.queryByText('Above')).toBeNull();
    expect(screen.getByText('Below')).toBeOnTheScreen();
    expect(onBelowDismiss).not.toHaveBeenCalled();
  });

  // The second sheet has no behaviour and so replaces the first. The first is really dismissed,
  // not just covered: its callback runs once and its content is gone.
  test("a sheet of another behaviour takes the open sheet's place", async () => {
    const first = createRef<BottomSheetRef>();
    const second = createRef<BottomSheetRef>();
    const onFirstDismiss = jest.fn();
    await renderWithStore(
      <>
        <Sheet sheet={first} items={[item('First')]} onDismiss={onFirstDismiss} />
        <Sheet sheet={second} items={[item('Second')]} />
      </>,
      ANDROID_PHONE,
    );
    await presentSheet(first);
    await presentSheet(second);
    expect(onFirstDismiss).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('First')).toBeNull();
  });
});

describe('rows', () => {
  test('a press reports the item less component and isPressable, then closes the sheet', async () => {
    const onItemPress = jest.fn();
    const onDismiss = jest.fn();
    await openSheet({
      items: [item('Open', { id: 7, isPressable: true })],
      onItemPress,
      onDismiss,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Open' }));
    expect(onItemPress).toHaveBeenCalledWith({ name: 'Open', id: 7 });
    expect(onDismiss).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks in one sequence, so the lower number proves that the
    // press was reported before the sheet closed.
    expect(onItemPress.mock.invocationCallOrder[0]).toBeLessThan(
      onDismiss.mock.invocationCallOrder[0],
    );
  });

  test('with isDismissOnPressEnabled false the sheet stays open', async () => {
    const onItemPress = jest.fn();
    await openSheet({ items: [item('Pick')], onItemPress, isDismissOnPressEnabled: false });
    fireEvent.press(screen.getByRole('button', { name: 'Pick' }));
    // The second press shows that the row still works after the first, not merely that the sheet
    // is still there.
    fireEvent.press(screen.getByRole('button', { name: 'Pick' }));
    expect(onItemPress).toHaveBeenCalledTimes(2);
    expect(bottomSheetFake.top()).toBeDefined();
  });

  // Such a row suits a heading within the list: its content is drawn, but a press neither reports
  // anything nor closes the sheet.
  test('a row with isPressable false is no button and does nothing', async () => {
    const onItemPress = jest.fn();
    await openSheet({ items: [item('Section', { isPressable: false })], onItemPress });
    expect(screen.queryByRole('button', { name: 'Section' })).toBeNull();
    fireEvent.press(screen.getByText('Section'));
    expect(onItemPress).not.toHaveBeenCalled();
    expect(bottomSheetFake.top()).toBeDefined();
  });

  test('every row, the last one included, is followed by a separator; then the footer and the spacer', async () => {
    await openSheet({ items: [item('A'), item('B')], footer: <Text>Footer</Text> });
    const list = screen.getByTestId('actionSheetList');
    const texts = list.findAll(node => node.type === Text).map(node => node.props.children);
    expect(texts).toEqual(['A', 'B', 'Footer']);
    // Only host nodes, whose type is a string, are counted. A component and the host view it draws
    // can carry the same style, and one separator would then count more than once.
    const lines = list.findAll(
      node => typeof node.type === 'string' && styleOf(node).backgroundColor === ThemeColors.border,
    );
    expect(lines).toHaveLength(2);
    // The spacer is as high as the bottom inset, and the scroll indicator stops short by the same
    // 34.
    expect(list.findAll(node => node.type === View && styleOf(node).height === 34)).toHaveLength(1);
    expect(list.props.scrollIndicatorInsets).toEqual({ top: 1, bottom: 34 });
  });

  // The footer belongs to a list with rows; when there are none it is left out even though it was
  // passed.
  test('with no items: the empty state, no footer, the spacer', async () => {
    await openSheet({
      items: [],
      footer: <Text>Footer</Text>,
      renderEmpty: () => <Text>Nothing here</Text>,
    });
    expect(screen.getByText('Nothing here')).toBeOnTheScreen();
    expect(screen.queryByText('Footer')).toBeNull();
    const list = screen.getByTestId('actionSheetList');
    expect(list.findAll(node => node.type === View && styleOf(node).height === 34)).toHaveLength(1);
  });

  test('onEndReached reaches the list; a new listKey builds the list afresh', async () => {
    const mounts = jest.fn();
    function Row() {
      // With an empty dependency list the effect runs once per mount, so the count tells a rebuilt
      // list from a redrawn one.
      useEffect(mounts, []);
      return <Text>Row</Text>;
    }
    const items = [{ component: <Row /> }];
    const onEndReached = jest.fn();
    const sheet = createRef<BottomSheetRef>();
    const view = await renderWithStore(
      <Sheet sheet={sheet} items={items} listKey="a" onEndReached={onEndReached} />,
    );
    await presentSheet(sheet);
    expect(screen.getByTestId('actionSheetList').props.onEndReached).toBe(onEndReached);
    // Everything is passed again unchanged, so the row stays mounted and the count stays at 1.
    // Only the new key below takes it to 2.
    view.rerender(<Sheet sheet={sheet} items={items} listKey="a" onEndReached={onEndReached} />);
    expect(mounts).toHaveBeenCalledTimes(1);
    view.rerender(<Sheet sheet={sheet} items={items} listKey="b" onEndReached={onEndReached} />);
    expect(mounts).toHaveBeenCalledTimes(2);
  });
});

describe.each([
  ['an action sheet', false],
  ['the search form of a searchable sheet', true],
])('drawing %s', (_, isSearchable) => {
  const draws = new Map<number, number>();
  // Being memoised, a row draws again only when its id or label changes or when it is mounted
  // anew.
  const CountingRow = memo(function CountingRow({ id, label }: { id: number; label: string }) {
    draws.set(id, (draws.get(id) ?? 0) + 1);
    return <Text>{label}</Text>;
  });
  const makeItem = (id: number, label = `Row ${id}`): ActionSheetItem => ({
    component: <CountingRow id={id} label={label} />,
    id,
  });
  // Built once and shared, so the items keep their identity between renders and a redraw can't be
  // blamed on new item objects.
  const thousand = Array.from({ length: 1000 }, (_, id) => makeItem(id));

  function Owner({
    items,
    sheet,
  }: {
    items: ActionSheetItem[];
    sheet: RefObject<BottomSheetRef | null>;
  }) {
    // Redrawn on every change of the dark-mode setting, as a connected screen would be.
    useSelector((state: RootState) => state.app.isDarkMode);
    // The callbacks must stay the same across redraws of the owner. A new function each time would
    // be a changed prop for the sheet and could redraw its rows, hiding what these tests measure.
    const onItemPress = useMemo(() => jest.fn(), []);
    const setSearchText = useMemo(() => jest.fn(), []);
    return isSearchable ? (
      <SearchableActionSheet
        ref={sheet}
        items={items}
        onItemPress={onItemPress}
        setSearchText={setSearchText}
      />
    ) : (
      <ActionSheet ref={sheet} items={items} onItemPress={onItemPress} />
    );
  }

  beforeEach(() => draws.clear());

  test('a list of 1,000 items draws only a window of rows; unrelated store changes redraw none', async () => {
    const sheet = createRef<BottomSheetRef>();
    const { store } = await renderWithStore(<Owner items={thousand} sheet={sheet} />);
    await presentSheet(sheet);
    // Confirms that the searchable variant really shows its search form, so that both variants
    // measure what their names say.
    expect(screen.queryByLabelText('Search') !== null).toBe(isSearchable);
    expect(draws.size).toBeGreaterThan(0);
    // The upper bound shows that the list is windowed: far fewer than the 1,000 rows are drawn on
    // opening.
    expect(draws.size).toBeLessThan(100);
    // A copy is needed because the map is updated in place; comparing it with itself would pass
    // whatever was redrawn. The pressable counter is reset here too, after the draws of opening.
    const before = new Map(draws);
    mockPressableDraws.count = 0;
    act(() => {
      store.dispatch(AppActions.setIsUsingAbsoluteDatesFormat(true));
      // This change does redraw the owner, which selects the setting, so the test shows that the
      // redraw stops before the rows.
      store.dispatch(AppActions.setIsDarkMode(true));
    });
    expect(draws).toEqual(before);
    expect(mockPressableDraws.count).toBe(0);
  });

  test('replacing one item redraws only its row', async () => {
    const sheet = createRef<BottomSheetRef>();
    const view = await renderWithStore(<Owner items={thousand} sheet={sheet} />);
    await presentSheet(sheet);
    const before = new Map(draws);
    mockPressableDraws.count = 0;
    // A new array with 999 of the same item objects; only index 3 differs, and its id is kept.
    const changed = [...thousand];
    changed[3] = makeItem(3, 'Row 3 renamed');
    view.rerender(<Owner items={changed} sheet={sheet} />);
    expect(screen.getByText('Row 3 renamed')).toBeOnTheScreen();
    // The row content is memoised and would hide a needless redraw of the wrapping row, so the
    // pressables are counted as well.
    expect(mockPressableDraws.count).toBe(1);
    // Row 3 must have drawn once more and the others not at all. A row drawn only after the change
    // has no earlier count, so its expected value becomes NaN and the check fails. Comparing pairs
    // puts the row's id into the failure message.
    for (const [id, count] of draws)
      expect([id, count]).toEqual([id, before.get(id)! + (id === 3 ? 1 : 0)]);
  });
});
