/*
 * Tests the split of the 2D and 3D halves: its layout in both orientations, hiding a half,
 * dragging, double taps and turning the device. The split takes its length from the safe-area
 * frame less the header and tab bar heights, so each test renders it inside providers with known
 * numbers. Sizes are read back from the host styles and the share from the ref. Time stands still
 * unless a test moves the mocked clock, which decides what counts as a double tap. Draw counters,
 * reset before each test, show whether a change went through rendering.
 */
import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { HeaderHeightContext } from '@react-navigation/elements';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { createRef, type ReactElement } from 'react';
import { Text } from 'react-native';
import { SafeAreaFrameContext, type Rect } from 'react-native-safe-area-context';
import { hostParent, renderWithStore, setDarkMode, styleOf } from '../../../../test/render';
import { makeAppStore, whenRestored } from '../../../../test/store';
import { addOpacity, ThemeColors } from '../../../services/theme';
import { SplitView, SplitViewComponent, type SplitViewRef } from './SplitView';

const PHONE: Rect = { x: 0, y: 0, width: 390, height: 844 };
const HEADER = 100;
const TAB_BAR = 50;
/** The phone's split length in portrait: 844 less the header and the tab bar. */
const LENGTH = PHONE.height - HEADER - TAB_BAR;

/**
 * The halves count their own draws; the split's are counted by the render spy set up before each
 * test.
 */
const draws = { view2d: 0, view3d: 0, split: 0 };
function Half({ name }: { name: 'view2d' | 'view3d' }) {
  draws[name] += 1;
  return <Text>{name}</Text>;
}
/**
 * Made once, so each render of the split gets the same elements and React can skip drawing them
 * again. Elements created inside Split would raise the counters on every rerender.
 */
const halves: [ReactElement, ReactElement] = [
  <Half key="2d" name="view2d" />,
  <Half key="3d" name="view3d" />,
];

interface Visibility {
  is2dVisible?: boolean;
  is3dVisible?: boolean;
}

function Split({ split, is2dVisible = true, is3dVisible = true }: Visibility & { split: object }) {
  return (
    <SplitView
      ref={split as React.Ref<SplitViewRef>}
      is2dVisible={is2dVisible}
      is3dVisible={is3dVisible}
    >
      {halves}
    </SplitView>
  );
}

/**
 * Supplies the two heights a navigator would give. With the defaults a portrait phone leaves 844 -
 * 100 - 50 = 694 for the split.
 */
function inFrame(ui: ReactElement, header = HEADER, tabBar = TAB_BAR) {
  return (
    <HeaderHeightContext.Provider value={header}>
      <BottomTabBarHeightContext.Provider value={tabBar}>{ui}</BottomTabBarHeightContext.Provider>
    </HeaderHeightContext.Provider>
  );
}

async function renderSplit(visibility: Visibility = {}, frame: Rect = PHONE) {
  const split = createRef<SplitViewRef>();
  const view = await renderWithStore(inFrame(<Split split={split} {...visibility} />), { frame });
  return {
    ...view,
    split,
    // Rerenders with the same ref in the same tree, so the split stays mounted and keeps its size.
    // Visibility left out falls back to visible.
    show: (next: Visibility) => view.rerender(inFrame(<Split split={split} {...next} />)),
  };
}

const handle = () => screen.getByRole('adjustable', { name: 'Resize the 2D and 3D views' });
/**
 * A hidden half has display none and would be missed by a plain query, so hidden elements are
 * included.
 */
const pane = (name: string) => hostParent(screen.getByText(name, { includeHiddenElements: true }));
const half2d = () => pane('view2d');
const half3d = () => pane('view3d');

/** A touch that moved to the given screen place, as the responder system reports it. */
function touchMove(x: number, y: number, timestamp: number) {
  // One active touch in the form React Native keeps its touch history, which is where PanResponder
  // reads positions from.
  const touch = {
    touchActive: true,
    startPageX: x,
    startPageY: y,
    startTimeStamp: timestamp - 1,
    currentPageX: x,
    currentPageY: y,
    currentTimeStamp: timestamp,
    previousPageX: x,
    previousPageY: y,
    previousTimeStamp: timestamp - 1,
  };
  return {
    nativeEvent: { pageX: x, pageY: y, touches: [], changedTouches: [] },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: timestamp,
      touchBank: [touch],
    },
  };
}

