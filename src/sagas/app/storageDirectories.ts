import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';
import { CACHE_FOLDER, FileHelpers } from '../../files/FileHelpers';
import { getStoragePath } from '../../files/storagePath';
import { StorageSystem } from '../../services/enumerations';

/** Folders that older versions of the app left in the cache folder. */
const LEGACY_CACHE_FOLDERS = ['docs', 'documents', 'issues'] as const;

/** The base folder of every storage system, in the order of `StorageSystem`. */
export function getStorageDirectories(): string[] {
  return Object.values(StorageSystem).map(system => getStoragePath(system, false));
}

/** Deletes each path that exists, one at a time, in list order. */
export function* deleteFiles(paths: readonly string[]): SagaIterator {
  for (const path of paths) {
    const exists: boolean | undefined = yield call(FileHelpers.exists, path);
    if (exists) yield call(FileHelpers.unlink, path);
  }
}

/**
 * Creates every storage base folder that is missing. A folder that cannot be made fails the
 * running worker (after the file helpers have reported it).
 */
export function* createStorageDirectories(): SagaIterator {
  for (const path of getStorageDirectories()) {
    yield call(FileHelpers.mkdir, path);
  }
}

/** Deletes every storage base folder that exists, with its content. */
export function* deleteStorageDirectories(): SagaIterator {
  yield call(deleteFiles, getStorageDirectories());
}

export function* deleteLegacyCaches(): SagaIterator {
  yield call(
    deleteFiles,
    LEGACY_CACHE_FOLDERS.map(name => `${CACHE_FOLDER}/${name}`),
  );
}
