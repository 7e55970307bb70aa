/*
 * Measures what the full store adds to a dispatch. A store with its middleware, persistence and
 * running saga is timed against a plain Redux store that has the same reducer and starting state.
 * Both get the same batches, first of an action that changes a setting, then of one with an
 * unknown type, and a row reads ok when the median ratio is at most 1.5. The project has to be
 * open and its issues set before the plain store copies the state.
 */
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { rootSaga } from '../src/sagas/rootSaga';
import { swapProjectState } from '../src/store/persistence';
import { rootReducer } from '../src/store/rootReducer';
import { SagaRunner } from '../src/store/sagaRunner';
import type { RootState } from '../src/store/slices';
import { AppActions } from '../src/store/slices/app';
import { IssueActions } from '../src/store/slices/issue';
import { ProjectActions } from '../src/store/slices/project';
import { analyticsFake } from '../test/fakes/firebaseAnalytics';
import { makeAppStore, whenRestored } from '../test/store';
import { makeIssues } from './fixture';
import { compare, printRows, ratioRow } from './measure';

const PROJECT = '0123456789abcdef0123456789abcdef';
const BATCH = 200;

test('the fixed cost of one dispatch through the whole store', async () => {
  const store = makeAppStore();
  await whenRestored(store);
  SagaRunner.initialize(rootSaga, store.runSaga);
  SagaRunner.startSaga();
  store.dispatch(ProjectActions.setProjectId(PROJECT));
  await swapProjectState(PROJECT);
  store.dispatch(IssueActions.setIssues(makeIssues(10000)));
  await store.persistor.flush();

  // The plain store starts from the same slices without the persistence key, so both sides reduce
  // equally large state.
  const { _persist: _bookkeeping, ...state } = store.getState();
  const bare = createStore(rootReducer as never, state as RootState, applyMiddleware());
  // Both sides share this flag. An even batch of 200 leaves it false, so the next step's first
  // action is a change again for either store.
  let flag = false;
  const setting = (target: { dispatch: (action: never) => unknown }) => () => {
    for (let i = 0; i < BATCH; i += 1) {
      flag = !flag;
      target.dispatch(AppActions.setHasServiceForeground(flag) as never);
    }
  };
  // The stand-in of the analytics service records every call it gets; the service itself keeps
  // nothing in the app's memory, so the records are let go between rounds.
  const forgetCalls = () => analyticsFake.reset();
  ratioRow(
    `${BATCH} dispatches of an app setting, full store / bare store`,
    await compare({ prepare: forgetCalls, step: setting(store) }, { step: setting(bare) }),
    1.5,
  );
  const unknown = (target: { dispatch: (action: never) => unknown }) => () => {
    for (let i = 0; i < BATCH; i += 1) target.dispatch({ type: 'BENCH_NOBODY_HANDLES' } as never);
  };
  ratioRow(
    `${BATCH} dispatches of an action nobody handles, full store / bare store`,
    await compare({ prepare: forgetCalls, step: unknown(store) }, { step: unknown(bare) }),
    1.5,
  );
  SagaRunner.stopSaga();
  await store.persistor.flush();
  printRows('Dispatch (10,000 issues stored)');
});
