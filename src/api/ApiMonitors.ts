import { getStore } from '../store/registry';
import { AppActions } from '../store/slices/app';
import type { ApiResult, DownloadResult } from './ApiClient';
import { createApiError, createApiWarning } from './errorRecords';

function isHandledByCaller(response: ApiResult | DownloadResult): boolean {
  if (response.ok) return true;
  const isMinorError = response.config?.isMinorError as
    ((record: typeof response) => boolean) | undefined;
  return Boolean(isMinorError?.(response));
}

/** Turns every failed JSON response that its caller did not mark minor into one warning or error. */
export function monitorResponseError(response: ApiResult): void {
  if (isHandledByCaller(response)) return;
  const store = getStore();
  const warning = createApiWarning(response);
  if (warning) {
    store?.dispatch(AppActions.setWarning(warning));
    return;
  }
  const error = createApiError(response);
  if (error) store?.dispatch(AppActions.setError(error));
}

/** The same for downloads, which never give warnings. */
export function monitorFileResponseError(response: DownloadResult): void {
  if (isHandledByCaller(response)) return;
  const error = createApiError(response);
  if (error) getStore()?.dispatch(AppActions.setError(error));
}

export const ApiMonitors = Object.freeze({ monitorResponseError, monitorFileResponseError });
