import { Linking, Platform } from 'react-native';
import { AppConfig } from '../../../app/AppConfig';
import { logError } from '../../../services/crashReporter';

/**
 * The app's page in the platform's store: the App Store's on iOS, the Play Store app's on
 * Android, and in a browser the Play Store's web page, which a browser can open.
 */
export function appStoreAddress(): string {
  const { store, appleId, identifier } = AppConfig.app;
  if (Platform.OS === 'ios') return `${store.apple}/id${appleId}`;
  if (Platform.OS === 'web') return `${AppConfig.api.playStore.baseUrl}/details?id=${identifier}`;
  return `${store.google}?id=${identifier}`;
}

/**
 * Opens the app's store page. The address is built from the settings, never from outside input.
 * A failure is reported on Android and ignored elsewhere.
 */
export function openAppStore(): void {
  Linking.openURL(appStoreAddress()).catch((error: unknown) => {
    if (Platform.OS === 'android') logError(error);
  });
}

export default openAppStore;
