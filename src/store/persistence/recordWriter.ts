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
import { noteWriteFailure, noteWriteSuccess } from './writeFailures';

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
}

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
  let tick: ReturnType<typeof setTimeout> | undefined;
  /** The writes handed to the storage that it has not answered yet. */
  const inFlight = new Set<Promise<void>>();

  const write = (view: State): void => {
    latest += 1;
    const number = latest;
    const written = config.storage
      .setItem(key, encoder.encode(view))
      .then(stored => {
        if (stored === false) throw new RefusedWrite();
        // Every view holds the whole record: a later write stored makes the earlier ones moot.
        if (number !== latest) return;
        unwritten = undefined;
        noteWriteSuccess(config.key);
      })
      .catch(error => {
        // The state stays in memory and is written again at the next change or flush.
        if (number === latest) unwritten = view;
        noteWriteFailure(config.key, error);
      });
    inFlight.add(written);
    written.then(() => inFlight.delete(written));
  };

  const flush = (): Promise<unknown> => {
    if (tick !== undefined) clearTimeout(tick);
    tick = undefined;
    const view = staged ?? unwritten;
    staged = undefined;
    if (view) write(view);
    // A refusal of a write still on its way counts as much as one of this write.
    return Promise.all(inFlight);
  };

  return {
    update(view) {
      staged = view;
      tick ??= setTimeout(flush, 0);
    },
    flush,
  };
}
