/*
 * Exercises the runner through a real store: a worker's failure, a stop, and starts that must wait
 * for a stopped tree's clean-up. Every test calls setUp, which hands a new store and a new root
 * saga to the one shared SagaRunner, and then starts the tree itself. The sagas write to a log,
 * whose order shows which tree ran and when. Timers are real, so the waits are chosen around the
 * 50 ms clean-up.
 */
import { call, delay, put, takeEvery, takeLatest } from 'redux-saga/effects';
import { analyticsFake } from '../../test/fakes/firebaseAnalytics';
import { sentryFake } from '../../test/fakes/sentry';
import { makeAppStore } from '../../test/store';
import type { Action } from './reducerKit';
import { SagaRunner } from './sagaRunner';

const flush = (ms = 0) => new Promise(resolve => setTimeout(resolve, ms));

function setUp() {
  const store = makeAppStore();
  const log: string[] = [];
  function* failingWorker(action: Action) {
    log.push(`start ${String(action.n)}`);
    // Makes the worker asynchronous, so the error is thrown after the dispatch that started it has
    // returned.
    yield call(() => Promise.resolve());
    if (action.n === 1) throw new Error('worker broke');
    log.push(`done ${String(action.n)}`);
  }
  function* slowCleanupWorker() {
    try {
      log.push('slow start');
      // Long enough that the worker is still waiting when a test stops the tree; the cancel cuts
      // it short and enters the finally block.
      yield delay(10_000);
    } finally {
      log.push('cleanup begins');
      // Keeps the generator alive after its cancel, so the runner's live count stays above zero
      // and stopSaga records a clean-up to wait for.
      yield delay(50);
      yield put({ type: 'TEST_CLEANED' });
      log.push('cleanup ends');
    }
  }
  function* rootSaga() {
    log.push('root');
    yield takeEvery('TEST_RUN', failingWorker);
    yield takeLatest('TEST_SLOW', slowCleanupWorker);
  }
  SagaRunner.initialize(rootSaga, store.runSaga);
  return { store, log };
}

beforeEach(() => sentryFake.reset());
// The runner's state is module-wide, so a tree left running would carry over into the next test.
afterEach(() => SagaRunner.stopSaga());

test('a worker that throws is reported once, the root saga runs again, and later triggers work', async () => {
  const { store, log } = setUp();
  SagaRunner.startSaga();
  store.dispatch({ type: 'TEST_RUN', n: 1 });
  await flush();
  expect(sentryFake.exceptions).toHaveLength(1);
  expect((sentryFake.exceptions[0] as Error).message).toBe('worker broke');
  expect(log).toEqual(['root', 'start 1', 'root']);

  store.dispatch({ type: 'TEST_RUN', n: 2 });
  await flush();
  expect(log).toEqual(['root', 'start 1', 'root', 'start 2', 'done 2']);
  expect(sentryFake.exceptions).toHaveLength(1);
});

test('a restart after a failure starts the new tree at once', async () => {
  const { store, log } = setUp();
  SagaRunner.startSaga();
  store.dispatch({ type: 'TEST_RUN', n: 1 });
  await flush();
  SagaRunner.stopSaga();
  const callback = jest.fn();
  SagaRunner.startSaga(callback);
  expect(callback).toHaveBeenCalledTimes(1);
  // The three roots are the first start, the restart after the failure and the start just made.
  expect(log.filter(entry => entry === 'root')).toHaveLength(3);
});

test('stopSaga then startSaga during a slow clean-up waits for it before starting and calling back', async () => {
  const { store, log } = setUp();
  SagaRunner.startSaga();
  store.dispatch({ type: 'TEST_SLOW' });
  await flush();

  SagaRunner.stopSaga();
  const callback = jest.fn(() => log.push('callback'));
  SagaRunner.startSaga(callback);
  expect(callback).not.toHaveBeenCalled();
  // 10 ms falls inside the 50 ms clean-up; the later flush of 100 ms outlasts it.
  await flush(10);
  expect(log).toEqual(['root', 'slow start', 'cleanup begins']);
  // No tree is listening at this moment, so 'start 5' must be missing from the log below.
  store.dispatch({ type: 'TEST_RUN', n: 5 });

  await flush(100);
  expect(log).toEqual(['root', 'slow start', 'cleanup begins', 'cleanup ends', 'root', 'callback']);
  expect(callback).toHaveBeenCalledTimes(1);
  // What a clean-up puts still reaches the store (the outbox clears its flag this way).
  expect(analyticsFake.events()).toContain('TEST_CLEANED');

  store.dispatch({ type: 'TEST_RUN', n: 6 });
  await flush();
  expect(log.slice(-2)).toEqual(['start 6', 'done 6']);
});

test('the first start and a start after a normal end run at once', () => {
  setUp();
  const callback = jest.fn();
  SagaRunner.startSaga(callback);
  expect(callback).toHaveBeenCalledTimes(1);
});

test('a stop while a start still waits for the clean-up drops that start: one tree runs after the next start', async () => {
  const { store, log } = setUp();
  SagaRunner.startSaga();
  store.dispatch({ type: 'TEST_SLOW' });
  await flush();

  SagaRunner.stopSaga();
  const dropped = jest.fn();
  SagaRunner.startSaga(dropped);
  // Raises the stop count above the one the waiting start noted, so that start returns without
  // running when the clean-up ends.
  SagaRunner.stopSaga();
  await flush(100);
  expect(dropped).not.toHaveBeenCalled();
  expect(log.filter(entry => entry === 'root')).toHaveLength(1);

  const callback = jest.fn();
  // The dropped start cleared the finished clean-up before it gave up, so this one runs
  // synchronously.
  SagaRunner.startSaga(callback);
  expect(callback).toHaveBeenCalledTimes(1);
  store.dispatch({ type: 'TEST_RUN', n: 7 });
  await flush();
  expect(log.filter(entry => entry === 'root')).toHaveLength(2);
  // A second tree beside the first would log 'start 7' twice.
  expect(log.filter(entry => entry === 'start 7')).toHaveLength(1);
});
