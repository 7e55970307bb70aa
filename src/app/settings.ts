/**
 * Deployment settings: the addresses and identifiers that belong to one installation of the app.
 * Everything else in AppConfig derives from these; change them here and nowhere else.
 */
export const Settings = Object.freeze({
  /** The platform's API host; every server address except the two stores' starts with it. */
  apiBaseUrl: 'https://api.quelvor.com',
  /** The App Store's lookup service. */
  appStoreBaseUrl: 'https://itunes.apple.com',
  /** The Play Store's app pages. */
  playStoreBaseUrl: 'https://play.google.com/store/apps',
  /** The App Store app-page address (itms-apps scheme). */
  appStoreAppPage: 'itms-apps://apps.apple.com/app',
  /** The app's numeric App Store id (ten digits). An invented value: each deployment puts in its own. */
  appleId: '1234567890',
  /** The app's store identifier. */
  identifier: 'com.quelvor.site',
  /** Where the sign-in page returns to the app (the app's own address scheme). */
  oauthRedirectUrl: 'rovorazarizidoza://login',
  /** The OAuth2 public client id. */
  oauthClientId: 'qvs7Rk2pLx9Tn4w',
  /** The maker's terms-of-service page, in English. */
  termsOfServiceUrl: 'https://www.quelvor.com/legal/terms-of-service',
  /** The maker's terms-of-service page, in French. */
  termsOfServiceUrlFr: 'https://www.quelvor.com/fr/legal/terms-of-service',
  /**
   * The crash-report project's DSN: its public key, the service's host and the project id. An
   * invented value on a reserved host name: each deployment puts in its own.
   */
  sentryDsn: 'https://0123456789abcdef0123456789abcdef@crash-reports.invalid/1234567',
  /**
   * The platform user ids (32 hexadecimal digits) whose tap on the settings' version text sends a
   * test report to crash reporting. Placeholders: each deployment puts in its own testers' ids.
   */
  testReportUserIds: Object.freeze([
    '00000000000000000000000000000001',
    '00000000000000000000000000000002',
  ]),
});

/** The rule the API base must meet in this build. */
export { assertHttpsBase as assertApiBase } from './apiBase';
