import { createAppStore, type AppStore } from '../src/store/createAppStore';
import { initialize } from '../src/store/registry';

/** The real store with its four middlewares, registered as the app's root module does. */
export function makeAppStore(): AppStore {
  const store = createAppStore();
  initialize(store);
  return store;
}
