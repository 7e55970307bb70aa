/*
 * Runs the sign-in, start and sign-out sagas against a fake server, a real store and real folders
 * on disk. A test calls setUp, may fill the device through seedDevice, then either runs one worker
 * directly or dispatches an action for the running root saga. The outcome is read from the store,
 * the replaced root routes, the server's requests, the stored records and the recorded actions.
 * Storage is emptied before each test and the sagas are stopped after it, so no state should carry
 * over between tests.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { SagaIterator } from 'redux-saga';
import { appAuthFake } from '../../../test/fakes/appAuth';
import { dirs } from '../../../test/fakes/fileSystem';
import { analyticsFake } from '../../../test/fakes/firebaseAnalytics';
import { sentryFake } from '../../../test/fakes/sentry';
import type { Platform, PlatformSeed } from '../../../test/platform';
import { startSagaHarness, type SagaHarness } from '../../../test/sagas';
import { whenRestored } from '../../../test/store';
import { AppConfig } from '../../app/AppConfig';
import { LinkType, type Link } from '../../links/types';
import { navigationHelpers } from '../../services/navigationHelpers';
import type { AppStore } from '../../store/createAppStore';
import { getPersistor, KeyValueStorage } from '../../store/persistence';
import type { Action } from '../../store/reducerKit';
import { SagaRunner } from '../../store/sagaRunner';
import { AppActions } from '../../store/slices/app';
import { AuthActions } from '../../store/slices/auth';
import { MemberActions } from '../../store/slices/member';
import { ProjectActions } from '../../store/slices/project';
import { rootSaga } from '../rootSaga';
import { loginSaga } from './loginSaga';
import { startAppSaga } from './startAppSaga';

const USER_A = 'aaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaa';
const USER_B = 'bbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbb';
/**
 * Belongs to the project id "p1" that seedDevice opens; the two must change together.
 */
const PROJECT_RECORD = 'persist:p1';
const STORAGE_FOLDERS = ['documents', 'issues', 'members', 'projects', 'temporary'].map(name =>
  path.join(dirs.DocumentDir, name),
);

let harness: SagaHarness;
let platform: Platform;
let store: AppStore;
let routes: string[];
let actions: Action[];

/**
 * The seed is spread last, so a test can replace the default user, as the one with USER_B does.
 * The store has to be restored before the root saga starts, or the sagas could act on a state that
 * the restored records then overwrite. The sign-in fake needs the address of this test's server,
 * which is known only once the harness runs.
 */
async function setUp(seed: PlatformSeed = {}) {
  harness = await startSagaHarness({
    clientId: AppConfig.auth.clientId,
    user: { id: USER_A },
    ...seed,
  });
  ({ platform, store, actions } = harness);
  await whenRestored(store);
  appAuthFake.reset();
  appAuthFake.serverUrl = platform.baseUrl;
  SagaRunner.initialize(rootSaga, store.runSaga);
  SagaRunner.startSaga();
}

/** A device on which `userId` was signed in, with project p1 open: its record and its files. */
async function seedDevice({ userId, tokens }: { userId: string | null; tokens: boolean }) {
  if (tokens) {
    store.dispatch(AuthActions.setAccessToken('stored-access'));
    store.dispatch(AuthActions.setRefreshToken('stored-refresh'));
  }
  store.dispatch(MemberActions.setUserId(userId));
  store.dispatch(ProjectActions.setProjectId('p1'));
  store.dispatch(ProjectActions.setIsProjectReady(true));
  // Writes the seeded state out now, so that a later wipe has real records to remove and no
  // pending write of the seed is left.
  await getPersistor().flush();
  await KeyValueStorage.setItem(PROJECT_RECORD, '{"issue":"{}"}');
  for (const folder of STORAGE_FOLDERS) fs.mkdirSync(folder, { recursive: true });
  fs.mkdirSync(path.join(dirs.DocumentDir, 'issues', 'p1'), { recursive: true });
  fs.writeFileSync(path.join(dirs.DocumentDir, 'issues', 'p1', 'photo.jpg'), 'jpeg');
  fs.writeFileSync(path.join(dirs.DocumentDir, 'members', 'avatar.png'), 'png');
  // Emptied in place, because the harness keeps recording into this same array. Without it the
  // seed's own project actions would be counted by tests that check the order of actions, such as
  // the sign-out one.
  actions.length = 0;
}

