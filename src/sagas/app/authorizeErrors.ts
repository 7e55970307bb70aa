import { createError } from '../../api/errorRecords';
import { deepFreeze } from '../../services/freeze';
import { Localization } from '../../services/localization';
import type { errorType } from '../../store/slices/app';

/** The texts by which the sign-in client reports that the user left the sign-in; searched anywhere. */
export const AuthorizeCancelPattern = deepFreeze({
  USER_CANCEL_ANDROID: /User cancelled flow/,
  USER_NO_DATA_ANDROID: /Data intent is null/,
  USER_REFUSE_ACCESS: /access_denied/,
  // "(org.openid.appauth.general error -3.)", in any language the system writes it in.
  USER_CANCEL_IOS: /org.openid.appauth.general[-A-Za-z \u30A1-\u30FC]+-3\.?[)\uFF09]/,
});

const SERVER_ERROR = 'server_error';

function messageOf(failure: unknown): unknown {
  return (failure as { message?: unknown } | null | undefined)?.message;
}

function textOf(failure: unknown): string {
  const message = messageOf(failure);
  return typeof message === 'string' ? message : String(failure);
}

/** False when the user cancelled the sign-in: nothing is shown and nothing reported. */
export function isAuthorizeErrorReportable(failure: unknown): boolean {
  if (failure === undefined || failure === null) return true;
  const text = textOf(failure);
  return !Object.values(AuthorizeCancelPattern).some(pattern => pattern.test(text));
}

/** The error record shown for a sign-in failure, or none. */
export function getAuthorizeError(failure: unknown): errorType | null {
  if (failure === undefined || failure === null || messageOf(failure) !== SERVER_ERROR) return null;
  return createError(
    Localization.t('error.api.server.title'),
    Localization.t('error.api.server.description'),
  );
}
