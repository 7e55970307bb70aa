import type { SagaIterator } from 'redux-saga';
import { put, select } from 'redux-saga/effects';
import { OfflineQueueActions, OfflineQueueSelectors } from '../../store/slices/offlineQueue';

/**
 * Run as a root task starts: an outbox still marked as sending was cut off when the previous
 * root task stopped (an uncaught failure, a refused token refresh), so no item worker runs any
 * more and nothing would advance it. The sending ends here; whatever was not sent is still
 * marked on its issue and goes with the next "submit".
 */
export function* endInterruptedOutboxSaga(): SagaIterator {
  if (!(yield select(OfflineQueueSelectors.selectIsQueueDispatching))) return;
  yield put(OfflineQueueActions.setQueue([]));
  yield put(OfflineQueueActions.dequeueNext());
}
