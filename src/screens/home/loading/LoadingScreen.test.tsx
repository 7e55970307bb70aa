/*
 * Checks the loading cover inside a navigator: its colours, the status-bar style and the Android
 * navigation-bar colour, by look and mode. The tests share one helper that builds a fresh store
 * and renders the cover as the first of two routes, while a spy and a fake record the system-bar
 * calls. Replacing the route unmounts the cover, which is how the undoing of its status-bar change
 * is observed.
 */
import { screen } from '@testing-library/react-native';
import { StatusBar } from 'react-native';
import { nativeNavigationBarFake } from '../../../../test/fakes/nativeNavigationBar';
import { restorePlatformOS, setPlatformOS } from '../../../../test/platformOS';
import {
  hostChildren,
  renderWithNavigation,
  setDarkMode,
  settle,
  styleOf,
} from '../../../../test/render';
import { makeAppStore, whenRestored } from '../../../../test/store';
import { Route } from '../../../services/enumerations';
import { replace } from '../../../services/navigationHelpers';
import { AppActions } from '../../../store/slices/app';
import { LoadingScreen } from './LoadingScreen';

function Next() {
  return null;
}

/** The loading screen as a root route, with the given parameters, in the given mode. */
async function renderLoading(params: object | undefined, isDarkMode = false) {
  const store = makeAppStore();
  await whenRestored(store);
  // The mode has to be set before the render, because the screen captures it at mount to decide on
  // the system bars.
  store.dispatch(AppActions.setIsDarkMode(isDarkMode));
  const view = await renderWithNavigation(
    [
      { name: Route.LOADING_SCREEN, component: LoadingScreen, initialParams: params },
      { name: Route.PROJECTS, component: Next },
    ],
    { store },
  );
  return view;
}

const overlay = () => screen.getByRole('progressbar');
/**
 * Reads one colour per direct host child of the overlay, so comparing with a list of three also
 * fixes the number of dots.
 */
const dotColors = () => hostChildren(overlay()).map(dot => styleOf(dot).backgroundColor);

/**
 * Replaced before each test and restored after it, so a list of calls holds those of one mounted
 * screen only.
 */
let setBarStyle: jest.SpyInstance;
beforeEach(() => {
  setBarStyle = jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => undefined);
});
afterEach(() => setBarStyle.mockRestore());

describe('the brand look', () => {
  test.each([
    ['light', false, undefined, '#004d47', '#ffffff'],
    ['dark', true, undefined, '#1b1d20', '#ade0bc'],
    ['light, isPrimaryColors false', false, { isPrimaryColors: false }, '#004d47', '#ffffff'],
  ])('%s: the tertiary background and its dots', async (_label, isDark, params, back, dots) => {
    await renderLoading(params, isDark);
    expect(styleOf(overlay()).backgroundColor).toBe(back);
    expect(dotColors()).toEqual([dots, dots, dots]);
    expect(setBarStyle).not.toHaveBeenCalled();
  });

  test('a change of mode while it shows recolours it', async () => {
    const view = await renderLoading(undefined);
    // The mode changes after the mount, so this fails if the colours are captured once, as the
    // system-bar choice is.
    setDarkMode(view.store, true);
    await settle();
    expect(styleOf(overlay()).backgroundColor).toBe('#1b1d20');
    expect(dotColors()).toEqual(['#ade0bc', '#ade0bc', '#ade0bc']);
  });
});

describe('the primary look', () => {
  test('light mode: the overlay colours, dark status-bar content until the screen goes', async () => {
    await renderLoading({ isPrimaryColors: true });
    expect(styleOf(overlay()).backgroundColor).toBe('#ffffffcc');
    expect(setBarStyle.mock.calls).toEqual([['dark-content']]);
    // Going to the other route unmounts the cover and runs its cleanup. The first call stays in
    // the list, so the comparison proves the order: set, then undone.
    await settle(() => replace(Route.PROJECTS));
    expect(setBarStyle.mock.calls).toEqual([['dark-content'], ['light-content']]);
  });

  // By the time the cover goes, the store says dark. An undo that asked for the mode at that
  // moment would skip the light-content call and leave the second entry out.
  test('a change of mode while it shows still undoes its status-bar change', async () => {
    const view = await renderLoading({ isPrimaryColors: true });
    setDarkMode(view.store, true);
    await settle(() => replace(Route.PROJECTS));
    expect(setBarStyle.mock.calls).toEqual([['dark-content'], ['light-content']]);
  });

  test('dark mode: the status bar is not touched', async () => {
    await renderLoading({ isPrimaryColors: true }, true);
    expect(styleOf(overlay()).backgroundColor).toBe('#30343acc');
    await settle(() => replace(Route.PROJECTS));
    expect(setBarStyle).not.toHaveBeenCalled();
  });
});

describe('the navigation bar (Android)', () => {
  beforeEach(() => {
    nativeNavigationBarFake.reset();
    setPlatformOS('android', 31);
  });
  afterEach(restorePlatformOS);

  // The second item of each expected call is the light-mode flag captured at mount. The primary
  // look expects an empty list because its branch of the effect never reaches the navigation bar.
  test.each([
    ['the brand look, light', undefined, false, [['#004d47', true]]],
    ['the brand look, dark', undefined, true, [['#1b1d20', false]]],
    ['the primary look', { isPrimaryColors: true }, false, []],
  ])('%s', async (_label, params, isDark, calls) => {
    await renderLoading(params, isDark);
    expect(nativeNavigationBarFake.calls).toEqual(calls);
  });
});
