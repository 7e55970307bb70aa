/*
 * Dispatches actions through a store from `makeAppStore` and checks which of them arrive at the
 * slices, at a worker and in the analytics fake. The worker sees an action as the middlewares left
 * it, so a voided one shows up there with the `noop/` prefix, while analytics holds the type first
 * dispatched. Set-up dispatches are recorded too, so a test that compares the whole recording
 * empties it just before the dispatch in question. The last group also calls `rootReducer`
 * directly, to compare identities and the arguments each slice is given.
 */
import { take } from 'redux-saga/effects';
import { analyticsFake } from '../../test/fakes/firebaseAnalytics';
import { makeAppStore } from '../../test/store';
import { toNoopAction } from './middlewares';
import type { Action } from './reducerKit';
import { RootActions, rootReducer } from './rootReducer';
import { AuthActions } from './slices/auth';
import { DashboardActions, DashboardTypes } from './slices/dashboard';
import { OfflineQueueActions } from './slices/offlineQueue';
import { ProjectActions } from './slices/project';

beforeEach(() => analyticsFake.reset());

/** A store whose reducer sees every action, with a worker that records what it was started by. */
function setUp() {
  const store = makeAppStore();
  const started: Action[] = [];
  // The saga runs up to its first `take` before `runSaga` returns, so dispatches made after
  // `setUp` are caught. Tests clear `started` by setting its length, since the watcher keeps
  // pushing to this one array.
  store.runSaga(function* watcher() {
    while (true) started.push((yield take('*')) as Action);
  });
  return { store, started };
}

describe('project scope', () => {
  test('a result stamped with project A while B is current reaches no slice and starts no worker', () => {
    const { store, started } = setUp();
    store.dispatch(ProjectActions.setProjectId('A'));
    const request = DashboardActions.refreshDashboardData();
    expect(request.meta).toEqual({ projectId: 'A' });
    store.dispatch(ProjectActions.setProjectId('B'));
    const before = store.getState();
    started.length = 0;
    analyticsFake.reset();

    // A creator called now would stamp B. The meta of the request made under A is put over it, as
    // for an answer that arrives after the switch.
    const late = { ...DashboardActions.getOpenIssuesNumberSuccess(12), meta: request.meta };
    store.dispatch(late);

    // Identity, not equality: the slice reducer gave back the very same object.
    expect(store.getState().dashboard).toBe(before.dashboard);
    expect(store.getState().dashboard.openIssuesNumber).toBeNull();
    expect(started.map(action => action.type)).toEqual([
      `noop/${DashboardTypes.GET_OPEN_ISSUES_NUMBER_SUCCESS}`,
    ]);
    expect(started[0]).toMatchObject({ number: 12, meta: { projectId: 'A' } });
    expect(analyticsFake.events()).toEqual([DashboardTypes.GET_OPEN_ISSUES_NUMBER_SUCCESS]);
  });

  // The columns after the name are the stamp, the current project and the expected number. A
  // missing stamp passes without a comparison; after sign-out 'A' differs from null, so the result
  // is voided and the number stays null.
  test.each([
    ['the current project', 'B', 'B', 12],
    ['no project at the call', undefined, 'B', 12],
    ['an empty project id', '', 'B', 12],
    ['any project after sign-out', 'A', null, null],
  ])('stamped with %s', (_name, stamp, current, expected) => {
    const { store } = setUp();
    store.dispatch(ProjectActions.setProjectId(current));
    store.dispatch({
      ...DashboardActions.getOpenIssuesNumberSuccess(12),
      meta: { projectId: stamp },
    });
    expect(store.getState().dashboard.openIssuesNumber).toBe(expected);
  });

  test('the project id is read when the creator is called', () => {
    const { store } = setUp();
    const creator = DashboardActions.refreshDashboardData;
    expect(creator().meta).toEqual({ projectId: undefined });
    store.dispatch(ProjectActions.setProjectId('P'));
    expect(creator().meta).toEqual({ projectId: 'P' });
  });
});

