/*
 * Keeps the outbox flag, the dispatching flag and the list of queued actions. The reducer first
 * compares an action's type with the set of unsent writes, which raise the outbox flag, and hands
 * the rest to the handlers built from this slice's own creators. Nothing here sends a queued
 * action; the handlers just record what they are told.
 */
import { appendProjectIdMeta } from '../projectMeta';
import {
  createActions,
  createReducer,
  fields,
  produceReducer,
  type Action,
  type HandlersOf,
} from '../reducerKit';
import { Slice } from '../sliceNames';
import { UnsentWriteTypes } from './issue/actions';
import type { RootState } from '.';

export interface OfflineQueueState {
  isOutboxAvailable: boolean;
  isQueueDispatching: boolean;
  queue: Action[];
}

/**
 * The freeze is shallow and states spread from this object share its queue array, so replace the
 * array instead of pushing to it.
 */
export const initialState: OfflineQueueState = Object.freeze({
  isOutboxAvailable: false,
  isQueueDispatching: false,
  queue: [],
});

const { Creators, Types } = createActions(Slice.OFFLINE_QUEUE, {
  dequeueNext: null,
  dequeueStart: null,
  setIsOutboxAvailable: fields<[isOutboxAvailable: boolean]>()('isOutboxAvailable'),
  setQueue: fields<[queue: Action[]]>()('queue'),
});

export const OfflineQueueActions = appendProjectIdMeta(Creators, ['dequeueNext', 'dequeueStart']);
export const OfflineQueueTypes = Types;

export const OfflineQueueSelectors = Object.freeze({
  selectIsOutboxAvailable: (state: RootState) => state.offlineQueue.isOutboxAvailable,
  selectIsQueueDispatching: (state: RootState) => state.offlineQueue.isQueueDispatching,
  selectQueue: (state: RootState) => state.offlineQueue.queue,
});

export const reducers: HandlersOf<OfflineQueueState, typeof Creators, RootState> = {
  dequeueNext: draft => {
    // Removes no entry itself: after setQueue([]) it ends dispatching, while with one action left
    // the flag stays true.
    draft.isQueueDispatching = draft.queue.length > 0;
  },
  dequeueStart: draft => {
    // Set even when the queue is empty; a following dequeueNext then clears it.
    draft.isQueueDispatching = true;
  },
  setIsOutboxAvailable: (draft, { isOutboxAvailable }) => {
    draft.isOutboxAvailable = isOutboxAvailable;
  },
  setQueue: (draft, { queue }) => {
    draft.queue = queue;
  },
};

const handlersReducer = createReducer<OfflineQueueState, RootState>(initialState, Types, reducers);
const markOutboxAvailable = produceReducer<OfflineQueueState, RootState>(draft => {
  draft.isOutboxAvailable = true;
});

export function reducer(
  state: OfflineQueueState | undefined,
  action: Action | undefined,
  rootState?: RootState,
): OfflineQueueState {
  const current = state ?? initialState;
  // Returns before the handlers run, so a handler for a type in this set would not be reached.
  if (action && UnsentWriteTypes.has(action.type)) {
    return markOutboxAvailable(current, action, rootState);
  }
  return handlersReducer(current, action, rootState);
}
