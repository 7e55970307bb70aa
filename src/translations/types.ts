import { type CalendarRecord } from './calendars';
import { type en } from './en';
import { type LanguageCode } from './languages';
import { type PluralFamilies, type PluralFamilyKey } from './pluralFamilies';

export {
  DEFAULT_LANGUAGE,
  LANGUAGE_CODES,
  PLURAL_MEMBERS,
  type LanguageCode,
  type PluralCategory,
  type PluralMember,
} from './languages';
export { type CalendarRecord } from './calendars';
export {
  PLURAL_FAMILIES,
  type PluralFamilies,
  type PluralFamily,
  type PluralFamilyKey,
} from './pluralFamilies';

/** Every leaf of the reference table widened to a text. */
type TextsOf<T> = { readonly [K in keyof T]: T[K] extends string ? string : TextsOf<T[K]> };

/**
 * One language's texts. The English table is the reference: every table has exactly its keys,
 * apart from the members of the plural families, which follow the language's plural categories.
 */
export type TranslationTable<L extends LanguageCode = LanguageCode> = TextsOf<
  Omit<typeof en, PluralFamilyKey | 'calendar'>
> & { readonly calendar: CalendarRecord } & PluralFamilies<L>;

/** All eleven tables, each with its language's plural members. */
export type TranslationSet = { readonly [L in LanguageCode]: TranslationTable<L> };
