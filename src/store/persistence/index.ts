import {
  createMigrate,
  createPersistoid,
  FLUSH,
  PAUSE,
  REHYDRATE,
  type Persistoid,
} from 'redux-persist';
import autoMergeLevel1 from 'redux-persist/lib/stateReconciler/autoMergeLevel1';
import { logError } from '../../services/crashReporter';
import type { Action } from '../reducerKit';
import { getStore, type RegisteredStore } from '../registry';
import { RootActions } from '../rootReducer';
import { ActionPrefix } from '../sliceNames';
import { KeyValueStorage } from './keyValueStorage';
import { PERSIST_VERSION, persistMigrations, type RestoredState } from './migrations';

export { KeyValueStorage } from './keyValueStorage';
export {
  convertDateToISOString,
  generateDocumentId,
  persistMigrations,
  PERSIST_VERSION,
} from './migrations';
export type { RestoredState } from './migrations';

/** The layer key of the app-wide record; every other key is a project id. */
export const PRIMARY_KEY = 'primary';
const KEY_PREFIX = 'persist:';
export const PERSIST_CUSTOM = `${ActionPrefix.PERSIST}/PERSIST_CUSTOM`;

/** The fields each layer keeps of each of its slices. */
export const persistedFields = Object.freeze({
  primary: Object.freeze({
    app: ['isDarkMode', 'isNewAppVersionAvailable', 'isUsingAbsoluteDatesFormat', 'homeScreen'],
    auth: ['accessToken', 'refreshToken'],
    mapView: ['isJoystickVisible', 'markersColorMode', 'navigationMode'],
    member: ['userId'],
    project: [
      'favoriteProjectsIds',
      'projects',
      'projectsFilterMode',
      'projectId',
      'projectsLastRefreshDate',
    ],
  }),
  project: Object.freeze({
    customField: ['customFields'],
    document: ['collectionId', 'filters', 'libraryId'],
    issue: ['issues'],
    issueBoard: [
      'accessControlLists',
      'customFields',
      'issueBoardId',
      'issueBoards',
      'milestones',
      'statuses',
      'types',
    ],
    issueFilter: ['filters'],
    label: ['labels'],
    mapView: ['spaceNameFormat'],
    member: ['members'],
    model: ['isSpatialStructureEnabled', 'models', 'primaryModelId', 'spatialStructure'],
  }),
} as const satisfies Record<string, Record<string, readonly string[]>>);

type State = Record<string, unknown>;
type Reducer = (state: State | undefined, action: Action) => State;
type Migrate = (
  state: RestoredState | undefined,
  version: number,
) => Promise<RestoredState | undefined>;

export interface LayerConfig {
  key: string;
  storage: typeof KeyValueStorage;
  version: number;
  whitelist: string[];
  transforms: {
    in: (value: unknown, slice: string) => unknown;
    out: (value: unknown) => unknown;
  }[];
  stateReconciler: typeof autoMergeLevel1;
  migrate: Migrate;
  serialize: (value: unknown) => string | undefined;
  deserialize: (text: string) => unknown;
  timeout: 0;
}

const PARSE_FAILURE = 'A persisted value could not be read';
const WRITE_FAILURE = 'A persisted value could not be written';
const RESTORE_FAILURE = 'The persisted record could not be restored';

/** JSON writing that never throws: a value that cannot be written is reported and left out. */
function serialize(value: unknown): string | undefined {
  try {
    return JSON.stringify(value);
  } catch {
    logError(WRITE_FAILURE);
    return undefined;
  }
}

/** JSON parsing that never throws. The report is fixed: a parser's message may quote the text. */
function deserialize(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    logError(PARSE_FAILURE);
    return undefined;
  }
}

function pick(value: unknown, fields: readonly string[]): unknown {
  if (!value || typeof value !== 'object') return value;
  const source = value as State;
  const picked: State = {};
  for (const field of Object.keys(source))
    if (fields.includes(field)) picked[field] = source[field];
  return picked;
}

function fieldsOf(key: string): Readonly<Record<string, readonly string[]>> {
  return key === PRIMARY_KEY ? persistedFields.primary : persistedFields.project;
}

