import type { Locale } from 'date-fns';
import { de } from 'date-fns/locale/de';
import { enUS } from 'date-fns/locale/en-US';
import { es } from 'date-fns/locale/es';
import { fr } from 'date-fns/locale/fr';
import { ja } from 'date-fns/locale/ja';
import { lt } from 'date-fns/locale/lt';
import { nb } from 'date-fns/locale/nb';
import { nl } from 'date-fns/locale/nl';
import { pl } from 'date-fns/locale/pl';
import { pt } from 'date-fns/locale/pt';
import { vi } from 'date-fns/locale/vi';
import { I18n } from 'i18n-js';
import { findBestLanguageTag } from 'react-native-localize';
import {
  chooseLanguage,
  DEFAULT_LANGUAGE,
  LANGUAGE_CODES,
  pluralRules,
  translations,
  type LanguageCode,
  type TextKey,
} from '../translations';
import { registerCalendarLocales, type CalendarLocale } from './calendarLocales';

/** Parameters of a text: placeholder values by name, `count` for plural entries, a default. */
export interface TranslateParams {
  count?: number;
  defaultValue?: string;
  [placeholder: string]: unknown;
}

export type { TextKey };

/** A translator; its keys are those of the app's English table unless other tables are given. */
export interface Translator<K extends string = TextKey> {
  /** The language whose table answers first. */
  readonly language: LanguageCode;
  /** The text under a dotted key, placeholders filled; English where the language lacks it. */
  t(key: K, params?: TranslateParams): string;
}

/** Nested records of texts, one per language; a language's `calendar` feeds the month calendar. */
type Tables = { readonly [L in LanguageCode]?: object };

/**
 * A translator over the given tables. Plural categories come from the app's own CLDR rules for
 * each language (the script engine on the device has no Intl.PluralRules); a count picks exactly
 * its one category. Placeholder values are put in as they are: texts are never markup here.
 */
export function createLocalization<K extends string = TextKey>(
  tables: Tables,
  language: LanguageCode,
): Translator<K> {
  const i18n = new I18n(tables as Record<string, object>, {
    defaultLocale: DEFAULT_LANGUAGE,
    locale: language,
    enableFallback: true,
  });
  for (const code of LANGUAGE_CODES) {
    const rule = pluralRules[code];
    i18n.pluralization.register(code, (_i18n, count) => [rule(count)]);
  }
  return Object.freeze({
    language,
    t: (key: K, params?: TranslateParams) => i18n.t(key, params) as string,
  });
}

/** The device's language among the app's, matched once at start; English without a match. */
export function findDeviceLanguage(): LanguageCode {
  return chooseLanguage(findBestLanguageTag(LANGUAGE_CODES));
}

export const Localization = createLocalization(translations, findDeviceLanguage());

registerCalendarLocales(
  Object.fromEntries(
    Object.entries(translations).map(([code, table]) => [
      code,
      (table as { calendar?: CalendarLocale }).calendar,
    ]),
  ),
  Localization.language,
);

const DateLocales: { readonly [L in LanguageCode]: Locale } = {
  de,
  en: enUS,
  es,
  fr,
  ja,
  lt,
  nb,
  nl,
  pl,
  pt,
  vi,
};

/** The date-formatting locale of the chosen language ("en" formats as "en-US"). */
export function getDateLocale(): Locale {
  return DateLocales[Localization.language];
}
