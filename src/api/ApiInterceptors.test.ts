/*
 * Tests the token handling of the platform client end to end, with the app's store, a local server
 * and fakes for sign-in, files and crash reports. The server accepts one token pair; putting
 * another access token into the store makes it refuse with a 401, which leads to a refresh grant
 * and one repeat. Tests then compare the headers the server received, the number of grants, the
 * tokens left in the store, the screens shown and the exceptions reported. Refreshes that fail and
 * downloads from other hosts complete the picture.
 */
import fs from 'node:fs';
import { takeEvery } from 'redux-saga/effects';
import { appAuthFake } from '../../test/fakes/appAuth';
import { dirs } from '../../test/fakes/fileSystem';
import { sentryFake } from '../../test/fakes/sentry';
import { startPlatform, type Platform } from '../../test/platform';
import { makeAppStore, whenRestored } from '../../test/store';
import { storedIssuesOf } from '../../test/storedIssues';
import { AppConfig } from '../app/AppConfig';
import { navigationHelpers } from '../services/navigationHelpers';
import type { AppStore } from '../store/createAppStore';
import { SagaRunner } from '../store/sagaRunner';
import { AuthActions } from '../store/slices/auth';
import { IssueActions } from '../store/slices/issue';
import { ProjectActions } from '../store/slices/project';
import { createPlatformClient } from './Api';
import { isOwnAddress } from './ApiInterceptors';

/**
 * Waits on a real timer; with 0 it still lets callbacks that are already due run first.
 */
const flush = (ms = 0) => new Promise(resolve => setTimeout(resolve, ms));

let platform: Platform;
let store: AppStore;
/**
 * Navigation targets in the order they were requested; one test also notes the starts of its root
 * saga here.
 */
let screens: string[];

/**
 * Sets the app's tokens only. The server keeps its own pair, so any other access token is refused
 * there.
 */
function signIn(accessToken: string | null, refreshToken: string | null) {
  store.dispatch(AuthActions.setAccessToken(accessToken));
  store.dispatch(AuthActions.setRefreshToken(refreshToken));
}

/** The server holds `access-server`/`refresh-server`; the app starts with the given pair. */
beforeEach(async () => {
  platform = await startPlatform({
    accessToken: 'access-server',
    refreshToken: 'refresh-server',
    clientId: AppConfig.auth.clientId,
    files: { 'plan.pdf': { body: 'the plan', contentType: 'application/pdf' } },
  });
  // The fakes are shared by the whole module, so what an earlier test left in them has to be
  // dropped first.
  appAuthFake.reset();
  // Sends the refresh grants to the local server, where they are recorded like other requests.
  appAuthFake.serverUrl = platform.baseUrl;
  sentryFake.reset();
  store = makeAppStore();
  // The tokens are set only after the restore has finished, so that it cannot replace them.
  await whenRestored(store);
  screens = [];
  // Records the name of the screen for both ways of navigating, or the action's type if its
  // payload has no name.
  navigationHelpers.setRootNavigation({
    replace: (name: string) => screens.push(name),
    dispatch: (action: { type: string; payload?: { name?: string } }) =>
      screens.push(action.payload?.name ?? action.type),
  } as never);
  signIn('access-server', 'refresh-server');
});

afterEach(async () => {
  // Needed for the test that starts a root saga, which would otherwise live on into the next test.
  SagaRunner.stopSaga();
  await platform.stop();
});

const rest = () => createPlatformClient(`${platform.baseUrl}/v2`);
const requestsTo = (route: string) => platform.requests.filter(request => request.route === route);
const refreshGrants = () => requestsTo('POST /oauth2/token');
const state = () => store.getState();

