import { Mutex } from 'async-mutex';
import type { AxiosError, AxiosResponse } from 'axios';
import { URL } from 'react-native-url-polyfill';
import { FileHelpers } from '../files/FileHelpers';
import { logError } from '../services/crashReporter';
import { Route } from '../services/enumerations';
import { navigationHelpers } from '../services/navigationHelpers';
import { getStore, type RegisteredStore } from '../store/registry';
import { SagaRunner } from '../store/sagaRunner';
import type { RootState } from '../store/slices';
import { AuthActions, AuthSelectors } from '../store/slices/auth';
import { ProjectActions } from '../store/slices/project';
import type {
  ApiClientInstance,
  DownloadConfig,
  DownloadHandle,
  DownloadResult,
  RequestOptions,
  SentStamp,
  SendRequest,
} from './ApiClient';
import { OAuthClient } from './oauthClient';

const AUTHORIZATION = 'Authorization';
const INVALID_GRANT = 'invalid_grant';
/** Refresh refusals that are expected (no network, server unreachable, signed out elsewhere). */
const QUIET_REFUSALS = ['Connection error making token request to', INVALID_GRANT, 'Network error'];

/** One lock for every client, JSON request and download: one refresh at a time, in turn. */
const refreshLock = new Mutex();

type Headers = Record<string, unknown> | undefined;

function currentStore(): RegisteredStore<RootState> | undefined {
  return getStore<RootState>();
}

function currentAccessToken(): string | null {
  const store = currentStore();
  return store ? AuthSelectors.selectAccessToken(store.getState()) : null;
}

function bearer(token: string): string {
  return `Bearer ${token}`;
}

function originOf(address: string, base?: string): string | undefined {
  try {
    return new URL(address, base).origin;
  } catch {
    return undefined;
  }
}

/**
 * True when `resource` goes to the server of `base`: a relative resource, or an absolute address
 * with the same scheme, host and port (parsed, so "https://host.evil" and "https://host@evil" differ).
 */
export function isOwnAddress(resource: string, base: string): boolean {
  const own = originOf(base);
  return (
    own !== undefined &&
    own !== 'null' &&
    originOf(resource, `${base.replace(/\/+$/, '')}/`) === own
  );
}

/** The headers with the bearer token when they go to the platform; without any token otherwise. */
function withAuthorization<H extends Headers>(headers: H, isOwn: boolean): H {
  const token = isOwn ? currentAccessToken() : null;
  const target = (headers ?? {}) as Record<string, unknown> & { set?: unknown; delete?: unknown };
  const isAxiosHeaders = typeof target.set === 'function' && typeof target.delete === 'function';
  if (isAxiosHeaders) {
    const axiosHeaders = target as unknown as {
      set(name: string, value: string): void;
      delete(name: string): void;
    };
    if (token) axiosHeaders.set(AUTHORIZATION, bearer(token));
    else axiosHeaders.delete(AUTHORIZATION);
    return headers;
  }
  const { [AUTHORIZATION]: _previous, ...rest } = target;
  return (token ? { ...rest, [AUTHORIZATION]: bearer(token) } : rest) as H;
}

function authorizationOf(headers: Headers): unknown {
  const target = headers as { get?: (name: string) => unknown } | undefined;
  return typeof target?.get === 'function' ? target.get(AUTHORIZATION) : headers?.[AUTHORIZATION];
}

/* Which requests a refresh answers for. Every request is stamped when it goes out; a request
   refused with a token shares the outcome of the refresh of that token that began after it went
   out, and a sign-out ends the session, so that nothing sent before it is repeated after it. */
let requestsSent = 0;
let session = 0;

interface RefreshOutcome {
  authorization: string;
  /** `requestsSent` when the refresh began: requests up to it were sent before. */
  after: number;
  isRenewed: boolean;
}
let lastRefresh: RefreshOutcome | undefined;

function stamp(): SentStamp {
  requestsSent += 1;
  return { order: requestsSent, session };
}

/**
 * The signed-in session ends (sign-out, a refused refresh token): refresh answers still on their
 * way are thrown away, and requests sent before are not repeated.
 */
export function endTokenSession(): void {
  session += 1;
  lastRefresh = undefined;
}

/** Adds the current access token to a JSON request to the client's own server. */
export function interceptRequest(options: RequestOptions): RequestOptions {
  const base = options.baseURL ?? '';
  const isOwn = isOwnAddress(options.url ?? '', base);
  options.headers = withAuthorization(
    options.headers as Headers,
    isOwn,
  ) as RequestOptions['headers'];
  options._sent = stamp();
  return options;
}

/** Adds the current access token to a download from the client's own server, and only there. */
export function interceptFileRequest(config: DownloadConfig, base: string): DownloadConfig {
  const headers = withAuthorization(config.init.headers, isOwnAddress(config.resource, base));
  return {
    ...config,
    init: { ...config.init, headers: headers as Record<string, string> },
    _sent: stamp(),
  };
}

/** The texts of a refresh failure: the native client gives the OAuth2 error as its `code`. */
function partsOf(error: unknown): { code: unknown; message: unknown; text: string } {
  if (!(error instanceof Error)) return { code: undefined, message: error, text: String(error) };
  const { code } = error as Error & { code?: unknown };
  const text = [error.name, typeof code === 'string' ? code : '', error.message].join(': ');
  return { code, message: error.message, text };
}

