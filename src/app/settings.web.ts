import type { Settings as PhoneSettings } from './settings';

/**
 * The browser build's settings: the platform stand-in answers on the page's own origin (the web
 * server forwards its paths), and the sign-in page returns to the callback page beside the app.
 * Only loopback origins are admitted (see `assertApiBase`), so this build is never a deployment.
 */
const origin = globalThis.location.origin;

type SettingsRecord = {
  readonly [K in keyof typeof PhoneSettings]: (typeof PhoneSettings)[K] extends readonly string[]
    ? readonly string[]
    : string;
};

export const Settings: SettingsRecord = Object.freeze({
  apiBaseUrl: origin,
  appStoreBaseUrl: `${origin}/appstore`,
  playStoreBaseUrl: `${origin}/playstore`,
  appStoreAppPage: `${origin}/appstore/app`,
  appleId: '1234567890',
  identifier: 'com.quelvor.site',
  oauthRedirectUrl: `${origin}/callback.html`,
  oauthClientId: 'qvs7Rk2pLx9Tn4w',
  termsOfServiceUrl: 'https://www.quelvor.com/legal/terms-of-service',
  termsOfServiceUrlFr: 'https://www.quelvor.com/fr/legal/terms-of-service',
  // Crash reports are off in the browser.
  sentryDsn: '',
  testReportUserIds: Object.freeze([]),
});

/** The rule the API base must meet in this build. */
export { assertLoopbackBase as assertApiBase } from './apiBase';
