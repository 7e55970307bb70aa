/*
 * Exercises `BottomSheet` against a fake modal that records the presented sheets and their props.
 * The tests cover the shield that blocks touches until the first move, the settings handed to the
 * modal, the handle area, and `dismissAll` from the registry. The helpers split an opening in two:
 * `presentSheetUnmoved` stops before the first move and `letSheetMove` completes it, while
 * `presentSheet` is used where that gap does not matter.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { createRef, useEffect, type RefObject } from 'react';
import { Text } from 'react-native';
import { hostParent, renderWithStore, styleOf } from '../../test/render';
import {
  bottomSheetFake,
  dismissSheet,
  letSheetMove,
  presentSheet,
  presentSheetUnmoved,
} from '../../test/sheets';
import { ThemeColors } from '../services/theme';
import { BottomSheet, type BottomSheetProps, type BottomSheetRef } from './BottomSheet';
import { dismissAll } from './bottomSheetRegistry';
import { Pressable } from './Pressable';

type Props = Partial<BottomSheetProps> & { sheet: RefObject<BottomSheetRef | null> };

/**
 * Takes the ref as a plain `sheet` prop and fills in a default text, which other tests look up as
 * 'Content'.
 */
function Sheet({ sheet, children, ...props }: Props) {
  return (
    <BottomSheet ref={sheet} {...props}>
      {children ?? <Text>Content</Text>}
    </BottomSheet>
  );
}

const newSheet = () => createRef<BottomSheetRef>();

describe('the touch shield', () => {
  test('a presented sheet ignores its rows and handle buttons until it first moves, at every presentation', async () => {
    const onRow = jest.fn();
    const onDone = jest.fn();
    const sheet = newSheet();
    await renderWithStore(
      <Sheet
        sheet={sheet}
        renderHandleHeader={() => (
          <Pressable onPress={onDone} accessibilityLabel="Done">
            <Text>Done</Text>
          </Pressable>
        )}
      >
        <Pressable onPress={onRow} accessibilityLabel="Row">
          <Text>Row</Text>
        </Pressable>
      </Sheet>,
    );
    // Queries afresh at each call, because the content is rebuilt at each presentation and earlier
    // nodes would be stale.
    const pressBoth = () => {
      fireEvent.press(screen.getByRole('button', { name: 'Row' }));
      fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    };

    // The second round proves the shield comes back after a dismissal. The counts before and after
    // the move are 0 and 1 in the first round, then 1 and 2 in the second.
    for (let presentation = 1; presentation <= 2; presentation++) {
      presentSheetUnmoved(sheet);
      pressBoth();
      expect(onRow).toHaveBeenCalledTimes(presentation - 1);
      expect(onDone).toHaveBeenCalledTimes(presentation - 1);
      await letSheetMove();
      pressBoth();
      expect(onRow).toHaveBeenCalledTimes(presentation);
      expect(onDone).toHaveBeenCalledTimes(presentation);
      await dismissSheet(sheet);
    }
  });

  test('the shield is down before onChange is told, and up again before onDismiss', async () => {
    const sheet = newSheet();
    const seen: string[] = [];
    // The first condition guards `getByText`, which throws when the content is not mounted. The
    // shield itself is `pointerEvents` set to 'none' on the host view around the content.
    const shielded = () =>
      screen.queryByText('Content') !== null &&
      hostParent(screen.getByText('Content')).props.pointerEvents === 'none';
    await renderWithStore(
      <Sheet
        sheet={sheet}
        onChange={index => seen.push(`change ${index}`)}
        onDismiss={() => seen.push('dismiss')}
      />,
    );
    presentSheetUnmoved(sheet);
    expect(shielded()).toBe(true);
    await letSheetMove();
    expect(shielded()).toBe(false);
    await dismissSheet(sheet);
    await presentSheet(sheet);
    // The first cycle logs its opening at 0, its closing at -1 and then the dismissal; the last
    // entry is the second opening.
    expect(seen).toEqual(['change 0', 'change -1', 'dismiss', 'change 0']);
  });
});