let moveTime = 1000;
function drag(x: number, y: number) {
  const target = screen.getByTestId('splitViewHandle');
  // PanResponder passes over a move whose timestamp it has already counted, so time rises by 10
  // for each drag and by 1 within it.
  moveTime += 10;
  // The first move claims the touch; the moves after it drag.
  const start = touchMove(x, y - 5, moveTime);
  const move = touchMove(x, y, moveTime + 1);
  // The handlers are called in the order of the responder system: claim, grant, move, release. If
  // the claim is refused, the test fails here and not later on a wrong size.
  act(() => {
    expect(target.props.onMoveShouldSetResponderCapture(start)).toBe(true);
    target.props.onResponderGrant(start);
    target.props.onResponderMove(move);
    target.props.onResponderRelease(move);
  });
}

let now = 0;
// The clock is mocked before anything renders, because the split's creation time counts for double
// taps.
beforeEach(() => {
  now = 10_000;
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  draws.view2d = 0;
  draws.view3d = 0;
  draws.split = 0;
  // Keeps the real render so that the spy can count and then call it.
  const render = SplitViewComponent.prototype.render;
  jest.spyOn(SplitViewComponent.prototype, 'render').mockImplementation(function (
    this: SplitViewComponent,
  ) {
    draws.split += 1;
    return render.call(this);
  });
});
// Also puts the real render back. If the spy stayed, the next setup would take it for the original
// and it would call itself without end.
afterEach(() => jest.restoreAllMocks());

describe('layout', () => {
  test('portrait: 3D on top, the strip across, the 2D half at the bottom, half of the length', async () => {
    await renderSplit();
    // Each half reaches 30 under the 60 high strip, so the strip takes no length of its own: 60 -
    // 30 - 30 = 0.
    expect(styleOf(half3d())).toMatchObject({ flex: 1, marginBottom: -30, overflow: 'hidden' });
    expect(styleOf(half2d())).toMatchObject({
      height: LENGTH / 2,
      marginTop: -30,
      overflow: 'hidden',
      backgroundColor: '#ffffff',
    });
    const strip = hostParent(screen.getByTestId('splitViewHandle'));
    // The strip spans the whole width, but box-none leaves touches beside the handle to the halves
    // beneath.
    expect(strip.props.pointerEvents).toBe('box-none');
    expect(styleOf(strip)).toMatchObject({ height: 60, width: '100%', zIndex: 1 });
    expect(styleOf(hostParent(strip))).toMatchObject({ flex: 1, flexDirection: 'column' });
    const separator = strip.children[0] as never;
    // A line of 1 in the middle of the strip: (60 - 1) / 2 = 29.5.
    expect(styleOf(separator)).toMatchObject({
      top: 29.5,
      height: 1,
      backgroundColor: ThemeColors.border,
    });
    expect(styleOf(handle())).toMatchObject({
      width: 60,
      height: 60,
      borderRadius: 30,
      borderWidth: 1,
      borderColor: ThemeColors.border,
      backgroundColor: ThemeColors.background.primary,
    });
  });

  test('landscape: the row reversed, the 2D half on the left as wide as half the width', async () => {
    const store = makeAppStore();
    // The store has finished restoring before dark mode is set, so restored state cannot arrive
    // after the setting.
    await whenRestored(store);
    setDarkMode(store, true);
    await renderWithStore(inFrame(<Split split={createRef()} />), {
      store,
      frame: { x: 0, y: 0, width: 1024, height: 768 },
    });
    // Half of the full width, 1024 / 2 = 512: the header and the tab bar take nothing from the
    // width.
    expect(styleOf(half2d())).toMatchObject({ width: 512, marginRight: -30, marginTop: 0 });
    expect(styleOf(half3d())).toMatchObject({ flex: 1, marginLeft: -30, marginBottom: 0 });
    const strip = hostParent(screen.getByTestId('splitViewHandle'));
    expect(styleOf(strip)).toMatchObject({ width: 60, height: '100%' });
    expect(styleOf(hostParent(strip)).flexDirection).toBe('row-reverse');
    const icon = screen.UNSAFE_getAllByType('RNSVGSvgView' as never)[0];
    expect(styleOf(icon).transform).toEqual([{ rotate: '90deg' }]);
    expect(styleOf(strip.children[0] as never)).toMatchObject({
      right: 29.5,
      width: 1,
      backgroundColor: addOpacity(ThemeColors.background.primary, 0.25),
    });
  });

  test('outside a header and a tab navigator both heights are 0', async () => {
    const split = createRef<SplitViewRef>();
    await renderWithStore(<Split split={split} />, { frame: PHONE });
    // Without the two providers the whole frame height counts: 844 / 2 = 422, and a quarter of it
    // is 211.
    expect(styleOf(half2d()).height).toBe(PHONE.height / 2);
    act(() => split.current?.setValueFromRatio(0.25));
    expect(split.current?.getView2dRatio()).toBeCloseTo(0.25, 2);
    expect(styleOf(half2d()).height).toBe(211);
  });
});

