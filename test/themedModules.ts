import { createStore } from 'redux';
import type * as RegistryModule from '../src/store/registry';
import type * as AppModule from '../src/store/slices/app';

/**
 * Loads the given modules afresh together with the store registry, the app slice and the store's
 * own module, before any store is registered, as the app's modules load at start-up.
 */
export function loadBeforeStore<M>(
  load: () => M,
): M & { registry: typeof RegistryModule; app: typeof AppModule } {
  let loaded: (M & { registry: typeof RegistryModule; app: typeof AppModule }) | undefined;
  jest.isolateModules(() => {
    const registry = require('../src/store/registry');
    const app = require('../src/store/slices/app');
    loaded = { ...load(), registry, app };
    // The module that builds the store subscribes the themed objects to the dark-mode setting.
    require('../src/store/createAppStore');
  });
  return loaded!;
}

/** A store of the app slice alone, with the dark-mode setting as stored. */
export function darkModeStore(app: typeof AppModule, isDarkMode: boolean) {
  const reducer = (state: { app: AppModule.AppState } | undefined, action: { type: string }) => ({
    app: app.reducer(state?.app, action),
  });
  return createStore(reducer, { app: { ...app.initialState, isDarkMode } });
}
