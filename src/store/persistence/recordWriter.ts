import { logError } from '../../services/crashReporter';
import {
  fieldsOf,
  KEY_PREFIX,
  mapsOfRecords,
  WRITE_FAILURE,
  type LayerConfig,
  type State,
} from './config';
import { createRecordEncoder } from './recordText';
import { forgetWriteFailure, noteWriteFailure, noteWriteSuccess } from './writeFailures';

/** The writer of one layer's record. */
export interface RecordWriter {
  /** Keeps the view to write; it is written right after the current dispatch. */
  update(view: State): void;
  /**
   * Writes the kept view now, or else the last view whose write the storage refused; completes
   * when the storage has answered it and every write handed to it before (a refusal is
   * reported, never thrown).
   */
  flush(): Promise<unknown>;
  /** No refused write is tried again until `resume`. */
  pause(): void;
  resume(): void;
  /**
   * The refused view and its failure mark are forgotten and no longer tried again; the answers
   * of writes still on their way count for nothing. What is kept to write stays.
   */
  forget(): void;
  /** The layer is gone: as `forget`, and nothing kept is written any more. */
  drop(): void;
}

/**
 * The waits before a refused write is tried again, one after the other; the last one repeats
 * until the record is stored.
 */
export const RETRY_DELAYS_MS: readonly number[] = Object.freeze([1000, 2000, 4000, 5000]);

/** A storage that answers a write with false refused it, as one that fails does. */
class RefusedWrite extends Error {
  constructor() {
    super('The storage refused the write');
    this.name = 'RefusedWrite';
  }
}

export function createRecordWriter(config: LayerConfig): RecordWriter {
  const key = `${KEY_PREFIX}${config.key}`;
  const encoder = createRecordEncoder(fieldsOf(config.key), mapsOfRecords, () =>
    logError(WRITE_FAILURE),
  );
  let staged: State | undefined;
  /** The last view handed to the storage that it refused, until a later one is stored. */
  let unwritten: State | undefined;
  /** The number of the last write handed to the storage. */
  let latest = 0;
  /** Counts each `forget`: an answer to a write handed on before it is not looked at. */
  let era = 0;
  let tick: ReturnType<typeof setTimeout> | undefined;
  /** The writes handed to the storage that it has not answered yet. */
  const inFlight = new Set<Promise<void>>();
  /** The refused writes in a row, which set the wait before the next try. */
  let refusals = 0;
  let retry: ReturnType<typeof setTimeout> | undefined;
  let paused = false;
  let dropped = false;

  const cancelRetry = () => {
    if (retry !== undefined) clearTimeout(retry);
    retry = undefined;
  };
  const scheduleRetry = () => {
    if (retry !== undefined || paused || dropped || !unwritten) return;
    const wait = RETRY_DELAYS_MS[Math.min(refusals, RETRY_DELAYS_MS.length) - 1];
    retry = setTimeout(() => {
      retry = undefined;
      // A change kept to write holds the refused view's state too: its write comes next.
      if (!paused && unwritten && !staged) write(unwritten, false);
    }, wait);
  };

  /** Hands a view to the storage; a refusal tells the user when `tellsUser`. */
  const write = (view: State, tellsUser: boolean): void => {
    cancelRetry();
    latest += 1;
    const number = latest;
    const handedIn = era;
    const written = config.storage
      .setItem(key, encoder.encode(view))
      .then(stored => {
        if (stored === false) throw new RefusedWrite();
        // Every view holds the whole record: a later write stored makes the earlier ones moot.
        if (number !== latest || handedIn !== era) return;
        unwritten = undefined;
        refusals = 0;
        cancelRetry();
        noteWriteSuccess(config.key);
      })
      .catch(error => {
        if (handedIn !== era) return;
        // The state stays in memory, and is tried again until it or a later write is stored.
        if (number === latest) {
          unwritten = view;
          refusals += 1;
          scheduleRetry();
        }
        noteWriteFailure(config.key, error, tellsUser);
      });
    inFlight.add(written);
    written.then(() => inFlight.delete(written));
  };

  const flush = (): Promise<unknown> => {
    if (tick !== undefined) clearTimeout(tick);
    tick = undefined;
    const view = staged ?? unwritten;
    staged = undefined;
    if (view && !dropped) write(view, true);
    // A refusal of a write still on its way counts as much as one of this write.
    return Promise.all(inFlight);
  };

  const forget = () => {
    era += 1;
    cancelRetry();
    unwritten = undefined;
    refusals = 0;
    forgetWriteFailure(config.key);
  };

  return {
    update(view) {
      if (dropped) return;
      staged = view;
      tick ??= setTimeout(flush, 0);
    },
    flush,
    pause() {
      paused = true;
      cancelRetry();
    },
    resume() {
      paused = false;
      scheduleRetry();
    },
    forget,
    drop() {
      dropped = true;
      if (tick !== undefined) clearTimeout(tick);
      tick = undefined;
      staged = undefined;
      forget();
    },
  };
}
