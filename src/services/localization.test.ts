/*
 * Covers the choice of language, the date and calendar locales that follow from it, and the
 * translator's plurals, placeholders and fallbacks. The language is matched once while the module
 * loads, so the tests of that choice load a fresh copy per device setting. Translator tests mostly
 * pass a small fixture to `createLocalization` instead of the real tables, which keeps them
 * independent of the app's wording.
 */
import type * as LocalizationModule from './localization';

/**
 * The forms of one entry differ visibly, so a wrong plural category shows in the result: the
 * Polish `other` ends in "?" and the French `many` in "(m)". `error` and `onlyInEnglish` exist in
 * English alone, to exercise the fallback.
 */
const fixture = {
  en: {
    issueCount: { one: '1 Topic', other: '{{count}} Topics' },
    error: {
      offline: { description: 'The {{projectName}} project is not available while offline.' },
      api: { 103: { title: 'Access denied' } },
    },
    onlyInEnglish: 'English text',
  },
  fr: {
    issueCount: { one: '{{count}} Sujet', many: '{{count}} Sujets (m)', other: '{{count}} Sujets' },
  },
  ja: { issueCount: { other: '{{count}} トピック' } },
  lt: {
    issueCount: {
      one: '{{count}} tema',
      few: '{{count}} temos',
      many: '{{count}} temų',
      other: '{{count}} temą',
    },
  },
  pl: {
    issueCount: {
      one: '1 uwaga',
      few: '{{count}} uwagi',
      many: '{{count}} uwag',
      other: '{{count}} uwagi?',
    },
  },
  vi: { issueCount: { other: '{{count}} vấn đề' } },
};

/** Loads the localisation afresh on a device whose preferred languages are given. */
function load(preferredLanguages: string[]): typeof LocalizationModule {
  let loaded: typeof LocalizationModule | undefined;
  jest.isolateModules(() => {
    // Set before the module is required, since `Localization` is built during loading. The fake
    // comes from the same isolated registry, so it is the one the module reads.
    require('react-native-localize').localizeFake.preferredLanguages = preferredLanguages;
    loaded = require('./localization');
  });
  return loaded as typeof LocalizationModule;
}

describe('choice of language', () => {
  // Italian is not among the app's languages, so 'it-IT' is passed over for the next preference,
  // 'de-AT', which matches 'de' without its region. Nothing preferred, or nothing matched, gives
  // English.
  test.each([
    [['fr-CA', 'en'], 'fr'],
    [['it'], 'en'],
    [['it-IT', 'de-AT'], 'de'],
    [['pt-BR'], 'pt'],
    [['nb-NO'], 'nb'],
    [[], 'en'],
  ])('preferred %j gives %s', (preferred, language) => {
    expect(load(preferred).Localization.language).toBe(language);
  });

  test.each([
    [['nb-NO'], 'nb'],
    [['en-GB'], 'en-US'],
    [['pl'], 'pl'],
  ])('a device on %j formats dates with the %s locale', (preferred, code) => {
    expect(load(preferred).getDateLocale().code).toBe(code);
  });

  // Registration is a side effect of loading the module. The calendar package must be required
  // inside the same isolated block, or its `LocaleConfig` would be another instance without the
  // registered tables.
  test('the chosen language becomes the month calendar default, every table registered', () => {
    let calendars:
      { defaultLocale: string; locales: Record<string, { today: string }> } | undefined;
    jest.isolateModules(() => {
      require('react-native-localize').localizeFake.preferredLanguages = ['nl-BE'];
      require('./localization');
      calendars = require('react-native-calendars').LocaleConfig;
    });
    expect(calendars?.defaultLocale).toBe('nl');
    expect(calendars?.locales.en.today).toBe('Today');
  });
});

describe('translation', () => {
  const { createLocalization } = load(['en']);

  describe.each([
    ['with the engine as it is', false],
    ['without Intl.PluralRules', true],
  ])('plural categories %s', (_label, withoutIntl) => {
    const original = Intl.PluralRules;
    // Reassigned in `beforeAll`, so the tests must read it when they run, not when they are
    // declared.
    let create = createLocalization;
    beforeAll(() => {
      if (!withoutIntl) return;
      // Removed before the fresh load, so neither loading nor translating can lean on it. The
      // constructor saved above is put back afterwards for the tests that follow.
      delete (Intl as { PluralRules?: unknown }).PluralRules;
      create = load(['en']).createLocalization;
    });
    afterAll(() => {
      Object.assign(Intl, { PluralRules: original });
    });

    // Polish 22 ends in 2 without being 12, so it takes `few`, while 5 and 10 take `many`.
    // Lithuanian 21 counts as `one` and 10 as `other`. French treats 0 as `one`, English as
    // `other`.
    test.each([
      ['pl', 2, '2 uwagi'],
      ['pl', 22, '22 uwagi'],
      ['pl', 5, '5 uwag'],
      ['pl', 10, '10 uwag'],
      ['pl', 1, '1 uwaga'],
      ['lt', 21, '21 tema'],
      ['lt', 10, '10 temą'],
      ['ja', 1, '1 トピック'],
      ['vi', 1, '1 vấn đề'],
      ['fr', 0, '0 Sujet'],
      ['fr', 2, '2 Sujets'],
      ['en', 1, '1 Topic'],
      ['en', 0, '0 Topics'],
    ] as const)('%s %d gives "%s"', (language, count, text) => {
      expect(Intl.PluralRules === undefined).toBe(withoutIntl);
      expect(create(fixture, language).t('issueCount', { count })).toBe(text);
    });
  });

  // The value holds "&", "<" and "$1": HTML escaping would alter the first two, and use as a
  // replacement pattern could alter the last. French lacks this key, so the English text is the
  // one filled.
  test('placeholders are filled as they stand, without markup escaping', () => {
    const { t } = createLocalization<string>(fixture, 'fr');
    expect(t('error.offline.description', { projectName: 'A & B <x> $1' })).toBe(
      'The A & B <x> $1 project is not available while offline.',
    );
  });

  // The default value comes last: Polish lacks 103, yet the English title wins over the given ''.
  // Only 999, found in neither table, yields the default.
  test('digit segments, the English fallback and default values', () => {
    const { t } = createLocalization<string>(fixture, 'pl');
    expect(t('error.api.103.title')).toBe('Access denied');
    expect(t('onlyInEnglish')).toBe('English text');
    expect(t('error.api.999.title', { defaultValue: '' })).toBe('');
    expect(t('error.api.103.title', { defaultValue: '' })).toBe('Access denied');
  });

  test('a key found nowhere gives a marker that names it', () => {
    const { t } = createLocalization<string>(fixture, 'ja');
    expect(t('no.such.key')).toContain('no.such.key');
  });

  test('the real tables answer the English texts', () => {
    const { t } = createLocalization(require('../translations').translations, 'en');
    expect(t('issueCount', { count: 3 })).toBe('3 Topics');
    expect(t('error.offline.description', { projectName: 'Tower' })).toContain('Tower');
  });
});
