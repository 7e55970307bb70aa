import { Linking, Platform } from 'react-native';
import { AppConfig } from '../../app/AppConfig';
import { logError } from '../../services/crashReporter';

/** The app's page in the platform's store. */
export function appStoreAddress(): string {
  const { store, appleId, identifier } = AppConfig.app;
  return Platform.OS === 'ios' ? `${store.apple}/id${appleId}` : `${store.google}?id=${identifier}`;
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
