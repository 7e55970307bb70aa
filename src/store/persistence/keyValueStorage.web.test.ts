/*
 * Checks the browser's record store over a fake IndexedDB and a fake localStorage, which stands
 * for what an earlier build left behind. Reloading the module plays a page load: its queue and its
 * open database start anew, while the two storages live on within a test. Tests therefore write
 * through one load and read through the next to prove that a record was really stored. Switching
 * write refusal on and off around these loads covers quota errors and interrupted moves.
 */
import { installIndexedDB, refuseWrites } from '../../../test/fakes/indexedDB';
import { installStorage, MemoryStorage } from '../../../test/fakes/webStorage';
import { en } from '../../translations/en';
import type { AppStore } from '../createAppStore';
import type { KeyValueStorage as Store } from './keyValueStorage.web';

/**
 * One instance serves the whole file, so it is emptied before each test.
 */
const local = new MemoryStorage();
let uninstall: (() => void)[] = [];
beforeEach(() => {
  local.clear();
  uninstall = [installStorage('localStorage', local), installIndexedDB()];
});
afterEach(() => uninstall.forEach(undo => undo()));

/** The store as a fresh page load opens it. */
function openStore(): typeof Store {
  // Loading opens nothing yet: the database is opened, and old records are moved, at the first
  // operation. A test can still change the storages after this call.
  let store!: typeof Store;
  jest.isolateModules(() => {
    store = require('./keyValueStorage.web').KeyValueStorage;
  });
  return store;
}

test('a new page load over the same database restores the records', async () => {
  const first = openStore();
  await first.setItem('persist:primary', '{"a":1}');
  await first.setItem('persist:projects', '[]');
  await first.removeItem('persist:projects');

  const second = openStore();
  expect(await second.getItem('persist:primary')).toBe('{"a":1}');
  expect(await second.contains('persist:primary')).toBe(true);
  expect(await second.getItem('persist:projects')).toBeUndefined();
  expect(await second.contains('persist:projects')).toBe(false);
  // Nothing goes to localStorage.
  expect(local.length).toBe(0);
});

test('writes land in the order given, and a read sees every write asked for before it', async () => {
  const store = openStore();
  // Nothing is awaited between the calls, so all are asked for before the first one runs. The
  // writes of "persist:p" get numbers 1, 2 and 3; when the first two have their turn the newest is
  // 3, so they skip the database and still resolve to true.
  const asked = [
    store.setItem('persist:p', 'one'),
    store.setItem('persist:p', 'two'),
    store.removeItem('persist:q'),
    store.setItem('persist:p', 'three'),
  ];
  const read = store.getItem('persist:p');
  await expect(Promise.all(asked)).resolves.toEqual([true, true, undefined, true]);
  expect(await read).toBe('three');
  expect(await openStore().getItem('persist:p')).toBe('three');
});

test('a refused write rejects, keeps the record that was there, and later writes go through', async () => {
  const store = openStore();
  await store.setItem('persist:p', 'kept');
  const allow = refuseWrites();
  // The rejection goes to this caller only; the queue continues from a caught copy of it, which is
  // why the operations below still run.
  await expect(store.setItem('persist:p', 'refused')).rejects.toMatchObject({
    name: 'QuotaExceededError',
  });
  expect(await store.getItem('persist:p')).toBe('kept');
  allow();
  await expect(store.setItem('persist:p', 'later')).resolves.toBe(true);
  expect(await openStore().getItem('persist:p')).toBe('later');
});

