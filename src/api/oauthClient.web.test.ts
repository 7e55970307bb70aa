import { startPlatform, type Platform } from '../../test/platform';
import type * as WebOAuth from './oauthClient.web';

let platform: Platform;
afterEach(() => platform?.stop());

/** The browser's OAuth2 module as a page served by the stand-in's origin loads it. */
function loadOn(origin: string): typeof WebOAuth {
  const location = globalThis.location;
  Object.assign(globalThis, { location: { origin } });
  let module!: typeof WebOAuth;
  try {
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
  expect(await challengeOf('dBjftJeZ4CVP-mB92K27uhbUJU1p1r_wW1gFWFOEjXk')).toBe(
    'E9Melhoa2OwvFrEMTJguCHaoeK1t8URWbuGJSstw-cM',
  );
});

test('the sign-in page is asked with PKCE, the callback address and a fresh login', async () => {
  const { authorizationUrl, challengeOf } = loadOn('http://127.0.0.1:8081');
  const url = new URL(await authorizationUrl({ state: 's1', verifier: 'v'.repeat(43) }));
  expect(url.origin + url.pathname).toBe('http://127.0.0.1:8081/oauth2/authorize');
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
    platform.data.redirectUris.push(`${platform.baseUrl}/callback.html`);
    const oauth = loadOn(platform.baseUrl);
    const pending = { state: 'mine', verifier: 'a-verifier-long-enough-for-pkce-0123456789' };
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
    expect(platform.requests.map(request => request.route)).toEqual(['GET /oauth2/authorize']);
  });

  test('a wrong verifier fails at the token endpoint', async () => {
    const { oauth, pending, search } = await signInOnStandIn();
    await expect(
      oauth.completeSignIn(search, { ...pending, verifier: 'another-verifier-0123456789-abcdef' }),
    ).rejects.toThrow('invalid_grant');
  });
});
