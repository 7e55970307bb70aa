import { createPersistoid, FLUSH, PAUSE, REHYDRATE, type Persistoid } from 'redux-persist';
import autoMergeLevel1 from 'redux-persist/lib/stateReconciler/autoMergeLevel1';
import type { Action } from '../reducerKit';
import { getStore } from '../registry';
import {
  deserialize,
  fieldsOf,
  KEY_PREFIX,
  PERSIST_CUSTOM,
  pick,
  PRIMARY_KEY,
  RESTORE_FAILURE,
  getPersistConfig,
  type LayerConfig,
  type Reducer,
  type State,
} from './config';
import { PERSIST_VERSION, type RestoredState } from './migrations';

/** A record's outer object; a key without text gives none, an outer text that does not parse fails. */
export async function readRecord(
  config: LayerConfig,
): Promise<Record<string, unknown> | undefined> {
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
export function restoreRecord(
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

/** Forgets every layer: the next call of `getPersistReducer` builds the app-wide one again. */
export function resetLayers(): void {
  primaryBuilt = false;
  projectKey = null;
  projectLayer = undefined;
}
