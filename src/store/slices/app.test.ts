/*
 * Checks the app slice as pure functions: an action goes into the reducer with a prepared state,
 * and selectors read from a root state built for the case. Some checks compare by value and others
 * by identity, because an unchanged slice or formatter must stay the same object. The last group
 * loads the module afresh under a mocked system scheme, since the initial dark mode is computed at
 * load.
 */
import { makeRootState } from '../../../test/rootState';
import { Navigator } from '../../services/enumerations';
import { AppActions, AppSelectors, AppTypes, initialState, reducer, type AppState } from './app';
import type * as AppModule from './app';

/**
 * Fills the rest from initialState, so a row names only the fields that matter to it.
 */
const state = (fields: Partial<AppState>): AppState => ({ ...initialState, ...fields });
const error = { title: 'Client error', description: 'Something went wrong' };
const warning = { title: 'Project needs syncing', description: 'Reload', canReload: true };

describe('app reducer', () => {
  // Each row is label, state before, action, state after. Where the initial value would hide the
  // effect the row sets its own start: setIsStarted(false) begins from true.
  test.each([
    ['setError', state({}), AppActions.setError(error), state({ error })],
    [
      'setWarning',
      state({ warning }),
      AppActions.setWarning({ ...warning, canReload: false }),
      state({ warning: { ...warning, canReload: false } }),
    ],
    [
      'clearError keeps the warning',
      state({ error, warning }),
      AppActions.clearError(),
      state({ warning }),
    ],
    [
      'clearWarning keeps the error',
      state({ error, warning }),
      AppActions.clearWarning(),
      state({ error }),
    ],
    ['clearAllMessages', state({ error, warning }), AppActions.clearAllMessages(), state({})],
    [
      'setHasServiceForeground',
      state({}),
      AppActions.setHasServiceForeground(true),
      state({ hasServiceForeground: true }),
    ],
    [
      'setHomeScreen',
      state({}),
      AppActions.setHomeScreen(Navigator.DOCUMENTS),
      state({ homeScreen: Navigator.DOCUMENTS }),
    ],
    [
      'setIsDarkMode',
      state({ isDarkMode: false }),
      AppActions.setIsDarkMode(true),
      state({ isDarkMode: true }),
    ],
    [
      'setIsNewAppVersionAvailable',
      state({}),
      AppActions.setIsNewAppVersionAvailable(true),
      state({ isNewAppVersionAvailable: true }),
    ],
    [
      'setIsStarted',
      state({ isStarted: true }),
      AppActions.setIsStarted(false),
      state({ isStarted: false }),
    ],
    [
      'setIsUsingAbsoluteDatesFormat',
      state({}),
      AppActions.setIsUsingAbsoluteDatesFormat(true),
      state({ isUsingAbsoluteDatesFormat: true }),
    ],
  ])('%s', (_label, before, action, after) => {
    // Compares the whole slice, so a handler that also touched another field would fail.
    expect(reducer(before, action)).toEqual(after);
  });

  // The first three actions have no handler in the slice, and the last writes the false that is
  // already there.
  test.each([
    ['login', AppActions.login()],
    ['logout', AppActions.logout()],
    ['start', AppActions.start({ type: 'project', params: { projectId: 'p' } })],
    ['a same-value setter', AppActions.setIsStarted(false)],
  ])('%s leaves the slice identical', (_label, action) => {
    const before = state({ error });
    // Identity, not equality: a fresh but equal object would look like a change to anything that
    // compares references.
    expect(reducer(before, action)).toBe(before);
  });

  test('types follow the slice prefix', () => {
    // The slice name 'app' and the creator's key setIsDarkMode together give the type.
    expect(AppTypes.SET_IS_DARK_MODE).toBe('APP_SET_IS_DARK_MODE');
    expect(AppActions.start(null)).toEqual({ type: 'APP_START', link: null });
    expect(initialState.homeScreen).toBe('IssuesNavigator');
  });
});

describe('app selectors', () => {
  test('plain fields', () => {
    const root = makeRootState({
      app: { error, warning, isStarted: true, homeScreen: Navigator.DOCUMENTS },
    });
    expect(AppSelectors.selectError(root)).toBe(error);
    expect(AppSelectors.selectWarning(root)).toBe(warning);
    expect(AppSelectors.selectIsStarted(root)).toBe(true);
    expect(AppSelectors.selectHomeScreen(root)).toBe('DocumentsNavigator');
  });

  test('selectFormattedDate keeps its function while the setting holds, and follows it', () => {
    let root = makeRootState();
    const relative = AppSelectors.selectFormattedDate(root);
    // These actions replace the root and the app slice but leave the date setting alone, so the
    // memoized selector must return the same function.
    for (const action of [
      AppActions.setError(error),
      AppActions.setIsStarted(true),
      AppActions.clearError(),
    ]) {
      root = { ...root, app: reducer(root.app, action) };
      expect(AppSelectors.selectFormattedDate(root)).toBe(relative);
    }
    root = { ...root, app: reducer(root.app, AppActions.setIsUsingAbsoluteDatesFormat(true)) };
    const absolute = AppSelectors.selectFormattedDate(root);
    expect(absolute).not.toBe(relative);
    // A date-time without a zone is read as local time, so the expected text does not depend on
    // the machine's zone.
    expect(absolute('2024-03-05T08:05:00')).toBe('Mar 5, 2024 8:05');
    expect(absolute('')).toBe('');
    // Sets the clock three hours after the sample, 11:05 against 08:05. `relative` still formats
    // relatively after the setting changed, as it is a plain function that reads no state.
    jest.useFakeTimers({ now: new Date('2024-03-05T11:05:00') });
    expect(relative('2024-03-05T08:05:00')).toBe('about 3 hours ago');
    jest.useRealTimers();
  });
});

describe('initial dark mode', () => {
  test.each([
    ['dark', true],
    ['light', false],
    [null, false],
  ])(
    'a system scheme of %s when the slice loads gives %s, kept across resets',
    (scheme, isDark) => {
      let app: typeof AppModule | undefined;
      // A fresh module registry makes './app' evaluate again. The scheme must be mocked before
      // that require, because initialState reads it only then.
      jest.isolateModules(() => {
        jest.spyOn(require('react-native').Appearance, 'getColorScheme').mockReturnValue(scheme);
        app = require('./app');
        // Flips the scheme once the module is loaded: for 'dark' it now reports 'light'. A reset
        // that asked the system again would give the opposite value and fail below.
        jest
          .spyOn(require('react-native').Appearance, 'getColorScheme')
          .mockReturnValue(isDark ? 'light' : 'dark');
      });
      expect(app?.initialState.isDarkMode).toBe(isDark);
      expect(app?.reducer(undefined, { type: 'ROOT_RESET_STORE' }).isDarkMode).toBe(isDark);
    },
  );
});
