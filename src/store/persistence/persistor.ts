import { FLUSH, PAUSE, REHYDRATE } from 'redux-persist';
import { logError } from '../../services/crashReporter';
import type { Action } from '../reducerKit';
import { getStore, type RegisteredStore } from '../registry';
import { RootActions } from '../rootReducer';
import { getPersistConfig, PERSIST_CUSTOM, PRIMARY_KEY, RESTORE_FAILURE } from './config';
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
} from './layers';
import type { RestoredState } from './migrations';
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

/**
 * A layer's record read and migrated. A record that cannot be read or migrated counts as none:
 * it is reported once, and the layer's first write replaces it. With `keepsFailedRead`, a read
 * that the storage fails is no such record: it rejects with `StorageReadError`.
 */
async function readAndMigrate(
  key: string,
  keepsFailedRead = false,
): Promise<RestoredState | undefined> {
  const config = getPersistConfig(key);
  try {
    return await config.migrate(await getStoredState(config), config.version);
  } catch (error) {
    if (keepsFailedRead && error instanceof StorageReadError) throw error;
    logError(RESTORE_FAILURE);
    return undefined;
  }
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
  readAndMigrate(PRIMARY_KEY).then(restoredState => {
    store.dispatch({ type: REHYDRATE, key: PRIMARY_KEY, payload: restoredState });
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
    return () => restoreRecord(config, record);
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
 * Rejects with `StorageWriteError` before anything is reset when the storage refuses a write
 * (the reset would lose what only memory holds), and with `StorageReadError` when it fails to
 * read the project's record: the store then holds the app-wide record and no project layer, and
 * the record is left as it is, to be read again at the next open.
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
  let migrated: RestoredState | undefined;
  try {
    migrated = await readAndMigrate(projectId, true);
  } catch (error) {
    setPersistKey(null);
    throw error;
  }
  persistor.persist(projectId);
  persistor.rehydrate(migrated, projectId);
}
