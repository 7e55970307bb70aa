import { createAppStore, type AppStore } from '../src/store/createAppStore';
import { KeyValueStorage, resetPersist } from '../src/store/persistence';
import { initialize } from '../src/store/registry';

/** The last store the running test made, whose records must not reach the next test. */
let lastStore: AppStore | undefined;

/**
 * The real store with its four middlewares and both persistence layers, registered as the app's
 * root module does. Persistence starts afresh for each store, and each test over an empty
 * key-value store (see below).
 */
export function makeAppStore(): AppStore {
  resetPersist();
  const store = createAppStore();
  initialize(store);
  lastStore = store;
  return store;
}

/**
 * After a test that made a store: what the store still had to write is written now, the store
 * stops writing, and the key-value store is emptied. A write left pending would otherwise land
 * while a later test's store restores its record (a dark mode that leaks into the next test).
 * Tests that mean to start over stored records seed them themselves.
 */
if (typeof afterEach === 'function')
  afterEach(async () => {
    if (!lastStore) return;
    const { persistor } = lastStore;
    lastStore = undefined;
    await persistor.flush();
    persistor.pause();
    await KeyValueStorage.clearAll();
  });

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