describe('outbox gate', () => {
  const dispatched = (
    store: ReturnType<typeof setUp>['store'],
    started: Action[],
    action: Action,
  ) => {
    started.length = 0;
    store.dispatch(action);
    return started.map(a => a.type);
  };

  // The `meta` column is laid over the action's own meta. `{}` leaves the stamp 'P', which matches
  // the current project, so the sending flag decides; 'other' is voided by the project check even
  // though the outbox is being sent.
  test.each([
    ['while the outbox is not being sent', false, {}, 'noop/OFFLINEQUEUE_DEQUEUE_NEXT'],
    [
      'while it is sent but skipDequeue is set',
      true,
      { skipDequeue: true },
      'noop/OFFLINEQUEUE_DEQUEUE_NEXT',
    ],
    ['while it is sent', true, {}, 'OFFLINEQUEUE_DEQUEUE_NEXT'],
    [
      'stamped with another project',
      true,
      { projectId: 'other' },
      'noop/OFFLINEQUEUE_DEQUEUE_NEXT',
    ],
  ])('DEQUEUE_NEXT %s', (_name, sending, meta, expected) => {
    const { store, started } = setUp();
    store.dispatch(ProjectActions.setProjectId('P'));
    if (sending) store.dispatch(OfflineQueueActions.dequeueStart());
    const action = OfflineQueueActions.dequeueNext();
    expect(dispatched(store, started, { ...action, meta: { ...action.meta, ...meta } })).toEqual([
      expected,
    ]);
    expect(analyticsFake.events().at(-1)).toBe('OFFLINEQUEUE_DEQUEUE_NEXT');
  });

  test('the gate reads the flag before the reducer clears it', () => {
    const { store, started } = setUp();
    store.dispatch(OfflineQueueActions.dequeueStart());
    // The middleware calls `getState()` before `next`, so the first signal still finds the flag
    // true. Afterwards it is false, and a second signal without a new `dequeueStart` is voided.
    expect(dispatched(store, started, OfflineQueueActions.dequeueNext())).toEqual([
      'OFFLINEQUEUE_DEQUEUE_NEXT',
    ]);
    expect(store.getState().offlineQueue.isQueueDispatching).toBe(false);
    expect(dispatched(store, started, OfflineQueueActions.dequeueNext())).toEqual([
      'noop/OFFLINEQUEUE_DEQUEUE_NEXT',
    ]);
  });
});

describe('root reducer', () => {
  test('after ROOT_RESET_STORE every slice equals its initial value', () => {
    const { store } = setUp();
    const initial = rootReducer(undefined, { type: '@@test/INIT' });
    store.dispatch(AuthActions.setAccessToken('access'));
    store.dispatch(ProjectActions.setProjectId('P'));
    store.dispatch(ProjectActions.setIsProjectReady(true));
    store.dispatch(OfflineQueueActions.setIsOutboxAvailable(true));
    store.dispatch(DashboardActions.getOpenIssuesNumberSuccess(4));
    // Without this check the comparison after the reset could pass on a store that had never
    // changed.
    expect(store.getState()).not.toEqual(initial);
    expect(store.getState().auth.accessToken).toBe('access');
    store.dispatch(RootActions.resetStore());
    const state = store.getState() as unknown as Record<string, unknown>;
    // Goes by the keys of `initial`, so a key that only the store's state has is not compared.
    for (const [name, value] of Object.entries(initial)) expect(state[name]).toEqual(value);
    expect(RootActions.resetStore().type).toBe('ROOT_RESET_STORE');
  });

  test('every slice gets the same previous root state; unchanged slices keep their identity', () => {
    const before = rootReducer(undefined, { type: '@@test/INIT' });
    const after = rootReducer(before, ProjectActions.setProjectId('P'));
    expect(after).not.toBe(before);
    expect(after.dashboard).toBe(before.dashboard);
    expect(after.project.projectId).toBe('P');
    expect(Object.keys(after)).toEqual(Object.keys(before));
  });

  test('each slice is called with its own previous value and one shared previous root state', () => {
    const seen: unknown[][] = [];
    jest.isolateModules(() => {
      // `doMock` is not hoisted, so it applies to the `require` below it, and the isolated
      // registry makes that `require` load a fresh `rootReducer` over the two stub slices. Each
      // stub records its arguments and returns a fixed new value.
      jest.doMock('./slices', () => ({
        sliceReducers: {
          project: (state = 'p0', _action: unknown, root?: unknown) => (
            seen.push(['project', state, root]),
            'p1'
          ),
          app: (state = 'a0', _action: unknown, root?: unknown) => (
            seen.push(['app', state, root]),
            'a1'
          ),
        },
      }));
      const { rootReducer: isolated } = require('./rootReducer') as {
        rootReducer: typeof rootReducer;
      };
      const previous = { app: 'a0', project: 'p0' } as never;
      expect(isolated(previous, { type: 'X' })).toEqual({ app: 'a1', project: 'p1' });
      expect(seen).toEqual([
        ['app', 'a0', previous],
        ['project', 'p0', previous],
      ]);
      expect(seen[0][2]).toBe(seen[1][2]);
      seen.length = 0;
      isolated(previous, { type: 'ROOT_RESET_STORE' });
      // The stubs' defaults equal the previous values, so the undefined root is what tells the
      // reset from an ordinary action here.
      expect(seen).toEqual([
        ['app', 'a0', undefined],
        ['project', 'p0', undefined],
      ]);
    });
    // The mock registration outlives `isolateModules`, so a later `require` of the slices would
    // still get the stubs.
    jest.dontMock('./slices');
  });

  test('toNoopAction keeps the fields and meta', () => {
    expect(toNoopAction({ type: 'X_Y', a: 1, meta: { projectId: 'p' } })).toEqual({
      type: 'noop/X_Y',
      a: 1,
      meta: { projectId: 'p' },
    });
  });
});
