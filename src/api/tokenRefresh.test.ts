/* Token refresh with the real store, the real root saga and the platform stand-in: one refresh
   for a burst of refused requests, and none that outlives a sign-out. */
import { appAuthFake } from '../../test/fakes/appAuth';
import { mmkvFake } from '../../test/fakes/mmkv';
import { registerRootNavigationFake } from '../../test/fakes/rootNavigation';
import { sentryFake } from '../../test/fakes/sentry';
import type { Failure } from '../../test/platform';
import { startSagaHarness, waitFor, type SagaHarness } from '../../test/sagas';
import { makeAppStore, whenRestored } from '../../test/store';
import { AppConfig } from '../app/AppConfig';
import { rootSaga } from '../sagas/rootSaga';
import { SagaRunner } from '../store/sagaRunner';
import { AppActions } from '../store/slices/app';
import { AuthActions } from '../store/slices/auth';
import { MemberActions } from '../store/slices/member';
import { Api } from './Api';
import type { ApiResult } from './ApiClient';

/**
 * The same id is given to the server's user and to the store's member, so both sides agree on who
 * is signed in.
 */
const USER = '0123456789abcdef0123456789abcdef';
const TOKEN_ROUTE = 'POST /oauth2/token';
const USER_ROUTE = 'GET /v2/user';

/**
 * Both are replaced by each start(), and the helpers read them when called, so no helper may run
 * before start() has finished.
 */
let harness: SagaHarness;
let navigation: ReturnType<typeof registerRootNavigationFake>;
/** The routes that replaced the root stack's top one, in order. */
const routes = () =>
  navigation.calls.flatMap(([operation, name]) => (operation === 'replace' ? [name] : []));

/** Signed in as USER with a token the server no longer takes; the server holds the refresh token. */
async function start() {
  // The server takes "access-server" while the store is given "access-stale" below, so the first
  // user request is refused with 401. The refresh token is the same on both sides, so a refresh
  // succeeds unless a test arranges otherwise.
  harness = await startSagaHarness({
    accessToken: 'access-server',
    refreshToken: 'refresh-server',
    clientId: AppConfig.auth.clientId,
    user: { id: USER },
  });
  // The fakes are shared by the tests of this module, so what an earlier test recorded is cleared
  // first. The server address exists only once the harness has started, which is why this follows
  // it.
  appAuthFake.reset();
  appAuthFake.serverUrl = harness.platform.baseUrl;
  sentryFake.reset();
  navigation = registerRootNavigationFake();
  // The tokens and the member go in before the saga starts, so the root saga finds a signed-in
  // state from its first step.
  harness.store.dispatch(AuthActions.setAccessToken('access-stale'));
  harness.store.dispatch(AuthActions.setRefreshToken('refresh-server'));
  harness.store.dispatch(MemberActions.setUserId(USER));
  SagaRunner.initialize(rootSaga, harness.store.runSaga);
  SagaRunner.startSaga();
}

// The saga stops first, so that it is not still running when its platform goes away.
afterEach(async () => {
  SagaRunner.stopSaga();
  await harness.stop();
});

/**
 * Filters the recorded requests anew on each call, which lets waitFor poll it for a request that
 * has yet to arrive.
 */
const requestsTo = (route: string) =>
  harness.platform.requests.filter(request => request.route === route);
/**
 * A request without the header appears as "none", so it shows in a comparison instead of
 * vanishing.
 */
const authorizations = (route: string) =>
  requestsTo(route).map(request => request.headers.authorization ?? 'none');
const count = (list: string[], value: string) => list.filter(item => item === value).length;
/**
 * Array.from starts all n calls before the first is awaited, so they are in flight together. A
 * refused request must resolve with its status: one rejection would fail the whole batch.
 */
const getUsers = (n: number): Promise<ApiResult[]> =>
  Promise.all(Array.from({ length: n }, () => Api.getUser()));

describe('a burst of requests refused with 401', () => {
  test.each([10, 100])(
    '%i at once, the token endpoint answering: one refresh, all succeed',
    async n => {
      await start();
      const responses = await getUsers(n);
      expect(responses.map(response => response.status)).toEqual(Array(n).fill(200));
      expect(requestsTo(TOKEN_ROUTE)).toHaveLength(1);
      // For n = 10 the server sees 20 user requests: 10 with the stale token, then each repeated
      // once with "access-1" from the single refresh.
      const sent = authorizations(USER_ROUTE);
      expect([count(sent, 'Bearer access-stale'), count(sent, 'Bearer access-1')]).toEqual([n, n]);
      // The refresh token is replaced along with the access token; keeping the old one would leave
      // the next refresh with a used token.
      expect(harness.store.getState().auth).toEqual({
        accessToken: 'access-1',
        refreshToken: 'refresh-1',
      });
    },
  );

  // Neither failure says that the refresh token is bad, so both tokens must stay in the store and
  // the user stays signed in.
  const failures: [string, Failure][] = [
    ['a server error', { status: 500, body: { error: 'server_error' } }],
    ['no answer', { drop: true }],
  ];
  test.each(
    [10, 100].flatMap(n => failures.map(([label, failure]) => [n, label, failure] as const)),
  )(
    '%i at once, the token endpoint failing with %s: one refresh, each ends with its 401',
    async (n, _label, failure) => {
      await start();
      // One arranged failure is enough, because the whole burst shares one token request.
      harness.platform.failNext(TOKEN_ROUTE, failure);
      const responses = await getUsers(n);
      expect(responses.map(response => response.status)).toEqual(Array(n).fill(401));
      expect(requestsTo(TOKEN_ROUTE)).toHaveLength(1);
      // Exactly n: without a new token no request is repeated.
      expect(requestsTo(USER_ROUTE)).toHaveLength(n);
      expect(harness.store.getState().auth).toEqual({
        accessToken: 'access-stale',
        refreshToken: 'refresh-server',
      });
    },
  );

  test('a request refused after a failed refresh has ended refreshes again', async () => {
    await start();
    // Only the first refresh fails. The fourth request goes out after the burst has ended, still
    // with the stale token, so its 401 must start a second refresh, which succeeds. A remembered
    // failure would give 401 here and one token request instead of two.
    harness.platform.failNext(TOKEN_ROUTE, { status: 500, body: { error: 'server_error' } });
    await getUsers(3);
    const later = await Api.getUser();
    expect(later.status).toBe(200);
    expect(requestsTo(TOKEN_ROUTE)).toHaveLength(2);
  });
});

