import { darkModeStore, loadBeforeStore } from '../../test/themedModules';
import type * as ThemeModule from '../services/theme';
import type * as SheetModule from './createThemedStyleSheet';

/** A header bar sheet as a style module would make it, counting its builds. */
function loadSheet() {
  const loaded = loadBeforeStore(() => ({
    theme: require('../services/theme') as typeof ThemeModule,
    sheets: require('./createThemedStyleSheet') as typeof SheetModule,
  }));
  const { ThemeColors, ColorPalette } = loaded.theme;
  const builds: boolean[] = [];
  const sheet = loaded.sheets.createThemedStyleSheet(isDarkMode => {
    builds.push(isDarkMode);
    return {
      container: {
        backgroundColor: ThemeColors.background.secondary,
        borderBottomColor: ThemeColors.border,
        height: 53,
      },
      unchecked: {
        borderColor: isDarkMode
          ? ColorPalette.dark.neutral.turbulence
          : ColorPalette.light.neutral.silverThree,
      },
    };
  });
  return { ...loaded, sheet, builds };
}

const light = {
  container: { backgroundColor: '#f3f3f5', borderBottomColor: '#dde3ed', height: 53 },
  unchecked: { borderColor: '#b7bdc5' },
};
const dark = {
  container: { backgroundColor: '#24272b', borderBottomColor: '#464b50', height: 53 },
  unchecked: { borderColor: '#676e73' },
};

describe('createThemedStyleSheet', () => {
  test('a sheet built light at load reads dark right after the store starts with dark mode stored', () => {
    const { sheet, registry, app, builds } = loadSheet();
    expect(sheet).toEqual(light);
    registry.initialize(darkModeStore(app, true));
    expect(sheet).toEqual(dark);
    expect(builds).toEqual([false, true]);
  });

  test('dark on and off again gives new records with the first content in the same sheet', () => {
    const { sheet, registry, app } = loadSheet();
    const store = darkModeStore(app, false);
    registry.initialize(store);
    const first = sheet.container;
    store.dispatch(app.AppActions.setIsDarkMode(true));
    expect(sheet).toEqual(dark);
    store.dispatch(app.AppActions.setIsDarkMode(false));
    expect(sheet).toEqual(light);
    expect(sheet.container).not.toBe(first);
    expect(first).toEqual(light.container);
  });

  test('a store change that leaves dark mode alone rebuilds nothing', () => {
    const { sheet, registry, app, builds } = loadSheet();
    const store = darkModeStore(app, false);
    registry.initialize(store);
    const container = sheet.container;
    store.dispatch(
      app.AppActions.setError({ title: 'error.title', description: 'error.description' }),
    );
    store.dispatch(app.AppActions.setIsDarkMode(false));
    expect(sheet.container).toBe(container);
    expect(builds).toEqual([false, false]);
  });
});
