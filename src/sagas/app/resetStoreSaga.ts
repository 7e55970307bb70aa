import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';
import { getPersistor, setPersistKey } from '../../store/persistence';
import { RootActions } from '../../store/rootReducer';
import { createStorageDirectories, deleteStorageDirectories } from './storageDirectories';

/**
 * Wipes everything of a user: every slice back to its initial state, the pending writes written
 * out, then every stored record (with any write the storage refused) and every storage folder
 * gone, and the five folders made again. The wipe comes after the flush, so no write of the old
 * state can land after it.
 */
export function* resetStoreSaga(): SagaIterator {
  yield put(RootActions.resetStore());
  const persistor = getPersistor();
  yield call([persistor, persistor.flush]);
  yield call([persistor, persistor.purge]);
  setPersistKey(null);
  yield call(deleteStorageDirectories);
  yield call(createStorageDirectories);
}
