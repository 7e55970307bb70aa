import { createStorageWriteError } from '../../api/errorRecords';
import { logError } from '../../services/crashReporter';
import { getStore } from '../registry';
import { AppActions } from '../slices/app';

/** Reported once when the storage starts refusing writes; no text of the storage is quoted. */
export const STORAGE_WRITE_FAILURE = 'The storage refused to write a record';

/** Thrown where going on would drop state that only memory holds (see `isWriteFailing`). */
export class StorageWriteError extends Error {
  constructor() {
    super(STORAGE_WRITE_FAILURE);
    this.name = 'StorageWriteError';
  }
}

/* The records whose last write the storage refused. */
const failing = new Set<string>();

/**
 * A write of the record `key` was refused: the user is told at every refusal of a change (a
 * toast dismissed while the storage still refuses comes back with the next one), unless
 * `tellsUser` is false (a write tried again by itself); crash reporting once, when the first
 * record starts failing.
 */
export function noteWriteFailure(key: string, error: unknown, tellsUser = true): void {
  if (failing.size === 0) {
    const kind = (error as { name?: unknown } | null | undefined)?.name;
    logError(
      typeof kind === 'string' ? `${STORAGE_WRITE_FAILURE} (${kind})` : STORAGE_WRITE_FAILURE,
    );
  }
  failing.add(key);
  if (tellsUser) tellWriteRefused();
}

/** Tells the user that the device refused a write. */
export function tellWriteRefused(): void {
  getStore()?.dispatch(AppActions.setError(createStorageWriteError()));
}

/** A write of the record `key` was stored. */
export function noteWriteSuccess(key: string): void {
  failing.delete(key);
}

/** Whether some record's last write was refused, so that memory holds more than the storage. */
export function isWriteFailing(): boolean {
  return failing.size > 0;
}

/** The record `key` no longer counts as failing: its layer is gone, or the records are wiped. */
export function forgetWriteFailure(key: string): void {
  failing.delete(key);
}

/** A new store starts: no record counts as failing. */
export function forgetWriteFailures(): void {
  failing.clear();
}
