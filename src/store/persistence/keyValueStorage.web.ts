/**
 * The persisted records in the browser's `localStorage`. A browser has no keychain, so they are
 * kept unencrypted: one reason the browser build talks only to a server on this machine. Every
 * key carries the app's prefix, so that `clearAll` leaves other pages' records alone.
 */
const PREFIX = 'quelvor-site:';

const storage = (): Storage => globalThis.localStorage;

function ownKeys(): string[] {
  const keys: string[] = [];
  for (let index = 0; index < storage().length; index += 1) {
    const key = storage().key(index);
    if (key?.startsWith(PREFIX)) keys.push(key);
  }
  return keys;
}

export const KeyValueStorage = Object.freeze({
  getItem: async (key: string): Promise<string | undefined> =>
    storage().getItem(PREFIX + key) ?? undefined,
  setItem: async (key: string, text: string): Promise<boolean> => {
    storage().setItem(PREFIX + key, text);
    return true;
  },
  removeItem: async (key: string): Promise<void> => storage().removeItem(PREFIX + key),
  contains: async (key: string): Promise<boolean> => storage().getItem(PREFIX + key) !== null,
  clearAll: async (): Promise<void> => {
    for (const key of ownKeys()) storage().removeItem(key);
  },
});
