import { FLUSH, PAUSE, REHYDRATE } from 'redux-persist';
import { logError } from '../../services/crashReporter';
import type { Action } from '../reducerKit';
import { getStore, type RegisteredStore } from '../registry';
import { RootActions } from '../rootReducer';
import {
  getPersistConfig,
  KEY_PREFIX,
  PERSIST_CUSTOM,
  PRIMARY_KEY,
  RESTORE_FAILURE,
} from './config';
import { KeyValueStorage } from './keyValueStorage';
import {
  cancelPendingWrites,
  forgetRefusedWrites,
  getStoredState,
  readRecord,
  resetLayers,
  restoreHeld,
  restoreRecord,
  setPersistKey,
  StorageReadError,
  unreadMembersOf,
} from './layers';
import type { RestoredState } from './migrations';
import {
  checkRestored,
  leftOutReport,
  RecordSetAsideError,
  SET_ASIDE_REFUSED,
  unreadableKeyOf,
  type CheckedRestore,
} from './restoreChecks';
import { isWriteFailing, StorageWriteError } from './writeFailures';

export function resetPersist(): void {
  cancelPendingWrites();
  resetLayers();
  bootstrapped = false;
}

/* The persistor: one fixed object; each operation is one action on the registered store. */
let bootstrapped = false;
const listeners = new Set<() => void>();

function dispatch(action: Action): Action {
  getStore()?.dispatch(action);
  return action;
}

const persistor = Object.freeze({
  /**
   * Writes every layer's pending state at once; completes when the storage has answered it and
   * every write handed to it before.
   */
  flush(): Promise<void> {
    const writes: Promise<unknown>[] = [];
    dispatch({ type: FLUSH, result: (write?: Promise<unknown>) => write && writes.push(write) });
    return Promise.all(writes).then(() => undefined);
  },
  pause(): void {
    dispatch({ type: PAUSE });
  },
  persist(key: string = PRIMARY_KEY): void {
    dispatch({ type: PERSIST_CUSTOM, key });
  },
  rehydrate(payload: RestoredState | undefined, key: string = PRIMARY_KEY): void {
    dispatch({ type: REHYDRATE, key, payload });
  },
  /** The persistence gate's view: whether the app-wide record has been restored. */
  getState: () => ({ bootstrapped, registry: [] as string[] }),
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  dispatch,
  /** Every record wiped; what the storage refused goes with them and is not tried again. */
  purge(): Promise<void> {
    forgetRefusedWrites();
    return KeyValueStorage.clearAll();
  },
});

export type AppPersistor = typeof persistor;

export function getPersistor(): AppPersistor {
  return persistor;
}

interface ReadRecord extends CheckedRestore {
  /** The record is there but does not parse or migrate: it restores nothing. */
  unreadable?: boolean;
}

/**
 * A layer's record read, migrated and checked (see `checkRestored`). A record that cannot be
 * read or migrated counts as none, and the layer's first write replaces it. With
 * `keepsFailedRead`, a read that the storage fails is no such record: it rejects with
 * `StorageReadError`.
 */
async function readAndMigrate(key: string, keepsFailedRead = false): Promise<ReadRecord> {
  const config = getPersistConfig(key);
  try {
    const read = await getStoredState(config);
    const migrated = await config.migrate(read, config.version);
    return checkRestored(config, migrated, unreadMembersOf(read));
  } catch (error) {
    if (keepsFailedRead && error instanceof StorageReadError) throw error;
    return { state: undefined, leftOut: [], unreadable: true };
  }
}

/** Whether the restore of a record left out anything of it, or all. */
const isDamaged = (read: ReadRecord) => Boolean(read.unreadable) || read.leftOut.length > 0;

/** The one report of a damaged record, naming what it lost, and what became of its text. */
function reportDamage(key: string, read: ReadRecord, note?: string): void {
  if (!isDamaged(read)) return;
  const report = read.unreadable ? RESTORE_FAILURE : leftOutReport(key, read.leftOut);
  logError(note ? `${report}; ${note}` : report);
}

/**
 * The timed path of a project record's restore, from its text to the restored state: read,
 * migrated, checked and merged.
 */
export async function restoreProjectRecord(projectId: string): Promise<void> {
  persistor.rehydrate((await readAndMigrate(projectId)).state, projectId);
}

