/*
 * Checks how a failed sign-in is sorted: which failures count as the user backing out and go
 * unreported, and which one gives an error record to show. The first function searches the
 * failure's text for known fragments, while the second compares the whole message, so their tables
 * probe different near misses.
 */
import { getAuthorizeError, isAuthorizeErrorReportable } from './authorizeErrors';

describe('isAuthorizeErrorReportable', () => {
  // For iOS the code must be -3 followed by a closing parenthesis, plain or full-width, with an
  // optional dot between, so -5 stays reportable. The bare string has no message and is matched
  // through its own text.
  test.each([
    ['Android cancel', new Error('User cancelled flow'), false],
    [
      'Android cancel after other words',
      new Error('Authorization failed: User cancelled flow'),
      false,
    ],
    ['Android no data', new Error('Data intent is null'), false],
    ['access refused', new Error('access_denied'), false],
    [
      'iOS cancel',
      new Error('The operation couldn’t be completed. (org.openid.appauth.general error -3.)'),
      false,
    ],
    ['iOS cancel, no dot', new Error('(org.openid.appauth.general error -3)'), false],
    [
      'iOS cancel in Japanese, full-width parenthesis',
      new Error('（org.openid.appauth.general エラー -3）'),
      false,
    ],
    ['iOS cancel as a plain text', 'org.openid.appauth.general error -3.)', false],
    ['iOS, another code', new Error('(org.openid.appauth.general error -5.)'), true],
    ['server error', new Error('server_error'), true],
    ['other failure', new Error('Connection error making token request'), true],
    ['no failure value', undefined, true],
  ])('%s: %s', (_label, failure, expected) => {
    expect(isAuthorizeErrorReportable(failure)).toBe(expected);
  });
});

describe('getAuthorizeError', () => {
  test('"server_error" gives the server-error record', () => {
    expect(getAuthorizeError(new Error('server_error'))).toEqual({
      title: expect.any(String),
      description: expect.any(String),
    });
    // expect.any(String) also accepts an empty string, hence this separate check.
    expect(getAuthorizeError(new Error('server_error'))?.title).not.toBe('');
  });

  // "server_error: down" contains the text but does not equal it, so it gives null.
  test.each([
    [new Error('server_error: down')],
    [new Error('invalid_request')],
    [undefined],
    [null],
  ])('%s gives none', failure => {
    expect(getAuthorizeError(failure)).toBeNull();
  });
});
