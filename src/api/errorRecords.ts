import { ApiConstants } from '../app/AppConfig';
import { logError } from '../services/crashReporter';
import { Localization, type TextKey } from '../services/localization';
import type { errorType, warningType } from '../store/slices/app';
import { Problem, type ProblemCode } from './ApiClient';

/** What the error builders read of a JSON or download record. */
export interface FailedResponse {
  problem?: ProblemCode | null;
  status?: number | null;
  data?: unknown;
}

const t = (key: TextKey) => Localization.t(key);

/**
 * The text under a key built at run time from a server's error code, or the empty text when the
 * tables have none: an unknown code is expected here, so the key is not checked.
 */
function textOrEmpty(key: string): string {
  return Localization.t(key as TextKey, { defaultValue: '' });
}

export function createError(title: string, description: string): errorType {
  return { title, description };
}

export function createWarning(title: string, description: string, canReload = false): warningType {
  return { title, description, canReload };
}

export function createOfflineError(): errorType {
  return createError(t('error.api.network.title'), t('error.api.network.description'));
}

/** The device's storage refused to write a record: the work is in memory only. */
export function createStorageWriteError(): errorType {
  return createError(
    t('error.storageWriteFailed.title'),
    t('error.storageWriteFailed.description'),
  );
}

export function createUnexpectedError(): errorType {
  return createError(t('error.unexpected.title'), t('error.unexpected.description'));
}

/** The code of a call this build cannot make (the browser has no camera, share sheet...). */
export const UNAVAILABLE_CODE = 'E_UNAVAILABLE_IN_THIS_BUILD';

export function isUnavailableError(error: unknown): boolean {
  return (error as { code?: unknown } | null | undefined)?.code === UNAVAILABLE_CODE;
}

/** What this build cannot do (the browser: camera, photos, annotation, share, open-in). */
export function createUnavailableError(): errorType {
  return createError(
    t('error.browser.unavailable.title'),
    t('error.browser.unavailable.description'),
  );
}

export function createLinkWarning(): warningType {
  return createWarning(t('error.link.notFound.title'), t('error.link.notFound.description'));
}

export function createUnsyncWarning(): warningType {
  return createWarning(t('error.unsync.title'), t('error.unsync.description'), true);
}

function serverCode(response: FailedResponse): unknown {
  const data = response.data;
  if (data === null || typeof data !== 'object') return undefined;
  const error = (data as { error?: unknown }).error;
  if (error === null || typeof error !== 'object') return undefined;
  return (error as { code?: unknown }).code;
}

/** The project demands multi-factor sign-in (server code 103). */
export function isInsufficientAuthenticationError(response: FailedResponse): boolean {
  return serverCode(response) === ApiConstants.ErrorCode.INSUFFICIENT_AUTHENTICATION;
}

/** The local copy names something the server no longer has (400 or 404). */
export function isUnsyncError(response: FailedResponse): boolean {
  return response.status === 404 || response.status === 400;
}

export function createApiWarning(response: FailedResponse): warningType | null {
  if (isInsufficientAuthenticationError(response)) {
    return createWarning(t('error.api.103.title'), t('error.api.103.description'));
  }
  if (isUnsyncError(response)) return createUnsyncWarning();
  return null;
}

function fromKeys(area: string): errorType | null {
  const title = textOrEmpty(`error.api.${area}.title`);
  const description = textOrEmpty(`error.api.${area}.description`);
  return title && description ? createError(title, description) : null;
}

export function createApiError(response: FailedResponse): errorType | null {
  const code = serverCode(response);
  if (code !== undefined && code !== null && code !== 0 && code !== '') {
    const translated = fromKeys(String(code));
    if (translated) return translated;
  }
  switch (response.problem) {
    case Problem.CLIENT_ERROR:
      if (response.status === 401) return fromKeys('401');
      logError(Problem.CLIENT_ERROR);
      return fromKeys('client');
    case Problem.SERVER_ERROR:
      logError(Problem.SERVER_ERROR);
      return fromKeys('server');
    case Problem.TIMEOUT_ERROR:
      return fromKeys('timeout');
    case Problem.UNKNOWN_ERROR:
      return fromKeys('unknown');
    default:
      // Network and connection problems are the workers' to show; a cancelled request is no failure.
      return null;
  }
}