describe("the records of an earlier build's localStorage", () => {
  test('are moved over once at the first start, and the old keys go', async () => {
    local.setItem('quelvor-site:persist:primary', '{"old":1}');
    // Moving cuts off "quelvor-site:" and keeps the rest, so this one becomes "persist:0123".
    local.setItem('quelvor-site:persist:0123', '{"project":1}');
    local.setItem('elsewhere', 'kept');

    const store = openStore();
    expect(await store.getItem('persist:primary')).toBe('{"old":1}');
    expect(await store.getItem('persist:0123')).toBe('{"project":1}');
    expect(local.length).toBe(1);
    expect(local.getItem('elsewhere')).toBe('kept');

    // The app writes on; a later start has nothing left to move.
    await store.setItem('persist:primary', '{"new":1}');
    expect(await openStore().getItem('persist:primary')).toBe('{"new":1}');
  });

  test('leave a record the database already holds (an interrupted move) as it is', async () => {
    await openStore().setItem('persist:primary', '{"newer":1}');
    // The database already has this key, so the old text is dropped from the copy, yet its
    // localStorage key is still removed.
    local.setItem('quelvor-site:persist:primary', '{"older":1}');
    expect(await openStore().getItem('persist:primary')).toBe('{"newer":1}');
    expect(local.length).toBe(0);
  });

  test('stay where they are when the move is refused, are read there, and are moved at the next start', async () => {
    local.setItem('quelvor-site:persist:primary', '{"old":1}');
    local.setItem('quelvor-site:persist:0123', '{"project":1}');
    // Refusal has to be on before the first operation, since that is when the move is tried. Reads
    // still work, so the store opens on the database and not in memory.
    const allow = refuseWrites();
    const refused = openStore();
    expect(await refused.getItem('persist:primary')).toBe('{"old":1}');
    expect(await refused.contains('persist:0123')).toBe(true);
    allow();
    expect(local.getItem('quelvor-site:persist:primary')).toBe('{"old":1}');
    expect(await openStore().getItem('persist:primary')).toBe('{"old":1}');
    expect(local.length).toBe(0);
  });

  test('left behind by a refused move, give way to a record the database takes later', async () => {
    local.setItem('quelvor-site:persist:primary', '{"old":1}');
    local.setItem('quelvor-site:persist:0123', '{"project":1}');
    const allow = refuseWrites();
    const store = openStore();
    // This read triggers the move while writes are refused. Without it the move would first run
    // after `allow()` and succeed, and no old record would be left behind.
    await store.getItem('persist:primary');
    allow();
    await store.setItem('persist:primary', '{"new":1}');
    // Removing must also delete the localStorage copy, or the next start would move the removed
    // record back into the database.
    await store.removeItem('persist:0123');
    expect(await store.getItem('persist:primary')).toBe('{"new":1}');
    expect(await store.getItem('persist:0123')).toBeUndefined();
    expect(local.length).toBe(0);
    const next = openStore();
    expect(await next.getItem('persist:primary')).toBe('{"new":1}');
    expect(await next.contains('persist:0123')).toBe(false);
  });

  test('refused at the first start: the app starts signed in from them, and tells that the device refused the write', async () => {
    // Records are JSON twice over: each slice is itself JSON text inside the outer object, and a
    // member that is not a string counts as unreadable.
    const inner = (value: object) => JSON.stringify(value);
    local.setItem(
      'quelvor-site:persist:primary',
      inner({
        auth: inner({ accessToken: 'access-1', refreshToken: 'refresh-1' }),
        _persist: inner({ version: 6, rehydrated: true }),
      }),
    );
    const allow = refuseWrites();
    let store!: AppStore;
    jest.isolateModules(() => {
      // Puts the browser store in place of the native one; it must be set before `createAppStore`
      // is required, which loads the persistence modules.
      jest.doMock('./keyValueStorage', () => jest.requireActual('./keyValueStorage.web'));
      store = require('../createAppStore').createAppStore();
      require('../registry').initialize(store);
    });
    await new Promise<void>(resolve => {
      // The listener unsubscribes itself at the first notification, so the test goes on as soon as
      // the persistor reports a change.
      const unsubscribe = store.persistor.subscribe(() => (unsubscribe(), resolve()));
    });
    allow();
    expect(store.getState().auth.accessToken).toBe('access-1');
    // The refused move does not fail the restore: it is caught, reported through
    // `tellWriteRefused`, and the records are read from localStorage.
    expect(store.getState().app.error).toEqual(en.error.storageWriteFailed);
    expect(local.getItem('quelvor-site:persist:primary')).toContain('access-1');
  });
});

test('sign-out empties the app records and leaves other records of the origin alone', async () => {
  local.setItem('elsewhere', 'kept');
  const store = openStore();
  await store.setItem('persist:primary', '{}');
  await store.setItem('persist:project:p1', '{}');
  await store.clearAll();
  expect(await openStore().getItem('persist:primary')).toBeUndefined();
  expect(await openStore().contains('persist:project:p1')).toBe(false);
  // Sign-out removes only localStorage keys that begin with the app's record prefix, never the
  // whole storage, which other code of the origin may use.
  expect(local.length).toBe(1);
  expect(local.getItem('elsewhere')).toBe('kept');
});
