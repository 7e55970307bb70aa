/*
 * Sends 600,000 dispatches through the full store with a project open and the saga running, as a
 * steady load without figures or assertions of its own.
 */
import { rootSaga } from '../src/sagas/rootSaga';
import { swapProjectState } from '../src/store/persistence';
import { SagaRunner } from '../src/store/sagaRunner';
import { AppActions } from '../src/store/slices/app';
import { ProjectActions } from '../src/store/slices/project';
import { makeAppStore, whenRestored } from '../test/store';

test('scratch', async () => {
  const store = makeAppStore();
  await whenRestored(store);
  SagaRunner.initialize(rootSaga, store.runSaga);
  SagaRunner.startSaga();
  store.dispatch(ProjectActions.setProjectId('0123456789abcdef0123456789abcdef'));
  await swapProjectState('0123456789abcdef0123456789abcdef');
  let f = false;
  for (let i = 0; i < 300000; i++) {
    // Flipping first makes each setting action carry a new value; the second action has an unknown
    // type.
    f = !f;
    store.dispatch(AppActions.setHasServiceForeground(f));
    store.dispatch({ type: 'BENCH_NOBODY' } as never);
  }
  SagaRunner.stopSaga();
});
