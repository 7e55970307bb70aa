import { AppConfig, ApiConstants } from './AppConfig';
import { assertApiBase, Settings } from './settings';

describe('static configuration', () => {
  test('is read-only all the way down', () => {
    expect(Object.isFrozen(AppConfig.api.params.pageSize)).toBe(true);
    expect(Object.isFrozen(AppConfig.document.extensions.pdfTron.allowlist)).toBe(true);
    expect(Object.isFrozen(AppConfig.auth.serviceConfiguration)).toBe(true);
    expect(Object.isFrozen(ApiConstants.ErrorCode)).toBe(true);
  });

  test('every server address except the stores derives from the one https API base', () => {
    const base = Settings.apiBaseUrl;
    expect(base.startsWith('https://')).toBe(true);
    expect(AppConfig.api.bcf.baseUrl).toBe(`${base}/opencde/bcf`);
    expect(AppConfig.auth.serviceConfiguration.tokenEndpoint).toBe(`${base}/oauth2/token`);
    expect(AppConfig.api.viewer3d.baseUrl).toBe(`${base}/js`);
  });

  test.each(['http://api.example.com', 'ftp://api.example.com', 'not a url'])(
    'refuses %s as API base',
    address => {
      expect(() => assertApiBase(address)).toThrow();
    },
  );

  test('deployment identifiers have their documented forms', () => {
    expect(AppConfig.auth.clientId).toMatch(/^[A-Za-z0-9]{15}$/);
    expect(AppConfig.app.appleId).toMatch(/^\d{10}$/);
    expect(AppConfig.sentry.url).toMatch(/^https:\/\/[0-9a-f]{32}@[^/]+\/\d+$/);
  });

  test('protocol constants', () => {
    expect(ApiConstants.ErrorCode).toEqual({ FORBIDDEN: 21, INSUFFICIENT_AUTHENTICATION: 103 });
    expect(ApiConstants.ImageSizeValue[AppConfig.issue.thumbnailSize]).toBe(220);
  });
});
