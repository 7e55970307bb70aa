/*
 * Exercises the browser sign-in against a local platform server and a fake browser page. The first
 * tests check the PKCE challenge and the authorisation address alone. The next group gets a real
 * redirect from the server and passes its query to `completeSignIn`, bypassing the window. The
 * last group runs `authorize()` as a whole, with a fake `window` and `sessionStorage` carrying the
 * callback message. The module is loaded afresh for an origin, since its settings depend on the
 * page's address.
 */
import { installStorage, MemoryStorage } from '../../test/fakes/webStorage';
import { startPlatform, type Platform } from '../../test/platform';
import type * as WebOAuth from './oauthClient.web';

let platform: Platform;
// The optional call covers tests that run before any platform has been started.
afterEach(() => platform?.stop());

/** The browser's OAuth2 module as a page served by the stand-in's origin loads it. */
function loadOn(origin: string): typeof WebOAuth {
  const location = globalThis.location;
  // The origin is replaced only while the module loads and restored in `finally`, even when
  // loading throws. The settings must therefore take the origin at load time, not at a later call.
  Object.assign(globalThis, { location: { origin } });
  let module!: typeof WebOAuth;
  try {
    // A separate module registry keeps the settings of one origin from being reused for another.
    // `doMock` is not hoisted, so it takes effect here, just before the module that needs the web
    // settings is required.
    jest.isolateModules(() => {
      jest.doMock('../app/settings', () => require('../app/settings.web'));
      module = require('./oauthClient.web');
    });
  } finally {
    Object.assign(globalThis, { location });
  }
  return module;
}

test('the S256 challenge of a verifier is the base64url SHA-256 digest', async () => {
  const { challengeOf } = loadOn('http://127.0.0.1:1');
  // The expected text is fixed instead of computed, so it checks the digest and its encoding
  // together. The 32 digest bytes give 43 characters once the padding is dropped, and the "-"
  // shows the URL alphabet.
  expect(await challengeOf('dBjftJeZ4CVP-mB92K27uhbUJU1p1r_wW1gFWFOEjXk')).toBe(
    'E9Melhoa2OwvFrEMTJguCHaoeK1t8URWbuGJSstw-cM',
  );
});

test('the sign-in page is asked with PKCE, the callback address and a fresh login', async () => {
  const { authorizationUrl, challengeOf } = loadOn('http://127.0.0.1:8081');
  const url = new URL(await authorizationUrl({ state: 's1', verifier: 'v'.repeat(43) }));
  expect(url.origin + url.pathname).toBe('http://127.0.0.1:8081/oauth2/authorize');
  // Comparing the whole set of parameters makes an extra one fail as well as a missing one.
  // `prompt` comes from the settings' additional parameters, the rest from the module itself.
  expect(Object.fromEntries(url.searchParams)).toEqual({
    client_id: 'qvs7Rk2pLx9Tn4w',
    redirect_uri: 'http://127.0.0.1:8081/callback.html',
    response_type: 'code',
    state: 's1',
    prompt: 'login',
    code_challenge: await challengeOf('v'.repeat(43)),
    code_challenge_method: 'S256',
  });
});

describe('the return from the sign-in page', () => {
  async function signInOnStandIn() {
    platform = await startPlatform({ clientId: 'qvs7Rk2pLx9Tn4w' });
    // The server's address is known only after it has started, so the callback address is
    // registered here and not among the start options.
    platform.data.redirectUris.push(`${platform.baseUrl}/callback.html`);
    const oauth = loadOn(platform.baseUrl);
    const pending = { state: 'mine', verifier: 'a-verifier-long-enough-for-pkce-0123456789' };
    // The redirect is not followed, because the test needs the code and state in its `location`
    // header.
    const page = await fetch(await oauth.authorizationUrl(pending), { redirect: 'manual' });
    const back = new URL(String(page.headers.get('location')));
    expect(back.origin + back.pathname).toBe(`${platform.baseUrl}/callback.html`);
    return { oauth, pending, search: back.search };
  }

  test('the code is exchanged with the verifier for tokens, which refresh at the same endpoint', async () => {
    const { oauth, pending, search } = await signInOnStandIn();
    const tokens = await oauth.completeSignIn(search, pending);
    expect(tokens).toMatchObject({ accessToken: 'access-1', refreshToken: 'refresh-1' });
    expect(tokens.authorizationCode).toBe('');
    const refreshed = await oauth.OAuthClient.refresh('refresh-1');
    expect(refreshed).toMatchObject({ accessToken: 'access-2', refreshToken: 'refresh-2' });
    // The refresh above replaced `refresh-1`, so using it again is refused. The message is the
    // `error` field of the token answer.
    await expect(oauth.OAuthClient.refresh('refresh-1')).rejects.toThrow('invalid_grant');
  });

  test.each([
    ['another state', (search: string) => search.replace('state=mine', 'state=theirs')],
    ['no state', (search: string) => search.replace(/&?state=mine/, '')],
  ])('a return with %s is refused before any token request', async (_, change) => {
    const { oauth, pending, search } = await signInOnStandIn();
    await expect(oauth.completeSignIn(change(search), pending)).rejects.toThrow(
      'does not belong to this sign-in',
    );
    // The one request is the helper's own visit to the sign-in page; a token exchange would add a
    // second route to the list.
    expect(platform.requests.map(request => request.route)).toEqual(['GET /oauth2/authorize']);
  });

  test('a wrong verifier fails at the token endpoint', async () => {
    const { oauth, pending, search } = await signInOnStandIn();
    // The state still matches, so the exchange is really sent, and the server refuses it because
    // the verifier does not fit the challenge it was given.
    await expect(
      oauth.completeSignIn(search, { ...pending, verifier: 'another-verifier-0123456789-abcdef' }),
    ).rejects.toThrow('invalid_grant');
  });
});

