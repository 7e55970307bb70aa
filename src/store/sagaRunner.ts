import type { Saga, Task } from 'redux-saga';
import { logRawError } from '../services/crashReporter';
import { getPersistor } from './persistence';

type RunSaga = (saga: Saga) => Task;
type Effect = { type?: string; payload?: { fn?: unknown; detached?: boolean } };
type EffectMiddleware = (next: (effect: unknown) => void) => (effect: unknown) => void;

let rootSaga: Saga | undefined;
let runSaga: RunSaga | undefined;
let task: Task | undefined;
/** Ends when every generator that the stopped tree was running has finished its clean-up. */
let cleanup: Promise<void> | undefined;
/** Counts the stops, so that a start still waiting for a clean-up is dropped by a later stop. */
let stops = 0;

/**
 * redux-saga counts a cancelled task as ended at once, while its finally blocks may still be
 * running asynchronously. So the runner counts the generators of the tree itself: every saga that
 * is forked or called runs inside a wrapper that delegates to it and counts it as live until its
 * own finally has completed.
 */
let live = 0;
let idleWaiters: (() => void)[] = [];

function settle(): void {
  live -= 1;
  if (live > 0) return;
  const waiters = idleWaiters;
  idleWaiters = [];
  for (const resolve of waiters) resolve();
}

function whenIdle(): Promise<void> {
  return live === 0 ? Promise.resolve() : new Promise(resolve => idleWaiters.push(resolve));
}

const GENERATOR_TAG = '[object GeneratorFunction]';
const wrappers = new WeakMap<object, Saga>();

function tracked(saga: Saga): Saga {
  const known = wrappers.get(saga);
  if (known) return known;
  const wrapper = function* (this: unknown, ...args: unknown[]) {
    live += 1;
    try {
      return yield* saga.apply(this, args);
    } finally {
      settle();
    }
  };
  Object.defineProperty(wrapper, 'name', { value: saga.name });
  wrappers.set(saga, wrapper as Saga);
  return wrapper as Saga;
}

function isSaga(fn: unknown): fn is Saga {
  return typeof fn === 'function' && Object.prototype.toString.call(fn) === GENERATOR_TAG;
}

/** Effect middleware of the store's saga middleware: wraps the sagas that a tree forks or calls. */
const trackSagas: EffectMiddleware = next => effect => {
  const { type, payload } = (effect ?? {}) as Effect;
  if ((type === 'FORK' || type === 'CALL') && payload && !payload.detached && isSaga(payload.fn)) {
    next({ ...(effect as object), payload: { ...payload, fn: tracked(payload.fn) } });
    return;
  }
  next(effect);
};

function start(): void {
  if (!rootSaga || !runSaga) throw new Error('SagaRunner.startSaga before initialize');
  // What the stopped tree left in the write window is stored before a new tree starts.
  getPersistor().flush();
  task = runSaga(tracked(rootSaga));
}

export const SagaRunner = Object.freeze({
  /** Keeps the root saga and the store's operation that runs a saga; starts nothing. */
  initialize(saga: Saga, run: RunSaga): void {
    rootSaga = saga;
    runSaga = run;
  },
  /** Starts the root saga, after the clean-up of a stopped tree has ended, then calls back. */
  startSaga(callback?: () => void): void {
    const pending = cleanup;
    if (!pending) {
      start();
      callback?.();
      return;
    }
    const stopsAtCall = stops;
    pending.then(() => {
      if (cleanup === pending) cleanup = undefined;
      // Stopped again while waiting: starting now would leave a tree running with no owner,
      // and the next start would run a second one beside it.
      if (stops !== stopsAtCall) return;
      start();
      callback?.();
    });
  },
  /** Cancels the root task, and with it every watcher and running worker. */
  stopSaga(): void {
    stops += 1;
    if (!task) return;
    const wasRunning = task.isRunning();
    task.cancel();
    // A tree whose clean-up ended within the cancel needs no waiting.
    if (wasRunning && live > 0) cleanup = whenIdle();
  },
  /** The store's handler of a failure that no worker caught: report it, then start afresh. */
  onError(error: unknown): void {
    logRawError(error);
    SagaRunner.stopSaga();
    SagaRunner.startSaga();
  },
  effectMiddlewares: Object.freeze([trackSagas]) as readonly EffectMiddleware[],
});
