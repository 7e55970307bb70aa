import BootSplash from 'react-native-bootsplash';
import { logError } from './crashReporter';

/** Fades the native launch screen out; a failure is reported and the app goes on. */
export function hideSplashScreen(): void {
  try {
    BootSplash.hide({ fade: true }).catch(logError);
  } catch (error) {
    logError(error);
  }
}
