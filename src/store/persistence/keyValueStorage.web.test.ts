import { installStorage, MemoryStorage } from '../../../test/fakes/webStorage';
import type { KeyValueStorage as Store } from './keyValueStorage.web';

const local = new MemoryStorage();
let uninstall: () => void;
beforeEach(() => {
  local.clear();
  uninstall = installStorage('localStorage', local);
});
afterEach(() => uninstall());

/** The store as a fresh page load opens it. */
function openStore(): typeof Store {
  let store!: typeof Store;
  jest.isolateModules(() => {
    store = require('./keyValueStorage.web').KeyValueStorage;
  });
  return store;
}

test('a new store over the same localStorage restores the records', async () => {
  const first = openStore();
  await first.setItem('persist:primary', '{"a":1}');
  await first.setItem('persist:projects', '[]');
  await first.removeItem('persist:projects');

  const second = openStore();
  expect(await second.getItem('persist:primary')).toBe('{"a":1}');
  expect(await second.contains('persist:primary')).toBe(true);
  expect(await second.getItem('persist:projects')).toBeUndefined();
  expect(await second.contains('persist:projects')).toBe(false);
});

test('sign-out empties the app records and leaves other records of the origin alone', async () => {
  local.setItem('elsewhere', 'kept');
  const store = openStore();
  await store.setItem('persist:primary', '{}');
  await store.setItem('persist:project:p1', '{}');
  await store.clearAll();
  expect(await openStore().getItem('persist:primary')).toBeUndefined();
  expect(local.length).toBe(1);
  expect(local.getItem('elsewhere')).toBe('kept');
});
