import { Animated } from 'react-native';

/** One timed animation of the platform's `Animated`, as it ran under fake timers. */
export interface TimingRecord {
  value: Animated.Value;
  toValue: number;
  duration: number;
  useNativeDriver: boolean;
  easing?: (t: number) => number;
  /** The fake clock when it started, and when it ended (absent while it runs). */
  startedAt: number;
  endedAt?: number;
  finished?: boolean;
}

/**
 * Records every `Animated.timing` that starts from now on, with the fake clock at its start and
 * its end. Under Jest the UI thread's driver is a stand-in that ends every animation at the next
 * frame; here the animations asked to run there run on this thread instead, over the fake clock,
 * as long as on a device, and their values reach the drawn styles. Call `restore` when done.
 */
export function recordTimings(records: TimingRecord[] = []) {
  const helper = require('react-native/src/private/animated/NativeAnimatedHelper').default;
  const driver = jest.spyOn(helper, 'shouldUseNativeDriver').mockReturnValue(false);
  const original = Animated.timing;
  const spy = jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    const animation = original(value, config);
    const start = animation.start.bind(animation);
    animation.start = callback => {
      const record: TimingRecord = {
        value: value as Animated.Value,
        toValue: config.toValue as number,
        duration: config.duration ?? 500,
        useNativeDriver: config.useNativeDriver,
        easing: config.easing,
        startedAt: Date.now(),
      };
      records.push(record);
      start(result => {
        record.endedAt = Date.now();
        record.finished = result.finished;
        callback?.(result);
      });
    };
    return animation;
  });
  return {
    records,
    restore: () => {
      spy.mockRestore();
      driver.mockRestore();
    },
  };
}

/**
 * For a whole test file: fake timers and recorded timings around every test. The returned list
 * holds the current test's records.
 */
export function recordTimingsInEachTest(): TimingRecord[] {
  const records: TimingRecord[] = [];
  let current: ReturnType<typeof recordTimings> | undefined;
  beforeEach(() => {
    jest.useFakeTimers();
    records.length = 0;
    current = recordTimings(records);
  });
  afterEach(() => {
    current?.restore();
    jest.useRealTimers();
  });
  return records;
}