/** The refresh token is no longer accepted (older versions of the client say so in the message). */
function isInvalidGrant(error: unknown): boolean {
  const { code, message } = partsOf(error);
  return code === INVALID_GRANT || message === INVALID_GRANT;
}

/** The user is signed out by the server: a fresh set of workers, and onboarding. */
function endSession(store: RegisteredStore<RootState>): void {
  endTokenSession();
  SagaRunner.stopSaga();
  store.dispatch(AuthActions.setAccessToken(null));
  store.dispatch(AuthActions.setRefreshToken(null));
  navigationHelpers.replace(Route.LOADING_SCREEN);
  store.dispatch(ProjectActions.setIsProjectReady(false));
  store.dispatch(ProjectActions.setProjectId(null));
  SagaRunner.startSaga(() => navigationHelpers.replace(Route.ONBOARDING));
}

/**
 * Asks for new tokens with the refresh grant; never fails. Gives whether new tokens are stored.
 * An answer that comes after the session ended (a sign-out, a sign-in) is thrown away.
 */
export async function refreshTokens(): Promise<boolean> {
  const store = currentStore();
  if (!store) return false;
  const refreshToken = AuthSelectors.selectRefreshToken(store.getState());
  const startedIn = session;
  const isSameSession = () =>
    session === startedIn &&
    currentStore() === store &&
    AuthSelectors.selectRefreshToken(store.getState()) === refreshToken;
  try {
    const answer = await OAuthClient.refresh(refreshToken as string);
    if (!isSameSession()) return false;
    store.dispatch(AuthActions.setAccessToken(answer.accessToken));
    // A server that does not rotate refresh tokens answers without one: the old one still holds.
    store.dispatch(AuthActions.setRefreshToken(answer.refreshToken ?? refreshToken));
    return true;
  } catch (error) {
    if (!QUIET_REFUSALS.some(refusal => partsOf(error).text.includes(refusal))) logError(error);
    if (isInvalidGrant(error) && isSameSession()) endSession(store);
    return false;
  }
}

/**
 * Under the lock, whether a request refused with 401 is to be repeated. Signed out, or sent in an
 * earlier session: no. Sent with a token that has been renewed since: yes, with the new one.
 * Otherwise one refresh answers for every request sent with that token before it began, whether
 * it renews the token or fails: of a hundred requests refused together, one refreshes.
 */
async function isRepeatedAfterRefresh(
  sentAuthorization: unknown,
  sent: SentStamp | undefined,
): Promise<boolean> {
  return refreshLock.runExclusive(async () => {
    if (sent && sent.session !== session) return false;
    const token = currentAccessToken();
    if (!token) return false;
    const authorization = bearer(token);
    if (sentAuthorization !== authorization) return true;
    const order = sent?.order ?? requestsSent;
    if (lastRefresh?.authorization === authorization && lastRefresh.after >= order)
      return lastRefresh.isRenewed;
    const after = requestsSent;
    const isRenewed = await refreshTokens();
    if (!isRenewed && currentAccessToken() === token)
      lastRefresh = { authorization, after, isRenewed };
    return isRenewed;
  });
}

/** The JSON response error interceptor: one refresh and one repeat after a 401. */
export function interceptResponseError(send: SendRequest) {
  return async (error: AxiosError): Promise<AxiosResponse> => {
    const options = error.config as RequestOptions | undefined;
    if (!options || error.response?.status !== 401 || options._retry) throw error;
    const authorization = authorizationOf(options.headers as Headers);
    if (!(await isRepeatedAfterRefresh(authorization, options._sent))) throw error;
    options._retry = true;
    return send(options);
  };
}

/** The download response interceptor: a 401 answer is deleted, then the download repeated once. */
export function interceptFileResponseError(client: ApiClientInstance) {
  return async (record: DownloadResult): Promise<DownloadResult | DownloadHandle> => {
    const { config } = record;
    if (record.status !== 401 || config._retry) return record;
    const isRepeated = await isRepeatedAfterRefresh(
      authorizationOf(config.init.headers),
      config._sent,
    );
    if (await FileHelpers.exists(config.init.path)) await FileHelpers.unlink(config.init.path);
    if (!isRepeated) return record;
    const { init, onProgress, resource, ...options } = config;
    return client.fetchFile(resource, init, onProgress, { ...options, _retry: true });
  };
}

/** Puts the four interceptors on a client of the platform's own server. */
export function addAuthInterceptors(client: ApiClientInstance): void {
  client.addRequestInterceptor(interceptRequest);
  client.addResponseErrorInterceptor(interceptResponseError);
  client.addFileRequestInterceptor(config => interceptFileRequest(config, client.baseUrl));
  client.addFileResponseInterceptor(interceptFileResponseError);
}

export const ApiInterceptors = Object.freeze({
  interceptRequest,
  interceptFileRequest,
  interceptResponseError,
  interceptFileResponseError,
  refreshTokens,
  endTokenSession,
  addAuthInterceptors,
});
