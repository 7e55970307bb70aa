import { Linking } from 'react-native';
import { logError } from '../services/crashReporter';

/** The address the app was launched with, or none (also when the platform fails to give it). */
export async function getLaunchUrl(): Promise<string | null> {
  try {
    return (await Linking.getInitialURL()) ?? null;
  } catch (error) {
    logError(error);
    return null;
  }
}
