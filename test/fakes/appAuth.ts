/* react-native-app-auth under Node: the grants go over real HTTP to the platform stand-in's OAuth2
   endpoints. The configured endpoints keep their paths; their origin is replaced by the stand-in's
   address that a test sets. A refused grant fails as on a phone: the OAuth2 error ("invalid_grant")
   in the failure's `code`, the server's `error_description` (or a fixed text without one) in its
   message. */
import { createHash, randomBytes } from 'node:crypto';
import http from 'node:http';

interface Config {
  clientId: string;
  redirectUrl: string;
  scopes?: string[];
  additionalParameters?: Record<string, string>;
  serviceConfiguration?: { authorizationEndpoint: string; tokenEndpoint: string };
  usePKCE?: boolean;
}

interface TokenBody {
  access_token?: string;
  refresh_token?: string;
  token_type?: string;
  expires_in?: number;
  error?: string;
  error_description?: string;
}

export const appAuthFake = {
  /** "http://127.0.0.1:<port>" of the stand-in; the configured host is used when unset. */
  serverUrl: undefined as string | undefined,
  /** Every call with the configuration it was given. */
  calls: [] as { name: 'authorize' | 'refresh'; config: Config; refreshToken?: string }[],
  /**
   * The user on the sign-in page, one entry per coming `authorize`, taken in order: awaited before
   * the page is asked, so a test can hold it; a rejection is the user leaving the page, and
   * `authorize` fails with it as the platform's client does.
   */
  userOnPage: [] as (() => Promise<void>)[],
  /** Refusals as older versions of the client gave them: the OAuth2 error as the message. */
  isErrorInMessage: false,
  reset() {
    appAuthFake.serverUrl = undefined;
    appAuthFake.calls = [];
    appAuthFake.userOnPage = [];
    appAuthFake.isErrorInMessage = false;
  },
};

/** The message of a refusal whose answer carries no `error_description`. */
export const REFUSED_WITHOUT_DESCRIPTION = 'The token request was refused';

class AppAuthError extends Error {
  constructor(
    message: string,
    readonly code: string,
  ) {
    super(message);
  }
}

function onServer(address: string): URL {
  const configured = new URL(address);
  return appAuthFake.serverUrl
    ? new URL(`${configured.pathname}${configured.search}`, appAuthFake.serverUrl)
    : configured;
}

function send(url: URL, method: string, form?: Record<string, string>) {
  const body = form ? new URLSearchParams(form).toString() : undefined;
  return new Promise<{ status: number; headers: http.IncomingHttpHeaders; text: string }>(
    (resolve, reject) => {
      const request = http.request(
        url,
        { method, headers: body ? { 'Content-Type': 'application/x-www-form-urlencoded' } : {} },
        response => {
          let text = '';
          response.setEncoding('utf8');
          response.on('data', chunk => (text += chunk));
          response.on('end', () =>
            resolve({ status: response.statusCode ?? 0, headers: response.headers, text }),
          );
          response.on('error', reject);
        },
      );
      request.on('error', reject);
      request.end(body);
    },
  );
}

async function tokenRequest(config: Config, form: Record<string, string>, code: string) {
  const url = onServer(config.serviceConfiguration?.tokenEndpoint ?? '');
  let answer;
  try {
    answer = await send(url, 'POST', { ...form, client_id: config.clientId });
  } catch (error) {
    throw new AppAuthError(
      `Connection error making token request to '${url}': ${(error as Error).message}`,
      code,
    );
  }
  let body: TokenBody = {};
  try {
    body = JSON.parse(answer.text) as TokenBody;
  } catch {
    // Not JSON: reported by status below.
  }
  if (answer.status < 200 || answer.status > 299 || !body.access_token) {
    if (body.error) {
      const message = appAuthFake.isErrorInMessage
        ? body.error
        : (body.error_description ?? REFUSED_WITHOUT_DESCRIPTION);
      throw new AppAuthError(message, appAuthFake.isErrorInMessage ? code : body.error);
    }
    throw new AppAuthError(`Token request failed with status ${answer.status}`, code);
  }
  const expires = new Date(Date.now() + (body.expires_in ?? 3600) * 1000).toISOString();
  return { body, expires };
}

export async function refresh(config: Config, { refreshToken }: { refreshToken: string }) {
  appAuthFake.calls.push({ name: 'refresh', config, refreshToken });
  if (!refreshToken) throw new Error('Please pass in a refresh token');
  const { body, expires } = await tokenRequest(
    config,
    { grant_type: 'refresh_token', refresh_token: refreshToken },
    'token_refresh_failed',
  );
  return {
    accessToken: body.access_token as string,
    accessTokenExpirationDate: expires,
    refreshToken: body.refresh_token ?? null,
    idToken: '',
    tokenType: body.token_type ?? 'Bearer',
    additionalParameters: {},
  };
}

/** The system browser's part: the authorisation page answers with a redirect that holds the code. */
export async function authorize(config: Config) {
  appAuthFake.calls.push({ name: 'authorize', config });
  await appAuthFake.userOnPage.shift()?.();
  const verifier = randomBytes(32).toString('base64url');
  const url = onServer(config.serviceConfiguration?.authorizationEndpoint ?? '');
  const params: Record<string, string> = {
    ...config.additionalParameters,
    client_id: config.clientId,
    redirect_uri: config.redirectUrl,
    response_type: 'code',
    scope: (config.scopes ?? []).join(' '),
    state: randomBytes(8).toString('hex'),
  };
  if (config.usePKCE !== false) {
    params.code_challenge = createHash('sha256').update(verifier).digest('base64url');
    params.code_challenge_method = 'S256';
  }
  for (const [name, value] of Object.entries(params)) url.searchParams.set(name, value);
  const answer = await send(url, 'GET');
  const location = answer.headers.location ? new URL(answer.headers.location) : undefined;
  const code = location?.searchParams.get('code');
  if (!code)
    throw new AppAuthError(
      location?.searchParams.get('error') ?? 'authentication_failed',
      'authentication_failed',
    );
  const { body, expires } = await tokenRequest(
    config,
    {
      grant_type: 'authorization_code',
      code,
      redirect_uri: config.redirectUrl,
      code_verifier: verifier,
    },
    'token_exchange_failed',
  );
  return {
    accessToken: body.access_token as string,
    accessTokenExpirationDate: expires,
    refreshToken: body.refresh_token ?? '',
    idToken: '',
    tokenType: body.token_type ?? 'Bearer',
    scopes: config.scopes ?? [],
    authorizationCode: code,
    authorizeAdditionalParameters: {},
    tokenAdditionalParameters: {},
  };
}
