/*
 * Exercises the HTTP client over real connections to a local server that is started anew for each
 * test, along with a new store and a temporary folder. A test usually queues a failure for one
 * route with failNext, sends a request and then checks three things: the record it resolves to,
 * the requests the server saw, and the messages that reached the store. JSON requests come first,
 * then downloads, which run through their own interceptors and monitors. Most clients here come
 * from createPlatformClient and so carry the app's interceptors and monitors; tests of the bare
 * mechanism build theirs with ApiClient.create.
 */
import fs from 'node:fs';
import path from 'node:path';
import { legacy_createStore as createStore, type Store } from 'redux';
import { CANCEL } from 'redux-saga';
import { startPlatform, type Platform } from '../../test/platform';
import { makeTempFolder } from '../../test/tempFolders';
import * as crashReporter from '../services/crashReporter';
import type { Action } from '../store/reducerKit';
import { initialize } from '../store/registry';
import { rootReducer } from '../store/rootReducer';
import type { RootState } from '../store/slices';
import { AppTypes } from '../store/slices/app';
import { createPlatformClient } from './Api';
import {
  ApiClient,
  buildFullPath,
  isNetworkProblem,
  Problem,
  type ApiResult,
  type DownloadResult,
} from './ApiClient';

let platform: Platform;
let store: Store<RootState, Action>;
/**
 * Actions sent through the registered store, in order; emptied before each test.
 */
let actions: Action[];
let folder: string;

beforeEach(async () => {
  platform = await startPlatform({
    projects: [{ id: 'p1', name: 'Tower' }],
    files: {
      'plan.pdf': { body: Buffer.alloc(4096, 7), contentType: 'application/pdf' },
      'moved.pdf': { body: '', redirect: '/files/plan.pdf' },
    },
  });
  store = createStore(rootReducer as never) as Store<RootState, Action>;
  actions = [];
  // Registers a copy of the store whose dispatch notes each action before passing it on, so code
  // that dispatches through the registry is recorded while the state still changes as usual.
  initialize({
    ...store,
    // The comma expression records first and then returns what the real dispatch returns, so
    // callers see no difference.
    dispatch: (action: Action) => (actions.push(action), store.dispatch(action)),
  });
  folder = makeTempFolder('api-');
});

afterEach(async () => {
  await platform.stop();
  jest.restoreAllMocks();
});

/**
 * A function rather than a constant, because the server's address is known only once beforeEach
 * has run. Without an argument the timeout is undefined and the client falls back to
 * REQUEST_TIMEOUT_MS.
 */
const rest = (timeout?: number) => createPlatformClient(`${platform.baseUrl}/v2`, { timeout });
/**
 * Reads the slice afresh on each call. An unchanged slice keeps its identity, which is why some
 * tests compare it with toBe to show that nothing was reported.
 */
const app = () => store.getState().app;
/**
 * Counts dispatched actions instead of looking at the state, where a second message of the same
 * kind would simply replace the first and go unnoticed.
 */
const messages = () =>
  actions.filter(
    action => action.type === AppTypes.SET_ERROR || action.type === AppTypes.SET_WARNING,
  );

describe('buildFullPath', () => {
  // Exactly one slash joins base and resource, whichever side brings it. A resource with a scheme,
  // in either letter case, or with two leading slashes counts as a full address and is returned
  // untouched, and an empty resource gives the base as it is.
  test.each([
    ['https://h/v2/', 'a/b', 'https://h/v2/a/b'],
    ['https://h/v2/', '/a/b', 'https://h/v2/a/b'],
    ['https://h/v2//', '//a/b', '//a/b'],
    ['https://h/v2', 'http://other/x', 'http://other/x'],
    ['https://h/v2', 'HTTPS://other/x', 'HTTPS://other/x'],
    ['https://h/v2', 'git+ssh://other/x', 'git+ssh://other/x'],
    ['https://h/v2/', '', 'https://h/v2/'],
  ])('%s + %s', (base, resource, expected) => {
    expect(buildFullPath(base, resource)).toBe(expected);
  });
});

