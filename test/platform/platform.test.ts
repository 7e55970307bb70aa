/*
 * Starts the platform in this process, drives it over HTTP and compares its answers with the data
 * it holds in memory. Tests put their platform in one shared variable, which the request helpers
 * read when called and the hook after each test stops. Failures and extra routes are registered on
 * a running platform before the request that should meet them. The sign-in tests go through the
 * authorisation endpoint first, since the token endpoint accepts only codes issued there. The
 * schema tests also collect the violations that their requests and answers leave behind.
 */
import { createHash } from 'node:crypto';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { ApiClient } from '../../src/api/ApiClient';
import type * as BcfSchemas from './bcfSchemas';
import type * as PlatformModule from '.';
import { serverTopic, startPlatform, takeSchemaViolations, type Failure, type Platform } from '.';

let platform: Platform;
// This runs after every test, so each must leave a value here that has a `stop`.
afterEach(() => platform.stop());

/**
 * A client is made for each call because the base address belongs to the platform of the current
 * test.
 */
const client = () => ApiClient.create(platform.baseUrl);
/**
 * The token endpoint is sent form fields, not JSON; URLSearchParams does the escaping, and
 * `formOptions` declares the type.
 */
const form = (fields: Record<string, string>) => new URLSearchParams(fields).toString();
const formOptions = { headers: { 'Content-Type': 'application/x-www-form-urlencoded' } };

test('API routes demand the current bearer token once one is set', async () => {
  // With an access token in the data, `isAuthorized` no longer lets requests without a header
  // through.
  platform = await startPlatform({ accessToken: 'a1' });
  expect((await client().get('/v2/user')).status).toBe(401);
  expect(
    (await client().get('/v2/user', undefined, { headers: { Authorization: 'Bearer a1' } })).status,
  ).toBe(200);
});

test('failNext answers the next matching request only, by route or by concrete path', async () => {
  platform = await startPlatform({ projects: [{ id: 'p1' }, { id: 'p2' }] });
  platform.failNext('GET /v2/projects/p2', { status: 500, body: { message: 'boom' } });
  platform.failNext('GET /v2/projects/:p', { status: 403, body: { error: { code: 21 } } });
  const statuses = [];
  for (const id of ['p2', 'p2', 'p1'])
    statuses.push((await client().get(`/v2/projects/${id}`)).status);
  // Both failures fit the first request for p2, and the one registered last answers: 403. The
  // second request meets the remaining one, 500. By the time p1 is asked for, both are used up.
  expect(statuses).toEqual([403, 500, 200]);
  // The log keeps the route's pattern, not the concrete path, and also lists requests that a
  // failure answered.
  expect(platform.requests.map(request => request.route)).toEqual(
    Array(3).fill('GET /v2/projects/:p'),
  );
});

/** A label write that the stand-in does not have, to show a change that is made. */
function addLabelRoute() {
  platform.addRoute({
    method: 'POST',
    pattern: '/v2/projects/:p/labels',
    handler: ({ data, params }) => {
      // The list is made on first use. The change happens before the handler returns, so a test
      // can find it even when the answer never arrives.
      (data.labels[params.p] ??= []).push({ id: 'l1' });
      return { status: 201, body: { id: 'l1' } };
    },
  });
}

test('a lost answer: the change is made, the client sees a network problem', async () => {
  platform = await startPlatform({ projects: [{ id: 'p1' }] });
  // The failure is registered before its route exists, so it can only be matched when the request
  // comes in.
  platform.failNext('POST /v2/projects/:p/labels', { dropAnswer: true });
  addLabelRoute();
  const response = await client().post('/v2/projects/p1/labels', { name: 'x' });
  expect(response.problem).toBe('NETWORK_ERROR');
  // The client saw a network error, yet the label is there: the handler ran and only its answer
  // was lost.
  expect(platform.data.labels.p1).toEqual([{ id: 'l1' }]);
});

