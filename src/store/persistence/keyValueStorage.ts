import * as Keychain from 'react-native-keychain';
import { MMKV } from 'react-native-mmkv';
import { logError } from '../../services/crashReporter';

/** Where the key of the encrypted store is kept in the platform's secure storage. */
const KEYCHAIN_SERVICE = 'quelvor-site.persist-key';
const KEYCHAIN_USER = 'persist';
/** The encrypted store; earlier installations kept the same records unencrypted in the default one. */
const STORE_ID = 'persist-encrypted';
/** MMKV takes keys of up to 16 bytes: 16 characters of a 64-letter alphabet, 96 random bits. */
const KEY_LENGTH = 16;
const KEY_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
/** Written and removed by `clearAll`, so that the store's file is rewritten without old pages. */
const VOID_KEY = 'void';
const VOID_LENGTH = 32767;

interface Store {
  getString(key: string): string | undefined;
  set(key: string, value: string): void;
  delete(key: string): void;
  contains(key: string): boolean;
  getAllKeys(): string[];
  clearAll(): void;
}

function randomKey(): string {
  const bytes = new Uint8Array(KEY_LENGTH);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, byte => KEY_ALPHABET[byte % KEY_ALPHABET.length]).join('');
}

async function readOrCreateKey(): Promise<string> {
  const stored = await Keychain.getGenericPassword({ service: KEYCHAIN_SERVICE });
  if (stored && stored.password) return stored.password;
  const key = randomKey();
  const saved = await Keychain.setGenericPassword(KEYCHAIN_USER, key, {
    service: KEYCHAIN_SERVICE,
    accessible: Keychain.ACCESSIBLE.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
  });
  if (!saved) throw new Error('The storage key could not be kept');
  return key;
}

/**
 * Moves the records of an unencrypted store of an earlier installation into the encrypted one.
 * The key is kept before anything moves and the old store is emptied only after the copy, so an
 * interrupted conversion is simply done again at the next start.
 */
function convertLegacyStore(target: Store): void {
  const legacy = new MMKV();
  const keys = legacy.getAllKeys();
  if (keys.length === 0) return;
  for (const key of keys) {
    const value = legacy.getString(key);
    if (value !== undefined) target.set(key, value);
  }
  legacy.clearAll();
}

function memoryStore(): Store {
  const values = new Map<string, string>();
  return {
    getString: key => values.get(key),
    set: (key, value) => void values.set(key, value),
    delete: key => void values.delete(key),
    contains: key => values.has(key),
    getAllKeys: () => [...values.keys()],
    clearAll: () => values.clear(),
  };
}

async function open(): Promise<Store> {
  try {
    const encryptionKey = await readOrCreateKey();
    const store = new MMKV({ id: STORE_ID, encryptionKey });
    convertLegacyStore(store);
    return store;
  } catch (error) {
    // Without the secure key storage nothing is kept across restarts, rather than in the clear.
    logError(`The encrypted store could not be opened: ${(error as Error)?.message ?? 'unknown'}`);
    return memoryStore();
  }
}

/** Opened when this module is first loaded, and used for the whole process. */
const ready = open();

/** The persisted records' store, in the promise form the persistence layers expect. */
export const KeyValueStorage = Object.freeze({
  getItem: (key: string): Promise<string | undefined> => ready.then(store => store.getString(key)),
  setItem: (key: string, text: string): Promise<boolean> =>
    ready.then(store => {
      store.set(key, text);
      return true;
    }),
  removeItem: (key: string): Promise<void> => ready.then(store => store.delete(key)),
  contains: (key: string): Promise<boolean> => ready.then(store => store.contains(key)),
  /** Every key deleted; the file is overwritten once with padding so no old page remains. */
  clearAll: (): Promise<void> =>
    ready.then(store => {
      store.clearAll();
      store.set(VOID_KEY, ' '.repeat(VOID_LENGTH));
      store.clearAll();
    }),
});
