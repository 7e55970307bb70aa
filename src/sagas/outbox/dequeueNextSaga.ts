import type { SagaIterator } from 'redux-saga';
import { put, select } from 'redux-saga/effects';
import type { Action } from '../../store/reducerKit';
import { OfflineQueueActions, OfflineQueueSelectors } from '../../store/slices/offlineQueue';
import { putMeta } from '../meta';

/**
 * Sends the next outbox item, or, with the queue empty, nothing: sending has then ended. The
 * rest is stored before the item is put, so that an item whose worker ends at once (and asks
 * for the next one within this put) finds it already taken off the queue.
 */
export function* dequeueNextSaga({
  meta,
}: ReturnType<typeof OfflineQueueActions.dequeueNext>): SagaIterator {
  const putResult = putMeta(meta);
  const queue: readonly Action[] = yield select(OfflineQueueSelectors.selectQueue);
  if (queue.length === 0) return;
  const [item, ...rest] = queue;
  yield putResult(OfflineQueueActions.setQueue(rest));
  // A copy: the stored item is frozen, and the saga middleware marks what it dispatches.
  yield put({ ...item });
}
