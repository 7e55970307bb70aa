/* OAuth2 as the platform serves it: the authorisation endpoint (what the system browser opens)
   and the token endpoint with the authorisation-code (PKCE) and refresh grants. */
import { createHash } from 'node:crypto';
import type { PlatformData } from './model';
import { HttpError, type Route } from './router';

const oauthError = (error: string, status = 400, description?: string) =>
  new HttpError(status, description ? { error, error_description: description } : { error });

function s256(verifier: string): string {
  return createHash('sha256').update(verifier).digest('base64url');
}

function issueTokens(data: PlatformData) {
  data.tokenCount += 1;
  data.accessToken = `access-${data.tokenCount}`;
  data.refreshToken = `refresh-${data.tokenCount}`;
  return {
    access_token: data.accessToken,
    refresh_token: data.refreshToken,
    token_type: 'Bearer',
    expires_in: 3600,
  };
}

export const oauthRoutes: Route<PlatformData>[] = [
  {
    method: 'GET',
    pattern: '/oauth2/authorize',
    auth: false,
    handler: ({ query, data }) => {
      const redirect = query.redirect_uri;
      if (!redirect || query.response_type !== 'code') throw oauthError('invalid_request');
      if (data.clientId && query.client_id !== data.clientId)
        throw oauthError('unauthorized_client');
      const code = `code-${Object.keys(data.authCodes).length + 1}`;
      data.authCodes[code] = { codeChallenge: query.code_challenge };
      const state = query.state ? `&state=${encodeURIComponent(query.state)}` : '';
      return { status: 302, headers: { Location: `${redirect}?code=${code}${state}` } };
    },
  },
  {
    method: 'POST',
    pattern: '/oauth2/token',
    auth: false,
    handler: ({ body, data }) => {
      const form = (body ?? {}) as Record<string, string>;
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
        if (!form.refresh_token || form.refresh_token !== data.refreshToken)
          throw oauthError('invalid_grant', 400, 'grant request is invalid');
        return { body: issueTokens(data) };
      }
      throw oauthError('unsupported_grant_type');
    },
  },
];
