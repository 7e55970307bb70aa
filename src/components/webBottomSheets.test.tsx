/*
 * Exercises the browser build's bottom sheet through its ref handle, its backdrop and simulated
 * drags, then the two pure functions that turn snap points into heights and a released drag into
 * an index. A sheet draws nothing until it is presented, so the cases render, present and only
 * then act. Results are read from three places: the texts on screen, the height in the sheet's
 * style, and the onChange and onDismiss mocks, where index -1 stands for closed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { createRef, type ComponentProps } from 'react';
import { Dimensions, FlatList, Text } from 'react-native';
import { renderWithStore, toastBar } from '../../test/render';
import { createUnavailableError } from '../api/errorRecords';
import { AppActions } from '../store/slices/app';
import { BottomSheetModal, resolveSnapPoint, settleDrag } from './webBottomSheets';

/**
 * The calls the tests make on a sheet's ref, typed here by hand; a method added to the sheet has
 * to be added here before a test can use it.
 */
type Handle = {
  present(): void;
  dismiss(): void;
  forceClose(): void;
  snapToIndex(index: number): void;
  snapToPosition(position: number | string): void;
  expand(): void;
  collapse(): void;
};
/**
 * Without `ref` and `children`, which renderSheet supplies itself.
 */
type SheetProps = Omit<ComponentProps<typeof BottomSheetModal>, 'ref' | 'children'>;

/**
 * Renders one closed sheet; the caller has to present it. The given props are spread last, so an
 * onChange or onDismiss among them would replace the returned mock, which would then record
 * nothing.
 */
async function renderSheet(props: SheetProps = {}) {
  const sheet = createRef<Handle>();
  const onChange = jest.fn();
  const onDismiss = jest.fn();
  const { store } = await renderWithStore(
    <BottomSheetModal ref={sheet} onChange={onChange} onDismiss={onDismiss} {...props}>
      <Text>Sheet content</Text>
    </BottomSheetModal>,
  );
  return { sheet, onChange, onDismiss, store };
}

const WINDOW_HEIGHT = Dimensions.get('window').height;
/**
 * Merges the style whether it is one object or nested lists, later entries winning as in React
 * Native. The result is undefined when no style sets a height, which is how a sheet sized to its
 * content is recognised.
 */
const sheetHeight = () => {
  const style = [screen.getByTestId('bottom-sheet').props.style].flat(Infinity);
  return Object.assign({}, ...style).height as number | undefined;
};

/** Drags the sheet's handle area by `dy` (down when positive) and lets go. */
function dragHandle(dy: number) {
  // The grant fixes the starting point and the move shifts it by `dy`; the release repeats the
  // last position, so the sheet is let go exactly where the move left it. The start of 500 is
  // arbitrary, since the cases depend on the distance alone.
  const area = screen.getByTestId('bottom-sheet-drag-area');
  act(() => {
    fireEvent(area, 'responderGrant', { nativeEvent: { pageY: 500 } });
    fireEvent(area, 'responderMove', { nativeEvent: { pageY: 500 + dy } });
    fireEvent(area, 'responderRelease', { nativeEvent: { pageY: 500 + dy } });
  });
}

