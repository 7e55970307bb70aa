import { apiConfigFor, startPlatform, type Platform } from '../../../test/platform';
import { makeAppStore, whenRestored } from '../../../test/store';
import { createApi, setApi } from '../../api/Api';
import { OS } from '../../services/enumerations';
import { KeyValueStorage } from '../../store/persistence';
import { checkNewAppVersionSaga, isNewerVersion, parseVersion } from './checkNewAppVersionSaga';

describe('isNewerVersion against the app version 3.5.2', () => {
  // Parts compare as numbers from the left, so 3.5.10 beats 3.5.2 because 10 > 2. In 3.6 the minor
  // part decides before the missing revision matters, while 3.5 ties on minor and then has no
  // revision to compare, which gives false.
  test.each([
    ['3.5.10', true],
    ['4.0.0', true],
    ['3.6', true],
    ['3.5.3', true],
    ['3.5.2', false],
    ['3.4.99', false],
    ['2.9.9', false],
    ['3.5', false],
    ['3.x.1', false],
    ['x.9.9', false],
    ['3..9', false],
    ['', false],
  ])('%s gives %s', (store, expected) => {
    expect(isNewerVersion(store)).toBe(expected);
  });

  test.each([[undefined], [null], [352]])('%s is never newer', value => {
    expect(isNewerVersion(value)).toBe(false);
  });
});

// A fourth part is dropped, and toEqual treats NaN as equal to NaN.
test.each([
  ['3.5.2', { major: 3, minor: 5, revision: 2 }],
  ['3.5', { major: 3, minor: 5 }],
  ['3.5.2.7', { major: 3, minor: 5, revision: 2 }],
  ['3.x.1', { major: 3, minor: NaN, revision: 1 }],
])('parseVersion(%s)', (text, expected) => {
  expect(parseVersion(text)).toEqual(expected);
});

describe('the store-version check', () => {
  let platform: Platform;
  afterEach(async () => {
    setApi(undefined);
    await platform.stop();
  });

  // 9.0.0 would count as newer, so only the failed response keeps the flag false in the last case.
  test.each([
    ['a newer version sets the flag', { results: [{ version: '3.6.0' }] }, undefined, true],
    ['the same version puts nothing', { results: [{ version: '3.5.2' }] }, undefined, false],
    ['a failed lookup puts nothing', { results: [{ version: '9.0.0' }] }, 500, false],
  ])('%s', async (_label, appStore, failStatus, expected) => {
    // Cleared before the store is made, so nothing an earlier case persisted is restored into it.
    await KeyValueStorage.clearAll();
    platform = await startPlatform({ appStore });
    if (failStatus) platform.failNext('GET /appstore/lookup', { status: failStatus });
    setApi(createApi(apiConfigFor(platform), { os: OS.IOS }));
    const store = makeAppStore();
    await whenRestored(store);
    await store.runSaga(checkNewAppVersionSaga).toPromise();
    expect(store.getState().app.isNewAppVersionAvailable).toBe(expected);
    expect(store.getState().app.error).toBeNull();
  });
});
