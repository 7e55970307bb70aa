import { Settings } from '../app/settings';
import { getAppVersion } from '../app/version';

/** The browser build behaves as a phone (portrait layouts, phone sizes). */
export const Device = Object.freeze({
  isTablet: (): boolean => false,
  getBuildNumber: (): string => '1',
  getBundleId: (): string => Settings.identifier,
  getVersion: (): string => getAppVersion(),
});