describe('the browser build’s sheets', () => {
  test('present shows the content and reports the first position; a close reports the end once', async () => {
    const { sheet, onChange, onDismiss } = await renderSheet();
    expect(screen.queryByText('Sheet content')).toBeNull();
    await act(async () => sheet.current!.present());
    expect(screen.getByText('Sheet content')).toBeTruthy();
    expect(onChange).toHaveBeenLastCalledWith(0);
    // Two closes in a row: the second finds the sheet already closed and must not report another
    // dismissal.
    await act(async () => sheet.current!.forceClose());
    await act(async () => sheet.current!.dismiss());
    expect(screen.queryByText('Sheet content')).toBeNull();
    expect(onChange).toHaveBeenLastCalledWith(-1);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  test('a press on the backdrop closes the sheet', async () => {
    const { sheet, onDismiss } = await renderSheet();
    await act(async () => sheet.current!.present());
    // The backdrop is found by its role and label, so it has to remain a button named "Close".
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Sheet content')).toBeNull();
  });

  test('the app’s error shows above a presented sheet, whose layer covers the screen’s toast', async () => {
    const { sheet, store } = await renderSheet();
    await act(async () => sheet.current!.present());
    expect(screen.queryByText('Not available')).toBeNull();
    await act(async () => store.dispatch(AppActions.setError(createUnavailableError())));
    expect(screen.getByText('Not available')).toBeTruthy();
    // Pressing the toast clears the error in the store but must leave the sheet beneath it open.
    fireEvent.press(toastBar('Not available'));
    expect(store.getState().app.error).toBeNull();
    expect(screen.getByText('Sheet content')).toBeTruthy();
  });

  // Follows one sheet through four drags, each starting from where the last one settled, so their
  // order matters.
  test('it opens at its first snap point, drags up to the greatest and below the lowest closes', async () => {
    const [low, high] = [WINDOW_HEIGHT * 0.4, WINDOW_HEIGHT * 0.8];
    const { sheet, onChange, onDismiss } = await renderSheet({ snapPoints: ['40%', '80%'] });
    await act(async () => sheet.current!.present());
    expect(sheetHeight()).toBe(low);
    expect(onChange).toHaveBeenLastCalledWith(0);
    // Far more than the sheet can grow, so the height has to stop at the greatest snap point.
    dragHandle(-2 * WINDOW_HEIGHT);
    expect(sheetHeight()).toBe(high);
    expect(onChange).toHaveBeenLastCalledWith(1);
    // Let go 30 below the top point, the sheet springs back. It rests where it was, so onChange
    // stays at two calls: one for opening, one for the drag up.
    dragHandle(30);
    expect(sheetHeight()).toBe(high);
    expect(onChange).toHaveBeenCalledTimes(2);
    // Ends 30 above the lower point, which is then the nearest.
    dragHandle(high - low - 30);
    expect(sheetHeight()).toBe(low);
    expect(onChange).toHaveBeenLastCalledWith(0);
    // Leaves a height of only 10, nearer to nothing than to the lower point, so the sheet closes.
    dragHandle(low - 10);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Sheet content')).toBeNull();
  });

  // The last column is the index reported, null for no report. A height of 320 is no snap point,
  // so the sheet moves there silently; index 2 does not exist among two points, so the sheet stays
  // at 200. Collapse is called while already at the first point and still reports 0, unlike a drag
  // that settles back.
  test.each([
    ['snapToIndex(1)', (sheet: Handle) => sheet.snapToIndex(1), 500, 1],
    ['expand', (sheet: Handle) => sheet.expand(), 500, 1],
    ['collapse', (sheet: Handle) => sheet.collapse(), 200, 0],
    ['snapToPosition at a snap point', (sheet: Handle) => sheet.snapToPosition(500), 500, 1],
    ['snapToPosition elsewhere', (sheet: Handle) => sheet.snapToPosition(320), 320, null],
    ['snapToIndex out of range', (sheet: Handle) => sheet.snapToIndex(2), 200, null],
  ])('%s moves the sheet and reports a resting position', async (_, call, height, reported) => {
    const { sheet, onChange } = await renderSheet({ snapPoints: [200, 500] });
    await act(async () => sheet.current!.present());
    // Drops the report made by presenting, so that only the call under test is counted.
    onChange.mockClear();
    await act(async () => call(sheet.current!));
    expect(sheetHeight()).toBe(height);
    if (reported === null) expect(onChange).not.toHaveBeenCalled();
    else expect(onChange).toHaveBeenCalledWith(reported);
  });

  test('percentages are of the window less the insets, and a sheet sized to its content has no height of its own', async () => {
    // The full height less both insets: 200 + 50 = 250 below the window's height.
    const { sheet } = await renderSheet({ snapPoints: ['100%'], topInset: 200, bottomInset: 50 });
    await act(async () => sheet.current!.present());
    expect(sheetHeight()).toBe(WINDOW_HEIGHT - 250);
    // The first sheet has to go before the second is drawn, or the lookup by test id would find
    // two.
    screen.unmount();
    const sized = await renderSheet();
    await act(async () => sized.sheet.current!.present());
    expect(sheetHeight()).toBeUndefined();
  });

  // Turning the pan off also takes away the backdrop's button, while a dismiss from code still
  // closes the sheet.
  test('with closing by a pan off, neither a drag nor the backdrop closes it', async () => {
    const { sheet, onDismiss } = await renderSheet({
      snapPoints: [300],
      enablePanDownToClose: false,
    });
    await act(async () => sheet.current!.present());
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    dragHandle(2000);
    expect(sheetHeight()).toBe(300);
    expect(onDismiss).not.toHaveBeenCalled();
    expect(screen.getByText('Sheet content')).toBeTruthy();
    await act(async () => sheet.current!.dismiss());
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  test('a list in a sheet whose owner sits in a list is a scrolling list of its own', async () => {
    const sheet = createRef<Handle>();
    const inner = (
      <BottomSheetModal ref={sheet}>
        <FlatList testID="inner" data={['a']} renderItem={({ item }) => <Text>{item}</Text>} />
      </BottomSheetModal>
    );
    // The sheet sits in the outer list's header, so it is the list's descendant in the React tree
    // and would inherit its context wherever it is drawn.
    await renderWithStore(
      <FlatList data={[]} renderItem={() => null} ListHeaderComponent={inner} />,
    );
    await act(async () => sheet.current!.present());
    // Taken for a list nested in the outer one, it would be drawn as a plain view that the
    // outer list scrolls, and could not scroll to an item of its own.
    expect(screen.getByTestId('inner').type).toBe('RCTScrollView');
  });

  describe('a sheet presented over an open one', () => {
    // Presents the two sheets one after the other, each awaited, so the first is already open when
    // the second applies its stacking behaviour. That behaviour belongs to the second sheet, the
    // one arriving.
    async function renderTwo(stackBehavior?: 'push' | 'replace') {
      const first = createRef<Handle>();
      const second = createRef<Handle>();
      const onFirstDismiss = jest.fn();
      await renderWithStore(
        <>
          <BottomSheetModal ref={first} onDismiss={onFirstDismiss}>
            <Text>First sheet</Text>
          </BottomSheetModal>
          <BottomSheetModal ref={second} stackBehavior={stackBehavior}>
            <Text>Second sheet</Text>
          </BottomSheetModal>
        </>,
      );
      await act(async () => first.current!.present());
      await act(async () => second.current!.present());
      return { first, second, onFirstDismiss };
    }

    test('"push" leaves the open one beneath it', async () => {
      const { second, onFirstDismiss } = await renderTwo('push');
      expect(screen.getByText('First sheet')).toBeTruthy();
      expect(screen.getByText('Second sheet')).toBeTruthy();
      await act(async () => second.current!.dismiss());
      expect(screen.getByText('First sheet')).toBeTruthy();
      expect(onFirstDismiss).not.toHaveBeenCalled();
    });

    // The replaced sheet is dismissed for good: it reports once and does not come back when the
    // second closes.
    test('"replace" closes the open one', async () => {
      const { second, onFirstDismiss } = await renderTwo('replace');
      expect(onFirstDismiss).toHaveBeenCalledTimes(1);
      expect(screen.queryByText('First sheet')).toBeNull();
      expect(screen.getByText('Second sheet')).toBeTruthy();
      await act(async () => second.current!.dismiss());
      expect(screen.queryByText('First sheet')).toBeNull();
    });

    test('without a stacking behaviour the open one is hidden until the new one closes', async () => {
      const { second, onFirstDismiss } = await renderTwo();
      expect(screen.queryByText('First sheet')).toBeNull();
      // Hidden but still mounted: the plain query misses it, the one that includes hidden elements
      // finds it. This is why no dismissal is reported and the sheet can return.
      expect(screen.getByText('First sheet', { includeHiddenElements: true })).toBeTruthy();
      await act(async () => second.current!.dismiss());
      expect(screen.getByText('First sheet')).toBeTruthy();
      expect(onFirstDismiss).not.toHaveBeenCalled();
    });
  });
});

describe('sheet positions', () => {
  // A number is taken as a height as it stands, a percentage is a share of the container (50% of
  // 800 is 400), and a text that is neither gives 0.
  test.each([
    [300, 800, 300],
    ['50%', 800, 400],
    ['100%', 640, 640],
    ['not a height', 800, 0],
  ])('snap point %p in a container of %p stands at %p', (point, container, height) => {
    expect(resolveSnapPoint(point, container)).toBe(height);
  });

  // The nearest height wins, with 0 as a further candidate when closing is allowed. 390 is 110
  // from 500 but 190 from 200, so index 1; 320 is nearer to 200, so index 0. 99 is nearer to 0
  // than to 200 and closes with -1, or falls back to index 0 when closing is off. With no heights
  // at all, a closable sheet let go at 0 also gives -1.
  test.each([
    [390, [200, 500], true, 1],
    [320, [200, 500], true, 0],
    [99, [200, 500], true, -1],
    [99, [200, 500], false, 0],
    [0, [], true, -1],
  ])(
    'a drag let go at %p among %p (closable %p) settles at %p',
    (height, heights, canClose, index) => {
      expect(settleDrag(height, heights, canClose)).toBe(index);
    },
  );
});
