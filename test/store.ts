import { createAppStore, type AppStore } from '../src/store/createAppStore';
import { resetPersist } from '../src/store/persistence';
import { initialize } from '../src/store/registry';

/**
 * The real store with its four middlewares and both persistence layers, registered as the app's
 * root module does. Persistence starts afresh for each store.
 */
export function makeAppStore(): AppStore {
  resetPersist();
  const store = createAppStore();
  initialize(store);
  return store;
}

/** Resolves once the store's app-wide record has been restored (the persistence gate opens). */
export function whenRestored(store: AppStore): Promise<void> {
  return new Promise(resolve => {
    if (store.persistor.getState().bootstrapped) return resolve();
    const unsubscribe = store.persistor.subscribe(() => {
      if (!store.persistor.getState().bootstrapped) return;
      unsubscribe();
      resolve();
    });
  });
}