describe('settings of the modal', () => {
  test('opens at 0, sizes to its content exactly without snap points, closes on a pan, dims at 0.4', async () => {
    const sized = newSheet();
    // One sheet without snap points and one with them, to compare how each is sized.
    const snapped = newSheet();
    await renderWithStore(
      <>
        <Sheet sheet={sized} />
        <Sheet sheet={snapped} snapPoints={['50%', 300]} stackBehavior="push" />
      </>,
    );
    await presentSheet(sized);
    await presentSheet(snapped);
    // `presented` is in order of opening. The second sheet is pushed, so the first is still there
    // to inspect.
    const [first, second] = bottomSheetFake.presented;
    expect(first.props).toMatchObject({
      index: 0,
      enableDynamicSizing: true,
      enablePanDownToClose: true,
      snapPoints: undefined,
    });
    // Giving snap points turns sizing by content off.
    expect(second.props).toMatchObject({ enableDynamicSizing: false, snapPoints: ['50%', 300] });
    // `styleOf` expects a node, so the bare style is wrapped in an object shaped like one.
    // `toEqual` also rules out any further style key.
    expect(styleOf({ props: { style: second.props.backgroundStyle } } as never)).toEqual({
      backgroundColor: ThemeColors.background.primary,
    });
    // The backdrop is tied to positions: shown from index 0, gone at -1, which is the closed
    // sheet.
    expect(second.backdropProps).toMatchObject({
      appearsOnIndex: 0,
      disappearsOnIndex: -1,
      opacity: 0.4,
    });
  });

  test("the caller's settings win, but its change and dismiss reports come after the sheet's own", async () => {
    const sheet = newSheet();
    const onChange = jest.fn();
    const onDismiss = jest.fn();
    await renderWithStore(
      <Sheet
        sheet={sheet}
        enablePanDownToClose={false}
        enableOverDrag={false}
        topInset={60}
        detached
        style={{ marginHorizontal: 8 }}
        android_keyboardInputMode="adjustResize"
        onChange={onChange}
        onDismiss={onDismiss}
      />,
    );
    await presentSheet(sheet);
    expect(bottomSheetFake.top()?.props).toMatchObject({
      enablePanDownToClose: false,
      enableOverDrag: false,
      topInset: 60,
      detached: true,
      style: { marginHorizontal: 8 },
      android_keyboardInputMode: 'adjustResize',
    });
    // Reports a move to index 1 directly through the fake, to show that the index reaches the
    // caller unchanged.
    act(() => bottomSheetFake.top()?.reportChange(1));
    expect(onChange).toHaveBeenLastCalledWith(1);
    await dismissSheet(sheet);
    // Closing counts as a change too: the caller hears -1 as well as the dismissal.
    expect(onChange).toHaveBeenLastCalledWith(-1);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  test('its content is built afresh at each presentation', async () => {
    const mounts = jest.fn();
    function Content() {
      // With empty dependencies the effect runs once per mount, so the mock's call count is the
      // number of mounts.
      useEffect(mounts, []);
      return <Text>Content</Text>;
    }
    const sheet = newSheet();
    await renderWithStore(
      <Sheet sheet={sheet}>
        <Content />
      </Sheet>,
    );
    // The sheet component is mounted here but not yet presented, and its content must not have
    // been built.
    expect(mounts).not.toHaveBeenCalled();
    await presentSheet(sheet);
    await dismissSheet(sheet);
    expect(screen.queryByText('Content')).toBeNull();
    await presentSheet(sheet);
    expect(mounts).toHaveBeenCalledTimes(2);
  });
});

describe('the handle area', () => {
  const header = () => <Text>Title</Text>;
  const indicators = () => screen.queryAllByTestId('bottomSheetFake.indicator');
  // Separators have no test id, so they are recognised by a height of 1 and the border colour. The
  // check for a string type keeps to host views; otherwise a component passing its style down
  // would be counted again.
  const lines = () =>
    screen.UNSAFE_root.findAll(
      node =>
        typeof node.type === 'string' &&
        styleOf(node).height === 1 &&
        styleOf(node).backgroundColor === ThemeColors.border,
    );

  // Each row gives a name, the props, then the expected number of indicators and of separator
  // lines. A header replaces neither: with both flags on the counts stay 1 and 1.
  test.each<[string, Partial<BottomSheetProps>, number, number]>([
    ['both flags, no header', {}, 1, 1],
    ['no indicator', { hasHandleIndicator: false }, 0, 1],
    ['no separator', { hasHandleSeparator: false }, 1, 0],
    ['a header and both flags', { renderHandleHeader: header }, 1, 1],
    ['a header without separator', { renderHandleHeader: header, hasHandleSeparator: false }, 1, 0],
  ])('%s', async (_, props, indicatorCount, lineCount) => {
    const sheet = newSheet();
    await renderWithStore(<Sheet sheet={sheet} {...props} />);
    await presentSheet(sheet);
    expect(indicators()).toHaveLength(indicatorCount);
    expect(lines()).toHaveLength(lineCount);
    // Rows without a header have no 'Title' to measure.
    if (props.renderHandleHeader) {
      expect(styleOf(hostParent(screen.getByText('Title')))).toMatchObject({
        height: 44,
        paddingHorizontal: 16,
        justifyContent: 'center',
      });
    }
  });

  test('the indicator is 32 by 5, radius 10, grey at 0.2, in a 21 high handle', async () => {
    const sheet = newSheet();
    await renderWithStore(<Sheet sheet={sheet} />);
    await presentSheet(sheet);
    const indicator = screen.getByTestId('bottomSheetFake.indicator');
    // The suffix `33` is the alpha byte in hexadecimal: 51 of 255, which is 0.2.
    expect(styleOf(indicator)).toEqual({
      width: 32,
      height: 5,
      borderRadius: 10,
      backgroundColor: `${ThemeColors.gray}33`,
    });
    expect(styleOf(hostParent(indicator))).toMatchObject({ height: 21 });
  });
});

describe('the registry', () => {
  test('dismissAll closes every mounted sheet in registration order, each ending in its onDismiss', async () => {
    const seen: string[] = [];
    // Three sheets are mounted, but the middle one is never presented, so it shows what
    // `dismissAll` does with a closed sheet.
    const sheets = [newSheet(), newSheet(), newSheet()];
    await renderWithStore(
      <>
        {sheets.map((sheet, index) => (
          <Sheet
            key={index}
            sheet={sheet}
            stackBehavior="push"
            onChange={position => seen.push(`${index} at ${position}`)}
            onDismiss={() => seen.push(`${index} dismissed`)}
          />
        ))}
      </>,
    );
    await presentSheet(sheets[0]);
    await presentSheet(sheets[2]);
    // Drops the entries logged by the two openings, leaving what `dismissAll` causes.
    seen.length = 0;
    act(dismissAll);
    // Sheet 0 finishes with its dismissal before sheet 2 starts, and the closed sheet 1 reports
    // nothing.
    expect(seen).toEqual(['0 at -1', '0 dismissed', '2 at -1', '2 dismissed']);
    expect(bottomSheetFake.presented).toHaveLength(0);
  });

  test('a sheet whose owner is gone is not reached; with none mounted nothing happens', async () => {
    const onDismiss = jest.fn();
    const sheet = newSheet();
    const view = await renderWithStore(<Sheet sheet={sheet} onDismiss={onDismiss} />);
    await presentSheet(sheet);
    // Rendering an empty tree unmounts the sheet while it is still presented.
    view.rerender(<></>);
    expect(() => act(dismissAll)).not.toThrow();
    // Neither the unmounting nor the later `dismissAll` may report a dismissal to the owner that
    // is gone.
    expect(onDismiss).not.toHaveBeenCalled();
  });
});
