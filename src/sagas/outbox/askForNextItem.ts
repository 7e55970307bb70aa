import type { SagaIterator } from 'redux-saga';
import { cancelled, type PutEffect } from 'redux-saga/effects';
import type { Action } from '../../store/reducerKit';
import { OfflineQueueActions } from '../../store/slices/offlineQueue';

/**
 * The closing step of a write that can be an outbox item, for its `finally`: asks for the next
 * item through the worker's result step, whatever the outcome. A cancelled worker asks nothing:
 * only a stopped root task cancels these writes, and the next root task ends the sending.
 */
export function* askForNextItem(putResult: (action: Action) => PutEffect): SagaIterator {
  if (yield cancelled()) return;
  yield putResult(OfflineQueueActions.dequeueNext());
}
