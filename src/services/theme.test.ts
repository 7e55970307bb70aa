/*
 * Tests the opacity helper and the objects that are refilled in place when dark mode changes. load
 * gives each test its own theme, registry and app slice, since the list of refills and the
 * registered store live in module state. A test then builds a small store, registers it through
 * the registry and dispatches the dark-mode action, after which the themed objects are read again.
 */
import { createStore } from 'redux';
import type * as RegistryModule from '../store/registry';
import type * as AppModule from '../store/slices/app';
import type * as ThemeModule from './theme';

interface Loaded {
  theme: typeof ThemeModule;
  registry: typeof RegistryModule;
  app: typeof AppModule;
}

/** The theme unit, the registry and the app slice afresh, before any store is registered. */
function load(): Loaded {
  let loaded: Loaded | undefined;
  jest.isolateModules(() => {
    loaded = {
      theme: require('./theme'),
      registry: require('../store/registry'),
      app: require('../store/slices/app'),
    };
    // The module that builds the store subscribes the themed objects to the dark-mode setting.
    require('../store/createAppStore');
  });
  return loaded as Loaded;
}

/**
 * The slice comes from the same load as the registry and the theme, so the reducer and the actions
 * dispatched later belong to one module instance. The setting is preloaded, which stands for one
 * stored earlier.
 */
function appStore({ app }: Loaded, isDarkMode: boolean) {
  const rootReducer = (
    state: { app: AppModule.AppState } | undefined,
    action: { type: string },
  ) => ({
    app: app.reducer(state?.app, action),
  });
  return createStore(rootReducer, { app: { ...app.initialState, isDarkMode } });
}

describe('addOpacity', () => {
  // addOpacity keeps no state, so a single load serves the whole table.
  const { addOpacity } = load().theme;
  // The alpha is opacity * 255, rounded and written as two hex digits: 0.5 gives 127.5, then 128,
  // then 80. 0.03 gives 8, which needs the padding to become 08. In the #ffffffde row the old
  // alpha is cut off before the new one is added.
  test.each([
    ['#ffffff', 0.5, '#ffffff80'],
    ['#ffffff', 0, '#ffffff00'],
    ['#ffffff', 1, '#ffffffff'],
    ['#ffffff', 0.03, '#ffffff08'],
    ['#ffffffde', 0.3, '#ffffff4d'],
    ['#656F79', 0.2, '#656F7933'],
  ])('%s with %d is %s', (color, opacity, expected) => {
    expect(addOpacity(color, opacity)).toBe(expected);
  });
});

describe('themed objects', () => {
  test('built light, dark right after the store is registered with a stored dark setting', () => {
    const loaded = load();
    const { ThemeColors } = loaded.theme;
    expect(ThemeColors.background.primary).toBe('#ffffff');
    expect(ThemeColors.white).toBe('#ffffff');
    // No action is dispatched here: registering the store is enough to refill the objects with the
    // setting it holds.
    loaded.registry.initialize(appStore(loaded, true));
    expect(ThemeColors.background.primary).toBe('#30343a');
    expect(ThemeColors.white).toBe('#ffffffde');
    expect(ThemeColors.grayLight).toBe('#656F79');
  });

  test('refilled in place on every change; an old group keeps its old values', () => {
    const loaded = load();
    const { ThemeColors, createThemedObject } = loaded.theme;
    const order: string[] = [];
    // The factory runs at once with false, so the first entry is logged here. Its refill is queued
    // behind that of ThemeColors, which was created when the module loaded, and therefore it reads
    // colours that are already updated.
    const later = createThemedObject(isDark => {
      order.push(`later:${ThemeColors.background.primary}`);
      return { screen: { backgroundColor: ThemeColors.background.primary }, isDark };
    });
    const store = appStore(loaded, false);
    loaded.registry.initialize(store);
    const themedRecord = ThemeColors;
    // Holds the group itself, not ThemeColors. A refill replaces the `background` member with a
    // new object and leaves this one untouched.
    const lightGroup = ThemeColors.background;

    store.dispatch(loaded.app.AppActions.setIsDarkMode(true));
    expect(ThemeColors).toBe(themedRecord);
    expect(lightGroup.primary).toBe('#ffffff');
    expect(ThemeColors.background.primary).toBe('#30343a');
    expect(later).toEqual({ screen: { backgroundColor: '#30343a' }, isDark: true });

    // Going back and forth checks that repeated refills leave nothing behind from the earlier
    // appearance.
    store.dispatch(loaded.app.AppActions.setIsDarkMode(false));
    store.dispatch(loaded.app.AppActions.setIsDarkMode(true));
    expect(later).toEqual({ screen: { backgroundColor: '#30343a' }, isDark: true });
    expect(ThemeColors.background).toEqual({
      primary: '#30343a',
      secondary: '#24272b',
      tertiary: '#1b1d20',
    });
    // Built light, refilled at registration, then dark, light, dark: ThemeColors always first.
    expect(order).toEqual([
      'later:#ffffff',
      'later:#ffffff',
      'later:#30343a',
      'later:#ffffff',
      'later:#30343a',
    ]);
  });

  test('the two sets of semantic colours', () => {
    const loaded = load();
    const { ThemeColors } = loaded.theme;
    // The copy has to be made before registration: the refill writes into ThemeColors itself, so a
    // plain reference would show the dark values below.
    const light = { ...ThemeColors };
    const store = appStore(loaded, true);
    loaded.registry.initialize(store);
    expect(light).toMatchObject({
      border: '#dde3ed',
      contrasted: '#34393f',
      gray: '#6e7574',
      green: '#0b7d42',
      orange: '#ff8f4d',
      pink: '#ff5997',
      red: '#f26b63',
      redLight: '#ff847c',
      yellowLight: '#fdf5e3',
      black: '#000000',
    });
    expect(ThemeColors).toMatchObject({
      border: '#464b50',
      contrasted: '#ffffffde',
      gray: '#a3acb7',
      green: '#19a65c',
      orange: '#ff8e4b',
      pink: '#fe478b',
      red: '#f26b63',
      redLight: '#ff847c',
      yellowLight: '#f4e7ca',
      yellow: '#a1751d',
      greenLight: '#ade0bc',
    });
  });
});