/**
 * Runs a single worker directly, so awaiting it replaces the polling that dispatched actions need.
 * The casts are there because the workers take different arguments.
 */
const run = (worker: (...args: never[]) => SagaIterator, ...args: unknown[]) =>
  harness.run(worker as (...a: unknown[]) => SagaIterator, ...args);
const state = () => store.getState();
const filesIn = (folder: string) => fs.readdirSync(folder, { recursive: true });
const requestRoutes = () => platform.requests.map(request => request.route);
const types = () => harness.types();

// Both the records and the folders are cleared before setUp creates a store, since a new store
// restores whatever it finds.
beforeEach(async () => {
  await KeyValueStorage.clearAll();
  fs.rmSync(dirs.DocumentDir, { recursive: true, force: true });
  fs.rmSync(dirs.CacheDir, { recursive: true, force: true });
  fs.mkdirSync(dirs.DocumentDir, { recursive: true });
  fs.mkdirSync(dirs.CacheDir, { recursive: true });
  sentryFake.reset();
  analyticsFake.reset();
  routes = [];
  // The root stack: records the routes that replace its top one.
  navigationHelpers.setRootNavigation({
    // Only REPLACE actions are kept, so an empty `routes` means that the root's top route was not
    // replaced, not that nothing was dispatched. `routes` is looked up at each call and therefore
    // follows the fresh array made for each test.
    dispatch: (action: { type: string; payload?: { name?: string } }) => {
      if (action.type === 'REPLACE') routes.push(action.payload?.name ?? '');
    },
  } as never);
});

afterEach(async () => {
  SagaRunner.stopSaga();
  await harness.stop();
});

