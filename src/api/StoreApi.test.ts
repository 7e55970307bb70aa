/*
 * Checks how the newest store version is looked up for iOS, Android and the browser build, from
 * the request sent to the value accepted. Each test starts its own platform with its own store
 * answers, and `storeVersion` puts it in the shared `platform` variable, from which `afterEach`
 * stops it.
 */
import { apiConfigFor, startPlatform, type Platform, type PlatformSeed } from '../../test/platform';
import { OS } from '../services/enumerations';
import { createApi } from './Api';

let platform: Platform;
afterEach(() => platform.stop());

async function storeVersion(os: string, seed: PlatformSeed) {
  // The seed is spread last, so a test can override the default access token. Having a token by
  // default gives the check for a missing authorization header its meaning.
  platform = await startPlatform({ accessToken: 'secret', ...seed });
  return createApi(apiConfigFor(platform), { os }).getStoreAppVersion();
}

/**
 * The snippet has to bring its own trailing comma, because the version pattern ends in one:
 * [[["3.4.1"]], matches, while a bare "3.4.1" does not.
 */
const page = (snippet: string) =>
  `<html><script>AF_initDataCallback({data:[1,${snippet}"x"]});</script></html>`;

describe('getStoreAppVersion', () => {
  // An undefined version stands for a refused answer. Only the first App Store result counts, so
  // 9.9.9 is ignored. '3.4' is found by the page pattern but then refused for lacking a third
  // group.
  test.each([
    [
      'an App Store version x.y.z',
      OS.IOS,
      { appStore: { results: [{ version: '1.2.3' }, { version: '9.9.9' }] } },
      '1.2.3',
    ],
    [
      'an App Store version of two groups',
      OS.IOS,
      { appStore: { results: [{ version: '2.10' }] } },
      undefined,
    ],
    ['an empty App Store result', OS.IOS, { appStore: { results: [] } }, undefined],
    ['an App Store answer without results', OS.IOS, { appStore: {} }, undefined],
    [
      'a Play Store page with the version in double quotes',
      OS.ANDROID,
      { playStorePage: page('[[["3.4.1"]],') },
      '3.4.1',
    ],
    [
      'a Play Store page with a two-group version in single quotes',
      OS.ANDROID,
      { playStorePage: page("[[['3.4']],") },
      undefined,
    ],
    [
      'a Play Store page without the pattern',
      OS.ANDROID,
      { playStorePage: page('"3.4.1"') },
      undefined,
    ],
  ])('%s', async (_name, os, seed, version) => {
    const response = await storeVersion(os, seed);
    expect(response.ok).toBe(version !== undefined);
    expect(response.data).toBe(version);
  });

  test('asks each store for the app by its identifier, without a token', async () => {
    await storeVersion(OS.IOS, {});
    // The second `storeVersion` call overwrites `platform`, so the first one is stopped here;
    // `afterEach` would reach only the second.
    await platform.stop();
    const ios = platform.requests;
    await storeVersion(OS.ANDROID, {});
    expect(
      [...ios, ...platform.requests].map(({ path, rawQuery, headers }) => [
        path,
        rawQuery,
        headers.authorization,
      ]),
    ).toEqual([
      ['/appstore/lookup', 'bundleId=com.quelvor.site', undefined],
      ['/playstore/details', 'id=com.quelvor.site&hl=en', undefined],
    ]);
  });

  test('a failed request comes back unchanged', async () => {
    platform = await startPlatform();
    platform.failNext('GET /appstore/lookup', { status: 503 });
    const response = await createApi(apiConfigFor(platform), { os: OS.IOS }).getStoreAppVersion();
    // The status and problem of the failed request must survive, so that the caller can tell an
    // outage from an unreadable version.
    expect(response).toMatchObject({ ok: false, problem: 'SERVER_ERROR', status: 503 });
  });

  test('the browser build asks no store and knows no newer version', async () => {
    // A high version is seeded on purpose: if the browser build did ask the store, it would come
    // back as a result.
    const response = await storeVersion('web', { appStore: { results: [{ version: '99.0.0' }] } });
    expect(response.ok).toBe(false);
    expect(response.data).toBeUndefined();
    expect(platform.requests).toEqual([]);
  });
});