describe('JSON requests', () => {
  test('a 503 resolves to a server error record and shows the server error, logged', async () => {
    const logged = jest.spyOn(crashReporter, 'logError');
    // Applies to the next matching request only; later ones get the server's normal answer.
    platform.failNext('GET /v2/user', { status: 503, body: { message: 'down' } });
    const response = await rest().get('/user');
    expect(response).toMatchObject({ ok: false, problem: Problem.SERVER_ERROR, status: 503 });
    // The monitors run before the promise resolves, so the store can be read right after the
    // await.
    expect(app().error).toEqual({ title: 'Server error', description: 'Something bad happened' });
    expect(logged).toHaveBeenCalledWith(Problem.SERVER_ERROR);
  });

  test('a success carries data and lower-case headers, and sends no-cache', async () => {
    // The undefined value must vanish from the address: the server sees pageSize=5 and no trace of
    // absent.
    const response = await rest().get('/projects', { pageSize: 5, absent: undefined });
    expect(response).toMatchObject({
      ok: true,
      problem: null,
      status: 200,
      data: [{ id: 'p1', name: 'Tower' }],
    });
    expect(response.headers?.['content-type']).toMatch(/application\/json/);
    expect(platform.requests[0]).toMatchObject({ rawQuery: 'pageSize=5' });
    expect(platform.requests[0].headers['cache-control']).toBe('no-cache');
    expect(messages()).toEqual([]);
  });

  const warning = (title: string, canReload: boolean) => ({ warning: { title, canReload } });
  const error = (title: string, description: string) => ({ error: { title, description } });
  // Each row gives the status, the body, the expected part of the app slice and the name that is
  // logged, or null for no logging. Status and body code decide together: code 21 means out of
  // sync with a 404 but permission denied with a 403, and a 400 is out of sync unless its code is
  // 103.
  test.each([
    [
      '404 with code 21 is the out-of-sync warning',
      404,
      { error: { code: 21 } },
      warning('Project needs syncing', true),
      null,
    ],
    [
      '400 is the out-of-sync warning',
      400,
      { message: 'bad' },
      warning('Project needs syncing', true),
      null,
    ],
    [
      '400 with code 103 is the multi-factor warning',
      400,
      { error: { code: 103 } },
      warning('Access denied', false),
      null,
    ],
    [
      '403 with code 21 is permission denied',
      403,
      { error: { code: 21 } },
      error('Permission denied', 'Insufficient privilege'),
      null,
    ],
    [
      '403 with an unknown code is a client error',
      403,
      { error: { code: 999 } },
      error('Client error', 'Something went wrong'),
      'CLIENT_ERROR',
    ],
    [
      '401 is unauthorized access',
      401,
      { message: 'Unauthorized' },
      error('Client error', 'Unauthorized access'),
      null,
    ],
    [
      '409 is a client error',
      409,
      undefined,
      error('Client error', 'Something went wrong'),
      'CLIENT_ERROR',
    ],
    [
      '500 is a server error',
      500,
      { error: { code: 0 } },
      error('Server error', 'Something bad happened'),
      'SERVER_ERROR',
    ],
  ])('%s', async (_name, status, body, expected, loggedAs) => {
    const logged = jest.spyOn(crashReporter, 'logError');
    platform.failNext('GET /v2/user', { status, body });
    // A 401 is repeated once after a token refresh; the repeat is refused too.
    if (status === 401) platform.failNext('GET /v2/user', { status, body });
    await rest().get('/user');
    // One message even for the 401 that is sent twice: the repeat happens inside the response
    // interceptor, below the level of the monitors, so they see only the final outcome.
    expect(messages()).toHaveLength(1);
    expect(app()).toMatchObject(expected);
    if (loggedAs) expect(logged).toHaveBeenCalledWith(loggedAs);
    else expect(logged).not.toHaveBeenCalled();
  });

  test('a refused connection is a network problem and shows nothing', async () => {
    const before = app();
    // Starting a second server and stopping it yields an address with a port on which nothing
    // listens any more, so the connection is refused.
    const closed = await startPlatform();
    await closed.stop();
    const response = await createPlatformClient(`${closed.baseUrl}/v2`).get('/user');
    expect(isNetworkProblem(response)).toBe(true);
    // The record's status may be null or undefined when no answer came; the fallback folds both
    // into undefined.
    expect(response.status ?? undefined).toBeUndefined();
    expect(app()).toBe(before);
  });

  test('a dropped connection is no error record either', async () => {
    platform.failNext('GET /v2/user', { drop: true });
    const response = await rest().get('/user');
    expect(response.ok).toBe(false);
    expect(messages()).toEqual([]);
  });

  test('a failure the caller marks minor shows nothing; another failure of the same call does', async () => {
    // The predicate is asked about the actual response, so one and the same option silences the
    // 404 and lets the 500 through. The caller gets the failed record in both cases.
    const isMinorError = (response: ApiResult) => response.status === 404;
    const before = app();
    platform.failNext('GET /v2/user', { status: 404, body: { message: 'gone' } });
    expect((await rest().get('/user', undefined, { isMinorError })).status).toBe(404);
    expect(app()).toBe(before);
    platform.failNext('GET /v2/user', { status: 500 });
    await rest().get('/user', undefined, { isMinorError });
    expect(app().error?.title).toBe('Server error');
  });

  test('a server that stalls past the time-out gives a time-out error, not logged', async () => {
    const logged = jest.spyOn(crashReporter, 'logError');
    // The server waits 400 ms while the client gives up after 100 ms, so the time-out is certain
    // to come first.
    platform.failNext('GET /v2/user', { delay: 400 });
    const response = await rest(100).get('/user');
    expect(response).toMatchObject({ ok: false, problem: Problem.TIMEOUT_ERROR });
    expect(app().error).toEqual({
      title: 'Timeout error',
      description: "Server didn't respond in time",
    });
    expect(logged).not.toHaveBeenCalled();
  });

  test('the default time-out is ten seconds', async () => {
    let seen: number | undefined;
    const client = ApiClient.create(`${platform.baseUrl}/v2`);
    // An interceptor must return the options, since its result is what gets sent; the comma
    // expression notes the time-out and then does so.
    client.addRequestInterceptor(options => ((seen = options.timeout), options));
    await client.get('/user');
    expect(seen).toBe(10000);
  });

  test('a request whose worker is cancelled is aborted and reported to nobody', async () => {
    platform.failNext('GET /v2/user', { delay: 300 });
    // Redux-saga calls the function under the CANCEL key when a saga waiting on the promise is
    // cancelled. The declared return type does not mention it, hence the cast.
    const pending = rest().get('/user') as Promise<ApiResult> & { [CANCEL]: () => void };
    // Fires at 50 ms, well inside the server's delay of 300 ms, so the request is aborted in
    // flight. The promise still resolves, with ok false, instead of rejecting.
    setTimeout(() => pending[CANCEL](), 50);
    expect((await pending).ok).toBe(false);
    expect(messages()).toEqual([]);
  });

  test('interceptors: the request interceptor runs also before the one repeat; a failing monitor is ignored', async () => {
    const client = ApiClient.create(`${platform.baseUrl}/v2`);
    let sent = 0;
    client.addRequestInterceptor(options => {
      sent += 1;
      // Writes into the existing headers object, so headers set earlier stay in place.
      options.headers = Object.assign(options.headers ?? {}, { 'X-Attempt': String(sent) });
      return options;
    });
    client.addResponseErrorInterceptor(send => error => {
      const options = error.config as typeof error.config & { _retry?: boolean };
      // The _retry mark ends the loop: a first 401 carries none and is sent again, while a second
      // one would be rejected as it stands.
      if (error.response?.status !== 401 || !options || options._retry)
        return Promise.reject(error);
      // The send function is the HTTP client's own request call, so the request interceptors run
      // again and the counter goes from 1 to 2.
      return send({ ...options, _retry: true } as never);
    });
    const seen: ApiResult[] = [];
    // Added before the recording monitor, so an exception that escaped would keep the second one
    // from running and the list below would stay empty.
    client.addMonitor(() => {
      throw new Error('broken monitor');
    });
    client.addMonitor(response => seen.push(response));
    platform.failNext('GET /v2/user', { status: 401 });
    const response = await client.get('/user');
    expect(response).toMatchObject({ ok: true, status: 200 });
    expect(platform.requests.map(request => request.headers['x-attempt'])).toEqual(['1', '2']);
    expect(seen).toHaveLength(1);
    // The monitored record describes the repeat, not the refused first attempt.
    expect(seen[0].config?._retry).toBe(true);
  });
});

