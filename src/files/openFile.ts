import { Platform } from 'react-native';
import FileViewer from 'react-native-file-viewer';
import { createError } from '../api/errorRecords';
import { Device } from '../services/device';
import { OS } from '../services/enumerations';
import { Localization } from '../services/localization';
import { ScreenOrientation } from '../services/orientation';
import { restoreStatusBarStyle, setStatusBarStyleForExternalApp } from '../services/statusBar';
import type { errorType } from '../store/slices/app';
import { getStoragePath } from './storagePath';

const isIosPhone = () => Platform.OS === OS.IOS && !Device.isTablet();

/**
 * Hands a stored file to the system's file viewer (open-in). Resolves with nothing once the
 * viewer shows it, or with the file-open error when none can. `onDismiss` is called when the
 * viewer closes, and also after a failure; on iOS the app's status bar and, on phones, the
 * portrait lock are restored first.
 */
export async function open(
  location: string,
  displayName: string = Localization.t('preview'),
  onDismiss: () => void = () => undefined,
): Promise<errorType | undefined> {
  let isClosed = false;
  const close = () => {
    // The viewer reports a close at most once; a failure to open counts as one.
    if (isClosed) return;
    isClosed = true;
    if (Platform.OS === OS.IOS) {
      if (isIosPhone()) ScreenOrientation.lockToPortrait();
      restoreStatusBarStyle();
    }
    onDismiss();
  };

  if (Platform.OS === OS.IOS) {
    setStatusBarStyleForExternalApp();
    if (isIosPhone()) ScreenOrientation.unlockAllOrientations();
  }
  try {
    await FileViewer.open(getStoragePath(location), { displayName, onDismiss: close });
    return undefined;
  } catch {
    close();
    return createError(
      Localization.t('error.file.open.title'),
      Localization.t('error.file.open.description'),
    );
  }
}