describe('a refresh token the server refuses', () => {
  const withoutDescription: Failure = { status: 400, body: { error: 'invalid_grant' } };
  // Where the failure is undefined, the server's own refusal of the unknown refresh token is used.
  test.each<[string, Failure | undefined, boolean]>([
    ['with a description', undefined, false],
    ['without a description', withoutDescription, false],
    ['from an older client that puts the error in the message', undefined, true],
  ])(
    'signs out %s; the waiting requests end with their 401, none is sent again',
    async (_label, failure, isErrorInMessage) => {
      await start();
      appAuthFake.isErrorInMessage = isErrorInMessage;
      // Replaces the token that start() stored with one the server does not hold.
      harness.store.dispatch(AuthActions.setRefreshToken('refresh-revoked'));
      if (failure) harness.platform.failNext(TOKEN_ROUTE, failure);
      const responses = await getUsers(5);
      // The responses can settle before the navigation does, so the route is awaited before the
      // exact list is compared.
      await waitFor(() => routes().includes('Onboarding'));
      expect(responses.map(response => response.status)).toEqual(Array(5).fill(401));
      expect(requestsTo(TOKEN_ROUTE)).toHaveLength(1);
      expect(authorizations(USER_ROUTE)).toEqual(Array(5).fill('Bearer access-stale'));
      expect(harness.store.getState().auth).toEqual({ accessToken: null, refreshToken: null });
      expect(routes()).toEqual(['LoadingScreen', 'Onboarding']);
      // A refused refresh token is an ordinary end of a session and must not be reported as an
      // exception.
      expect(sentryFake.exceptions).toEqual([]);
    },
  );
});

describe('a sign-out while a refresh is on its way', () => {
  test('throws its answer away: no token kept or stored, nothing sent again, and the next start shows onboarding', async () => {
    await start();
    // The delay holds the token answer back long enough for the sign-out to come in between.
    harness.platform.failNext(TOKEN_ROUTE, { delay: 300 });
    // Left without await on purpose: the sign-out has to happen while these three requests wait.
    const pending = getUsers(3);
    // Signing out before the token request has arrived would test a refresh that never started.
    await waitFor(() => requestsTo(TOKEN_ROUTE).length === 1);
    harness.store.dispatch(AppActions.logout());
    const responses = await pending;
    await waitFor(() => routes().includes('Onboarding'));
    // Writes out what is pending, so that the storage read below shows the signed-out state.
    await harness.store.persistor.flush();

    // The server did answer with new tokens; the app took none of them.
    expect(harness.platform.data.accessToken).toBe('access-1');
    expect(responses.map(response => response.status)).toEqual(Array(3).fill(401));
    expect(harness.store.getState().auth).toEqual({ accessToken: null, refreshToken: null });
    expect(authorizations(USER_ROUTE)).toEqual(Array(3).fill('Bearer access-stale'));
    // All storage files are joined into one text, so a token left under any key, old or new, is
    // found by its prefix.
    const stored = JSON.stringify([...mmkvFake.files.keys()].map(mmkvFake.contents));
    expect(stored).not.toMatch(/access-|refresh-/);

    // The app is killed and started again over what it stored.
    SagaRunner.stopSaga();
    // The old store must not write to the storage that the new store is about to read.
    harness.store.persistor.pause();
    // Emptied in place, because routes() reads this same array; afterwards it holds the second
    // start's routes alone.
    navigation.calls.length = 0;
    const store = makeAppStore();
    await whenRestored(store);
    SagaRunner.initialize(rootSaga, store.runSaga);
    SagaRunner.startSaga();
    store.dispatch(AppActions.start(null));
    await waitFor(() => store.getState().app.isStarted);
    expect(routes()).toEqual(['Onboarding']);
    expect(store.getState().auth).toEqual({ accessToken: null, refreshToken: null });
    // Still the three requests from before the sign-out: the second start asked for no user.
    expect(requestsTo(USER_ROUTE)).toHaveLength(3);
  });
});