test('out of reach: requests go unseen and fail as a network problem; a slow one in flight makes its change and loses its answer', async () => {
  platform = await startPlatform({ projects: [{ id: 'p1' }] });
  // The delay keeps this request unfinished while the platform goes out of reach.
  platform.failNext('POST /v2/projects/:p/labels', { delay: 200 });
  addLabelRoute();
  const inFlight = client().post('/v2/projects/p1/labels', { name: 'x' });
  // The 50 ms let the request arrive before the switch; sent after it, the request would go unseen
  // like the next one.
  await new Promise(resolve => setTimeout(resolve, 50));
  platform.setOffline(true);
  const unseen = await client().get('/v2/projects/p1');
  expect([unseen.problem, (await inFlight).problem]).toEqual(['NETWORK_ERROR', 'NETWORK_ERROR']);
  // Together with the first wait this makes at least 300 ms, past the 200 ms delay, so the handler
  // has run by the time the labels are checked.
  await new Promise(resolve => setTimeout(resolve, 250));
  expect(platform.data.labels.p1).toEqual([{ id: 'l1' }]);
  // The GET made while out of reach is missing from the log, the POST that came before it is not.
  expect(platform.requests.map(request => request.method)).toEqual(['POST']);

  platform.setOffline(false);
  // The same platform answers again, with no new start.
  expect((await client().get('/v2/projects/p1')).status).toBe(200);
});

test('a route added by a test answers in front of the built-in ones', async () => {
  platform = await startPlatform();
  platform.addRoute({
    method: 'GET',
    pattern: '/v2/user',
    handler: () => ({ body: { id: 'mine' } }),
  });
  expect((await client().get('/v2/user')).data).toEqual({ id: 'mine' });
});

describe('OAuth2', () => {
  const verifier = 'a-verifier-long-enough-for-pkce-0123456789';
  // The same calculation as `s256` in the token endpoint, so the verifier will match this
  // challenge.
  const challenge = createHash('sha256').update(verifier).digest('base64url');

  test('an authorisation code with its PKCE verifier gives tokens, and the refresh grant rotates them', async () => {
    platform = await startPlatform({ clientId: 'app' });
    // With no redirects allowed the client hands over the 302 itself, whose Location carries the
    // code; the app's address could not be fetched over HTTP.
    const authorize = await client().get(
      '/oauth2/authorize',
      {
        response_type: 'code',
        client_id: 'app',
        redirect_uri: 'rovorazarizidoza://login',
        code_challenge: challenge,
        code_challenge_method: 'S256',
        state: 's1',
      },
      { maxRedirects: 0 },
    );
    const location = new URL(String(authorize.headers?.location));
    expect(location.searchParams.get('state')).toBe('s1');
    const code = String(location.searchParams.get('code'));

    const token = (fields: Record<string, string>) =>
      client().post('/oauth2/token', form({ client_id: 'app', ...fields }), formOptions);
    // A wrong verifier is refused before the code is deleted, so the same code still works in the
    // next request.
    const wrong = await token({
      grant_type: 'authorization_code',
      code,
      code_verifier: 'other',
      redirect_uri: 'x',
    });
    expect(wrong).toMatchObject({ status: 400, data: { error: 'invalid_grant' } });
    const first = await token({
      grant_type: 'authorization_code',
      code,
      code_verifier: verifier,
      redirect_uri: 'x',
    });
    // The numbers come from the platform's token counter, which moves on by one for each pair
    // issued.
    expect(first.data).toMatchObject({ access_token: 'access-1', refresh_token: 'refresh-1' });

    const refreshed = await token({ grant_type: 'refresh_token', refresh_token: 'refresh-1' });
    expect(refreshed.data).toMatchObject({ access_token: 'access-2', refresh_token: 'refresh-2' });
    expect(platform.data.accessToken).toBe('access-2');
    // The refresh put the new pair in the place of the old one, so no session holds refresh-1 any
    // more.
    const stale = await token({ grant_type: 'refresh_token', refresh_token: 'refresh-1' });
    expect(stale).toMatchObject({ status: 400, data: { error: 'invalid_grant' } });
  });
});