/**
 * Writes out what is pending and waits for every write on its way; rejects with
 * `StorageWriteError` when the storage refused a record that memory still holds.
 */
export async function ensureWritesStored(): Promise<void> {
  await persistor.flush();
  if (isWriteFailing()) throw new StorageWriteError();
}

/**
 * Starts persistence on a new store: arms the app-wide layer and restores its record, which
 * completes after the store has been registered. A record that cannot be read or migrated
 * restores nothing and is replaced at the first write.
 */
export function startPersistor(store: RegisteredStore): AppPersistor {
  bootstrapped = false;
  store.dispatch({ type: PERSIST_CUSTOM, key: PRIMARY_KEY });
  readAndMigrate(PRIMARY_KEY).then(read => {
    reportDamage(PRIMARY_KEY, read);
    store.dispatch({ type: REHYDRATE, key: PRIMARY_KEY, payload: read.state });
    bootstrapped = true;
    for (const listener of [...listeners]) listener();
  });
  return persistor;
}

/**
 * The app-wide record as the swap restores it. Written by the flush just before, it is read
 * back; should it not read, the app-wide fields the store held before the reset come back
 * instead (reported once), so that a damaged record never signs the user out in the middle of
 * an open.
 */
async function readPrimaryForSwap(): Promise<() => RestoredState | undefined> {
  const config = getPersistConfig();
  try {
    const record = await readRecord(config);
    return () => {
      const restored = restoreRecord(config, record);
      const read = checkRestored(config, restored, unreadMembersOf(restored));
      reportDamage(PRIMARY_KEY, read);
      return read.state;
    };
  } catch {
    logError(RESTORE_FAILURE);
    const held = (getStore()?.getState() ?? {}) as Record<string, unknown>;
    return () => restoreHeld(config, held);
  }
}

/**
 * Swaps the per-project state when a project opens, in the one order that loses nothing: write
 * out what is pending, stop writing, reset every slice, bring back the app-wide record, then
 * switch the project key and bring back (and migrate) the project's record. A project opened
 * for the first time gets its record at once, and so does one whose record cannot be parsed or
 * migrated: that counts as none (reported once), and the project opens with a fresh state.
 *
 * A record that does not read whole is set aside first (see `setAside`).
 *
 * Rejects with `StorageWriteError` before anything is reset when the storage refuses a write
 * (the reset would lose what only memory holds), and with `StorageReadError` when it fails to
 * read the project's record, or `RecordSetAsideError` when it refuses the copy of a damaged one:
 * the store then holds the app-wide record and no project layer, and the record is left as it
 * is, to be read again at the next open.
 */
export async function swapProjectState(projectId: string): Promise<void> {
  await ensureWritesStored();
  persistor.pause();
  // Read before the reset (nothing is written while paused), so that the reset and the return of
  // the app-wide record happen in one stretch: the reset empties the tokens too, and no other
  // worker may send a request in between.
  const primary = await readPrimaryForSwap();
  dispatch(RootActions.resetStore());
  persistor.persist();
  persistor.rehydrate(primary());
  setPersistKey(projectId);
  let read: ReadRecord;
  try {
    read = await readAndMigrate(projectId, true);
    if (isDamaged(read)) await setAside(projectId, read);
  } catch (error) {
    setPersistKey(null);
    throw error;
  }
  persistor.persist(projectId);
  persistor.rehydrate(read.state, projectId);
}

/**
 * Copies the text of a project record that its restore could not take whole to its
 * `.unreadable` key (one copy, the latest), before anything replaces it. When the copy cannot be
 * stored, it rejects with `RecordSetAsideError`: the open fails and the record is left as it is,
 * to be set aside at the next open.
 */
async function setAside(projectId: string, read: ReadRecord): Promise<void> {
  const aside = unreadableKeyOf(projectId);
  let stored: unknown;
  try {
    const text = await KeyValueStorage.getItem(`${KEY_PREFIX}${projectId}`);
    stored = text === undefined || (await KeyValueStorage.setItem(aside, text));
  } catch {
    stored = false;
  }
  if (stored === false) {
    reportDamage(projectId, read, SET_ASIDE_REFUSED);
    throw new RecordSetAsideError();
  }
  reportDamage(projectId, read, `its text is kept under ${aside}`);
}
