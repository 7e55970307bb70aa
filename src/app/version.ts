/** The app's version, as the build manifest gives it: three whole numbers joined by ".". */
const APP_VERSION = '3.5.2';

export function getAppVersion(): string {
  return APP_VERSION;
}
