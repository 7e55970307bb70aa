import * as cldr from 'make-plural';

/** The app's languages, in the order offered to the device's locale matching. */
export const LANGUAGE_CODES = [
  'de',
  'en',
  'es',
  'fr',
  'ja',
  'lt',
  'nb',
  'nl',
  'pl',
  'pt',
  'vi',
] as const;
export type LanguageCode = (typeof LANGUAGE_CODES)[number];

/** The default language, and the table every other one falls back to. */
export const DEFAULT_LANGUAGE = 'en' satisfies LanguageCode;

/** The Unicode CLDR cardinal plural categories. */
export type PluralCategory = cldr.PluralCategory;

/** The members that every plural family of a language's table carries. */
export const PLURAL_MEMBERS = {
  de: ['one', 'other'],
  en: ['one', 'other'],
  es: ['one', 'many', 'other'],
  fr: ['one', 'many', 'other'],
  ja: ['other'],
  lt: ['one', 'few', 'many', 'other'],
  nb: ['one', 'other'],
  nl: ['one', 'other'],
  pl: ['one', 'few', 'many', 'other'],
  pt: ['one', 'many', 'other'],
  vi: ['other'],
} as const satisfies { readonly [L in LanguageCode]: readonly PluralCategory[] };
export type PluralMember<L extends LanguageCode> = (typeof PLURAL_MEMBERS)[L][number];

/** The CLDR cardinal category of a count, per language; the one category, no second choice. */
export const pluralRules: { readonly [L in LanguageCode]: (count: number) => PluralCategory } = {
  de: count => cldr.de(count),
  en: count => cldr.en(count),
  es: count => cldr.es(count),
  fr: count => cldr.fr(count),
  ja: count => cldr.ja(count),
  lt: count => cldr.lt(count),
  nb: count => cldr.nb(count),
  nl: count => cldr.nl(count),
  pl: count => cldr.pl(count),
  pt: count => cldr.pt(count),
  // make-plural 8.2 gives Vietnamese a `one` for 0 and 1; the language counts without number
  // agreement (CLDR's long-standing rule, and the one our tables carry), like Japanese.
  vi: count => cldr.ja(count),
};

/** Counts on which a plural rule is asked which categories it gives: 0 to 200, a thousand and 10^4 to 10^7. */
const SAMPLE_COUNTS = [
  ...Array.from({ length: 201 }, (_, count) => count),
  1_000,
  10_000,
  100_000,
  1_000_000,
  10_000_000,
];

/** The categories a plural rule gives for the sample counts, in the order of first occurrence. */
export function categoriesOfRule(rule: (count: number) => PluralCategory): PluralCategory[] {
  return [...new Set(SAMPLE_COUNTS.map(rule))];
}

export function isLanguageCode(value: string): value is LanguageCode {
  return (LANGUAGE_CODES as readonly string[]).includes(value);
}

/**
 * The language of a locale match (as the platform's best-match service answers): the part of its
 * tag before the first "-", or the default language when there is no match.
 */
export function chooseLanguage(match: { readonly languageTag: string } | undefined): LanguageCode {
  const language = match?.languageTag.split('-')[0] ?? '';
  return isLanguageCode(language) ? language : DEFAULT_LANGUAGE;
}