describe('sessions', () => {
  const REDIRECT = 'rovorazarizidoza://login';
  // No client id is sent: these platforms are started without one, and the endpoint then does not
  // ask for it.
  const token = (fields: Record<string, string>) =>
    client().post<Record<string, string>>('/oauth2/token', form(fields), formOptions);
  /** One sign-in: a code from the authorisation endpoint, traded for a token pair. */
  async function signIn() {
    // The request has no code challenge, so the code can be traded without a verifier.
    const authorize = await client().get(
      '/oauth2/authorize',
      { response_type: 'code', redirect_uri: REDIRECT },
      { maxRedirects: 0 },
    );
    const code = String(new URL(String(authorize.headers?.location)).searchParams.get('code'));
    return (await token({ grant_type: 'authorization_code', code })).data!;
  }
  // The status alone tells whether the token holds: 200 if it does, 401 if not.
  const userWith = async (accessToken: string) =>
    (
      await client().get('/v2/user', undefined, {
        headers: { Authorization: `Bearer ${accessToken}` },
      })
    ).status;

  test('each sign-in has a pair of its own; a refresh replaces only the pair it names', async () => {
    platform = await startPlatform();
    const first = await signIn();
    const second = await signIn();
    expect(second.access_token).not.toBe(first.access_token);
    // The second sign-in adds a session beside the first, so both tokens hold.
    expect([await userWith(first.access_token), await userWith(second.access_token)]).toEqual([
      200, 200,
    ]);

    const renewed = (
      await token({ grant_type: 'refresh_token', refresh_token: first.refresh_token })
    ).data!;
    // The old token of the first sign-in is refused, its replacement holds, and the second sign-in
    // is untouched.
    expect(
      await Promise.all([first, renewed, second].map(pair => userWith(pair.access_token))),
    ).toEqual([401, 200, 200]);
    const again = await token({ grant_type: 'refresh_token', refresh_token: first.refresh_token });
    expect(again).toMatchObject({ status: 400, data: { error: 'invalid_grant' } });
    // The other sign-in still renews its own pair.
    const other = await token({ grant_type: 'refresh_token', refresh_token: second.refresh_token });
    expect(other.status).toBe(200);
    // Renewing the second pair must leave the pair of the first sign-in alone as well.
    expect(await userWith(renewed.access_token)).toBe(200);
    // Where sessions exist, a token that belongs to none of them is refused.
    expect(await userWith('no-such-token')).toBe(401);
  });

  test('a pair a test set stays one session beside those of sign-ins', async () => {
    platform = await startPlatform({ accessToken: 'set-access', refreshToken: 'set-refresh' });
    // Trading the code first adopts the seeded pair as a session and then issues the new one. In
    // the other order the new pair would overwrite the seeded values before they were kept.
    const signedIn = await signIn();
    expect(await userWith(signedIn.access_token)).toBe(200);
    // This works only because the adopted pair is found among the sessions by its refresh token.
    const renewed = await token({ grant_type: 'refresh_token', refresh_token: 'set-refresh' });
    expect(renewed.status).toBe(200);
    expect(await userWith('set-access')).toBe(401);
    expect(await userWith(renewed.data!.access_token)).toBe(200);
    expect(await userWith(signedIn.access_token)).toBe(200);
  });
});

