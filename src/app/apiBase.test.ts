import { assertHttpsBase, assertLoopbackBase } from './apiBase';
import type * as PhoneSettings from './settings';
import type * as WebSettings from './settings.web';

describe('the API base rule', () => {
  test.each([
    ['http://127.0.0.1:8090', 'http://127.0.0.1:8090'],
    ['http://localhost:5173/', 'http://localhost:5173'],
    ['http://[::1]:8090', 'http://[::1]:8090'],
  ])('the browser build admits the loopback address %s', (address, base) => {
    expect(assertLoopbackBase(address)).toBe(base);
  });

  test.each([
    'https://api.example.com',
    'http://127.0.0.1.example.com',
    'http://localhost@example.com',
    'http://user:pass@127.0.0.1',
    'https://127.0.0.1',
    'http://10.0.0.2',
    'file:///etc',
    'not a url',
  ])('the browser build refuses %s', address => {
    expect(() => assertLoopbackBase(address)).toThrow();
  });

  test.each([
    ['https://api.quelvor.com/', true],
    ['https://api.example.com', true],
    ['http://127.0.0.1:8090', false],
    ['http://api.example.com', false],
    ['ftp://api.example.com', false],
  ])('the phone build admits %s: %s', (address, admitted) => {
    if (admitted) expect(assertHttpsBase(address)).toBe(address.replace(/\/$/, ''));
    else expect(() => assertHttpsBase(address)).toThrow();
  });

  test('the browser settings take the API base and the callback from the page origin', () => {
    const location = globalThis.location;
    Object.assign(globalThis, { location: { origin: 'http://127.0.0.1:8081' } });
    try {
      jest.isolateModules(() => {
        const web = require('./settings.web') as typeof WebSettings;
        const phone = require('./settings') as typeof PhoneSettings;
        expect(Object.keys(web.Settings).sort()).toEqual(Object.keys(phone.Settings).sort());
        expect(web.Settings.apiBaseUrl).toBe('http://127.0.0.1:8081');
        expect(web.Settings.oauthRedirectUrl).toBe('http://127.0.0.1:8081/callback.html');
        expect(phone.Settings.oauthRedirectUrl).toBe('rovorazarizidoza://login');
        expect(web.assertApiBase(web.Settings.apiBaseUrl)).toBe('http://127.0.0.1:8081');
        expect(() => web.assertApiBase('https://api.quelvor.com')).toThrow();
      });
    } finally {
      Object.assign(globalThis, { location });
    }
  });
});
