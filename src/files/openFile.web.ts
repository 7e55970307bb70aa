import { createUnavailableError } from '../api/errorRecords';
import type { errorType } from '../store/slices/app';

/**
 * A browser hands no file to another app: the open-in fails with the text for what only the
 * phone app does, and `onDismiss` is called as after any failure.
 */
export async function open(
  _location: string,
  _displayName?: string,
  onDismiss: () => void = () => undefined,
): Promise<errorType | undefined> {
  onDismiss();
  return createUnavailableError();
}