describe('visibility', () => {
  test('only the 2D half: it fills the split, the handle goes, the share is kept', async () => {
    const { split, show } = await renderSplit();
    act(() => split.current?.setValueFromRatio(0.3));
    // The size is kept in whole points, so 0.3 reads back as 208 / 694, just under 0.3. The later
    // check therefore compares with this value and not with 0.3.
    const before = split.current?.getView2dRatio();
    show({ is2dVisible: true, is3dVisible: false });
    expect(screen.queryByTestId('splitViewHandle')).toBeNull();
    expect(styleOf(half2d())).toMatchObject({ flex: 1 });
    expect(styleOf(half2d()).height).toBeUndefined();
    // The 3D half is hidden by style and stays mounted.
    expect(styleOf(half3d()).display).toBe('none');
    expect(split.current?.getView2dRatio()).toBe(before);
    show({});
    expect(styleOf(half2d()).height).toBe(Math.round(0.3 * LENGTH));
    // Hiding a half never draws the viewers again from scratch.
    expect(draws.view2d).toBe(1);
  });

  test('only the 3D half: it fills the split, the 2D half and the handle are hidden', async () => {
    await renderSplit({ is2dVisible: false, is3dVisible: true });
    expect(screen.queryByTestId('splitViewHandle')).toBeNull();
    expect(styleOf(half2d()).display).toBe('none');
    expect(styleOf(half3d())).toMatchObject({ flex: 1 });
    // With no strip between the halves there is nothing to reach under, so the overlap margin goes
    // too.
    expect(styleOf(half3d()).marginBottom).toBeUndefined();
  });
});

describe('dragging the handle', () => {
  test('a portrait drag sets the size from the bottom and draws nothing again', async () => {
    const { split } = await renderSplit();
    // A copy, because the counters are changed in place and would otherwise be compared with
    // themselves.
    const drawn = { ...draws };
    drag(200, 500);
    // The size is measured up from the tab bar: 844 - 500 - 50 - 1 = 293, a share of 293 / 694,
    // about 0.42.
    expect(split.current?.getView2dRatio()).toBe((PHONE.height - 500 - TAB_BAR - 1) / LENGTH);
    expect(styleOf(half2d()).height).toBe(PHONE.height - 500 - TAB_BAR - 1);
    // The split's own counter is unchanged too, so the new height reached the half without a
    // render of the split.
    expect(draws).toEqual(drawn);
  });

  test('the handle is a slider read as the 2D half’s share in percent, kept to 0–100', async () => {
    await renderSplit();
    const value = () => {
      // Inside this function, now is the slider's value and hides the mocked clock of the same
      // name.
      const { 'aria-valuemin': min, 'aria-valuemax': max, 'aria-valuenow': now } = handle().props;
      return [min, max, now];
    };
    expect(value()).toEqual([0, 100, 50]);
    const drawn = { ...draws };
    drag(200, 500);
    expect(value()).toEqual([
      0,
      100,
      Math.round(((PHONE.height - 500 - TAB_BAR - 1) / LENGTH) * 100),
    ]);
    // 844 - 820 - 50 - 1 = -27 gives a negative share, which the slider reports as 0.
    drag(200, 820);
    expect(value()).toEqual([0, 100, 0]);
    // The value follows the drag without drawing the halves again.
    expect(draws).toEqual(drawn);
  });

  test('below the bottom edge the size goes negative and is drawn as 0; a double tap evens it', async () => {
    const { split } = await renderSplit();
    drag(200, 820);
    // The ref gives the raw share, while the drawn height stops at 0.
    expect(split.current?.getView2dRatio()).toBe(-27 / LENGTH);
    expect(styleOf(half2d()).height).toBe(0);
    expect(styleOf(half3d()).flex).toBe(1);
    // Moves well away from the creation time, so the first press stands alone and the one 100 ms
    // later completes the double tap.
    now += 1000;
    fireEvent.press(handle());
    now += 100;
    fireEvent.press(handle());
    expect(split.current?.getView2dRatio()).toBe(0.5);
    expect(styleOf(half2d()).height).toBe(LENGTH / 2);
  });

  test('a landscape drag sets the size to the touch’s x, rounded', async () => {
    const { split } = await renderSplit({}, { x: 0, y: 0, width: 1024, height: 768 });
    drag(300.6, 100);
    // The touch's x is the size itself, counted from the left edge: 300.6 becomes 301. The y of
    // 100 plays no part.
    expect(split.current?.getView2dRatio()).toBe(301 / 1024);
  });
});

