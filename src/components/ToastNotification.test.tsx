/*
 * Runs the toast on Jest's fake clock and checks its fades, its auto-hide timer, its presses and
 * its styles. `draw` shows a toast with mocked handlers, `advance` moves the clock, and `records`
 * lists the timings in the order they started. A full cycle is a 200 ms fade-in, a hold of
 * `duration` counted from the end of that fade, a 200 ms fade-out and then `onHide`. Many checks
 * stop 1 ms before a step and then take that last millisecond, to pin its exact time.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Easing } from 'react-native';
import { recordTimingsInEachTest } from '../../test/animations';
import { restorePlatformOS, setPlatformOS } from '../../test/platformOS';
import { hostParent, renderWithStore, styleOf, toastBar } from '../../test/render';
import { icons } from '../assets/icons';
import { ThemeColors } from '../services/theme';
import { ToastNotification, type ToastNotificationProps } from './ToastNotification';

/** The toast's outer view, whose opacity follows the fades. */
const opacity = () =>
  styleOf(screen.root.find(node => node.props.accessibilityRole === 'alert')).opacity;

const records = recordTimingsInEachTest();
/**
 * `act` lets React apply the updates that the timers cause before the next check reads the screen.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** The fades so far, as [target, duration, start, end] on the fake clock from the first drawing. */
const fades = (since: number) =>
  records.map(({ toValue, duration, startedAt, endedAt }) => [
    toValue,
    duration,
    startedAt - since,
    endedAt === undefined ? undefined : endedAt - since,
  ]);

/**
 * The given props are spread last, so a test can replace the default texts. The returned time is
 * the zero point from which `fades` measures.
 */
async function draw(props: Partial<ToastNotificationProps> = {}) {
  const handlers = { onButtonPress: jest.fn(), onHide: jest.fn() };
  const view = await renderWithStore(
    <ToastNotification
      title="Saved"
      description="Your photo is on its way"
      {...handlers}
      {...props}
    />,
  );
  return { ...handlers, view, drawnAt: Date.now() };
}

