/**
 * Freezes the clock at `now` (`Date.now()`, `new Date()`) and leaves every timer, microtask and
 * frame callback running, so sheets, renders and sagas move on while dates stand still. Undo it
 * with `jest.useRealTimers()`.
 */
export function freezeClock(now: Date | number): void {
  jest.useFakeTimers({
    now,
    doNotFake: [
      'nextTick',
      'queueMicrotask',
      'setImmediate',
      'clearImmediate',
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'hrtime',
      'performance',
    ],
  });
}
