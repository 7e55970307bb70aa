import { createUnavailableError } from '../api/errorRecords';
import { getStore } from '../store/registry';
import { AppActions, type errorType } from '../store/slices/app';

/**
 * A browser hands no file to another app: the open-in shows the text for what only the phone
 * app does, also where the caller does not look at the result (a comment's picture), and
 * resolves with that same record, so a caller that shows it too shows it once. `onDismiss` is
 * called as after any failure.
 */
export async function open(
  _location: string,
  _displayName?: string,
  onDismiss: () => void = () => undefined,
): Promise<errorType | undefined> {
  const error = createUnavailableError();
  getStore()?.dispatch(AppActions.setError(error));
  onDismiss();
  return error;
}
