import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';
import type { Action } from '../../store/reducerKit';
import { OfflineQueueActions } from '../../store/slices/offlineQueue';
import { putMeta } from '../meta';
import { buildOutboxQueue } from './buildOutboxQueue';
import { getUnsyncedIssues } from './getUnsyncedIssues';

/** "submit" in the outbox: builds the queue from the issues with unsent work and starts it. */
export function* dequeueStartSaga({
  meta,
}: ReturnType<typeof OfflineQueueActions.dequeueStart>): SagaIterator {
  const putResult = putMeta(meta);
  const queue: Action[] = buildOutboxQueue(yield call(getUnsyncedIssues));
  yield putResult(OfflineQueueActions.setQueue(queue));
  yield putResult(OfflineQueueActions.dequeueNext());
}
