import { Platform } from 'react-native';
import { logError } from '../services/crashReporter';
import { OS } from '../services/enumerations';
import { NativeNavigationBar } from '../services/nativeNavigationBar';

/** The first Android level whose navigation bar takes a colour with light buttons. */
const MIN_API_LEVEL = 27;

/**
 * Colours the Android navigation bar (API level 27 and up; elsewhere nothing). A failure for want
 * of an activity is expected while the app is in the background and is ignored; any other is
 * reported. The caller is never told: the promise always resolves.
 */
export async function setNavigationBarColor(color: string, flag: boolean): Promise<void> {
  const module = NativeNavigationBar;
  if (Platform.OS !== OS.ANDROID || (Platform.Version as number) < MIN_API_LEVEL || !module) return;
  try {
    await module.setColor(color, flag);
  } catch (error) {
    if ((error as { message?: unknown } | null)?.message !== module.NO_ACTIVITY) logError(error);
  }
}

export default setNavigationBarColor;
