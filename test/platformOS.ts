import { Platform } from 'react-native';

const original = Object.getOwnPropertyDescriptor(Platform, 'OS')!;
const originalVersion = Object.getOwnPropertyDescriptor(Platform, 'Version');

/**
 * Makes the code under test run as on Android, iOS or in a browser (the Jest preset runs as iOS),
 * optionally at a given version (Android: the API level). Call `restorePlatformOS` after the test
 * (`afterEach(restorePlatformOS)`).
 */
export function setPlatformOS(os: 'android' | 'ios' | 'web', version?: number | string): void {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  if (version !== undefined) {
    Object.defineProperty(Platform, 'Version', { value: version, configurable: true });
  }
}

export function restorePlatformOS(): void {
  Object.defineProperty(Platform, 'OS', original);
  if (originalVersion) Object.defineProperty(Platform, 'Version', originalVersion);
}
