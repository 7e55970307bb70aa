/*
 * Checks when setNavigationBarColor reaches the native module and what becomes of a failure. Each
 * test first poses as a platform through runOn, then calls the function and looks at the calls the
 * fake shell recorded and the exceptions the crash reporter fake received. Both fakes are emptied
 * before each test, and the saved Platform properties are put back after it.
 */
import { Platform } from 'react-native';
import { nativeNavigationBarFake as shell } from '../../test/fakes/nativeNavigationBar';
import { sentryFake } from '../../test/fakes/sentry';
import { NativeNavigationBar } from '../services/nativeNavigationBar';
import { setNavigationBarColor } from './setNavigationBarColor';

const saved = ['OS', 'Version'].map(
  key => [key, Object.getOwnPropertyDescriptor(Platform, key)] as const,
);
/**
 * `configurable` has to stay true, or neither the next runOn nor the restoring in afterEach could
 * define the property again.
 */
function runOn(os: 'android' | 'ios', version: number) {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  Object.defineProperty(Platform, 'Version', { value: version, configurable: true });
}
beforeEach(() => {
  shell.reset();
  sentryFake.reset();
});
afterEach(() => {
  for (const [key, descriptor] of saved) {
    if (descriptor) Object.defineProperty(Platform, key, descriptor);
  }
});

// The iOS row uses 27, which would pass the level check, so its empty list comes from the OS check
// alone.
test.each([
  ['Android API 26', 'android', 26, []],
  ['Android API 27', 'android', 27, [['#123456', true]]],
  ['Android API 34', 'android', 34, [['#123456', true]]],
  ['iOS', 'ios', 27, []],
] as const)('on %s: the shell call when it is made', async (_name, os, version, calls) => {
  runOn(os, version);
  await expect(setNavigationBarColor('#123456', true)).resolves.toBeUndefined();
  expect(shell.calls).toEqual(calls);
});

test('awaits the shell: the promise settles only after the colour is applied', async () => {
  runOn('android', 27);
  let applied = false;
  const setColor = jest
    .spyOn(NativeNavigationBar!, 'setColor')
    .mockImplementation(
      () => new Promise<void>(resolve => setTimeout(() => resolve(void (applied = true)), 10)),
    );
  // The mock sets the flag after 10 ms; without the `await` inside the function, `applied` would
  // still be false on the next line.
  await setNavigationBarColor('#000000', false);
  expect(applied).toBe(true);
  expect(setColor).toHaveBeenCalledWith('#000000', false);
  setColor.mockRestore();
});

test.each([
  ['a no-activity failure is not reported', 'E_NO_ACTIVITY', 0],
  ['another failure is reported once', 'bar missing', 1],
])('%s, and the caller is never told', async (_name, message, reports) => {
  runOn('android', 30);
  shell.rejectWith = message;
  await expect(setNavigationBarColor('#ffffff', false)).resolves.toBeUndefined();
  // One recorded call in both rows shows that the silence comes from the catch block and not from
  // an early return.
  expect(shell.calls).toHaveLength(1);
  expect(sentryFake.exceptions).toHaveLength(reports);
});