describe('sign-in', () => {
  test('the first user: tokens of the PKCE exchange, the user id, then the project list', async () => {
    await setUp();
    await run(loginSaga);
    expect(state().auth).toEqual({ accessToken: 'access-1', refreshToken: 'refresh-1' });
    expect(state().member.userId).toBe(USER_A);
    expect(routes).toEqual(['LoadingScreen', 'Projects']);
    // The order matters: the page yields the code, the code is exchanged for tokens, and the user
    // is then asked for with the new token.
    expect(requestRoutes()).toEqual([
      'GET /oauth2/authorize',
      'POST /oauth2/token',
      'GET /v2/user',
    ]);
    const [authorize, token, user] = platform.requests;
    expect(authorize.query).toMatchObject({
      code_challenge_method: 'S256',
      prompt: 'login',
      client_id: AppConfig.auth.clientId,
    });
    expect(token.body).toMatchObject({
      grant_type: 'authorization_code',
      code_verifier: expect.any(String),
    });
    expect(user.headers.authorization).toBe('Bearer access-1');
    expect(sentryFake.user).toEqual({ id: USER_A });
    expect(analyticsFake.calls).toContainEqual({ fn: 'setUserId', args: [USER_A] });
  });

  test('every sign-in sends a code verifier of its own', async () => {
    await setUp();
    await run(loginSaga);
    await run(loginSaga);
    const verifiers = platform.requests
      .filter(request => request.route === 'POST /oauth2/token')
      .map(request => (request.body as Record<string, string>).code_verifier);
    expect(verifiers).toHaveLength(2);
    expect(verifiers[0]).not.toBe(verifiers[1]);
    // The PKCE standard asks for a verifier of at least 43 characters.
    expect(verifiers[0].length).toBeGreaterThanOrEqual(43);
  });

  test('another user than the stored one (tokens gone after a refused refresh): everything wiped first', async () => {
    await setUp({ user: { id: USER_B } });
    await seedDevice({ userId: USER_A, tokens: false });
    await run(loginSaga);

    // The wipe must not take the result of the sign-in with it: the new tokens and user id have to
    // be in the store after the reset.
    expect(state().auth).toEqual({ accessToken: 'access-1', refreshToken: 'refresh-1' });
    expect(state().member.userId).toBe(USER_B);
    expect(state().project.projectId).toBeNull();
    expect(routes).toEqual(['LoadingScreen', 'Projects']);
    expect(await KeyValueStorage.contains(PROJECT_RECORD)).toBe(false);
    // readdirSync throws on a missing folder, so this also requires the wipe to leave each folder
    // in place, empty.
    for (const folder of STORAGE_FOLDERS) expect(filesIn(folder)).toEqual([]);
    expect(types()).toContain('ROOT_RESET_STORE');
    // The new tokens and user id are written into a fresh primary record.
    await getPersistor().flush();
    // The record is JSON whose values are JSON texts themselves, one for each slice, hence the
    // second parse below.
    const primary = JSON.parse((await KeyValueStorage.getItem('persist:primary')) ?? '{}');
    expect(JSON.parse(primary.auth)).toEqual({
      accessToken: 'access-1',
      refreshToken: 'refresh-1',
    });
    expect(JSON.parse(primary.member)).toEqual({ userId: USER_B });
    expect(JSON.parse(primary.project).projectId).toBeNull();
  });

  test('the same user again: records and files stay, only the current project is forgotten', async () => {
    await setUp();
    await seedDevice({ userId: USER_A, tokens: false });
    await run(loginSaga);

    expect(state().auth).toEqual({ accessToken: 'access-1', refreshToken: 'refresh-1' });
    expect(state().member.userId).toBe(USER_A);
    // The project's record and files survive, but the user lands on the project list, so no
    // project may still count as open.
    expect(state().project.projectId).toBeNull();
    expect(routes).toEqual(['LoadingScreen', 'Projects']);
    expect(types()).not.toContain('ROOT_RESET_STORE');
    expect(await KeyValueStorage.contains(PROJECT_RECORD)).toBe(true);
    expect(filesIn(path.join(dirs.DocumentDir, 'issues'))).toContain(path.join('p1', 'photo.jpg'));
    expect(filesIn(path.join(dirs.DocumentDir, 'members'))).toEqual(['avatar.png']);
  });

  const onPage = ['GET /oauth2/authorize'];
  // Each row gives the way the page ends, the expected error title, the number of reports and the
  // requests made. A refusal or a closed page stays silent, "server_error" is shown to the user,
  // and an error code of another kind is reported once. Closing the page has one wording on
  // Android and another on iOS, and both must be recognised.
  test.each([
    ['refused on the page', { redirectError: 'access_denied' }, null, 0, onPage],
    ['"server_error"', { redirectError: 'server_error' }, 'Server error', 0, onPage],
    ['another failure', { redirectError: 'temporarily_unavailable' }, null, 1, onPage],
    [
      'the page closed on Android',
      { leave: 'Authorization failed: User cancelled flow' },
      null,
      0,
      [],
    ],
    [
      'the page closed on iOS',
      { leave: 'The operation couldn’t be completed. (org.openid.appauth.general error -3.)' },
      null,
      0,
      [],
    ],
  ])('%s: no navigation, tokens untouched', async (_label, how, toast, reports, requests) => {
    await setUp();
    await seedDevice({ userId: USER_A, tokens: true });
    // Leaves an older error in the store: the rows that expect null thereby prove that a new
    // sign-in clears it.
    store.dispatch(AppActions.setError({ title: 'old', description: 'old' }));
    // A closed page rejects inside the sign-in fake before a request goes out; a refused one is a
    // redirect from the server that carries an `error` parameter.
    if ('leave' in how) {
      appAuthFake.userOnPage.push(() => Promise.reject(new Error(how.leave)));
    } else {
      platform.failNext('GET /oauth2/authorize', {
        status: 302,
        headers: { Location: `${AppConfig.auth.redirectUrl}?error=${how.redirectError}` },
      });
    }
    await run(loginSaga);

    // Even LoadingScreen is absent, unlike after a failed GET /v2/user, where the page had already
    // succeeded.
    expect(routes).toEqual([]);
    expect(state().auth).toEqual({ accessToken: 'stored-access', refreshToken: 'stored-refresh' });
    expect(state().member.userId).toBe(USER_A);
    expect(state().app.error?.title ?? null).toBe(toast);
    expect(sentryFake.exceptions).toHaveLength(reports);
    expect(requestRoutes()).toEqual(requests);
    expect(analyticsFake.calls.some(entry => entry.fn === 'logLogin')).toBe(false);
  });

  test('GET /user failing after the authorisation removes the new tokens and shows onboarding', async () => {
    await setUp();
    platform.failNext('GET /v2/user', { status: 500, body: { message: 'down' } });
    await run(loginSaga);

    // The tokens had to be in use for the user request, so null here means they were taken back
    // after it failed.
    expect(state().auth).toEqual({ accessToken: null, refreshToken: null });
    expect(state().member.userId).toBeNull();
    expect(routes).toEqual(['LoadingScreen', 'Onboarding']);
    expect(sentryFake.exceptions).toContainEqual(new Error('Request failed with status code 500'));
    // What the response monitors show for the failed response stays.
    expect(state().app.error).not.toBeNull();
  });

  test('a second sign-in while the first waits on the sign-in page cancels the first', async () => {
    await setUp();
    let leave: (reason: Error) => void = () => undefined;
    // Only one entry is queued, so the first sign-in hangs on this promise while the second finds
    // the queue empty and goes through.
    appAuthFake.userOnPage.push(() => new Promise((_resolve, reject) => (leave = reject)));
    store.dispatch(AppActions.login());
    store.dispatch(AppActions.login());
    await waitUntil(() => routes.includes('Projects'));
    // Fails the first sign-in after it was cancelled. The pause that follows gives a late reaction
    // time to show up as a route, a token or a report.
    leave(new Error('User cancelled flow'));
    await new Promise(resolve => setTimeout(resolve, 20));

    expect(appAuthFake.calls.map(call => call.name)).toEqual(['authorize', 'authorize']);
    expect(routes).toEqual(['LoadingScreen', 'Projects']);
    expect(state().auth.accessToken).toBe('access-1');
    // One token action for two sign-ins shows that the cancelled one never got as far as storing
    // anything.
    expect(types().filter(type => type === 'AUTH_SET_ACCESS_TOKEN')).toHaveLength(1);
    expect(sentryFake.exceptions).toEqual([]);
  });
});