describe('origin check', () => {
  test.each([
    ['relative', 'files/a', 'https://api.host/v2', true],
    ['rooted', '/files/a', 'https://api.host/v2', true],
    ['same origin', 'https://api.host/files/a', 'https://api.host/v2', true],
    ['same origin, explicit default port', 'https://api.host:443/x', 'https://api.host/v2', true],
    ['look-alike suffix', 'https://api.host.evil/x', 'https://api.host/v2', false],
    ['user info', 'https://api.host@evil/x', 'https://api.host/v2', false],
    ['other scheme', 'http://api.host/x', 'https://api.host/v2', false],
    ['other port', 'https://api.host:8443/x', 'https://api.host/v2', false],
    ['protocol-relative other host', '//evil/x', 'https://api.host/v2', false],
    ['unparsable', 'https://[bad/x', 'https://api.host/v2', false],
  ])('%s', (_label, resource, base, expected) => {
    expect(isOwnAddress(resource, base)).toBe(expected);
  });
});

describe('JSON requests', () => {
  test('carry the current bearer token, other headers kept', async () => {
    const response = await rest().get('/user', {}, { headers: { 'X-Extra': '1' } });
    expect(response.ok).toBe(true);
    expect(platform.requests[0].headers).toMatchObject({
      authorization: 'Bearer access-server',
      'x-extra': '1',
    });
  });

  test('ten refused together make one refresh grant, and all ten repeats carry the new token', async () => {
    signIn('access-stale', 'refresh-server');
    const client = rest();
    const responses = await Promise.all(Array.from({ length: 10 }, () => client.get('/user')));
    expect(responses.map(response => response.status)).toEqual(Array(10).fill(200));
    // The refusals share one grant. A second one would present refresh-server again after the
    // first had already replaced it with refresh-1.
    expect(refreshGrants()).toHaveLength(1);
    expect(refreshGrants()[0].body).toMatchObject({
      grant_type: 'refresh_token',
      refresh_token: 'refresh-server',
      client_id: AppConfig.auth.clientId,
    });
    // Twenty requests in all: ten refused with the old token and ten repeats with access-1.
    const sent = requestsTo('GET /v2/user').map(request => request.headers.authorization);
    expect(sent.filter(header => header === 'Bearer access-stale')).toHaveLength(10);
    expect(sent.filter(header => header === 'Bearer access-1')).toHaveLength(10);
    expect(state().auth).toEqual({ accessToken: 'access-1', refreshToken: 'refresh-1' });
    expect(sentryFake.exceptions).toEqual([]);
  });

  test('a request refused after another one refreshed is repeated with the new token, no refresh', async () => {
    const client = rest();
    // The refusal is held back for 100 ms, long enough for the other request to be refused,
    // refresh and finish in between.
    platform.failNext('GET /v2/user', { status: 401, delay: 100 });
    const late = client.get('/user');
    // Lets the slow request leave with access-server before the store's token changes.
    await flush(20);
    signIn('access-stale', 'refresh-server');
    await client.get('/projects');
    const response = await late;
    expect(response.ok).toBe(true);
    // The one grant belongs to /projects. When the late 401 arrives the store already holds a
    // newer token than the one it was sent with, so that token is used at once.
    expect(refreshGrants()).toHaveLength(1);
    expect(requestsTo('GET /v2/user').map(request => request.headers.authorization)).toEqual([
      'Bearer access-server',
      'Bearer access-1',
    ]);
  });

  test('a repeat refused again is not repeated and gives the 401 error record', async () => {
    // Both attempts are refused although the token is valid, so the refresh in between succeeds
    // and only the _retry mark stops a third attempt.
    platform.failNext('GET /v2/user', { status: 401 });
    platform.failNext('GET /v2/user', { status: 401 });
    const response = await rest().get('/user');
    expect(response).toMatchObject({
      ok: false,
      status: 401,
      problem: 'CLIENT_ERROR',
      config: { _retry: true },
    });
    expect(requestsTo('GET /v2/user')).toHaveLength(2);
    expect(refreshGrants()).toHaveLength(1);
    expect(state().app.error).toEqual({
      title: 'Client error',
      description: 'Unauthorized access',
    });
  });

  // The last column tells whether the failure reaches the crash reports: a lost connection is
  // expected in daily use, a 500 from the token endpoint is not.
  test.each([
    ['no network', { drop: true }, false],
    ['a server failure', { status: 500, body: { error: 'server_error' } }, true],
  ])(
    'a refresh that fails for %s keeps the tokens; reported only when unexpected',
    async (_label, failure, isReported) => {
      platform.failNext('POST /oauth2/token', failure);
      signIn('access-stale', 'refresh-server');
      const response = await rest().get('/user');
      // The caller gets the original 401, not the failure of the refresh.
      expect(response.status).toBe(401);
      // Neither failure proves the refresh token invalid, so the user stays signed in and a later
      // request can try again.
      expect(state().auth).toEqual({ accessToken: 'access-stale', refreshToken: 'refresh-server' });
      expect(sentryFake.exceptions).toHaveLength(isReported ? 1 : 0);
      expect(screens).toEqual([]);
    },
  );

  test('a refresh answered without a new refresh token keeps the old one', async () => {
    platform.addRoute({
      method: 'POST',
      pattern: '/oauth2/token',
      auth: false,
      // Changes the token the server accepts along with the answer, or the repeat would be
      // refused. The answer leaves out refresh_token; losing the old one would make the next
      // refresh impossible.
      handler: ({ data }) => {
        data.accessToken = 'access-rotated';
        return { body: { access_token: 'access-rotated', token_type: 'Bearer' } };
      },
    });
    signIn('access-stale', 'refresh-server');
    expect((await rest().get('/user')).ok).toBe(true);
    expect(state().auth).toEqual({ accessToken: 'access-rotated', refreshToken: 'refresh-server' });
  });
});

