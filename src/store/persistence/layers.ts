import { FLUSH, PAUSE, REHYDRATE } from 'redux-persist';
import autoMergeLevel1 from 'redux-persist/lib/stateReconciler/autoMergeLevel1';
import type { Action } from '../reducerKit';
import { getStore } from '../registry';
import {
  fieldsOf,
  KEY_PREFIX,
  PERSIST_CUSTOM,
  pick,
  PRIMARY_KEY,
  RESTORE_FAILURE,
  getPersistConfig,
  inStoreForm,
  type LayerConfig,
  type Reducer,
  type State,
  writtenAtOnce,
} from './config';
import { PERSIST_VERSION, type RestoredState } from './migrations';
import { createRecordWriter, type RecordWriter } from './recordWriter';
import { forgetWriteFailures } from './writeFailures';

/** JSON text as a plain object (no list), or undefined; never throws, never reports. */
function parseRecord(text: string): Record<string, unknown> | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  return isPlainRecord(value) ? (value as Record<string, unknown>) : undefined;
}

const isPlainRecord = (value: unknown) =>
  Boolean(value) && typeof value === 'object' && !Array.isArray(value);

/** The storage failed to read a record: what it holds is unknown, not damaged. */
export class StorageReadError extends Error {
  constructor(cause: unknown) {
    const kind = (cause as { name?: unknown } | null | undefined)?.name;
    super(`The storage could not read a record${typeof kind === 'string' ? ` (${kind})` : ''}`);
    this.name = 'StorageReadError';
  }
}

/**
 * A record's outer object; a key without text gives none. An outer text that is no JSON object
 * (cut short, not JSON, null, a list) fails, unreported: the caller reports the record once. A
 * read the storage fails rejects with `StorageReadError`.
 */
export async function readRecord(
  config: LayerConfig,
): Promise<Record<string, unknown> | undefined> {
  const text = await config.storage.getItem(`${KEY_PREFIX}${config.key}`).catch(error => {
    throw new StorageReadError(error);
  });
  if (!text) return undefined;
  const outer = parseRecord(text);
  if (!outer) throw new Error(RESTORE_FAILURE);
  return outer;
}

/* The restored states read from a record that holds every kept field of every slice. */
const restoredInFull = new WeakSet<object>();

/* The members of the record that a restored state was read from that did not read. */
const unreadMembers = new WeakMap<object, readonly string[]>();

/** The members of its record that a restored state could not take, by name (for its report). */
export function unreadMembersOf(restored: RestoredState | undefined): readonly string[] {
  return (restored && unreadMembers.get(restored)) ?? [];
}

/**
 * A read record as a restored state, at once: every slice of the layer is its current value in
 * the store with the stored fields (those the layer keeps) laid over it; members the layer no
 * longer lists keep the store's value. A member that cannot be read (no JSON text, or no JSON
 * object) costs only its slice, which keeps the store's value; an unreadable "_persist" makes the
 * record count as of no version. The members left out are named by `unreadMembersOf`; the
 * restore's check reports them with what else it leaves out.
 */
export function restoreRecord(
  config: LayerConfig,
  outer: Record<string, unknown> | undefined,
): RestoredState | undefined {
  if (!outer) return undefined;
  const current = (getStore()?.getState() ?? {}) as State;
  const restored: RestoredState = {};
  const kept = fieldsOf(config.key);
  const unread: string[] = [];
  const readMember = (member: string, inner: unknown) => {
    const parsed = typeof inner === 'string' ? parseRecord(inner) : undefined;
    if (!parsed) unread.push(member);
    return parsed;
  };
  if ('_persist' in outer) {
    const persist = readMember('_persist', outer._persist);
    if (persist) restored._persist = persist as RestoredState['_persist'];
  }
  let inFull = config.whitelist.every(member => member in outer);
  for (const [member, inner] of Object.entries(outer)) {
    if (member === '_persist') continue;
    if (!config.whitelist.includes(member)) {
      restored[member] = current[member];
      continue;
    }
    const parsed = readMember(member, inner);
    const slice = current[member] as State | undefined;
    if (!parsed) {
      inFull = false;
      restored[member] = slice;
      continue;
    }
    const taken = pick(parsed, kept[member]) as State;
    inFull &&= kept[member].every(field => field in taken);
    restored[member] = { ...slice, ...taken };
  }
  if (unread.length > 0) unreadMembers.set(restored, unread);
  if (inFull) restoredInFull.add(restored);
  return restored;
}

