/*
 * Checks the status bar height and style for different platforms, versions and windows. Because
 * the module keeps the top inset and the app's style in module variables, each test calls load,
 * which first lays the device out on the shared framework objects and then requires a fresh copy
 * of the module. Style calls are read back from two places: a spy on the framework's StatusBar and
 * the list kept by the fake shell module. After each test the platform properties and the spies
 * are put back.
 */
import { Appearance, Dimensions, Platform, StatusBar } from 'react-native';
import type { nativeStatusBarFake } from '../../test/fakes/nativeStatusBar';
import type { sentryFake } from '../../test/fakes/sentry';
import type * as StatusBarModule from './statusBar';

interface Device {
  os?: 'android' | 'ios';
  version?: number;
  isPad?: boolean;
  window?: { width: number; height: number };
  scheme?: 'dark' | 'light';
}

/**
 * The full property descriptors are kept, not just the values, so that a getter is restored as a
 * getter.
 */
const saved = ['OS', 'Version', 'isPad', 'isTV'].map(
  key => [key, Object.getOwnPropertyDescriptor(Platform, key)] as const,
);
afterEach(() => {
  for (const [key, descriptor] of saved) {
    if (descriptor) Object.defineProperty(Platform, key, descriptor);
  }
  jest.restoreAllMocks();
});

/**
 * The module afresh on one device. The framework's modules are the shared ones (react-native
 * resolves them lazily), so the device is laid out on those; the fakes are the fresh module's.
 */
function load({ os = 'ios', version = 17, isPad = false, window, scheme = 'light' }: Device = {}) {
  for (const [key, value] of Object.entries({ OS: os, Version: version, isPad, isTV: false })) {
    // `configurable: true` lets the next load or the afterEach redefine the property; without it
    // the second defineProperty with another value would throw.
    Object.defineProperty(Platform, key, { value, configurable: true });
  }
  if (window) jest.spyOn(Dimensions, 'get').mockReturnValue({ ...window, scale: 3, fontScale: 1 });
  jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(scheme);
  const frameworkStyles = jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => undefined);
  // The `!` is needed because TypeScript cannot tell that isolateModules runs its callback before
  // it returns.
  let statusBar!: typeof StatusBarModule;
  let fakes!: { shell: typeof nativeStatusBarFake; sentry: typeof sentryFake };
  jest.isolateModules(() => {
    // The fakes are required in the same isolated registry as the module, so the instances
    // inspected by a test are the ones the module calls.
    fakes = {
      shell: require('../../test/fakes/nativeStatusBar').nativeStatusBarFake,
      sentry: require('@sentry/react-native').sentryFake,
    };
    statusBar = require('./statusBar');
  });
  const applied = () => frameworkStyles.mock.calls.map(([style]) => style);
  return { statusBar, fakes, applied };
}

/**
 * setImmediate fires after the pending promise callbacks, so the catch handler in apply has run
 * once this resolves.
 */
const flush = () => new Promise(resolve => setImmediate(resolve));

describe('getStatusBarHeight', () => {
  // A fresh module starts with an inset of 0, hence 0 + 4 = 4 and then 24 + 4 = 28.
  test('Android: the top inset + 4', () => {
    const { statusBar } = load({ os: 'android', version: 34 });
    expect(statusBar.getStatusBarHeight()).toBe(4);
    statusBar.setTopInset(24);
    expect(statusBar.getStatusBarHeight()).toBe(28);
  });

  // The first four sizes are in the module's table; 375x667 is not and falls back to 24.
  test.each([
    [393, 852, 59],
    [440, 956, 59],
    [375, 812, 44],
    [428, 926, 44],
    [375, 667, 24],
  ])('an iPhone window of %p x %p gives %p', (width, height, expected) => {
    const { statusBar } = load({ window: { width, height } });
    // Outside Android the inset is ignored, so 50 must not show up in any of the results.
    statusBar.setTopInset(50);
    expect(statusBar.getStatusBarHeight()).toBe(expected);
  });

  test('an iPad gives 24 whatever its window', () => {
    // On an iPhone this window would give 59, so 24 shows that the iPad check comes before the
    // table lookup.
    const { statusBar } = load({ isPad: true, window: { width: 393, height: 852 } });
    expect(statusBar.getStatusBarHeight()).toBe(24);
  });
});

describe('status bar style', () => {
  test('restore applies the style the app set last', () => {
    const { statusBar, applied } = load();
    statusBar.setStatusBarStyle('dark-content');
    statusBar.setStatusBarStyle('light-content');
    statusBar.restoreStatusBarStyle();
    expect(applied()).toEqual(['dark-content', 'light-content', 'light-content']);
  });

  test.each([
    ['dark', 'light-content'],
    ['light', 'dark-content'],
  ] as const)(
    'for another app on iOS with a %s system scheme: %s, the app style kept',
    (scheme, style) => {
      const { statusBar, applied } = load({ scheme });
      statusBar.setStatusBarStyle('dark-content');
      statusBar.setStatusBarStyleForExternalApp();
      statusBar.restoreStatusBarStyle();
      // The last entry shows that the external style is applied without being stored. The dark
      // scheme row is the telling one, since there the external style differs from the app's.
      expect(applied()).toEqual(['dark-content', style, 'dark-content']);
    },
  );

  test('for another app on Android nothing changes', () => {
    // Level 30 would use the shell module if anything were applied, so both recorders have to stay
    // empty.
    const { statusBar, applied, fakes } = load({ os: 'android', version: 30 });
    statusBar.setStatusBarStyleForExternalApp();
    expect(applied()).toEqual([]);
    expect(fakes.shell.styles).toEqual([]);
  });

  test('on Android API 30 the style goes through the shell module', () => {
    const { statusBar, applied, fakes } = load({ os: 'android', version: 30 });
    statusBar.setStatusBarStyle('dark-content');
    expect(fakes.shell.styles).toEqual(['dark-content']);
    expect(applied()).toEqual([]);
  });

  // The shell route is taken on exactly level 30, so 31 already goes back to the framework.
  test('on another Android level the framework applies it', () => {
    const { statusBar, applied, fakes } = load({ os: 'android', version: 31 });
    statusBar.setStatusBarStyle('dark-content');
    expect(applied()).toEqual(['dark-content']);
    expect(fakes.shell.styles).toEqual([]);
  });

  test.each([
    ['the no-activity failure is not reported', 'E_NO_ACTIVITY', 0],
    ['another failure is reported once', 'boom', 1],
  ])('%s', async (_name, message, reports) => {
    const { statusBar, fakes } = load({ os: 'android', version: 30 });
    // Makes the fake's setBarStyle reject with this message; apply compares it with the module's
    // NO_ACTIVITY constant and passes any other failure to logError.
    fakes.shell.rejectWith = message;
    statusBar.setStatusBarStyle('light-content');
    await flush();
    expect(fakes.sentry.exceptions).toHaveLength(reports);
  });
});
