/*
 * Runs scrubSecrets on plain strings first, one per way a credential can be written, and then on a
 * nested report object. The string cases go straight to the text patterns, while the report also
 * exercises the recursion through arrays, objects and an Error.
 */
import { scrubSecrets } from './scrub';

describe('scrubSecrets', () => {
  // Each expected text differs from its input only in the masked values, so over-masking fails
  // too. In the first row `grant_type=refresh_token` stays because there the name is a value,
  // followed by `&` and not `=`. In the last row `code` follows `_`, `t` or `n`, which the form
  // pattern does not accept before a name.
  test.each([
    [
      'a form body',
      'grant_type=refresh_token&refresh_token=r-123&client_id=app',
      'grant_type=refresh_token&refresh_token=[Filtered]&client_id=app',
    ],
    [
      'an address query',
      'GET https://x.test/cb?access_token=a.b-c&state=s',
      'GET https://x.test/cb?access_token=[Filtered]&state=s',
    ],
    [
      'an address fragment',
      'https://x.test/cb#id_token=eyJ.x.y&x=1',
      'https://x.test/cb#id_token=[Filtered]&x=1',
    ],
    [
      'an authorisation code and verifier',
      'code=abc&code_verifier=v-v-v&redirect_uri=a',
      'code=[Filtered]&code_verifier=[Filtered]&redirect_uri=a',
    ],
    [
      'a JSON text',
      '{"access_token":"a1","token_type":"bearer","refresh_token": "r1"}',
      '{"access_token":"[Filtered]","token_type":"bearer","refresh_token": "[Filtered]"}',
    ],
    [
      'a JSON text inside a JSON string',
      '{"body":"{\\"id_token\\":\\"t1\\",\\"x\\":1}"}',
      '{"body":"{\\"id_token\\":\\"[Filtered]\\",\\"x\\":1}"}',
    ],
    [
      'a printed object',
      "{ accessToken: 'a1', codeVerifier: 'v1', user: 'u' }",
      "{ accessToken: '[Filtered]', codeVerifier: '[Filtered]', user: 'u' }",
    ],
    ['a bearer header', 'Authorization: Bearer abc.def', 'Authorization: Bearer [Filtered]'],
    [
      'names that only end like a credential',
      'error_code=E1&postcode=1234&encode=x',
      'error_code=E1&postcode=1234&encode=x',
    ],
  ])('masks the credentials in %s', (_label, text, expected) => {
    expect(scrubSecrets(text)).toBe(expected);
  });

  test('masks texts everywhere in a report: messages, breadcrumbs, extra data and errors', () => {
    // None of these keys is a secret key, so no branch is dropped and each text has to be masked
    // where it stands.
    const report = {
      message: 'POST /oauth2/token failed: refresh_token=r-9',
      breadcrumbs: [{ category: 'http', data: { url: 'https://x.test/a?access_token=a-9' } }],
      extra: { body: '{"code":"c-9"}', nested: [{ note: 'code_verifier=v-9' }] },
      error: new Error('answer {"id_token":"i-9"}'),
    };
    const scrubbed = scrubSecrets(report);
    // JSON.stringify leaves out an Error's message, which is why the error is checked separately
    // below.
    expect(JSON.stringify(scrubbed)).not.toMatch(/[rvaic]-9/);
    expect(scrubbed.error.message).toBe('answer {"id_token":"[Filtered]"}');
    expect(scrubbed.breadcrumbs[0].data.url).toBe('https://x.test/a?access_token=[Filtered]');
  });
});