describe('start', () => {
  const link: Link = { type: LinkType.PROJECT, params: { projectId: 'p7' } };

  test('signed out: onboarding, started, no server call', async () => {
    await setUp();
    await run(startAppSaga, AppActions.start(null));
    expect(routes).toEqual(['Onboarding']);
    expect(state().app.isStarted).toBe(true);
    expect(platform.requests).toEqual([]);
  });

  test('signed in with a user id and no link: the project list, users set, the version check runs', async () => {
    await setUp({ appStore: { results: [{ version: '3.6.0' }] } });
    await seedDevice({ userId: USER_A, tokens: true });
    await run(startAppSaga, AppActions.start(null));
    expect(routes).toEqual(['Projects']);
    expect(state().app.isNewAppVersionAvailable).toBe(true);
    // The check runs in the background: the app counts as started without waiting for it.
    expect(types().slice(-2)).toEqual([
      'APP_SET_IS_STARTED',
      'APP_SET_IS_NEW_APP_VERSION_AVAILABLE',
    ]);
    expect(sentryFake.user).toEqual({ id: USER_A });
    // The stored user id spares the start a GET /v2/user; the store lookup is the only request.
    expect(requestRoutes()).toEqual(['GET /appstore/lookup']);
  });

  test('with a link: the link saga begins before the app counts as started, and nothing navigates', async () => {
    await setUp();
    await seedDevice({ userId: USER_A, tokens: true });
    await run(startAppSaga, AppActions.start(link));
    expect(routes).toEqual([]);
    const opened = types().indexOf('LINK_OPEN_LINK_START');
    // indexOf gives -1 for an absent action, and the comparison below would then pass for the
    // wrong reason, so presence is checked first.
    expect(opened).toBeGreaterThanOrEqual(0);
    expect(types().indexOf('APP_SET_IS_STARTED')).toBeGreaterThan(opened);
    expect(actions[opened]).toEqual({ type: 'LINK_OPEN_LINK_START', link });
  });

  test('a token without a user id fetches it, then shows the project list', async () => {
    // The server is seeded with the same access token that seedDevice stores on the device.
    await setUp({ accessToken: 'stored-access' });
    await seedDevice({ userId: null, tokens: true });
    await run(startAppSaga, AppActions.start(null));
    expect(state().member.userId).toBe(USER_A);
    expect(routes).toEqual(['Projects']);
  });

  test('offline with a token and no user id: onboarding, started, tokens kept', async () => {
    await setUp();
    await seedDevice({ userId: null, tokens: true });
    // The connection is dropped, with no answer at all. In contrast to a failed sign-in the stored
    // tokens must survive, so that a later start can try again; the link is not opened.
    platform.failNext('GET /v2/user', { drop: true });
    await run(startAppSaga, AppActions.start(link));
    expect(routes).toEqual(['Onboarding']);
    expect(state().app.isStarted).toBe(true);
    expect(state().auth).toEqual({ accessToken: 'stored-access', refreshToken: 'stored-refresh' });
    expect(state().member.userId).toBeNull();
    expect(types()).not.toContain('LINK_OPEN_LINK_START');
    expect(types()[types().length - 1]).toBe('APP_SET_IS_STARTED');
  });

  test('legacy cache folders go, only missing storage folders are made, stored files stay', async () => {
    await setUp();
    fs.mkdirSync(path.join(dirs.CacheDir, 'docs', 'old'), { recursive: true });
    fs.mkdirSync(path.join(dirs.CacheDir, 'issues'));
    fs.mkdirSync(path.join(dirs.CacheDir, 'keep'));
    // One storage folder exists beforehand with a file in it, so the start has to create the other
    // four and leave this one alone.
    fs.mkdirSync(path.join(dirs.DocumentDir, 'members'));
    fs.writeFileSync(path.join(dirs.DocumentDir, 'members', 'avatar.png'), 'png');
    await run(startAppSaga, AppActions.start(null));
    expect(fs.readdirSync(dirs.CacheDir)).toEqual(['keep']);
    for (const folder of STORAGE_FOLDERS) expect(fs.statSync(folder).isDirectory()).toBe(true);
    expect(filesIn(path.join(dirs.DocumentDir, 'members'))).toEqual(['avatar.png']);
  });

  test('APP_START through the root saga marks the app started', async () => {
    await setUp();
    store.dispatch(AppActions.start(null));
    // The dispatch returns before the worker is done, so the result has to be polled for.
    await waitUntil(() => state().app.isStarted);
    expect(routes).toEqual(['Onboarding']);
  });
});