function migrationOf(key: string): Migrate {
  const steps = key === PRIMARY_KEY ? persistMigrations.primary : persistMigrations.project;
  const migrate = createMigrate(steps as never, {
    debug: false,
  }) as unknown as Migrate;
  return (state, version) => {
    // A record of a newer app is taken as it is.
    const inbound = state?._persist?.version;
    if (state && typeof inbound === 'number' && inbound > version) return Promise.resolve(state);
    return migrate(state, version);
  };
}

/** The configuration of one layer: the app-wide record, or a project's record. */
export function getPersistConfig(key: string = PRIMARY_KEY): LayerConfig {
  const fields = fieldsOf(key);
  return {
    key,
    storage: KeyValueStorage,
    version: PERSIST_VERSION,
    whitelist: Object.keys(fields),
    transforms: [
      {
        in: (value, slice) => (slice in fields ? pick(value, fields[slice]) : value),
        out: value => value,
      },
    ],
    stateReconciler: autoMergeLevel1,
    migrate: migrationOf(key),
    serialize,
    deserialize,
    timeout: 0,
  };
}

/** A record's outer object; a key without text gives none, an outer text that does not parse fails. */
async function readRecord(config: LayerConfig): Promise<Record<string, unknown> | undefined> {
  const text = await config.storage.getItem(`${KEY_PREFIX}${config.key}`);
  if (!text) return undefined;
  const outer = deserialize(text);
  if (!outer || typeof outer !== 'object' || Array.isArray(outer)) throw new Error(RESTORE_FAILURE);
  return outer as Record<string, unknown>;
}

/**
 * A read record as a restored state, at once: every slice of the layer is its current value in
 * the store with the stored fields (those the layer keeps) laid over it; members the layer no
 * longer lists keep the store's value.
 */
function restoreRecord(
  config: LayerConfig,
  outer: Record<string, unknown> | undefined,
): RestoredState | undefined {
  if (!outer) return undefined;
  const current = (getStore()?.getState() ?? {}) as State;
  const restored: RestoredState = {};
  for (const [member, inner] of Object.entries(outer)) {
    const parsed = typeof inner === 'string' ? deserialize(inner) : undefined;
    if (member === '_persist') {
      if (parsed && typeof parsed === 'object')
        restored._persist = parsed as RestoredState['_persist'];
    } else if (config.whitelist.includes(member) && parsed && typeof parsed === 'object') {
      const fields = pick(parsed, fieldsOf(config.key)[member]) as State;
      restored[member] = { ...(current[member] as State | undefined), ...fields };
    } else {
      restored[member] = current[member];
    }
  }
  return restored;
}

/**
 * Reads a layer's record over the store's current values (see `restoreRecord`). A key without
 * text restores nothing; an outer text that does not parse fails the read.
 */
export async function getStoredState(config: LayerConfig): Promise<RestoredState | undefined> {
  return restoreRecord(config, await readRecord(config));
}

const RESTORED = Object.freeze({ version: PERSIST_VERSION, rehydrated: true });
const NOT_RESTORED = Object.freeze({ version: PERSIST_VERSION, rehydrated: false });

function withoutPersist(state: State): State {
  if (!('_persist' in state)) return state;
  const { _persist: _bookkeeping, ...rest } = state;
  return rest;
}

/**
 * One persistence layer around a reducer. Built unarmed and not restored; PERSIST_CUSTOM with
 * its key arms it (giving it a writer), REHYDRATE with its key merges the restored state at
 * level 1 and marks it restored, PAUSE stops every layer. An armed, restored layer hands every
 * new state to its writer, which writes later, after the dispatch, coalescing what came before.
 */
