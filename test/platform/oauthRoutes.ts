/* OAuth2 as the platform serves it: the authorisation endpoint (what the system browser opens)
   and the token endpoint with the authorisation-code (PKCE) and refresh grants. */
import { createHash } from 'node:crypto';
import type { PlatformData, TokenPair } from './model';
import { HttpError, type Route } from './router';

const oauthError = (error: string, status = 400, description?: string) =>
  new HttpError(status, description ? { error, error_description: description } : { error });

function s256(verifier: string): string {
  return createHash('sha256').update(verifier).digest('base64url');
}

/**
 * Issues a new token pair: a session of its own for a sign-in, or in place of `replaced` (the
 * session whose refresh token was presented). No other session changes.
 */
function issueTokens(data: PlatformData, replaced?: TokenPair) {
  data.tokenCount += 1;
  const pair = {
    accessToken: `access-${data.tokenCount}`,
    refreshToken: `refresh-${data.tokenCount}`,
  };
  const at = replaced ? data.sessions.indexOf(replaced) : -1;
  if (at < 0) data.sessions.push(pair);
  else data.sessions[at] = pair;
  data.accessToken = pair.accessToken;
  data.refreshToken = pair.refreshToken;
  return {
    access_token: pair.accessToken,
    refresh_token: pair.refreshToken,
    token_type: 'Bearer',
    expires_in: 3600,
  };
}

/** A pair a test set (or changed) becomes a session of its own once the token endpoint is used. */
function adoptSetPair(data: PlatformData): void {
  const { accessToken, refreshToken } = data;
  if (!accessToken || !refreshToken) return;
  if (data.sessions.some(pair => pair.accessToken === accessToken)) return;
  data.sessions.push({ accessToken, refreshToken });
}

/** Whether API requests must carry a token, and whether `authorization` carries one that holds. */
export function isAuthorized(data: PlatformData, authorization: string | undefined): boolean {
  if (!data.accessToken && data.sessions.length === 0) return true;
  if (authorization === `Bearer ${data.accessToken}`) return true;
  return data.sessions.some(pair => authorization === `Bearer ${pair.accessToken}`);
}

/** The authorisation request's fields, checked: an unregistered return address is never used. */
function checkAuthorization(fields: Record<string, string>, data: PlatformData) {
  const redirect = fields.redirect_uri;
  if (!redirect || fields.response_type !== 'code') throw oauthError('invalid_request');
  if (!data.redirectUris.includes(redirect)) throw oauthError('invalid_request');
  if (data.clientId && fields.client_id !== data.clientId) throw oauthError('unauthorized_client');
  return redirect;
}

/** Issues a code for the request and sends the user back to its return address with it. */
function returnWithCode(fields: Record<string, string>, data: PlatformData) {
  const back = new URL(checkAuthorization(fields, data));
  const code = `code-${Object.keys(data.authCodes).length + 1}`;
  data.authCodes[code] = { codeChallenge: fields.code_challenge };
  back.searchParams.set('code', code);
  if (fields.state) back.searchParams.set('state', fields.state);
  return { status: 302, headers: { Location: back.toString(), 'Cache-Control': 'no-store' } };
}

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, char => `&#${char.charCodeAt(0)};`);

/** The fields the sign-in page carries over to its form. */
const CARRIED = [
  'client_id',
  'redirect_uri',
  'response_type',
  'state',
  'code_challenge',
  'code_challenge_method',
];

/** The platform's sign-in page as the browser build sees it: one button for the seeded user. */
function signInPage(fields: Record<string, string>, data: PlatformData): string {
  const hidden = CARRIED.filter(name => fields[name] !== undefined)
    .map(name => `<input type="hidden" name="${name}" value="${escapeHtml(fields[name])}" />`)
    .join('\n      ');
  const name = escapeHtml(String(data.user.name ?? data.user.email ?? 'the demo user'));
  return `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>Sign in</title>
    <!-- No icon: the browser asks for no /favicon.ico, which nothing serves. -->
    <link rel="icon" href="data:," />
    <style>
      body { font-family: sans-serif; margin: 0; display: flex; min-height: 100vh;
        align-items: center; justify-content: center; background: #f2f4f7; }
      form { background: #fff; padding: 32px; border-radius: 8px; max-width: 320px;
        box-shadow: 0 2px 8px rgba(0, 0, 0, 0.15); text-align: center; }
      button { font-size: 16px; padding: 10px 32px; border: 0; border-radius: 4px;
        background: #1f6feb; color: #fff; cursor: pointer; }
    </style>
  </head>
  <body>
    <form method="post" action="/oauth2/authorize">
      <h1>Sign in</h1>
      <p>Local platform stand-in: signs in as ${name}, no password.</p>
      ${hidden}
      <button type="submit">Sign in</button>
    </form>
  </body>
</html>`;
}

export const oauthRoutes: Route<PlatformData>[] = [
  {
    method: 'GET',
    pattern: '/oauth2/authorize',
    auth: false,
    handler: ({ query, data }) => {
      if (!data.signInPage) return returnWithCode(query, data);
      checkAuthorization(query, data);
      return {
        body: signInPage(query, data),
        headers: { 'Cache-Control': 'no-store', 'X-Frame-Options': 'DENY' },
      };
    },
  },
  {
    method: 'POST',
    pattern: '/oauth2/authorize',
    auth: false,
    handler: ({ body, data }) => returnWithCode((body ?? {}) as Record<string, string>, data),
  },
  {
    method: 'POST',
    pattern: '/oauth2/token',
    auth: false,
    handler: ({ body, data }) => {
      const form = (body ?? {}) as Record<string, string>;
      adoptSetPair(data);
      if (data.clientId && form.client_id !== data.clientId)
        throw oauthError('invalid_client', 401);
      if (form.grant_type === 'authorization_code') {
        const issued = data.authCodes[form.code];
        if (!issued) throw oauthError('invalid_grant');
        if (issued.codeChallenge && s256(form.code_verifier ?? '') !== issued.codeChallenge) {
          throw oauthError('invalid_grant');
        }
        delete data.authCodes[form.code];
        return { body: issueTokens(data) };
      }
      if (form.grant_type === 'refresh_token') {
        const session = form.refresh_token
          ? data.sessions.find(pair => pair.refreshToken === form.refresh_token)
          : undefined;
        if (!session) throw oauthError('invalid_grant', 400, 'grant request is invalid');
        return { body: issueTokens(data, session) };
      }
      throw oauthError('unsupported_grant_type');
    },
  },
];