describe('the sign-in window', () => {
  /** A browser page: its window with `open`, `sessionStorage` and message events. */
  function installPage(origin: string) {
    // A real EventTarget gives the page working listener and dispatch methods, which the module
    // uses on `window`.
    const page = new EventTarget() as EventTarget & Record<string, unknown>;
    const opened: { location: { href: string }; closed: boolean; close(): void }[] = [];
    let blocked = false;
    Object.assign(page, {
      location: { origin },
      open: () => {
        if (blocked) return null;
        const signIn = { location: { href: 'about:blank' }, closed: false, close: () => undefined };
        // Assigned after the object exists, since closing has to set `closed` on that same object,
        // which the module polls.
        signIn.close = () => {
          signIn.closed = true;
        };
        opened.push(signIn);
        return signIn;
      },
    });
    const session = new MemoryStorage();
    const restore = [
      installStorage('sessionStorage', session),
      (() => {
        Object.assign(globalThis, { window: page });
        return () => delete (globalThis as Record<string, unknown>).window;
      })(),
    ];
    return {
      opened,
      session,
      block: () => (blocked = true),
      /** The callback page of `signIn` hands `search` to the app's window. */
      answer(signIn: object, search: string, source: object = signIn) {
        const event = new Event('message') as Event & Record<string, unknown>;
        // A plain Event has no origin, source or data, yet the module checks all three before it
        // takes a message.
        Object.assign(event, {
          origin,
          source,
          data: { type: 'quelvor-site:sign-in-callback', search },
        });
        page.dispatchEvent(event);
      },
      uninstall: () => restore.forEach(undo => undo()),
    };
  }

  const until = async (check: () => boolean) => {
    // Gives up after roughly a second, so a condition that never holds fails with a clear error.
    for (let tries = 0; !check(); tries += 1) {
      if (tries > 200) throw new Error('waited too long');
      await new Promise(resolve => setTimeout(resolve, 5));
    }
  };

  test('the page returns code and state to the app, which keeps running, and nothing stays behind', async () => {
    platform = await startPlatform({ clientId: 'qvs7Rk2pLx9Tn4w' });
    platform.data.redirectUris.push(`${platform.baseUrl}/callback.html`);
    const oauth = loadOn(platform.baseUrl);
    const page = installPage(platform.baseUrl);
    try {
      const tokens = oauth.OAuthClient.authorize();
      // The window opens blank and gets its address only after the challenge is computed. The
      // module adds its message listener in the same synchronous run that sets the address, so an
      // answer sent after this wait cannot be missed.
      await until(() => page.opened[0]?.location.href.startsWith('http'));
      const [signIn] = page.opened;
      expect(page.session.length).toBe(1);
      const answer = await fetch(signIn.location.href, { redirect: 'manual' });
      const back = new URL(String(answer.headers.get('location')));
      // An answer from another window is not taken.
      page.answer(signIn, back.search.replace(/state=[^&]+/, 'state=forged'), {});
      // Had the forged message been taken, the state check would have rejected the sign-in.
      // Success here shows that it was ignored and that the listener stayed in place.
      page.answer(signIn, back.search);
      await expect(tokens).resolves.toMatchObject({ accessToken: 'access-1' });
      expect(signIn.closed).toBe(true);
      // The pending entry is removed in the module's `finally`, before the promise settles, so no
      // further wait is needed.
      expect(page.session.length).toBe(0);
    } finally {
      page.uninstall();
    }
  });

  test('a closed window is the user leaving the sign-in', async () => {
    const oauth = loadOn('http://127.0.0.1:8081');
    const page = installPage('http://127.0.0.1:8081');
    try {
      const tokens = oauth.OAuthClient.authorize();
      await until(() => page.opened[0]?.location.href.startsWith('http'));
      page.opened[0].close();
      // The rejection takes up to about 1.5 seconds of real time: a poll every 500 ms, then 1000
      // ms of grace for a late answer.
      await expect(tokens).rejects.toThrow('User cancelled flow');
      expect(page.session.length).toBe(0);
    } finally {
      page.uninstall();
    }
  });

  test('a blocked window fails the sign-in at once', async () => {
    const oauth = loadOn('http://127.0.0.1:8081');
    const page = installPage('http://127.0.0.1:8081');
    page.block();
    try {
      // The module throws before it stores a pending sign-in or builds an address, so no platform
      // is needed.
      await expect(oauth.OAuthClient.authorize()).rejects.toThrow('could not be opened');
    } finally {
      page.uninstall();
    }
  });
});