describe('invalid_grant', () => {
  test('signs out to onboarding under a fresh root saga, keeping the store and the files', async () => {
    // Notes each start, so that a restart shows up as a second entry; the takeEvery keeps it
    // running in between.
    function* rootSaga() {
      screens.push('root saga');
      yield takeEvery('TEST_PING', () => undefined);
    }
    SagaRunner.initialize(rootSaga, store.runSaga);
    SagaRunner.startSaga();
    const issue = { guid: 'g1', title: 'Crack in the wall', unsync: { guid: 'g1' } };
    store.dispatch(IssueActions.setIssues({ g1: issue } as never));
    store.dispatch(ProjectActions.setProjectId('p1'));
    store.dispatch(ProjectActions.setIsProjectReady(true));
    // Kept by reference, so the toBe below proves that signing out left the stored issues
    // untouched.
    const issuesBefore = storedIssuesOf(state());
    const photo = `${dirs.DocumentDir}/kept.jpg`;
    fs.writeFileSync(photo, 'photo');

    // The server does not hold this refresh token, so it answers the grant with invalid_grant.
    signIn('access-stale', 'refresh-revoked');
    const client = rest();
    const responses = await Promise.all([
      client.get('/user'),
      client.get('/projects'),
      client.get('/user'),
    ]);
    // Gives the navigation that follows the sign-out time to finish.
    await flush(20);

    expect(responses.map(response => response.status)).toEqual([401, 401, 401]);
    // Three refusals at once still make one grant and, as the screens show, one sign-out.
    expect(refreshGrants()).toHaveLength(1);
    expect(state().auth).toEqual({ accessToken: null, refreshToken: null });
    expect(state().project).toMatchObject({ projectId: null, isProjectReady: false });
    // The order matters: the loading screen is shown before the root saga starts anew, and
    // onboarding follows only then.
    expect(screens).toEqual(['root saga', 'LoadingScreen', 'root saga', 'Onboarding']);
    expect(storedIssuesOf(state())).toBe(issuesBefore);
    expect(fs.readFileSync(photo, 'utf8')).toBe('photo');
    expect(sentryFake.exceptions).toEqual([]);
  });
});

