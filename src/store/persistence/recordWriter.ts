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

/** The writer of one layer's record. */
export interface RecordWriter {
  /** Keeps the view to write; it is written right after the current dispatch. */
  update(view: State): void;
  /** Writes the kept view now, if there is one; completes when it is stored. */
  flush(): Promise<unknown>;
}

export function createRecordWriter(config: LayerConfig): RecordWriter {
  const encoder = createRecordEncoder(fieldsOf(config.key), mapsOfRecords, () =>
    logError(WRITE_FAILURE),
  );
  let staged: State | undefined;
  let tick: ReturnType<typeof setTimeout> | undefined;

  const flush = (): Promise<unknown> => {
    if (tick !== undefined) clearTimeout(tick);
    tick = undefined;
    const view = staged;
    staged = undefined;
    if (!view) return Promise.resolve();
    return config.storage
      .setItem(`${KEY_PREFIX}${config.key}`, encoder.encode(view))
      .catch(() => logError(WRITE_FAILURE));
  };

  return {
    update(view) {
      staged = view;
      tick ??= setTimeout(flush, 0);
    },
    flush,
  };
}
