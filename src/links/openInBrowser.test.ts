/*
 * Checks where openInBrowser sends an address: to the Browser module on Android, to Linking on
 * iOS, and nowhere when the protocol is not http or https. Refusals and opener failures are not
 * thrown but end up in the crash reports, which sentryFake collects. The platform is switched per
 * test and restored afterwards together with the fakes.
 */
import { Linking, Platform } from 'react-native';
import { browserFake } from '../../test/fakes/browser';
import { sentryFake } from '../../test/fakes/sentry';
import { openInBrowser } from './openInBrowser';

const osDescriptor = Object.getOwnPropertyDescriptor(Platform, 'OS') as PropertyDescriptor;
function onPlatform(os: 'android' | 'ios') {
  // A getter, so Platform.OS gives the chosen value on every read; configurable lets it be
  // replaced again.
  Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });
}

afterEach(() => {
  Object.defineProperty(Platform, 'OS', osDescriptor);
  browserFake.reset();
  sentryFake.reset();
});

describe('openInBrowser', () => {
  const page = 'https://app.quelvor.com/project/abc?x=1';

  test('on Android an https address goes to the shell Browser module', () => {
    onPlatform('android');
    openInBrowser(page);
    expect(browserFake.opened).toEqual([page]);
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  test('on iOS an http address goes to the system opener', () => {
    onPlatform('ios');
    openInBrowser('http://example.org/a');
    expect(Linking.openURL).toHaveBeenCalledWith('http://example.org/a');
    expect(browserFake.opened).toEqual([]);
  });

  test.each(['android', 'ios'] as const)('on %s nothing but http and https is opened', os => {
    onPlatform(os);
    // The first four parse but have another protocol; the last does not parse at all. Each is
    // logged once, hence five reports.
    for (const url of [
      'javascript:alert(1)',
      'file:///data/user/0/secrets.db',
      'intent://scan/#Intent;scheme=zxing;end',
      'rovorazarizidoza://login',
      'not an address',
    ]) {
      openInBrowser(url);
    }
    expect(browserFake.opened).toEqual([]);
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(sentryFake.exceptions).toHaveLength(5);
    // The refused address itself never reaches the crash report.
    expect(JSON.stringify(sentryFake.exceptions.map(String))).not.toContain('secrets.db');
  });

  test('a failing system opener is logged, not thrown', async () => {
    onPlatform('ios');
    (Linking.openURL as jest.Mock).mockReturnValueOnce(Promise.reject(new Error('no handler')));
    expect(() => openInBrowser(page)).not.toThrow();
    // The rejection reaches logError through a promise's catch, after openInBrowser has returned,
    // so the test waits one turn before it looks.
    await new Promise(resolve => setImmediate(resolve));
    expect(sentryFake.exceptions.map(String)).toEqual(['Error: no handler']);
  });
});
