/* Runs workers the way the app does: on the real store with its middlewares, with the one API
   object pointed at a local platform stand-in over real HTTP. */
import { act } from 'react';
import type { Saga } from 'redux-saga';
import { call, take } from 'redux-saga/effects';
import { createApi, setApi } from '../src/api/Api';
import type { AppStore } from '../src/store/createAppStore';
import { KeyValueStorage } from '../src/store/persistence';
import type { Action } from '../src/store/reducerKit';
import { ProjectActions } from '../src/store/slices/project';
import { apiConfigFor, startPlatform, type Platform, type PlatformSeed } from './platform';
import { makeAppStore, whenRestored } from './store';

export interface SagaHarness {
  platform: Platform;
  store: AppStore;
  /** Every action that passed the middlewares, in order (voided ones under their "noop" type). */
  actions: Action[];
  /** The types of `actions`. */
  types(): string[];
  /** Runs `saga` with `args` to its end and gives its result. */
  run<Args extends unknown[]>(saga: (...args: Args) => Generator, ...args: Args): Promise<unknown>;
  stop(): Promise<void>;
}

/**
 * A fresh store with `projectId` open, and a stand-in seeded with `seed`. Nothing stored by an
 * earlier harness is restored; the store is handed over once its app-wide record is restored.
 */
export async function startSagaHarness(
  seed: PlatformSeed,
  projectId: string | null = null,
): Promise<SagaHarness> {
  const platform = await startPlatform(seed);
  setApi(createApi(apiConfigFor(platform)));
  await KeyValueStorage.clearAll();
  const store = makeAppStore();
  const actions: Action[] = [];
  store.runSaga(function* recordActions() {
    while (true) actions.push(yield take('*'));
  });
  await whenRestored(store);
  if (projectId) store.dispatch(ProjectActions.setProjectId(projectId));
  return {
    platform,
    store,
    actions,
    types: () => actions.map(action => action.type),
    run: (saga, ...args) =>
      store
        .runSaga(function* runWorker() {
          return yield call(saga as Saga, ...args);
        })
        .toPromise(),
    async stop() {
      // Nothing this store still writes may reach the next harness's storage.
      await store.persistor.flush();
      store.persistor.pause();
      setApi(undefined);
      await platform.stop();
    },
  };
}

/**
 * Resolves once `check` holds, looking every few milliseconds (at most `withinMs` of waiting).
 * The wait is one `act` step: a drawn screen draws what arrives meanwhile within it.
 */
export function waitFor(check: () => boolean, withinMs = 2000): Promise<void> {
  return act(async () => {
    for (let waited = 0; !check(); waited += 5) {
      if (waited > withinMs) throw new Error('waited in vain');
      await new Promise(resolve => setTimeout(resolve, 5));
    }
  });
}
