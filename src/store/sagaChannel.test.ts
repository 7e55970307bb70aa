/*
 * Drives sagas with known sequences of actions and checks the log of what their takers saw. Two
 * scenarios run once on redux-saga's plain channel and once on the channel from createSagaChannel,
 * and the plain channel's log is the answer the other must equal. The remaining cases run a root
 * saga in an app store and state the expected log outright. Logs fill while actions are delivered,
 * so a flush comes before each one is read.
 */
import {
  END,
  runSaga,
  stdChannel,
  type Channel,
  type MulticastChannel,
  type SagaIterator,
} from 'redux-saga';
import { actionChannel, call, fork, put, race, take, takeEvery } from 'redux-saga/effects';
import { makeAppStore } from '../../test/store';
import type { Action } from './reducerKit';
import { createSagaChannel } from './sagaChannel';

/**
 * A timer fires after the promise callbacks already queued, so awaiting this lets pending saga
 * steps settle.
 */
const flush = () => new Promise(resolve => setTimeout(resolve, 0));

/** A store running the given saga; the log records what each taker saw, in order. */
async function running(saga: (log: string[]) => () => SagaIterator) {
  const store = makeAppStore();
  const log: string[] = [];
  const task = store.runSaga(saga(log));
  await flush();
  return { store, log, task };
}

describe('the store saga channel', () => {
  test('hands every action to the same takers in the same order as the plain channel', async () => {
    /** Takers of every kind, some waiting again after each action, some once. */
    function* scenario(log: string[]): SagaIterator {
      // The action channel waits for TEST_A by type. The take on `queue` below names a channel in
      // its effect, so effectMiddleware sets no type for it.
      const queue: Channel<Action> = yield actionChannel('TEST_A');
      yield fork(function* queued(): SagaIterator {
        while (true) {
          const action: Action = yield take(queue);
          log.push(`queued A ${action.n}`);
        }
      });
      yield takeEvery('TEST_A', (action: Action) => {
        log.push(`every A ${action.n}`);
      });
      // An array is not a string pattern, so this taker goes among the others although it also
      // wants TEST_A. Its turn relative to the typed takers then rests on the order numbers alone.
      yield takeEvery(['TEST_B', 'TEST_A'], (action: Action) => {
        log.push(`listed ${action.type} ${action.n}`);
      });
      yield takeEvery('*', (action: Action) => {
        log.push(`any ${action.type} ${action.n}`);
      });
      // TEST_B (n 2) comes before the first TEST_C (n 4), so `matched` wins and the taker for
      // TEST_C is cancelled. That same TEST_C then serves the plain take further down.
      const seen: Record<string, Action> = yield race({
        matched: take((action: { type: string }) => action.type === 'TEST_B'),
        other: take('TEST_C'),
      });
      log.push(`race ${Object.keys(seen).join(',')}`);
      yield put({ type: 'TEST_A', n: 0 });
      yield take('TEST_C');
      log.push('C');
    }
    const run = async (channel: MulticastChannel<Action>, effectMiddlewares: never[]) => {
      const log: string[] = [];
      // Put effects dispatch straight into the same channel, so TEST_A 0 passes through the
      // delivery under comparison.
      runSaga({ channel, dispatch: channel.put, getState: () => ({}), effectMiddlewares }, () =>
        scenario(log),
      );
      // Gives A1, B2, D3, C4, A5, C6. Only the '*' taker wants TEST_D, which exercises delivery
      // with no taker filed under the type.
      const types = ['TEST_A', 'TEST_B', 'TEST_D', 'TEST_C', 'TEST_A', 'TEST_C'];
      types.forEach((type, n) => channel.put({ type, n: n + 1 }));
      await flush();
      return log;
    };
    const filed = createSagaChannel();
    const expected = await run(stdChannel(), []);
    // Guards against two logs that are equal but too short: 'C' needs the race to be over, and
    // 'queued A 5' needs the forks to outlive the scenario's own body.
    expect(expected).toEqual(expect.arrayContaining(['C', 'queued A 1', 'queued A 5']));
    expect(await run(filed, [filed.effectMiddleware as never])).toEqual(expected);
  });

  test('an action put while saga code runs reaches a taker that starts waiting before that run ends', async () => {
    // Nobody waits for LATER or EARLY when they are put, but redux-saga holds them back until
    // the running saga code is done, and by then a taker waits: the channel must not drop them.
    function* scenario(log: string[], channel: MulticastChannel<Action>): SagaIterator {
      // A bare put in the generator body is no effect, so the effect middleware does not count it
      // as running code. Only the `start` wrapper around runSaga keeps the filed channel from
      // dropping it.
      channel.put({ type: 'TEST_EARLY' });
      yield take('TEST_EARLY');
      log.push('early');
      yield take('TEST_GO');
      yield call(() => channel.put({ type: 'TEST_LATER' }));
      yield take('TEST_LATER');
      log.push('later');
      yield take('TEST_NEXT');
      log.push('next');
    }
    const run = async (
      channel: MulticastChannel<Action>,
      effectMiddlewares: never[],
      start: (begin: () => unknown) => unknown = begin => begin(),
    ) => {
      const log: string[] = [];
      start(() =>
        runSaga({ channel, dispatch: channel.put, getState: () => ({}), effectMiddlewares }, () =>
          scenario(log, channel),
        ),
      );
      // Put from outside while nothing runs, before anyone waits for it: dropped by both.
      channel.put({ type: 'TEST_NEXT' });
      // The saga runs on through TEST_LATER to its take of TEST_NEXT before this put returns, so
      // the put after it finds a taker.
      channel.put({ type: 'TEST_GO' });
      channel.put({ type: 'TEST_NEXT' });
      await flush();
      return log;
    };
    const filed = createSagaChannel();
    const expected = await run(stdChannel(), []);
    expect(expected).toEqual(['early', 'later', 'next']);
    expect(await run(filed, [filed.effectMiddleware as never], filed.running)).toEqual(expected);
  });

  test('a taker that starts waiting while an action is handed out waits for the next one', async () => {
    const { store, log, task } = await running(
      log =>
        function* root(): SagaIterator {
          const first: Action = yield take('TEST_A');
          log.push(`first ${first.type}`);
          // A put effect resumes the saga only once its action has been dispatched. TEST_A 2 has
          // therefore passed before the second take starts to wait, and the saga sees 1 and 3.
          yield put({ type: 'TEST_A', n: 2 });
          const second: Action & { n?: number } = yield take('TEST_A');
          log.push(`second ${second.n}`);
        },
    );
    store.dispatch({ type: 'TEST_A', n: 1 });
    await flush();
    expect(log).toEqual(['first TEST_A']);
    store.dispatch({ type: 'TEST_A', n: 3 });
    await flush();
    expect(log).toEqual(['first TEST_A', 'second 3']);
    task.cancel();
  });

  test('END ends the takers that wait, and later takes end at once', async () => {
    const { store, log, task } = await running(
      log =>
        function* root(): SagaIterator {
          try {
            // END finishes the generator here as a return would: 'taken' is skipped and the
            // finally block still runs.
            yield take('TEST_A');
            log.push('taken');
          } finally {
            log.push('ended');
          }
        },
    );
    store.dispatch(END as never);
    await flush();
    expect(log).toEqual(['ended']);
    expect(task.isRunning()).toBe(false);
  });
});