describe('the authorisation endpoint', () => {
  const WEB = 'http://127.0.0.1:8081/callback.html';
  // `query` is spread last, so a test can replace the default fields.
  const ask = (query: Record<string, string>) =>
    client().get(
      '/oauth2/authorize',
      { response_type: 'code', client_id: 'app', ...query },
      { maxRedirects: 0 },
    );

  // The last row begins with the registered address, which shows that the whole text must be equal
  // and not just its start.
  test.each([
    ['an unregistered address', 'http://127.0.0.1:9999/callback.html'],
    ['another origin', 'https://attacker.example.com/callback.html'],
    ['a registered address with more path', `${WEB}/x`],
  ])('refuses %s as return address, on the page and without it', async (_, redirect) => {
    // The two settings take different ways to the check: without the page it happens while a code
    // is being issued, with the page before any HTML is made.
    for (const signInPage of [false, true]) {
      platform = await startPlatform({ clientId: 'app', redirectUris: [WEB], signInPage });
      const answer = await ask({ redirect_uri: redirect, state: 's' });
      expect(answer).toMatchObject({ status: 400, data: { error: 'invalid_request' } });
      // The refusal stays in the answer's body; nobody is sent on to the address that was refused.
      expect(answer.headers?.location).toBeUndefined();
      // Each turn starts a platform of its own, and the hook would stop only the last.
      await platform.stop();
    }
    // The loop has stopped its platforms already, so the hook gets a running one to stop.
    platform = await startPlatform();
  });

  test('the phone address stays registered unless a seed names others', async () => {
    platform = await startPlatform({ clientId: 'app' });
    const answer = await ask({ redirect_uri: 'rovorazarizidoza://login', state: 's' });
    expect(answer.status).toBe(302);
    // The address is accepted although the seed lists no return addresses, and the code is added
    // to it as a query.
    expect(String(answer.headers?.location)).toMatch(/^rovorazarizidoza:\/\/login\?code=/);
  });

  test('the sign-in page carries the request, escaped, to its button, which returns with code and state', async () => {
    platform = await startPlatform({
      clientId: 'app',
      redirectUris: [WEB],
      signInPage: true,
      user: { id: 'u1', name: 'Mira <Castell>' },
    });
    // Put unescaped into an attribute, this text would close it and add a script element to the
    // page.
    const state = '"><script>alert(1)</script>';
    const page = await ask({ redirect_uri: WEB, state, code_challenge: 'c1' });
    const html = String(page.data);
    expect(page.status).toBe(200);
    expect(html).toContain('<button type="submit">Sign in</button>');
    // Special characters become numeric references: `<` is 60 and `>` is 62.
    expect(html).toContain('Mira &#60;Castell&#62;');
    expect(html).not.toContain('<script>');
    // Reads the hidden fields as a browser would and turns the references back into characters.
    // Quotes inside a value are escaped, so the next plain quote does end it.
    const fields = Object.fromEntries(
      [...html.matchAll(/name="([^"]+)" value="([^"]*)"/g)].map(([, name, value]) => [
        name,
        value.replace(/&#(\d+);/g, (__, code) => String.fromCharCode(Number(code))),
      ]),
    );
    expect(fields).toMatchObject({ redirect_uri: WEB, state, code_challenge: 'c1' });

    // Sends what the button would send, so the fields have made the whole way through the page.
    const back = await client().post('/oauth2/authorize', form(fields), {
      ...formOptions,
      maxRedirects: 0,
    });
    const location = new URL(String(back.headers?.location));
    // Origin and path are compared without the query, which now holds the code and the state.
    expect(location.origin + location.pathname).toBe(WEB);
    expect(location.searchParams.get('state')).toBe(state);
    // The challenge survived the page, so trading this code will still need the matching verifier.
    expect(platform.data.authCodes[String(location.searchParams.get('code'))]).toEqual({
      codeChallenge: 'c1',
    });
  });
});

test('the request log names method, path and status, never the query', async () => {
  const lines: string[] = [];
  platform = await startPlatform({}, { log: line => lines.push(line) });
  // The request has no return address, hence the 400; its code and state are there to show that
  // neither reaches the log.
  await client().get('/oauth2/authorize', { code: 'secret-code', state: 'secret-state' });
  await client().get('/v2/user');
  expect(lines).toEqual(['GET /oauth2/authorize 400', 'GET /v2/user 200']);
});

test('links it hands out name the public address when one is given', async () => {
  // The platform listens on its own base address, which differs from the public one given here.
  platform = await startPlatform(
    { projects: [{ id: 'p1' }], libraries: { p1: [{ id: 'l1' }] }, libraryItems: { l1: [] } },
    { publicUrl: 'http://127.0.0.1:8081' },
  );
  const answer = await client().get('/v2/projects/p1/libraries/l1/items');
  // The Link header puts its address in angle brackets, so the pattern begins with one.
  expect(String(answer.headers?.link)).toMatch(/^<http:\/\/127\.0\.0\.1:8081\/v2\//);
});

// Each row is the Host header sent and the origin expected in the answer. The first changes the
// public address's host name, as its port is the same.
test.each([
  ['localhost:8081', 'http://localhost:8081'],
  ['127.0.0.1:8081', 'http://127.0.0.1:8081'],
  // Another port is another server: its name changes nothing.
  ['localhost:9999', 'http://127.0.0.1:8081'],
])('a request that came by %s gets links on %s', async (host, origin) => {
  platform = await startPlatform(
    {
      projects: [{ id: 'p1', imageUrl: 'http://127.0.0.1:8081/files/p1.png' }],
      libraries: { p1: [{ id: 'l1' }] },
      libraryItems: { l1: [] },
    },
    { publicUrl: 'http://127.0.0.1:8081' },
  );
  // Sent as a browser sends it, with the host name it reached the server by.
  const get = (path: string) =>
    new Promise<{ link: string; body: Record<string, unknown> }>((resolve, reject) => {
      // The connection goes to the real base address while the Host header names another, which is
      // what the platform has to tell apart.
      http
        .get(`${platform.baseUrl}${path}`, { headers: { Host: host } }, response => {
          let text = '';
          response.on('data', chunk => (text += chunk));
          // The body can arrive in several chunks, so it is parsed only once the response has
          // ended.
          response.on('end', () =>
            resolve({ link: String(response.headers.link), body: JSON.parse(text) }),
          );
        })
        .on('error', reject);
    });
  const items = await get('/v2/projects/p1/libraries/l1/items');
  expect(items.link.startsWith(`<${origin}/v2/`)).toBe(true);
  const project = await get('/v2/projects/p1');
  // Addresses inside the body follow the host name too, not only those in the Link header.
  expect(project.body.imageUrl).toBe(`${origin}/files/p1.png`);
  // What the stand-in holds stays as it was.
  expect(platform.data.projects[0].imageUrl).toBe('http://127.0.0.1:8081/files/p1.png');
});

describe('BCF schema checks', () => {
  const BCF = '/opencde/bcf/3.0';
  const BOARD = 'b0000000-0000-0000-0000-000000000001';
  const GUID = '10000000-0000-0000-0000-000000000001';
  const COMMENTS = `${BCF}/projects/${BOARD}/topics/${GUID}/comments`;
  const seed = {
    boards: [{ project_id: BOARD, name: 'Board', prelvox_project_id: 'p1' }],
    topics: [serverTopic({ guid: GUID, title: 'Leak', prelvox_issue_board: { id: BOARD } })],
  };

  /** Runs `step` on a fresh copy of the checker, under the given environment. */
  function withEnv<T>(
    env: Record<string, string | undefined>,
    step: (module: typeof BcfSchemas) => T,
  ) {
    // A variable that was not set is saved as undefined, so that it can be removed again
    // afterwards.
    const saved = Object.fromEntries(Object.keys(env).map(key => [key, process.env[key]]));
    const restore = (values: Record<string, string | undefined>) => {
      for (const [key, value] of Object.entries(values)) {
        // Assigning undefined would store the text 'undefined' in the environment, so the variable
        // is deleted instead.
        if (value === undefined) delete process.env[key];
        else process.env[key] = value;
      }
    };
    // Keeps what the checker writes to stderr out of the test output.
    const said = jest.spyOn(process.stderr, 'write').mockImplementation(() => true);
    try {
      restore(env);
      let result: T | undefined;
      // A fresh module registry makes the checker load anew under these variables instead of
      // reusing a copy loaded before. The callback's value is not passed on, so the result leaves
      // through `result`.
      jest.isolateModules(() => {
        result = step(require('./bcfSchemas') as typeof BcfSchemas);
      });
      return result as T;
    } finally {
      // This runs as soon as `step` returns or throws. If `step` returns a promise, whatever that
      // promise still has to do runs under the old environment.
      restore(saved);
      said.mockRestore();
    }
  }

  test('without the schema folder the run fails, unless it is told to go on unchecked', async () => {
    const missing = path.join(os.tmpdir(), 'no-bcf-schemas-here');
    // The undefined entry removes the skip variable for this run, in case the surrounding
    // environment sets it.
    const refused = withEnv({ BCF_SCHEMAS_DIR: missing, BCF_SCHEMAS_SKIP: undefined }, checker => {
      expect(checker.requireBcfSchemas).toThrow(/no BCF schemas/);
      // The message must name the variable that lets a run go on without the schemas.
      expect(() => checker.checkBcfBody(checker.BcfSchema.COMMENT_POST, {})).toThrow(
        /BCF_SCHEMAS_SKIP=1/,
      );
      // The stand-in itself does not start.
      return (require('.') as typeof PlatformModule).startPlatform();
    });
    // The promise is awaited out here because `withEnv` itself is synchronous.
    await expect(refused).rejects.toThrow(/no BCF schemas/);
    withEnv({ BCF_SCHEMAS_DIR: missing, BCF_SCHEMAS_SKIP: '1' }, checker => {
      expect(checker.requireBcfSchemas).not.toThrow();
      // A number is no valid comment text, so the empty list shows that nothing was checked.
      expect(checker.checkBcfBody(checker.BcfSchema.COMMENT_POST, { comment: 5 })).toEqual([]);
    });
    // Found going up from the repository when nothing names it.
    withEnv({ BCF_SCHEMAS_DIR: undefined, BCF_SCHEMAS_SKIP: undefined }, checker => {
      expect(checker.checkBcfBody(checker.BcfSchema.TOPIC_POST, {})).toEqual([
        'instance.title is required',
      ]);
    });
    platform = { stop: () => Promise.resolve() } as Platform;
  });

  test.each<[string, Failure]>([
    ['an injected error', { status: 503, body: { message: 'down' } }],
    ['a dropped connection', { drop: true }],
    ['a lost answer', { dropAnswer: true }],
  ])('a wrong body is refused and recorded before %s is applied', async (_label, failure) => {
    platform = await startPlatform(seed);
    // The failure is bound to the concrete path of the comments, so it waits for a POST to exactly
    // this topic.
    platform.failNext(`POST ${COMMENTS}`, failure);
    const response = await client().post(`${BCF}${COMMENTS.slice(BCF.length)}`, { comment: 5 });
    // A 400 in all three cases shows that the schema check came first: the failures would have
    // given a 503 or a broken connection.
    expect(response.status).toBe(400);
    expect(takeSchemaViolations()).toEqual([
      {
        side: 'request',
        method: 'POST',
        path: COMMENTS,
        errors: ['instance.comment is not of a type(s) string'],
      },
    ]);
    // The failure is still waiting for the next, well-formed request.
    const next = await client().post(COMMENTS, { comment: 'Seen' });
    // Now the failure is applied, either as a 503 or as a connection without an answer.
    expect(next.ok).toBe(false);
    // Only the lost answer lets the handler run, so only there is one comment kept. The refused
    // body added none in any case.
    expect(platform.data.comments[GUID] ?? []).toHaveLength(failure.dropAnswer ? 1 : 0);
  });

  test('a route added by a test is checked too: its body and its answer', async () => {
    platform = await startPlatform(seed);
    platform.addRoute({
      method: 'PUT',
      pattern: `${BCF}/projects/:b/topics/:g/comments/:c`,
      // This answer leaves out the date, the author and the topic's guid, which the schema
      // requires.
      handler: () => ({ body: { guid: 'c1', comment: 'x' } }),
    });
    expect((await client().put(`${COMMENTS}/c1`, {})).status).toBe(400);
    // A wrong answer is recorded but still delivered with its status, unlike a wrong request,
    // which gets a 400.
    expect((await client().put(`${COMMENTS}/c1`, { comment: 'x' })).status).toBe(200);
    expect(takeSchemaViolations().map(({ side, errors }) => [side, errors])).toEqual([
      ['request', ['instance.comment is required']],
      [
        'answer',
        [
          'instance.date is required',
          'instance.author is required',
          'instance.topic_guid is required',
        ],
      ],
    ]);
  });

  test('every built-in BCF answer passes its schema; an answer marked malformed is not checked', async () => {
    platform = await startPlatform(seed);
    const reads = [
      `${BCF}/projects`,
      `${BCF}/projects/${BOARD}`,
      `${BCF}/projects/${BOARD}/extensions`,
      `${BCF}/prelvox-projects/p1/topics`,
      `${BCF}/projects/${BOARD}/topics/${GUID}`,
      COMMENTS,
    ];
    // The reads cover lists and single items; a violation in any of them would show in the list
    // taken further down.
    for (const read of reads) expect((await client().get(read)).status).toBe(200);
    const created = await client().post(`${BCF}/projects/${BOARD}/topics`, { title: 'New' });
    expect(created.data).toMatchObject({ server_assigned_id: expect.any(String) });
    // Taking the violations here covers the reads and the created topic together.
    expect(takeSchemaViolations()).toEqual([]);

    platform.addRoute({
      method: 'GET',
      pattern: `${BCF}/projects/:b`,
      // The number as a name breaks the schema on purpose, and `malformed` lets it through
      // unrecorded.
      handler: () => ({ body: { name: 5 }, malformed: true }),
    });
    expect((await client().get(`${BCF}/projects/${BOARD}`)).data).toEqual({ name: 5 });
    expect(takeSchemaViolations()).toEqual([]);
  });
});

test("new topics are numbered across their platform project's boards, each number once", async () => {
  const BCF = '/opencde/bcf/3.0';
  // The number becomes the last digit of the id, so it has to stay below 10.
  const boardId = (n: number) => `b0000000-0000-0000-0000-00000000000${n}`;
  const topicId = (n: number) => `10000000-0000-0000-0000-00000000000${n}`;
  platform = await startPlatform({
    boards: [
      { project_id: boardId(1), name: 'Site', prelvox_project_id: 'p1' },
      { project_id: boardId(2), name: 'Handover', prelvox_project_id: 'p1' },
      { project_id: boardId(3), name: 'Elsewhere', prelvox_project_id: 'p2' },
    ],
    topics: [
      serverTopic({
        guid: topicId(1),
        prelvox_issue_board: { id: boardId(1) },
        prelvox_issue_number: 3,
      }),
      serverTopic({
        guid: topicId(2),
        prelvox_issue_board: { id: boardId(2) },
        prelvox_issue_number: 7,
      }),
      serverTopic({
        guid: topicId(3),
        prelvox_issue_board: { id: boardId(3) },
        prelvox_issue_number: 40,
      }),
    ],
  });
  const created: unknown[] = [];
  // The highest number in p1 is 7, on its second board, so boards 1, 2 and 1 get 8, 9 and 10.
  // Board 3 belongs to p2 and goes on from 40 to 41.
  for (const board of [1, 2, 1, 3]) {
    const response = await client().post(`${BCF}/projects/${boardId(board)}/topics`, {
      title: `New on ${board}`,
    });
    created.push((response.data as { prelvox_issue_number?: unknown }).prelvox_issue_number);
  }
  expect(created).toEqual([8, 9, 10, 41]);
  // A topic names only its board, so its platform project is found through the board. The sort is
  // numeric, because as texts 10 would come before 3.
  const numbersOf = (project: string) =>
    platform.data.topics
      .filter(item =>
        platform.data.boards.some(
          board =>
            board.project_id === item.prelvox_issue_board.id &&
            board.prelvox_project_id === project,
        ),
      )
      .map(item => item.prelvox_issue_number)
      .sort((a, b) => Number(a) - Number(b));
  // The full lists show that no number was given twice and that the seeded ones stayed as they
  // were.
  expect(numbersOf('p1')).toEqual([3, 7, 8, 9, 10]);
  expect(numbersOf('p2')).toEqual([40, 41]);
});
