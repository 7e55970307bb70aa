import { Platform } from 'react-native';

const original = Object.getOwnPropertyDescriptor(Platform, 'OS')!;

/**
 * Makes the code under test run as on Android, iOS or in a browser (the Jest preset runs as iOS). Call
 * `restorePlatformOS` after the test (`afterEach(restorePlatformOS)`).
 */
export function setPlatformOS(os: 'android' | 'ios' | 'web'): void {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
}

export function restorePlatformOS(): void {
  Object.defineProperty(Platform, 'OS', original);
}
