/*
 * Drives the watcher kinds through a real store and saga run, and checks the order in which their
 * workers start, finish and are cancelled. Each test builds a table with setUp, sends numbered
 * actions and opens the gate of one number at a time. The number ties an action to its gate and
 * its log lines, so a number is sent once per test. The log is the evidence: its order shows which
 * workers ran side by side, waited, or never began.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';
import { makeAppStore } from '../../test/store';
import type { AppStore } from '../store/createAppStore';
import type { Action } from '../store/reducerKit';
import { SagaRunner } from '../store/sagaRunner';
import {
  every,
  latest,
  latestPerKey,
  leading,
  runWatchers,
  sequential,
  thumbnailQueue,
  type Watcher,
} from './watchers';

/**
 * A zero timeout fires after the pending promise callbacks, so sagas waiting on a resolved gate
 * have moved on by then.
 */
const flush = () => new Promise(resolve => setTimeout(resolve, 0));

type TestAction = Action & { n: number };

/**
 * Stub workers that log their start, wait until the test releases their number, and then put a
 * result; a cancelled one logs its clean-up and puts nothing.
 */
function setUp(
  rows: (
    worker: (action: TestAction) => SagaIterator,
    other: (action: TestAction) => SagaIterator,
  ) => Watcher[],
) {
  const log: string[] = [];
  // A gate appears here when its worker reaches the call, so an action that was dropped or still
  // waits in a queue has none.
  const gates = new Map<number, () => void>();
  const gate = (n: number) => new Promise<void>(resolve => gates.set(n, resolve));
  function* worker(action: TestAction): SagaIterator {
    log.push(`start ${action.n}`);
    try {
      yield call(gate, action.n);
      yield put({ type: 'TEST_DONE', n: action.n });
      // Logged after the put effect has returned, so a worker cancelled at its gate can't leave
      // this line.
      log.push(`put ${action.n}`);
    } finally {
      // The finally block also runs after a normal end; the check keeps the clean-up line for
      // workers that never got past their put.
      if (!log.includes(`put ${action.n}`)) log.push(`cleanup ${action.n}`);
    }
  }
  function* other(action: TestAction): SagaIterator {
    log.push(`other ${action.n}`);
    yield put({ type: 'TEST_OTHER_DONE', n: action.n });
  }
  const store: AppStore = makeAppStore();
  const table = rows(worker, other);
  // The table is built once outside testRoot, so a second run of testRoot calls start() on the
  // same rows again.
  SagaRunner.initialize(function* testRoot() {
    yield call(runWatchers, table);
  }, store.runSaga);
  SagaRunner.startSaga();
  const send = (type: string, n: number) => store.dispatch({ type, n });
  const release = async (n: number) => {
    await flush();
    // For a number without a gate this does nothing, which lets tests release dropped actions too.
    gates.get(n)?.();
    // Lets the put, and the start of a next queued worker, reach the log before the test reads it.
    await flush();
  };
  return { log, send, release };
}

// The runner is shared by the tests, so the watchers of one must end before the next sets up its
// own.
afterEach(() => SagaRunner.stopSaga());

test.each([
  [
    'latest-wins: a newer request cancels the running worker, and only the newer one puts',
    latest,
    ['start 1', 'cleanup 1', 'start 2', 'put 2'],
  ],
  [
    'every: both workers run side by side to their end',
    every,
    ['start 1', 'start 2', 'put 2', 'put 1'],
  ],
])('%s', async (_label, kind, expected) => {
  const { log, send, release } = setUp(worker => [kind<TestAction>('TEST_READ', worker)]);
  send('TEST_READ', 1);
  send('TEST_READ', 2);
  await release(2);
  // Under latest-wins this opens the gate of a worker already cancelled, and the log must not
  // grow.
  await release(1);
  expect(log).toEqual(expected);
});

test('leading: an action during a run is dropped, not kept; the next one after the run starts', async () => {
  const { log, send, release } = setUp(worker => [leading<TestAction>('TEST_LINK', worker)]);
  send('TEST_LINK', 1);
  send('TEST_LINK', 2);
  await release(1);
  await release(2);
  expect(log).toEqual(['start 1', 'put 1']);
  send('TEST_LINK', 3);
  await release(3);
  expect(log).toEqual(['start 1', 'put 1', 'start 3', 'put 3']);
});

test('sequential: twelve requests during a run, the ten newest run one after another in order', async () => {
  const { log, send, release } = setUp(worker => [
    sequential<TestAction>('TEST_THUMBNAIL', worker, thumbnailQueue),
  ]);
  send('TEST_THUMBNAIL', 0);
  // Action 0 is already running, so 1 to 12 wait; the queue keeps ten, and 1 and 2 fall out when
  // 11 and 12 arrive.
  for (let n = 1; n <= 12; n += 1) send('TEST_THUMBNAIL', n);
  await flush();
  expect(log).toEqual(['start 0']);
  for (let n = 0; n <= 12; n += 1) await release(n);
  const expected = [0, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12].flatMap(n => [`start ${n}`, `put ${n}`]);
  expect(log).toEqual(expected);
});

test('sequential: a restarted root saga starts with an empty queue', async () => {
  const { log, send, release } = setUp(worker => [
    sequential<TestAction>('TEST_THUMBNAIL', worker, thumbnailQueue),
  ]);
  send('TEST_THUMBNAIL', 1);
  send('TEST_THUMBNAIL', 2);
  await flush();
  SagaRunner.stopSaga();
  SagaRunner.startSaga();
  await flush();
  send('TEST_THUMBNAIL', 3);
  // Worker 1 was cancelled by the stop and action 2 went with the old queue, so neither release
  // may add a line.
  await release(1);
  await release(2);
  await release(3);
  expect(log).toEqual(['start 1', 'cleanup 1', 'start 3', 'put 3']);
});

test('two rows of one action type: one action starts both workers', async () => {
  const { log, send, release } = setUp((worker, other) => [
    latest<TestAction>('TEST_PROJECTS', worker),
    latest<TestAction>('TEST_PROJECTS', other),
  ]);
  send('TEST_PROJECTS', 1);
  await release(1);
  expect(log).toEqual(['start 1', 'other 1', 'put 1']);
});

test('latest-wins per key: a newer action of one key cancels only the worker of that key', async () => {
  const { log, send, release } = setUp(worker => [
    latestPerKey<TestAction>('TEST_UPDATE', worker, action =>
      action.n % 2 === 0 ? 'even' : 'odd',
    ),
  ]);
  send('TEST_UPDATE', 1);
  send('TEST_UPDATE', 2);
  // 3 is odd like 1, so worker 1 is cancelled while worker 2, of the even key, goes on.
  send('TEST_UPDATE', 3);
  await release(3);
  await release(2);
  await release(1);
  expect(log).toEqual(['start 1', 'start 2', 'cleanup 1', 'start 3', 'put 3', 'put 2']);
  // The odd worker 3 has ended by now, so 5 starts with nothing to cancel.
  send('TEST_UPDATE', 5);
  await release(5);
  expect(log.slice(-2)).toEqual(['start 5', 'put 5']);
});
