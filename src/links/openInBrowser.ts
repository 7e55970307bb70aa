import { Linking, Platform } from 'react-native';
import { URL } from 'react-native-url-polyfill';
import { logError } from '../services/crashReporter';
import { OS } from '../services/enumerations';
import { Browser } from './Browser';

const webProtocols = new Set(['http:', 'https:']);

/** The protocol of an address, lower-cased, or undefined when it does not parse. */
export function protocolOf(url: string): string | undefined {
  try {
    return new URL(url).protocol;
  } catch {
    return undefined;
  }
}

/**
 * Shows an http or https address outside the app and returns at once. Any other address
 * (javascript:, file:, intent:, the app's own schemes, or no address at all) is dropped and logged.
 */
export function openInBrowser(url: string): void {
  const protocol = protocolOf(url);
  if (!protocol || !webProtocols.has(protocol)) {
    // The address itself is not logged: it may carry anything.
    logError(new Error(`Refused to open an address outside the app (${protocol ?? 'unparsable'})`));
    return;
  }
  try {
    if (Platform.OS === OS.ANDROID) {
      if (!Browser) throw new Error('The Browser module is missing');
      Browser.open(url);
    } else {
      Promise.resolve(Linking.openURL(url)).catch(logError);
    }
  } catch (error) {
    logError(error);
  }
}
