import { applyMiddleware, legacy_createStore as createStore, type Store } from 'redux';
import createSagaMiddleware, { type Saga, type Task } from 'redux-saga';
import { applyDarkMode } from '../services/theme';
import { analyticsMiddleware, offlineQueueMiddleware, projectScopeMiddleware } from './middlewares';
import { getPersistReducer, startPersistor, type AppPersistor } from './persistence';
import type { Action } from './reducerKit';
import { subscribeToStateChange } from './registry';
import { rootReducer } from './rootReducer';
import { createSagaChannel } from './sagaChannel';
import { SagaRunner } from './sagaRunner';
import type { RootState } from './slices';
import { AppSelectors } from './slices/app';

type PersistedRootState = RootState & { _persist?: unknown };

export type AppStore = Store<PersistedRootState, Action> & {
  persistor: AppPersistor;
  runSaga: (saga: Saga) => Task;
};

// The themed objects follow the dark-mode setting of the registered store.
subscribeToStateChange(AppSelectors.selectIsDarkMode, applyDarkMode);

/**
 * The one store: the primary persistence layer outermost, the per-project layer (once a project
 * key is set) inside it, then the root reducer; and exactly four middlewares in this order:
 * analytics, project scope, outbox gate, sagas.
 */
export function createAppStore(): AppStore {
  const outer = getPersistReducer<PersistedRootState>((state, action) =>
    getPersistReducer<PersistedRootState>(rootReducer)(state, action),
  );
  const channel = createSagaChannel();
  const sagaMiddleware = createSagaMiddleware({
    channel,
    onError: SagaRunner.onError,
    effectMiddlewares: [...SagaRunner.effectMiddlewares, channel.effectMiddleware],
  });
  const store = createStore(
    outer,
    applyMiddleware(
      analyticsMiddleware,
      projectScopeMiddleware,
      offlineQueueMiddleware,
      sagaMiddleware,
    ),
  ) as Store<PersistedRootState, Action>;
  const persistor = startPersistor(store);
  return Object.assign(store, {
    persistor,
    runSaga: (saga: Saga) => channel.running(() => sagaMiddleware.run(saga)),
  });
}
