import type { AuthorizeResult, RefreshResult } from 'react-native-app-auth';
import { AppConfig } from '../app/AppConfig';

/*
 * The platform's OAuth2 grants in the browser: the authorisation code with PKCE (S256) through a
 * sign-in window, and the refresh grant. The window opens the platform's sign-in page; the page
 * returns to the app's callback page, which hands its query to this window and closes, so the
 * app keeps running and `authorize()` resolves without a reload. The pending `state` and
 * verifier wait in `sessionStorage` meanwhile.
 */

const PENDING_KEY = 'quelvor-site:sign-in';
/** What the callback page posts to the window that opened it. */
export const CALLBACK_MESSAGE = 'quelvor-site:sign-in-callback';
const WINDOW_FEATURES = 'popup,width=480,height=640';
const CLOSED_POLL_MS = 500;
const CLOSED_GRACE_MS = 1000;

export interface PendingSignIn {
  state: string;
  verifier: string;
}

function base64Url(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function randomText(size: number): string {
  const bytes = new Uint8Array(size);
  globalThis.crypto.getRandomValues(bytes);
  return base64Url(bytes);
}

/** The S256 code challenge of a PKCE verifier. */
export async function challengeOf(verifier: string): Promise<string> {
  const digest = await globalThis.crypto.subtle.digest(
    'SHA-256',
    new TextEncoder().encode(verifier),
  );
  return base64Url(new Uint8Array(digest));
}

/** The sign-in page's address for a pending sign-in. */
export async function authorizationUrl(pending: PendingSignIn): Promise<string> {
  const url = new URL(AppConfig.auth.serviceConfiguration.authorizationEndpoint);
  const params = {
    ...AppConfig.auth.additionalParameters,
    client_id: AppConfig.auth.clientId,
    redirect_uri: AppConfig.auth.redirectUrl,
    response_type: 'code',
    state: pending.state,
    code_challenge: await challengeOf(pending.verifier),
    code_challenge_method: 'S256',
  };
  for (const [name, value] of Object.entries(params)) url.searchParams.set(name, value);
  return url.toString();
}

interface TokenAnswer {
  access_token?: string;
  refresh_token?: string;
  token_type?: string;
  expires_in?: number;
  error?: string;
}

async function tokenRequest(fields: Record<string, string>): Promise<Required<TokenAnswer>> {
  const response = await fetch(AppConfig.auth.serviceConfiguration.tokenEndpoint, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ ...fields, client_id: AppConfig.auth.clientId }).toString(),
  });
  const answer = (await response.json().catch(() => ({}))) as TokenAnswer;
  if (!response.ok || !answer.access_token)
    throw new Error(answer.error ?? `Token request failed with status ${response.status}`);
  return {
    access_token: answer.access_token,
    refresh_token: answer.refresh_token ?? '',
    token_type: answer.token_type ?? 'Bearer',
    expires_in: answer.expires_in ?? 3600,
    error: '',
  };
}

const expiry = (seconds: number) => new Date(Date.now() + seconds * 1000).toISOString();

/**
 * Takes the callback page's query for a pending sign-in: a `state` other than the pending one is
 * refused before any request; the code is exchanged at the token endpoint with the verifier.
 */
export async function completeSignIn(
  search: string,
  pending: PendingSignIn,
): Promise<AuthorizeResult> {
  const query = new URLSearchParams(search);
  if (query.get('state') !== pending.state)
    throw new Error('The sign-in answer does not belong to this sign-in');
  const error = query.get('error');
  if (error) throw new Error(error);
  const code = query.get('code');
  if (!code) throw new Error('authentication_failed');
  const answer = await tokenRequest({
    grant_type: 'authorization_code',
    code,
    redirect_uri: AppConfig.auth.redirectUrl,
    code_verifier: pending.verifier,
  });
  return {
    accessToken: answer.access_token,
    accessTokenExpirationDate: expiry(answer.expires_in),
    refreshToken: answer.refresh_token,
    idToken: '',
    tokenType: answer.token_type,
    scopes: [],
    authorizationCode: '',
    authorizeAdditionalParameters: {},
    tokenAdditionalParameters: {},
  };
}

/** Waits for the callback page's query from `signInWindow`; fails when the user closes it. */
function callbackFrom(signInWindow: Window): Promise<string> {
  return new Promise((resolve, reject) => {
    let settled = false;
    const done = () => {
      settled = true;
      window.removeEventListener('message', onMessage);
      clearInterval(poll);
    };
    const onMessage = (event: MessageEvent) => {
      const data = event.data as { type?: unknown; search?: unknown } | null;
      if (event.origin !== window.location.origin || event.source !== signInWindow) return;
      if (data?.type !== CALLBACK_MESSAGE || typeof data.search !== 'string') return;
      done();
      resolve(data.search);
    };
    // A closed window is the user leaving the sign-in (in the words the sign-in error rules know),
    // unless its answer is still on its way: the callback page posts it just before it closes.
    const poll = setInterval(() => {
      if (!signInWindow.closed) return;
      clearInterval(poll);
      setTimeout(() => {
        if (settled) return;
        done();
        reject(new Error('User cancelled flow'));
      }, CLOSED_GRACE_MS);
    }, CLOSED_POLL_MS);
    window.addEventListener('message', onMessage);
  });
}

async function authorize(): Promise<AuthorizeResult> {
  // Opened at once, while the click that asked for it still counts for the popup rule.
  const signInWindow = window.open('about:blank', 'quelvor-site-sign-in', WINDOW_FEATURES);
  if (!signInWindow) throw new Error('The sign-in window could not be opened');
  const pending = { state: randomText(16), verifier: randomText(32) };
  sessionStorage.setItem(PENDING_KEY, JSON.stringify(pending));
  try {
    signInWindow.location.href = await authorizationUrl(pending);
    const search = await callbackFrom(signInWindow);
    const kept = JSON.parse(sessionStorage.getItem(PENDING_KEY) ?? 'null') as PendingSignIn | null;
    return await completeSignIn(search, kept ?? { state: '', verifier: '' });
  } finally {
    sessionStorage.removeItem(PENDING_KEY);
    if (!signInWindow.closed) signInWindow.close();
  }
}

async function refresh(refreshToken: string): Promise<RefreshResult> {
  if (!refreshToken) throw new Error('Please pass in a refresh token');
  const answer = await tokenRequest({ grant_type: 'refresh_token', refresh_token: refreshToken });
  return {
    accessToken: answer.access_token,
    accessTokenExpirationDate: expiry(answer.expires_in),
    refreshToken: answer.refresh_token || null,
    idToken: '',
    tokenType: answer.token_type,
    additionalParameters: {},
  };
}

/** The platform's OAuth2 grants with the app's settings, in the browser. */
export const OAuthClient = Object.freeze({ authorize, refresh });