describe('double tap', () => {
  test('presses at 0, 200 and 400 ms: only the second recentres', async () => {
    const { split } = await renderSplit();
    const off = () => act(() => split.current?.setValueFromRatio(0.2));
    off();
    now += 1000;
    fireEvent.press(handle());
    expect(split.current?.getView2dRatio()).toBeCloseTo(0.2, 2);
    now += 200;
    fireEvent.press(handle());
    expect(split.current?.getView2dRatio()).toBe(0.5);
    off();
    now += 200;
    // Only 200 ms after the last press, yet nothing happens: the press that recentred used up its
    // pair and does not start a new one.
    fireEvent.press(handle());
    expect(split.current?.getView2dRatio()).toBeCloseTo(0.2, 2);
  });

  test('a press within 300 ms of creation recentres', async () => {
    const { split } = await renderSplit();
    act(() => split.current?.setValueFromRatio(0.8));
    // Creation counts as an earlier press, so one press 299 ms later is enough.
    now += 299;
    fireEvent.press(handle());
    expect(split.current?.getView2dRatio()).toBe(0.5);
  });
});

/** The safe-area frame as the device reports it after a turn. */
function Framed({ frame, children }: { frame: Rect; children: ReactElement }) {
  // Sits inside the frame given at render time, and the nearest provider wins, so a rerender can
  // turn the device.
  return <SafeAreaFrameContext.Provider value={frame}>{children}</SafeAreaFrameContext.Provider>;
}

describe('turning the device', () => {
  const PORTRAIT: Rect = { x: 0, y: 0, width: 768, height: 1024 };
  const LANDSCAPE: Rect = { x: 0, y: 0, width: 1024, height: 768 };

  async function renderTablet(header: number) {
    const split = createRef<SplitViewRef>();
    const view = await renderWithStore(
      <Framed frame={PORTRAIT}>{inFrame(<Split split={split} />, header)}</Framed>,
      { frame: PORTRAIT },
    );
    // Frame and header height change in the same rerender, so the split sees both at once.
    const turn = (frame: Rect, nextHeader: number) =>
      view.rerender(<Framed frame={frame}>{inFrame(<Split split={split} />, nextHeader)}</Framed>);
    return { split, turn };
  }

  test('a third of the portrait split stays a third of the width, up to the header difference', async () => {
    const { split, turn } = await renderTablet(100);
    act(() => split.current?.setValueFromRatio(1 / 3));
    const portraitSize = Math.round((1024 - 100 - TAB_BAR) / 3);
    turn(LANDSCAPE, 64);
    // The old size is divided by the portrait length with the new header, not the old one. Here
    // round(874 / 3) = 291 and 291 / 910 is about 0.320, which gives a width of 327. The share
    // moves by about 0.014, inside the 0.02 allowed.
    const share = portraitSize / (1024 - 64 - TAB_BAR);
    expect(split.current?.getView2dRatio()).toBe(Math.round(share * 1024) / 1024);
    expect(Math.abs((split.current?.getView2dRatio() ?? 0) - 1 / 3)).toBeLessThan(0.02);
    expect(styleOf(half2d()).width).toBe(Math.round(share * 1024));
    turn(PORTRAIT, 64);
    expect(Math.abs((split.current?.getView2dRatio() ?? 0) - 1 / 3)).toBeLessThan(0.02);
  });

  test('a change of size without a turn keeps the size', async () => {
    const { split, turn } = await renderTablet(100);
    act(() => split.current?.setValueFromRatio(0.25));
    const size = styleOf(half2d()).height;
    // Still taller than wide, so this is no turn: the height of 219 stays, and its share of the
    // shorter split, now 750 long, grows.
    turn({ ...PORTRAIT, height: 900 }, 100);
    expect(styleOf(half2d()).height).toBe(size);
  });
});
