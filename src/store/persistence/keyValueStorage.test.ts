/*
 * Checks the encrypted record store against in-memory fakes of MMKV, the keychain and Sentry. The
 * store opens as soon as its module loads, so a test first lays out the fake device and only then
 * loads the module, in a module registry of its own. It then works through the store's promise API
 * and looks into the fakes to see what reached the device: the kept key, the files and the
 * reports.
 */
import type { keychainFake } from '../../../test/fakes/keychain';
import type { MMKV as FakeMMKV, mmkvFake } from '../../../test/fakes/mmkv';
import type { sentryFake } from '../../../test/fakes/sentry';
import type { KeyValueStorage as Storage } from './keyValueStorage';

type Fakes = { mmkv: typeof mmkvFake; keychain: typeof keychainFake; sentry: typeof sentryFake };

/** Loads the store afresh, as at an app start, after `prepare` has laid out the device. */
function start(prepare: (fakes: Fakes, MMKV: typeof FakeMMKV) => void = () => undefined) {
  let storage!: typeof Storage;
  let fakes!: Fakes;
  jest.isolateModules(() => {
    // Required inside the isolated registry, so these are the same fake instances the store's
    // module gets; a top-level import would give others.
    fakes = {
      mmkv: require('react-native-mmkv').mmkvFake,
      keychain: require('react-native-keychain').keychainFake,
      sentry: require('@sentry/react-native').sentryFake,
    };
    // Must come before the next line: requiring the store already reads the keychain and converts
    // old records.
    prepare(fakes, require('react-native-mmkv').MMKV);
    storage = require('./keyValueStorage').KeyValueStorage;
  });
  return { storage, fakes };
}

const STORE_ID = 'persist-encrypted';

test('the store is opened encrypted with a random key kept in the secure storage', async () => {
  const { storage, fakes } = start();
  await storage.setItem('persist:primary', '{}');
  const [entry] = [...fakes.keychain.entries.values()];
  expect(entry.password).toHaveLength(16);
  expect(entry.accessible).toBe('AccessibleAfterFirstUnlockThisDeviceOnly');
  expect(fakes.mmkv.files.get(STORE_ID)?.encryptionKey).toBe(entry.password);
  expect(await storage.getItem('persist:primary')).toBe('{}');
});

test('a later start opens it with the kept key, and its records are there', async () => {
  const { storage, fakes } = start(({ keychain, mmkv }, MMKV) => {
    keychain.entries.set('quelvor-site.persist-key', {
      username: 'persist',
      password: 'K'.repeat(16),
    });
    new MMKV({ id: STORE_ID, encryptionKey: 'K'.repeat(16) }).set('persist:primary', 'kept');
    void mmkv;
  });
  expect(await storage.getItem('persist:primary')).toBe('kept');
  expect(fakes.mmkv.files.get(STORE_ID)?.encryptionKey).toBe('K'.repeat(16));
});

test('an unencrypted store of an earlier installation is converted with its records kept', async () => {
  const { storage, fakes } = start((_fakes, MMKV) => {
    // Without an id MMKV opens its default file, the one the conversion copies from and then
    // empties.
    const legacy = new MMKV();
    legacy.set('persist:primary', 'old primary');
    legacy.set('persist:abc', 'old project');
  });
  expect(await storage.getItem('persist:primary')).toBe('old primary');
  expect(await storage.getItem('persist:abc')).toBe('old project');
  expect(fakes.mmkv.contents('mmkv.default')).toEqual({});
  expect(fakes.mmkv.files.get(STORE_ID)?.encryptionKey).toHaveLength(16);
});

test('without the secure storage nothing is written in the clear', async () => {
  const { storage, fakes } = start(({ keychain }) => {
    keychain.failWith = new Error('keystore unavailable');
  });
  await storage.setItem('persist:primary', 'secret');
  expect(await storage.getItem('persist:primary')).toBe('secret');
  // The key is read before MMKV is constructed, so a failing keychain leaves not even an empty
  // file.
  expect(fakes.mmkv.files.size).toBe(0);
  // One report for two operations, because both wait on the same single opening.
  expect(fakes.sentry.exceptions).toHaveLength(1);
});

test('removeItem, contains and clearAll', async () => {
  const { storage, fakes } = start();
  await storage.setItem('a', '1');
  await storage.setItem('b', '2');
  await storage.removeItem('a');
  expect(await storage.contains('a')).toBe(false);
  expect(await storage.contains('b')).toBe(true);
  await storage.clearAll();
  // Also shows that the padding record written between the two clears is gone again.
  expect(fakes.mmkv.contents(STORE_ID)).toEqual({});
});
