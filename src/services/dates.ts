import { format, formatDistanceToNow, isValid, parseISO } from 'date-fns';
import { logError } from './crashReporter';
import { getDateLocale } from './localization';

const WITH_TIME = 'PP H:mm';
const DATE_ONLY = 'PP';

/** Parses an ISO 8601 date-time ("Z", "+0000", or no offset for local time); throws when invalid. */
export function parseDate(text: string): Date {
  const date = parseISO(text);
  if (!isValid(date)) throw new RangeError(`Invalid date: ${text}`);
  return date;
}

/** Runs a formatter on a date text: "" for an empty text, "" and a report on any failure. */
function formatSafely(text: string | null | undefined, formatter: (date: Date) => string): string {
  if (!text) return '';
  try {
    return formatter(parseDate(text));
  } catch (error) {
    logError(error);
    return '';
  }
}

/** The locale's medium date, with the time ("H:mm") unless `withTime` is false. */
export function formatAbsoluteDate(text: string | null | undefined, withTime = true): string {
  return formatSafely(text, date =>
    format(date, withTime ? WITH_TIME : DATE_ONLY, { locale: getDateLocale() }),
  );
}

/** The distance from now in words, with the locale's past or future wording ("3 hours ago"). */
export function formatRelativeDate(text: string | null | undefined): string {
  return formatSafely(text, date =>
    formatDistanceToNow(date, { addSuffix: true, locale: getDateLocale() }),
  );
}
