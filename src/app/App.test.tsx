/*
 * Loads the root module afresh for each test, as at a process start, and checks its order of work
 * from loading to unmount. loadApp swaps the root container and the root saga for small reporters
 * and wraps the store's creation, all writing to one log, while the store itself stays real. The
 * tests then compare that log with the calls the fakes recorded. The fakes have to come from the
 * object loadApp returns, since each load has its own copies.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import * as ReactNative from 'react-native';
import { Platform, StatusBar, Text } from 'react-native';
import { take } from 'redux-saga/effects';
import type { analyticsFake as AnalyticsFake } from '../../test/fakes/firebaseAnalytics';
import type { orientationFake as OrientationFake } from '../../test/fakes/orientationLocker';
import type { sentryFake as SentryFake } from '../../test/fakes/sentry';
import type * as Registry from '../store/registry';
import type * as AppModule from './App';

/**
 * Everything here comes from one isolated load. The imports above are types only, because a fake
 * imported at the top would be another instance than the one the app calls.
 */
interface Loaded {
  App: typeof AppModule.App;
  registry: typeof Registry;
  log: string[];
  fakes: {
    analytics: typeof AnalyticsFake;
    orientation: typeof OrientationFake;
    sentry: typeof SentryFake;
  };
}

/** The root module loaded as at a process start, with a root container and root saga that report. */
function loadApp({ tablet = false } = {}): Loaded {
  const log: string[] = [];
  let loaded!: Loaded;
  // Modules required in here get a registry of their own, so each load has a new store and new
  // fakes. The callback runs synchronously, so loaded is set before loadApp returns.
  jest.isolateModules(() => {
    // One React and one React Native for the renderer and the app.
    jest.doMock('react', () => React);
    // Sharing this copy also means that the Platform and StatusBar a test changes are the ones the
    // app sees.
    jest.doMock('react-native', () => ReactNative);
    // Set before App is required, because the orientation is already chosen while the module
    // loads.
    require('react-native-device-info').deviceFake.isTablet = tablet;
    jest.doMock('../navigation/RootContainer', () => ({
      RootContainer: () => {
        log.push('root container drawn');
        return <Text>root container</Text>;
      },
    }));
    // Waits for an action that no test sends, so it ends only when it is cancelled, and the
    // finally block then logs the stop.
    jest.doMock('../sagas/rootSaga', () => ({
      *rootSaga() {
        log.push('saga started');
        try {
          yield take('TEST_NEVER');
        } finally {
          log.push('saga stopped');
        }
      },
    }));
    // Taken from the isolated registry, so this is the instance that the app's crash reporting
    // sets up.
    const sentry = require('@sentry/react-native').sentryFake as typeof SentryFake;
    // Still creates the real store, but first notes whether the crash reporting options were set
    // by then.
    jest.doMock('../store/createAppStore', () => {
      const actual = jest.requireActual('../store/createAppStore');
      return {
        createAppStore: () => {
          log.push(sentry.options ? 'store created after crash reporting' : 'store created first');
          return actual.createAppStore();
        },
      };
    });
    // App is required after the mocks are in place. The registry and the fakes then come from the
    // same isolated modules that App has loaded.
    loaded = {
      App: require('./App').App,
      registry: require('../store/registry'),
      log,
      fakes: {
        analytics: require('@react-native-firebase/analytics').analyticsFake,
        orientation: require('react-native-orientation-locker').orientationFake,
        sentry,
      },
    };
  });
  // Withdraws the registrations, which would otherwise apply to later requires outside this load;
  // the next loadApp makes them again.
  jest.dontMock('react');
  jest.dontMock('react-native');
  jest.dontMock('../navigation/RootContainer');
  jest.dontMock('../sagas/rootSaga');
  jest.dontMock('../store/createAppStore');
  return loaded;
}

/**
 * Platform.OS is replaced with defineProperty, which restoreAllMocks does not undo, so its
 * descriptor is kept and put back by hand.
 */