/**
 * The layer's slices of a state the store held, as a restored state: the kept fields of each
 * over the store's current values, as `restoreRecord` makes them of a record.
 */
export function restoreHeld(config: LayerConfig, held: State): RestoredState {
  const current = (getStore()?.getState() ?? {}) as State;
  const kept = fieldsOf(config.key);
  const restored: RestoredState = {};
  for (const member of config.whitelist) {
    const fields = pick(held[member], kept[member]) as State | undefined;
    restored[member] = { ...(current[member] as State | undefined), ...fields };
  }
  return restored;
}

/**
 * Whether a restored state is the record as this app version writes it: read in full and not
 * migrated (a migration gives new objects). Writing it again right away would write the same.
 */
function isStoredAsIs(payload: RestoredState | undefined): boolean {
  return Boolean(
    payload && restoredInFull.has(payload) && payload._persist?.version === PERSIST_VERSION,
  );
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

/**
 * The reduced state, or the input itself when every member is the same: an action that changes
 * nothing gives back the very state it was handed.
 */
function unlessSame(reduced: State, input: State | undefined): State {
  if (reduced === input || !input) return reduced;
  let count = 0;
  for (const member in reduced) {
    if (reduced[member] !== input[member]) return reduced;
    count += 1;
  }
  return count === Object.keys(input).length ? input : reduced;
}

/** A change is written at most once per record in this window, at its end. */
export const WRITE_WINDOW_MS = 500;

/* The pending writes of every layer built, so that a reset forgets them. */
const cancels = new Set<() => void>();
/* The writer of each layer now in use, by layer key. */
const writers = new Map<string, RecordWriter>();

/** A layer's kept members by slice, as lists walked by index on every change. */
interface KeptMembers<T> {
  slices: readonly string[];
  members: readonly (readonly T[])[];
}

function keptMembers<T>(table: Readonly<Record<string, readonly T[]>>): KeptMembers<T> {
  const slices = Object.keys(table);
  return { slices, members: slices.map(slice => table[slice]) };
}

/** Whether a member of a slice that the layer keeps changed (by identity). */
function keptFieldsChanged(kept: KeptMembers<string>, before: State, after: State): boolean {
  for (let i = 0; i < kept.slices.length; i += 1) {
    const slice = kept.slices[i];
    const was = before[slice] as State | undefined;
    const is = after[slice] as State | undefined;
    if (was === is) continue;
    if (!was || !is || typeof was !== 'object' || typeof is !== 'object') return true;
    const members = kept.members[i];
    for (let j = 0; j < members.length; j += 1) if (was[members[j]] !== is[members[j]]) return true;
  }
  return false;
}

type Gains = { member: string; gains: (before: unknown, after: unknown) => boolean };

const atOnce = keptMembers<Gains>(
  Object.fromEntries(
    Object.entries(writtenAtOnce).map(([slice, members]) => [
      slice,
      Object.entries(members).map(([member, gains]) => ({ member, gains })),
    ]),
  ),
);

/** Whether a change must be written at once (see `writtenAtOnce`). */
function mustWriteAtOnce(before: State, after: State): boolean {
  for (let i = 0; i < atOnce.slices.length; i += 1) {
    const slice = atOnce.slices[i];
    const was = before[slice] as State | undefined;
    const is = after[slice] as State | undefined;
    if (was === is || !is) continue;
    for (const { member, gains } of atOnce.members[i])
      if (was?.[member] !== is[member] && gains(was?.[member], is[member])) return true;
  }
  return false;
}

/**
 * One persistence layer around a reducer. Built unarmed and not restored; PERSIST_CUSTOM with
 * its key arms it (giving it a writer), REHYDRATE with its key merges the restored state at
 * level 1 and marks it restored, PAUSE stops every layer. An armed, restored layer writes a new
 * state only when a field it keeps changed, and then at most once per `WRITE_WINDOW_MS`, at the
 * end of the window, with the last state; a change of unsent work or of the tokens goes to the writer at once
 * (written right after the dispatch), and FLUSH writes what is pending at once.
 */
function createLayer(key: string, inner: Reducer, nested = false): Reducer {
  const config = getPersistConfig(key);
  const kept = keptMembers(fieldsOf(key));
  let writer: RecordWriter | undefined;
  let paused = true;
  let restored = false;
  let last: State | undefined;
  let pending: State | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const cancel = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  /** Hands the pending state to the writer, which writes it right after the dispatch. */
  const send = () => {
    cancel();
    if (!pending || !writer) return;
    writer.update(pending);
    pending = undefined;
  };
  cancels.add(() => {
    cancel();
    pending = undefined;
    writer?.drop();
  });

  const write = (state: State, now: boolean) => {
    if (!writer || paused || !restored) return;
    const view: State = { _persist: RESTORED };
    for (const slice of config.whitelist) if (slice in state) view[slice] = state[slice];
    pending = view;
    if (now) send();
    else timer ??= setTimeout(send, WRITE_WINDOW_MS);
  };

  // The state carries the app-wide layer's bookkeeping through the root reducer, which keeps it.
  return (state, action) => {
    const ownKey = (action as { key?: unknown }).key === key;
    let next: State;
    if (action.type === REHYDRATE && ownKey) {
      const reduced = inner(state, action);
      const payload = (action as { payload?: RestoredState }).payload;
      // The restored slices in the store's form (maps of records as the store holds them).
      const inbound = payload
        ? Object.fromEntries(
            Object.entries(payload)
              .filter(([member]) => member in reduced)
              .map(([member, value]) => [member, inStoreForm(member, value)]),
          )
        : undefined;
      next = inbound ? autoMergeLevel1(inbound, state ?? {}, reduced, config as never) : reduced;
      restored = true;
      // A record that is missing, partial, migrated or of another version is written at once.
      last = isStoredAsIs(payload) ? next : undefined;
    } else {
      if (action.type === PERSIST_CUSTOM && ownKey) {
        writer ??= createRecordWriter(config);
        writers.set(key, writer);
        writer.resume();
        paused = false;
        restored = false;
      } else if (action.type === PAUSE) {
        // What is pending is still written, as it was handed over before the pause.
        send();
        writer?.pause();
        paused = true;
      }
      next = unlessSame(inner(state, action), state);
      if (action.type === FLUSH) {
        send();
        (action as { result?: (op?: Promise<unknown>) => void }).result?.(writer?.flush());
      }
    }
    if (!last) write(next, true);
    else if (last !== next && keptFieldsChanged(kept, last, next))
      write(next, mustWriteAtOnce(last, next));
    last = next;
    // Inside the app-wide layer, whose bookkeeping is the one the state carries, none is set.
    if (nested) return next;
    const persist = restored ? RESTORED : NOT_RESTORED;
    // An action that changes nothing gives back the very state it was handed, through every layer.
    return next._persist === persist ? next : { ...next, _persist: persist };
  };
}

/** Drops every layer's pending write and what was refused (a new store starts). */
export function cancelPendingWrites(): void {
  for (const cancelOne of cancels) cancelOne();
  cancels.clear();
  writers.clear();
  forgetWriteFailures();
}

/**
 * The records are wiped: what the storage refused goes with them, is not tried again, and no
 * longer counts as failing. Later changes are written as usual.
 */
export function forgetRefusedWrites(): void {
  for (const writer of writers.values()) writer.forget();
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
  projectLayer ??= createLayer(projectKey, given, true);
  return projectLayer as unknown as typeof reducer;
}

/** The project whose record the per-project layer keeps from the next dispatch on (or none). */
export function setPersistKey(projectId: string | null | undefined): void {
  // The layer dropped takes its refused write and its failure mark with it.
  if (projectKey !== null) {
    writers.get(projectKey)?.drop();
    writers.delete(projectKey);
  }
  projectKey = projectId ?? null;
  projectLayer = undefined;
}

/** Forgets every layer: the next call of `getPersistReducer` builds the app-wide one again. */
export function resetLayers(): void {
  primaryBuilt = false;
  projectKey = null;
  projectLayer = undefined;
}