describe('downloads', () => {
  // Evaluated inside each test, because the folder changes with each beforeEach.
  const target = () => path.join(folder, 'file.bin');

  test('200 writes the file, reports progress and shows nothing', async () => {
    const progress: [number, number, boolean][] = [];
    // A full address is needed here, as the files lie outside the /v2 base of the client.
    const handle = rest().fetchFile(
      `${platform.baseUrl}/files/plan.pdf`,
      { method: 'GET', path: target() },
      (...report) => progress.push(report),
    );
    const record = await handle.result;
    expect(record).toMatchObject({ ok: true, problem: null, status: 200, redirected: false });
    expect(record.headers?.['content-type']).toBe('application/pdf');
    expect(record.config).toMatchObject({
      resource: `${platform.baseUrl}/files/plan.pdf`,
      init: { path: target() },
    });
    expect(fs.readFileSync(target())).toEqual(Buffer.alloc(4096, 7));
    expect(progress.length).toBeGreaterThan(1);
    // The last report carries the full size of 4096 bytes twice, and only its flag of true marks
    // the end of the transfer.
    expect(progress[progress.length - 1]).toEqual([4096, 4096, true]);
    expect(messages()).toEqual([]);
  });

  test('404 gives a client error and one toast, logged', async () => {
    const logged = jest.spyOn(crashReporter, 'logError');
    const record = await rest().fetchFile('/projects/p1/nothing', { method: 'GET', path: target() })
      .result;
    expect(record).toMatchObject({ ok: false, status: 404, problem: Problem.CLIENT_ERROR });
    expect(messages()).toHaveLength(1);
    expect(app().error?.title).toBe('Client error');
    expect(app().warning).toBeNull();
    expect(logged).toHaveBeenCalledWith(Problem.CLIENT_ERROR);
  });

  test('a failure the caller marks minor shows nothing', async () => {
    const isMinorError = (response: DownloadResult) => response.status === 404;
    // The predicate belongs to the options, the fourth argument, so the progress listener before
    // it is passed as undefined.
    await rest().fetchFile('/projects/p1/nothing', { method: 'GET', path: target() }, undefined, {
      isMinorError,
    }).result;
    expect(messages()).toEqual([]);
  });

  test('a redirect is not followed and is an unknown error', async () => {
    const record = await rest().fetchFile(`${platform.baseUrl}/files/moved.pdf`, {
      method: 'GET',
      path: target(),
    }).result;
    expect(record).toMatchObject({ ok: false, status: 302, problem: Problem.UNKNOWN_ERROR });
    // Only the first address was asked for, which proves that the redirect's target was never
    // fetched. The 302 itself becomes the status of the record.
    expect(platform.requests.map(request => request.path)).toEqual(['/files/moved.pdf']);
    expect(app().error?.title).toBe('Unknown error');
  });

  test.each([
    ['before the transfer starts', 0],
    ['while the server is answering', 50],
  ])('cancel() %s gives a network problem, no status and no toast', async (_name, after) => {
    platform.failNext('GET /files/plan.pdf', { delay: 300 });
    const handle = rest().fetchFile(`${platform.baseUrl}/files/plan.pdf`, {
      method: 'GET',
      path: target(),
    });
    // With 0 the cancel runs synchronously, right after fetchFile returns; with 50 it falls into
    // the server's delay of 300 ms. Both must end in the same record.
    if (after) setTimeout(() => handle.cancel(), after);
    else handle.cancel();
    const record = await handle.result;
    expect(isNetworkProblem(record)).toBe(true);
    expect(record).toMatchObject({ ok: false, problem: Problem.NETWORK_ERROR });
    expect(record.status).toBeUndefined();
    expect(messages()).toEqual([]);
  });

  describe('a response interceptor that starts a repeat', () => {
    // Builds a client that repeats a refused download once. The given function runs between the
    // refusal and the repeat, the place where a token refresh would happen.
    function clientWithRepeat(prepare: () => Promise<void>) {
      const client = ApiClient.create(platform.baseUrl);
      const monitored: DownloadResult[] = [];
      client.addFileMonitor(record => monitored.push(record));
      client.addFileResponseInterceptor(self => async record => {
        // Other outcomes, and the answer to a repeat, pass through unchanged; without the _retry
        // check a lasting 401 would repeat forever.
        if (record.status !== 401 || record.config._retry) return record;
        await prepare();
        // The record's config holds everything the first call was given, so it is split back into
        // the arguments of fetchFile and the remaining options.
        const { init, onProgress, resource, ...options } = record.config;
        // Returns a handle, not a record: its result becomes the result of the first call, and
        // cancelling the first handle reaches the repeat.
        return self.fetchFile(resource, init, onProgress, { ...options, _retry: true });
      });
      return { client, monitored };
    }

    test("the repeat's record is the result and is monitored once", async () => {
      const { client, monitored } = clientWithRepeat(() => Promise.resolve());
      platform.failNext('GET /files/*', { status: 401 });
      const record = await client.fetchFile('/files/plan.pdf', { method: 'GET', path: target() })
        .result;
      expect(record).toMatchObject({ ok: true, status: 200, config: { _retry: true } });
      // The refused first record does not show up here, since monitoring waits for the outcome of
      // the repeat.
      expect(monitored).toEqual([record]);
      expect(platform.requests).toHaveLength(2);
    });

    test('cancel() while the repeat is being prepared cancels the repeat as it starts', async () => {
      // A holder object, because the client needs its prepare function before the handle with
      // cancel exists. It is filled right after fetchFile returns, before an answer can arrive.
      const started: { cancel?: () => void } = {};
      const { client, monitored } = clientWithRepeat(async () => started.cancel?.());
      platform.failNext('GET /files/*', { status: 401 });
      const handle = client.fetchFile('/files/plan.pdf', { method: 'GET', path: target() });
      started.cancel = handle.cancel;
      const record = await handle.result;
      // No transfer is running when cancel is called, so the request to cancel has to be
      // remembered. The _retry mark shows that the repeat was started and ended as cancelled.
      expect(record).toMatchObject({
        ok: false,
        problem: Problem.NETWORK_ERROR,
        config: { _retry: true },
      });
      expect(monitored).toEqual([record]);
    });
  });
});