const restoreOS = Object.getOwnPropertyDescriptor(Platform, 'OS')!;
afterEach(() => {
  Object.defineProperty(Platform, 'OS', restoreOS);
  jest.restoreAllMocks();
});

test('the root module: crash reporting, then the store, registered before its restore ends', () => {
  const { registry, log, fakes } = loadApp();
  expect(log).toEqual(['store created after crash reporting']);
  const store = registry.getStore() as unknown as {
    persistor: { getState(): { bootstrapped: boolean } };
  };
  expect(store).toBeDefined();
  // No await has run since the load, so the restore is still pending while the store can already
  // be found in the registry.
  expect(store.persistor.getState().bootstrapped).toBe(false);
  expect(fakes.orientation.calls).toEqual(['lockToPortrait']);
});

test('a tablet may turn freely', () => {
  expect(loadApp({ tablet: true }).fakes.orientation.calls).toEqual(['unlockAllOrientations']);
});

test('nothing is drawn before the restore; the root container once the saga runs', async () => {
  const { App, log } = loadApp();
  render(<App />);
  // Checked without waiting: the saga has started by now, but the tree stays empty until the
  // restore ends.
  expect(screen.toJSON()).toBeNull();
  expect(log).toContain('saga started');
  expect(await screen.findByText('root container')).toBeTruthy();
});

test('unmount stops the saga, then clears the started and project-ready flags', async () => {
  const { App, log, fakes } = loadApp();
  const { unmount } = render(<App />);
  await screen.findByText('root container');
  // Drops the events of the start, so that only those of the unmount are counted.
  fakes.analytics.reset();
  // A count of -1 would mean that the stop was never logged, which 0 could not tell apart from a
  // stop before any event.
  let eventsAtStop = -1;
  // Replaces push on this one array to count the events at the very moment the saga stops. It
  // calls the prototype's push, as log.push would call itself without end.
  log.push = (entry: string) => {
    if (entry === 'saga stopped') eventsAtStop = fakes.analytics.events().length;
    return Array.prototype.push.call(log, entry);
  };
  unmount();
  // No event at the stop and two afterwards prove the order: the flags are cleared only once the
  // saga has ended.
  expect(eventsAtStop).toBe(0);
  expect(fakes.analytics.events()).toEqual(['APP_SET_IS_STARTED', 'PROJECT_SET_IS_PROJECT_READY']);
});

test('a remount restarts the saga over the same store, without a new store or crash set-up', async () => {
  const { App, registry, log, fakes } = loadApp();
  const first = render(<App />);
  await screen.findByText('root container');
  const store = registry.getStore();
  first.unmount();
  render(<App />);
  expect(await screen.findByText('root container')).toBeTruthy();
  expect(registry.getStore()).toBe(store);
  expect(log.filter(entry => entry.startsWith('store created'))).toHaveLength(1);
  // One start for each mount, against a single store and a single crash reporting set-up for the
  // load.
  expect(log.filter(entry => entry === 'saga started')).toHaveLength(2);
  expect(fakes.sentry.calls.filter(call => call === 'init')).toHaveLength(1);
});

test.each([
  ['android', 1],
  ['ios', 0],
])(
  'on %s the status bar is drawn beneath %p times, and its style is light content',
  async (os, times) => {
    // Done before loadApp, so the module sees this platform from its first line. It stays
    // configurable so that afterEach can put the original back.
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    const translucent = jest.spyOn(StatusBar, 'setTranslucent').mockImplementation(() => undefined);
    const background = jest
      .spyOn(StatusBar, 'setBackgroundColor')
      .mockImplementation(() => undefined);
    const style = jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => undefined);
    const { App } = loadApp();
    render(<App />);
    await act(() => Promise.resolve());
    // On Android one call with true is expected, on iOS none; the bar style is set on both.
    expect(translucent.mock.calls).toEqual(times ? [[true]] : []);
    expect(background.mock.calls).toEqual(times ? [['transparent']] : []);
    expect(style).toHaveBeenCalledWith('light-content');
    // Waits until the restore has been drawn, so that no update arrives after the test has ended.
    await screen.findByText('root container');
  },
);