function createLayer(key: string, inner: Reducer): Reducer {
  const config = getPersistConfig(key);
  let writer: Persistoid | undefined;
  let paused = true;
  let restored = false;
  let last: State | undefined;

  const changed = (state: State) =>
    !last || config.whitelist.some(slice => (last as State)[slice] !== state[slice]);
  const write = (state: State) => {
    if (!writer || paused || !restored) return;
    const view: State = { _persist: RESTORED };
    for (const slice of config.whitelist) if (slice in state) view[slice] = state[slice];
    writer.update(view);
  };

  return (state, action) => {
    const input = state ? withoutPersist(state) : undefined;
    const ownKey = (action as { key?: unknown }).key === key;
    let next: State;
    if (action.type === REHYDRATE && ownKey) {
      const reduced = withoutPersist(inner(input, action));
      const payload = (action as { payload?: RestoredState }).payload;
      const inbound = payload
        ? Object.fromEntries(Object.entries(payload).filter(([member]) => member in reduced))
        : undefined;
      next = inbound ? autoMergeLevel1(inbound, input ?? {}, reduced, config as never) : reduced;
      restored = true;
      last = undefined;
    } else {
      if (action.type === PERSIST_CUSTOM && ownKey) {
        writer ??= createPersistoid(config as never);
        paused = false;
        restored = false;
      } else if (action.type === PAUSE) {
        paused = true;
      }
      next = withoutPersist(inner(input, action));
      if (action.type === FLUSH)
        (action as { result?: (op?: Promise<unknown>) => void }).result?.(writer?.flush());
    }
    if (changed(next)) write(next);
    last = next;
    return { ...next, _persist: restored ? RESTORED : NOT_RESTORED };
  };
}

/* Module state: which layers exist. */
let primaryBuilt = false;
let projectKey: string | null = null;
let projectLayer: Reducer | undefined;

/**
 * The first call wraps the reducer in the app-wide layer. Later calls give the current project's
 * layer around the reducer (built at the first call after the key was set), or the reducer
 * itself while no project key is set.
 */
export function getPersistReducer<S>(reducer: (state: S | undefined, action: Action) => S) {
  const given = reducer as unknown as Reducer;
  if (!primaryBuilt) {
    primaryBuilt = true;
    return createLayer(PRIMARY_KEY, given) as unknown as typeof reducer;
  }
  if (projectKey === null) return reducer;
  projectLayer ??= createLayer(projectKey, given);
  return projectLayer as unknown as typeof reducer;
}

/** The project whose record the per-project layer keeps from the next dispatch on (or none). */
export function setPersistKey(projectId: string | null | undefined): void {
  projectKey = projectId ?? null;
  projectLayer = undefined;
}

export function resetPersist(): void {
  primaryBuilt = false;
  projectKey = null;
  projectLayer = undefined;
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
  /** Completes when every layer's pending write is stored. */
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
  purge: (): Promise<void> => KeyValueStorage.clearAll(),
});

export type AppPersistor = typeof persistor;

export function getPersistor(): AppPersistor {
  return persistor;
}

async function readAndMigrate(key: string): Promise<RestoredState | undefined> {
  const config = getPersistConfig(key);
  return config.migrate(await getStoredState(config), config.version);
}

/**
 * Starts persistence on a new store: arms the app-wide layer and restores its record, which
 * completes after the store has been registered. A record that cannot be read or migrated
 * restores nothing and is replaced at the first write.
 */
export function startPersistor(store: RegisteredStore): AppPersistor {
  bootstrapped = false;
  store.dispatch({ type: PERSIST_CUSTOM, key: PRIMARY_KEY });
  readAndMigrate(PRIMARY_KEY)
    .catch(() => {
      logError(RESTORE_FAILURE);
      return undefined;
    })
    .then(restoredState => {
      store.dispatch({ type: REHYDRATE, key: PRIMARY_KEY, payload: restoredState });
      bootstrapped = true;
      for (const listener of [...listeners]) listener();
    });
  return persistor;
}

/**
 * Swaps the per-project state when a project opens, in the one order that loses nothing: write
 * out what is pending, stop writing, reset every slice, bring back the app-wide record, then
 * switch the project key and bring back (and migrate) the project's record. A project opened
 * for the first time gets its record at once. A failed read or migration rejects.
 */
export async function swapProjectState(projectId: string): Promise<void> {
  await persistor.flush();
  persistor.pause();
  // Read before the reset (nothing is written while paused), so that the reset and the return of
  // the app-wide record happen in one stretch: the reset empties the tokens too, and no other
  // worker may send a request in between.
  const primaryConfig = getPersistConfig();
  const primaryRecord = await readRecord(primaryConfig);
  dispatch(RootActions.resetStore());
  persistor.persist();
  persistor.rehydrate(restoreRecord(primaryConfig, primaryRecord));
  setPersistKey(projectId);
  const migrated = await readAndMigrate(projectId);
  persistor.persist(projectId);
  persistor.rehydrate(migrated, projectId);
}
