import { createError } from '../api/errorRecords';
import { Localization } from '../services/localization';
import type { errorType } from '../store/slices/app';

/**
 * A browser hands no file to another app: the open-in fails as when no viewer can show it,
 * and `onDismiss` is called as after any failure.
 */
export async function open(
  _location: string,
  _displayName?: string,
  onDismiss: () => void = () => undefined,
): Promise<errorType | undefined> {
  onDismiss();
  return createError(
    Localization.t('error.file.open.title'),
    Localization.t('error.file.open.description'),
  );
}
