/** Stand-in for react-native-keychain: generic passwords by service, kept in memory; can fail. */
export const keychainFake = {
  entries: new Map<string, { username: string; password: string; accessible?: string }>(),
  /** When set, every call rejects with it. */
  failWith: undefined as Error | undefined,
  // `failWith` is not used up by a failing call, so rejections go on until it is cleared, here or
  // by the test.
  reset() {
    keychainFake.entries.clear();
    keychainFake.failWith = undefined;
  },
};

export const ACCESSIBLE = Object.freeze({
  WHEN_UNLOCKED: 'AccessibleWhenUnlocked',
  AFTER_FIRST_UNLOCK: 'AccessibleAfterFirstUnlock',
  WHEN_UNLOCKED_THIS_DEVICE_ONLY: 'AccessibleWhenUnlockedThisDeviceOnly',
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 'AccessibleAfterFirstUnlockThisDeviceOnly',
});

/**
 * Calls that name no service share this one entry.
 */
const DEFAULT_SERVICE = 'default';

export async function getGenericPassword(options: { service?: string } = {}) {
  if (keychainFake.failWith) throw keychainFake.failWith;
  const service = options.service ?? DEFAULT_SERVICE;
  const entry = keychainFake.entries.get(service);
  // A service without an entry answers `false`, not null; `accessible` is left out and can be read
  // from `keychainFake.entries`.
  return entry
    ? { service, storage: 'fake', username: entry.username, password: entry.password }
    : false;
}

export async function setGenericPassword(
  username: string,
  password: string,
  options: { service?: string; accessible?: string } = {},
) {
  // Thrown before the map is touched, so a failed write keeps the earlier entry; being async, the
  // function rejects instead of throwing at the caller.
  if (keychainFake.failWith) throw keychainFake.failWith;
  const service = options.service ?? DEFAULT_SERVICE;
  // Replaces the whole entry: without `accessible`, an earlier value is lost.
  keychainFake.entries.set(service, { username, password, accessible: options.accessible });
  return { service, storage: 'fake' };
}

export async function resetGenericPassword(options: { service?: string } = {}) {
  if (keychainFake.failWith) throw keychainFake.failWith;
  // True only if an entry was there, so a second reset answers false.
  return keychainFake.entries.delete(options.service ?? DEFAULT_SERVICE);
}