describe('sign-out', () => {
  test('wipes tokens, store, records and folders without a server call, then shows onboarding', async () => {
    await setUp();
    await seedDevice({ userId: USER_A, tokens: true });
    store.dispatch(AppActions.logout());
    await waitUntil(() => routes.includes('Onboarding'));

    expect(platform.requests).toEqual([]);
    expect(routes).toEqual(['LoadingScreen', 'Onboarding']);
    expect(state().auth).toEqual({ accessToken: null, refreshToken: null });
    expect(state().member.userId).toBeNull();
    expect(state().project.projectId).toBeNull();
    expect(await KeyValueStorage.contains(PROJECT_RECORD)).toBe(false);
    for (const folder of STORAGE_FOLDERS) expect(filesIn(folder)).toEqual([]);
    expect(sentryFake.user).toBeNull();
    // The project is closed before the store is reset.
    const order = ['PROJECT_SET_IS_PROJECT_READY', 'PROJECT_SET_PROJECT_ID', 'ROOT_RESET_STORE'];
    // The filter keeps order and repeats, so each of the three actions must occur exactly once and
    // in this sequence.
    expect(types().filter(type => order.includes(type))).toEqual(order);
    expect(actions.find(action => action.type === 'PROJECT_SET_IS_PROJECT_READY')).toMatchObject({
      isProjectReady: false,
    });
  });
});

/**
 * Checks every 5 ms and throws once the timeout has passed, so a condition that never comes true
 * fails with "timed out" and does not hang. The condition is tested before the clock, so one that
 * is met at the last moment still counts.
 */
async function waitUntil(check: () => boolean, timeout = 3000) {
  const end = Date.now() + timeout;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise(resolve => setTimeout(resolve, 5));
  }
  // Let the worker finish the steps after the one observed.
  await new Promise(resolve => setTimeout(resolve, 20));
}
