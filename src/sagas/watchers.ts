import { buffers, type Buffer, type SagaIterator, type Task } from 'redux-saga';
import {
  actionChannel,
  all,
  call,
  cancel,
  fork,
  take,
  takeEvery,
  takeLatest,
  takeLeading,
  type ForkEffect,
} from 'redux-saga/effects';
import { deepFreeze } from '../services/freeze';
import type { Action } from '../store/reducerKit';

/** How a watcher runs its worker when its action arrives. */
export const WatcherKind = deepFreeze({
  /** A newer action cancels the worker still running for an older one. */
  LATEST: 'latest',
  /** Every action starts a worker of its own, side by side with the running ones. */
  EVERY: 'every',
  /** An action that arrives while the worker runs is dropped. */
  LEADING: 'leading',
  /** One worker at a time, from a bounded queue of waiting actions. */
  SEQUENTIAL: 'sequential',
  /** Latest-wins among the actions of one key (one issue, say); other keys run side by side. */
  LATEST_PER_KEY: 'latestPerKey',
} as const);
export type WatcherKindName = (typeof WatcherKind)[keyof typeof WatcherKind];

/** How many waiting issue thumbnail requests the sequential watcher keeps (the newest ones). */
export const THUMBNAIL_QUEUE_SIZE = 10;

/** A worker: a saga started with the action that triggered it. */
export type Worker<A extends Action> = (
  action: A,
) => SagaIterator | Generator<unknown, unknown, never>;

/** One row of the watcher table: the action type, the kind, the worker, and how to start it. */
export interface Watcher {
  readonly type: string;
  readonly kind: WatcherKindName;
  readonly worker: Worker<never>;
  /** A fresh fork of the watcher; a restarted root saga calls it again. */
  start(): ForkEffect;
}

/**
 * The sequential watcher: opens a queue for `type` at once (from then on every such action is
 * kept, up to what `buffer` keeps), then takes the oldest waiting action, runs the worker to its
 * end and only then takes the next.
 */
export function takeSequential<A extends Action>(
  type: A['type'],
  worker: Worker<A>,
  buffer: Buffer<A>,
): ForkEffect {
  return fork(function* sequentialWatcher(): SagaIterator {
    const queue = yield actionChannel(type, buffer);
    while (true) {
      const action: A = yield take(queue);
      yield call(worker, action);
    }
  });
}

/**
 * The latest-wins watcher per key: an action cancels the worker still running for an earlier
 * action of the same key, and leaves the workers of other keys alone.
 */
export function takeLatestPerKey<A extends Action>(
  type: A['type'],
  worker: Worker<A>,
  keyOf: (action: A) => string,
): ForkEffect {
  return fork(function* latestPerKeyWatcher(): SagaIterator {
    const running = new Map<string, Task>();
    while (true) {
      const action: A = yield take(type);
      for (const [key, task] of running) if (!task.isRunning()) running.delete(key);
      const key = keyOf(action);
      const earlier = running.get(key);
      if (earlier) yield cancel(earlier);
      running.set(key, yield fork(worker, action));
    }
  });
}

// The worker's own action type fixes the action type its row may name: a row whose type and
// worker do not belong together is a type error.
type Row = <A extends Action>(type: A['type'], worker: Worker<A>) => Watcher;

function row(
  kind: WatcherKindName,
  start: (type: string, worker: Worker<never>) => ForkEffect,
): Row {
  return (type, worker) =>
    Object.freeze({
      type,
      kind,
      worker: worker as Worker<never>,
      start: () => start(type, worker as Worker<never>),
    });
}

export const latest: Row = row(WatcherKind.LATEST, (type, worker) => takeLatest(type, worker));
export const every: Row = row(WatcherKind.EVERY, (type, worker) => takeEvery(type, worker));
export const leading: Row = row(WatcherKind.LEADING, (type, worker) => takeLeading(type, worker));

/**
 * A sequential row; `makeBuffer` gives a new queue at every start, so a restarted root saga
 * begins with an empty one.
 */
export function sequential<A extends Action>(
  type: A['type'],
  worker: Worker<A>,
  makeBuffer: () => Buffer<A>,
): Watcher {
  return Object.freeze({
    type,
    kind: WatcherKind.SEQUENTIAL,
    worker: worker as Worker<never>,
    start: () => takeSequential(type, worker, makeBuffer()),
  });
}

/** A latest-wins row per key: `keyOf` names what an action concerns (its issue's guid, say). */
export function latestPerKey<A extends Action>(
  type: A['type'],
  worker: Worker<A>,
  keyOf: (action: A) => string,
): Watcher {
  return Object.freeze({
    type,
    kind: WatcherKind.LATEST_PER_KEY,
    worker: worker as Worker<never>,
    start: () => takeLatestPerKey(type, worker, keyOf),
  });
}

/** The queue of the issue thumbnail watcher: the newest waiting requests, the oldest dropped. */
export const thumbnailQueue = <A extends Action>(): Buffer<A> =>
  buffers.sliding<A>(THUMBNAIL_QUEUE_SIZE);

/** Starts every watcher of a table side by side, in table order, and waits on all of them. */
export function* runWatchers(table: readonly Watcher[]): SagaIterator {
  yield all(table.map(watcher => watcher.start()));
}
