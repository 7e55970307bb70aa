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
  /** The app's numeric App Store id. */
  appleId: '1478361205',
  /** The app's store identifier. */
  identifier: 'com.quelvor.site',
  /** The OAuth2 public client id. */
  oauthClientId: 'qvs7Rk2pLx9Tn4w',
  /** The maker's terms-of-service page, in English. */
  termsOfServiceUrl: 'https://www.quelvor.com/legal/terms-of-service',
  /** The maker's terms-of-service page, in French. */
  termsOfServiceUrlFr: 'https://www.quelvor.com/fr/legal/terms-of-service',
  /** The crash-report project's DSN. */
  sentryDsn: 'https://3f9a6c1e2b7d4a058e6f1c2d3b4a5e6f@o402215.ingest.sentry.io/5263301',
});

/** The API base must be an https address of a host. */
export function assertHttpsBase(address: string): string {
  const url = new URL(address);
  if (url.protocol !== 'https:' || !url.hostname) {
    throw new Error(`The API base must be an https address: ${address}`);
  }
  return address.replace(/\/+$/, '');
}
