/**
 * The persisted records in the browser's IndexedDB, one value per record key in the object store
 * "records" of the database "quelvor-site" (through idb-keyval). A browser has no keychain, so
 * they are kept unencrypted: one reason the browser build talks only to a server on this machine.
 *
 * Earlier browser builds kept the records in `localStorage`, each key under the app's prefix,
 * where a big project's record does not fit: they are moved over once, when the store opens (at
 * the first operation). A move the database refuses leaves them there, and they are read there.
 *
 * Every operation runs after the ones asked for before it, so writes land in the order given and
 * a read sees every earlier write. A write that a newer write of the same key follows before it
 * started is left out: the newer one holds the whole record. A write the browser refuses (its
 * quota, a storage error) rejects, so that the caller can report it.
 *
 * The browser build lets one tab at a time use the records; a tab that gives them up to another
 * closes them (`closeRecords`), and reads and writes nothing more.
 */
import { clear, createStore, del, get, getMany, set, setMany, type UseStore } from 'idb-keyval';
import { logError } from '../../services/crashReporter';
import { tellWriteRefused } from './writeFailures';

const DATABASE = 'quelvor-site';
const OBJECT_STORE = 'records';
/** The prefix of the app's keys in `localStorage`, where earlier builds kept the records. */
const LEGACY_PREFIX = 'quelvor-site:';
/** The keys of the records there: the prefix and a record key. */
const LEGACY_RECORD = `${LEGACY_PREFIX}persist:`;

function legacyKeys(): string[] {
  const local = globalThis.localStorage;
  const keys: string[] = [];
  if (!local) return keys;
  for (let index = 0; index < local.length; index += 1) {
    const key = local.key(index);
    if (key?.startsWith(LEGACY_RECORD)) keys.push(key);
  }
  return keys;
}

/**
 * Moves the records of `localStorage` into the database. A record the database already holds is
 * newer (an interrupted move of an earlier start) and stays; the old keys go only once the
 * copy is stored. Gives the records that the database refused to take: they stay where they are,
 * this start reads them there, and the move is done again at the next start.
 */
async function moveLegacyRecords(store: UseStore): Promise<Map<string, string>> {
  const keys = legacyKeys();
  if (keys.length === 0) return new Map();
  const local = globalThis.localStorage;
  const texts = new Map<string, string>();
  for (const key of keys) {
    const text = local.getItem(key);
    if (text !== null) texts.set(key.slice(LEGACY_PREFIX.length), text);
  }
  try {
    const names = [...texts.keys()];
    const present = await getMany<unknown>(names, store);
    names.forEach((name, at) => present[at] !== undefined && texts.delete(name));
    if (texts.size > 0) await setMany([...texts], store);
  } catch (error) {
    logError(`The records of localStorage could not be moved: ${(error as Error)?.name}`);
    tellWriteRefused();
    return texts;
  }
  for (const key of keys) local.removeItem(key);
  return new Map();
}

/** The operations the adapter needs of where the records are. */
interface Records {
  get(key: string): Promise<unknown>;
  set(key: string, text: string): Promise<void>;
  del(key: string): Promise<void>;
  clear(): Promise<void>;
}

function databaseRecords(store: UseStore): Records {
  return {
    get: key => get<unknown>(key, store),
    set: (key, text) => set(key, text, store),
    del: key => del(key, store),
    clear: () => clear(store),
  };
}

/** Where the records go without IndexedDB: memory, for this page load only. */
function memoryRecords(): Records {
  const values = new Map<string, string>();
  return {
    get: async key => values.get(key),
    set: async (key, text) => void values.set(key, text),
    del: async key => void values.delete(key),
    clear: async () => values.clear(),
  };
}

/**
 * The database's records, with the records that stayed in `localStorage` read there until the
 * database takes a write of their key: a record stored anew there leaves the old one behind.
 */
function withLegacyRecords(records: Records, legacy: Map<string, string>): Records {
  if (legacy.size === 0) return records;
  const forget = (key: string) => {
    legacy.delete(key);
    globalThis.localStorage.removeItem(`${LEGACY_PREFIX}${key}`);
  };
  return {
    get: key => (legacy.has(key) ? Promise.resolve(legacy.get(key)) : records.get(key)),
    set: (key, text) => records.set(key, text).then(() => forget(key)),
    del: key => records.del(key).then(() => forget(key)),
    clear: () => records.clear().then(() => legacy.clear()),
  };
}

async function open(): Promise<Records> {
  let store: UseStore;
  try {
    store = createStore(DATABASE, OBJECT_STORE);
    await get('probe', store);
  } catch (error) {
    // Without IndexedDB nothing is kept across reloads; the user is told at the first write.
    logError(`The browser's record store could not be opened: ${(error as Error)?.name}`);
    return memoryRecords();
  }
  return withLegacyRecords(databaseRecords(store), await moveLegacyRecords(store));
}

/** Opened at the first operation, and used for the whole page load. */
let ready: Promise<Records> | undefined;
/** The end of the last operation asked for; the next one starts after it. */
let tail: Promise<unknown> = Promise.resolve();
/** The number of the newest write asked for of each key. */
const newestWrite = new Map<string, number>();
let writes = 0;
/** Set once this page has given the records up: nothing is read or written from then on. */
let closed = false;

/** Where no operation reaches any more: nothing is read, and every write is dropped. */
const closedRecords: Records = {
  get: async () => undefined,
  set: async () => undefined,
  del: async () => undefined,
  clear: async () => undefined,
};

/** Runs `operation` after every operation asked for before it. */
function inTurn<T>(operation: (records: Records) => Promise<T>): Promise<T> {
  const result = tail
    .then(() => (closed ? closedRecords : (ready ??= open())))
    .then(records => operation(closed ? closedRecords : records));
  tail = result.catch(() => undefined);
  return result;
}

/**
 * Gives the records up for this page load (another tab of the browser holds them from now on):
 * every operation asked for from now on touches nothing. Completes once every operation asked
 * for before has ended.
 */
export function closeRecords(): Promise<void> {
  closed = true;
  return tail.then(() => undefined);
}

export const KeyValueStorage = Object.freeze({
  getItem: (key: string): Promise<string | undefined> =>
    inTurn(async records => {
      const value = await records.get(key);
      return typeof value === 'string' ? value : undefined;
    }),
  setItem: (key: string, text: string): Promise<boolean> => {
    writes += 1;
    const number = writes;
    newestWrite.set(key, number);
    return inTurn(async records => {
      if (newestWrite.get(key) !== number) return true;
      await records.set(key, text);
      return true;
    });
  },
  removeItem: (key: string): Promise<void> => {
    newestWrite.delete(key);
    return inTurn(records => records.del(key));
  },
  contains: (key: string): Promise<boolean> =>
    inTurn(async records => (await records.get(key)) !== undefined),
  /** Every record deleted, those still in `localStorage` too. */
  clearAll: (): Promise<void> => {
    newestWrite.clear();
    return inTurn(async records => {
      await records.clear();
      if (records === closedRecords) return;
      for (const key of legacyKeys()) globalThis.localStorage.removeItem(key);
    });
  },
});
