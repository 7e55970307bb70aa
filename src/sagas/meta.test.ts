/*
 * Checks how request meta is merged into an action, and that results stamped with it are voided
 * once another project is open. The merge is tested on plain objects. The voiding is tested in a
 * real store, with a worker held at a promise so that the project can be switched between its
 * request and its results.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put, take } from 'redux-saga/effects';
import { makeAppStore, whenRestored } from '../../test/store';
import type { Action } from '../store/reducerKit';
import { ProjectActions } from '../store/slices/project';
import { putMeta, withMeta } from './meta';

/**
 * A zero timeout lets pending promise callbacks run first, so the worker has reached its waiting
 * point.
 */
const flush = () => new Promise(resolve => setTimeout(resolve, 0));

describe('withMeta', () => {
  test.each([
    [
      'given fields win',
      { projectId: 'A' },
      { projectId: 'B', skipDequeue: true },
      { projectId: 'B', skipDequeue: true },
    ],
    [
      'own fields stay',
      { projectId: 'A', extra: 1 },
      { skipDequeue: true },
      { projectId: 'A', extra: 1, skipDequeue: true },
    ],
    ['no own meta', undefined, { projectId: 'B' }, { projectId: 'B' }],
    ['no given meta', { projectId: 'A' }, undefined, { projectId: 'A' }],
  ])('%s', (_label, own, given, expected) => {
    // Without own meta the key is left out entirely, so the merge has to start from an empty
    // record.
    const action = { type: 'X', n: 1, ...(own ? { meta: own } : {}) };
    const result = withMeta(action, given);
    expect(result).toEqual({ type: 'X', n: 1, meta: expected });
    // The input action must keep its own meta; the merge goes into a copy.
    expect(action.meta).toEqual(own);
  });
});

test("putMeta: results carry the request's project, and a project switched meanwhile voids them", async () => {
  const store = makeAppStore();
  const seen: Action[] = [];
  let release: () => void = () => undefined;
  function* projectWorker(request: Action): SagaIterator {
    // Made before the wait, so the results keep the project of the request whatever is open later.
    const putResult = putMeta(request.meta);
    // Hands the promise's resolver to the test, which decides when the worker goes on.
    yield call(() => new Promise<void>(resolve => (release = resolve)));
    // The plain put is the contrast: without meta it passes unchanged even after the switch.
    yield put({ type: 'TEST_RESULT' });
    yield putResult({ type: 'TEST_RESULT' });
  }
  function* recorder(): SagaIterator {
    while (true) seen.push(yield take('*'));
  }
  await whenRestored(store);
  store.runSaga(recorder);
  store.dispatch(ProjectActions.setProjectId('A'));
  const task = store.runSaga(function* () {
    yield call(projectWorker, {
      type: 'TEST_REQUEST',
      meta: { projectId: 'A', skipDequeue: true },
    });
  });
  await flush();
  release();
  await task.toPromise();
  // Matching the end of the type also finds a voided action, whose type becomes
  // `noop/TEST_RESULT`.
  const stamped = seen.filter(action => action.type.endsWith('TEST_RESULT'));
  expect(stamped).toEqual([
    { type: 'TEST_RESULT' },
    { type: 'TEST_RESULT', meta: { projectId: 'A', skipDequeue: true } },
  ]);

  seen.length = 0;
  const late = store.runSaga(function* () {
    yield call(projectWorker, { type: 'TEST_REQUEST', meta: { projectId: 'A' } });
  });
  await flush();
  // The request belongs to A but B is open when the results arrive, so only the stamped one is
  // voided.
  store.dispatch(ProjectActions.setProjectId('B'));
  release();
  await late.toPromise();
  expect(
    seen.filter(action => action.type.endsWith('TEST_RESULT')).map(action => action.type),
  ).toEqual(['TEST_RESULT', 'noop/TEST_RESULT']);
});