describe('ToastNotification', () => {
  test('with a duration: fades in over 200 ms, stays, fades out over 200 ms, then onHide', async () => {
    const { onHide, drawnAt } = await draw({ duration: 3000 });
    const [fadeIn] = records;
    expect(fadeIn).toMatchObject({ toValue: 1, duration: 200, useNativeDriver: true });
    // `Easing.out` builds a new function at each call, so the curves are compared by their value
    // halfway, not by identity.
    expect(fadeIn.easing?.(0.5)).toBeCloseTo(Easing.out(Easing.ease)(0.5));
    expect(opacity()).toBe(0);
    advance(100);
    // Half the time has passed, but an ease-out curve is fast at first and so is already beyond
    // half the opacity.
    expect(opacity()).toBeGreaterThan(0.5);
    expect(opacity()).toBeLessThan(1);
    advance(100);
    expect(opacity()).toBe(1);
    expect(fades(drawnAt)).toEqual([[1, 200, 0, 200]]);
    // The fade-in ended at 200, so the 3000 ms hold ends at 3200. This stops at 3199, with no
    // second fade yet.
    advance(2999);
    expect(records).toHaveLength(1);
    advance(1);
    // The undefined end means that the fade-out has started and is still running.
    expect(fades(drawnAt)).toEqual([
      [1, 200, 0, 200],
      [0, 200, 3200, undefined],
    ]);
    expect(records[1].easing?.(0.5)).toBeCloseTo(Easing.in(Easing.ease)(0.5));
    // This reaches 3399, and the fade-out ends at 3400: `onHide` waits for the end of the fade,
    // not its start.
    advance(199);
    expect(onHide).not.toHaveBeenCalled();
    advance(1);
    expect(opacity()).toBe(0);
    expect(onHide).toHaveBeenCalledTimes(1);
    // The toast leaves it to its owner to remove it.
    expect(screen.getByText('Saved')).toBeOnTheScreen();
  });

  test('a show during the fade-in is ignored, and so is a hide, which also keeps the timer', async () => {
    const toast = React.createRef<ToastNotification>();
    // The cast is there because `ref` is not among the toast's declared props; spread into the
    // element, it still reaches React as the ref.
    const { onHide } = await draw({ duration: 1000, ref: toast } as never);
    advance(100);
    // At 100 of 200 ms the fade-in is still running. A call that took effect would start a timing
    // and add a second record.
    act(() => {
      toast.current!.show();
      toast.current!.hide();
    });
    expect(records).toHaveLength(1);
    // The rest of the fade-in, the hold and the fade-out add up to 1300 ms. The second record
    // shows that the ignored hide left the auto-hide in place.
    advance(100 + 1000 + 200);
    expect(records.map(({ toValue, finished }) => [toValue, finished])).toEqual([
      [1, true],
      [0, true],
    ]);
    expect(onHide).toHaveBeenCalledTimes(1);
    // Shown again after its fade-out, it fades in anew.
    act(() => toast.current!.show());
    expect(records).toHaveLength(3);
  });

  test('an interrupted fade-in starts no timer and stays marked as running', async () => {
    const toast = React.createRef<ToastNotification>();
    const { onHide } = await draw({ duration: 1000, ref: toast } as never);
    advance(100);
    // Stopping the value ends the timing early with `finished` false, which must not count as a
    // completed fade-in.
    act(() => records[0].value.stopAnimation());
    expect(records[0].finished).toBe(false);
    // This is well past the 1000 ms hold, so a timer started by the interrupted fade would have
    // shown up as a second record.
    advance(5000);
    // Neither a show nor a hide starts a fade while the fade-in counts as running.
    act(() => {
      toast.current!.show();
      toast.current!.hide();
    });
    advance(5000);
    expect(records).toHaveLength(1);
    expect(onHide).not.toHaveBeenCalled();
  });

  // A duration of 0 means no auto-hide rather than an immediate one: after a minute the fade-in is
  // still the only timing.
  test.each([
    ['no duration', undefined],
    ['a duration of 0', 0],
  ])('with %s it never hides by itself', async (_, duration) => {
    const { onHide } = await draw({ duration });
    advance(60_000);
    expect(records.map(({ toValue, finished }) => [toValue, finished])).toEqual([[1, true]]);
    expect(onHide).not.toHaveBeenCalled();
  });

  test('removed while it holds, its auto-hide timer is cleared and nothing reaches it', async () => {
    // The spies must be in place before the toast is drawn, or the call that sets its timer could
    // not be found afterwards.
    const timers = jest.spyOn(global, 'setTimeout');
    const clears = jest.spyOn(global, 'clearTimeout');
    const { onHide, view } = await draw({ duration: 3000 });
    advance(1000);
    // Other code may set timers too, so the toast's own is found by its 3000 ms delay. The result
    // at the same index is the handle to look for.
    const hideCall = timers.mock.calls.findIndex(([, delay]) => delay === 3000);
    const hideTimer = timers.mock.results[hideCall].value;
    view.unmount();
    expect(clears).toHaveBeenCalledWith(hideTimer);
    // The clock passes 3200, when the fade-out would have begun, so a timer left running would be
    // noticed here.
    advance(5000);
    expect(records).toHaveLength(1);
    expect(onHide).not.toHaveBeenCalled();
  });

  test('without onPress the bar ignores presses and the trailing button still works', async () => {
    const { onButtonPress } = await draw();
    const bar = toastBar('Saved');
    expect(bar).toBeDisabled();
    expect(bar.props.hitSlop).toBe(0);
    // The press starts on the text inside the disabled bar and must not end up at the trailing
    // button's handler.
    fireEvent.press(screen.getByText('Saved'));
    expect(onButtonPress).not.toHaveBeenCalled();
    const close = screen.getByLabelText('Close');
    expect(close.props.hitSlop).toBe(6);
    // The bar is no control of its own: its button is the one a reader or a keyboard reaches.
    expect(screen.getAllByRole('button')).toEqual([close]);
    fireEvent.press(close);
    expect(onButtonPress).toHaveBeenCalledTimes(1);
  });

  // Only Android is expected to set line heights; on iOS they must be absent, which reads as
  // undefined.
  test.each([
    ['Android', 'android', { title: 18, description: 20 }],
    ['iOS', 'ios', { title: undefined, description: undefined }],
  ] as const)(
    'texts and icon on %s, with the caller’s styles over them',
    async (_, os, lineHeights) => {
      setPlatformOS(os);
      await draw({
        description: '  Your photo is on its way ',
        icon: icons.exclamationM,
        iconColor: '#ffff00',
        titleStyle: { letterSpacing: 1 },
        descriptionStyle: { letterSpacing: 2 },
        style: { backgroundColor: '#123456' },
      });
      // The platform is restored before the checks, so that a failed one does not leave it changed
      // for later tests. The toast is already drawn by then.
      restorePlatformOS();
      expect(styleOf(screen.getByText('Saved'))).toMatchObject({
        fontSize: 14,
        color: ThemeColors.white,
        letterSpacing: 1,
      });
      expect(styleOf(screen.getByText('Saved')).lineHeight).toBe(lineHeights.title);
      const description = screen.getByText('Your photo is on its way');
      expect(styleOf(description)).toMatchObject({ fontSize: 16, opacity: 0.7, letterSpacing: 2 });
      expect(styleOf(description).lineHeight).toBe(lineHeights.description);
      expect(description.props.numberOfLines).toBe(1);
      // The components around the drawing can carry the same `xml`, so only host elements, whose
      // type is a string, are kept.
      const [icon] = screen.root.findAll(
        node => typeof node.type === 'string' && node.props.xml === icons.exclamationM,
      );
      expect(icon.props.fill).toBe('#ffff00');
      expect(styleOf(toastBar('Saved'))).toMatchObject({
        backgroundColor: '#123456',
        paddingLeft: 12,
        paddingRight: 6,
        maxHeight: 48,
      });
      expect(styleOf(hostParent(description))).toMatchObject({ flex: 1, marginHorizontal: 12 });
    },
  );

  test('with onPress the bar takes presses; a button title replaces the clear icon', async () => {
    const onPress = jest.fn();
    await draw({ onPress, buttonTitle: 'Undo' });
    // The press lands on the description and bubbles up to the bar, which is enabled now that it
    // has a handler.
    fireEvent.press(screen.getByText('Your photo is on its way'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The title serves both as the visible text and as the accessibility label, so the "Close"
    // label is gone with the icon.
    expect(screen.getByLabelText('Undo')).toHaveTextContent('Undo');
    expect(screen.queryByLabelText('Close')).toBeNull();
  });
});