describe('downloads', () => {
  const target = () => `${dirs.DocumentDir}/download.pdf`;

  test('a download from the platform carries the token; one from elsewhere none', async () => {
    const other = await startPlatform({ files: { 'avatar.png': { body: 'png' } } });
    const client = rest();
    const own = client.fetchFile(`${platform.baseUrl}/files/plan.pdf`, {
      method: 'GET',
      path: target(),
    });
    expect((await own.result).ok).toBe(true);
    const host = platform.baseUrl.replace('http://', '');
    const otherHost = other.baseUrl.replace('http://', '');
    // The second address names the platform's host as user info but leads to the other server, so
    // a comparison of mere text would be fooled.
    for (const address of [
      `${other.baseUrl}/files/avatar.png`,
      `http://${host}@${otherHost}/files/avatar.png`,
    ]) {
      // The caller's own bearer header has to be removed as well when the address is foreign.
      const init = {
        method: 'GET' as const,
        path: target(),
        headers: { Authorization: 'Bearer planted' },
      };
      await client.fetchFile(address, init).result;
    }
    await other.stop();
    expect(platform.requests[0].headers.authorization).toBe('Bearer access-server');
    expect(other.requests).toHaveLength(2);
    // Only bearer tokens are ruled out: the user info in the second address may produce an
    // authorization header of another kind, and none at all is fine too.
    for (const request of other.requests)
      expect(request.headers.authorization ?? '').not.toMatch(/Bearer/);
  });

  test('a download refused with 401: the answer is deleted, the repeat is the result, monitored once', async () => {
    signIn('access-stale', 'refresh-server');
    platform.failNext('GET /files/*', { status: 401, body: { message: 'Unauthorized' } });
    const client = rest();
    const monitored: unknown[] = [];
    client.addFileMonitor(record => monitored.push(record));
    const deleted: boolean[] = [];
    const original = fs.promises.rm;
    // Looks into the file just before it goes, then deletes it for real. The single true below
    // means one deletion, and that it hit the body of the refusal rather than the finished
    // download.
    jest.spyOn(fs.promises, 'rm').mockImplementation(async (path, options) => {
      deleted.push(fs.readFileSync(path as string, 'utf8').includes('Unauthorized'));
      return original(path, options);
    });
    const handle = client.fetchFile(`${platform.baseUrl}/files/plan.pdf`, {
      method: 'GET',
      path: target(),
    });
    const record = await handle.result;
    jest.restoreAllMocks();
    expect(record).toMatchObject({ ok: true, status: 200, config: { _retry: true } });
    expect(monitored).toEqual([record]);
    expect(deleted).toEqual([true]);
    // The repeat writes to the same path, so the file must hold its body and nothing of the
    // refusal.
    expect(fs.readFileSync(target(), 'utf8')).toBe('the plan');
    expect(refreshGrants()).toHaveLength(1);
    expect(requestsTo('GET /files/*').map(request => request.headers.authorization)).toEqual([
      'Bearer access-stale',
      'Bearer access-1',
    ]);
  });

  // A new platform token could not help on another host, so the repeat goes out without a grant.
  // The second queued 401 shows that it stays at one repeat.
  test('a picture from elsewhere refused with 401 is repeated once, without a refresh', async () => {
    const other = await startPlatform({ files: { 'a.png': { body: 'png' } } });
    other.failNext('GET /files/*', { status: 401 });
    other.failNext('GET /files/*', { status: 401 });
    const record = await rest().fetchFile(`${other.baseUrl}/files/a.png`, {
      method: 'GET',
      path: target(),
    }).result;
    await other.stop();
    expect(record).toMatchObject({ ok: false, status: 401, config: { _retry: true } });
    expect(other.requests).toHaveLength(2);
    expect(refreshGrants()).toHaveLength(0);
  });
});
