import { LocaleConfig } from 'react-native-calendars';

/** The month calendar's names of one language, Sunday and January first. */
export interface CalendarLocale {
  readonly dayNames: readonly string[];
  readonly dayNamesShort: readonly string[];
  readonly monthNames: readonly string[];
  readonly monthNamesShort: readonly string[];
  readonly today: string;
}

interface CalendarConfig {
  locales: Record<string, CalendarLocale>;
  defaultLocale: string;
}

/** Gives the month calendar every language's names and makes `language` its default. */
export function registerCalendarLocales(
  locales: { readonly [code: string]: CalendarLocale | undefined },
  language: string,
): void {
  const config = LocaleConfig as CalendarConfig;
  for (const [code, locale] of Object.entries(locales)) {
    if (locale) config.locales[code] = locale;
  }
  config.defaultLocale = language;
}
