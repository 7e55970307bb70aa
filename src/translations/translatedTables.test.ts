/*
 * Checks the wording of the translated tables, which the compiler cannot judge: that texts were
 * really translated, that the maker's name appears only where and how it should, and that
 * recurring terms are used consistently. Most tests flatten a language's table into pairs of
 * dotted key and value, then compare them with lists of allowed exceptions. The final block loads
 * the app's modules afresh under Norwegian, to show that one particular warning is still
 * recognised when its text carries no product name.
 */
import {
  GLOSSARY,
  GLOSSARY_EXCEPTIONS,
  GLOSSARY_KEYS,
  type GlossaryTerm,
} from '../../test/translations/glossary';
import { SAME_AS_ENGLISH } from '../../test/translations/sameAsEnglish';
import type * as ErrorRecords from '../api/errorRecords';
import type * as OpenProjectModule from '../sagas/projects/openProjectSaga';
import type * as LocalizationModule from '../services/localization';
import { flattenTable } from './checkTable';
import { en } from './en';
import { LANGUAGE_CODES, translations, type LanguageCode } from './index';

/**
 * The predicate removes "en" from the type as well as from the list, so lookups by these codes
 * need no English entry.
 */
const translated = LANGUAGE_CODES.filter(
  (code): code is Exclude<LanguageCode, 'en'> => code !== 'en' && translations[code] !== undefined,
);
const leavesOf = (code: LanguageCode) => flattenTable(translations[code]);
const textOf = (code: LanguageCode, key: string) => leavesOf(code).get(key) as string;

/** The maker's names a text holds: "Quelvor Site", "Quelvor Hub" and "Quelvor" standing alone. */
function namesIn(text: string): string[] {
  const names = new Set<string>();
  // The optional part is matched greedily, so "Quelvor Hub" counts as that one name and not as
  // "Quelvor" too. In "Quelvor-Daten" no blank and product word follow, which leaves "Quelvor".
  for (const match of text.matchAll(/Quelvor(?: (Site|Hub))?/g)) {
    names.add(match[0]);
  }
  // Repeated names count once and come out sorted, so the lists in NAME_FORMS must be sorted too:
  // "Quelvor" before "Quelvor Hub".
  return [...names].sort();
}

/**
 * A language left out falls back to `all`, whereas an empty list is a statement of its own: the
 * text in that language must hold no name.
 */
type Forms = { readonly [L in LanguageCode]?: readonly string[] };

/** Per key, the names its text holds; `all` for the tables not listed separately. */
const NAME_FORMS: { readonly [key: string]: { readonly all: readonly string[] } & Forms } = {
  'error.api.103.description': { all: ['Quelvor Hub'], nb: [] },
  'onboarding.disclaimer.title': { all: ['Quelvor Site'], vi: ['Quelvor'] },
  'onboarding.disclaimer.text1': { all: ['Quelvor'] },
  'onboarding.disclaimer.text3': {
    all: ['Quelvor', 'Quelvor Hub'],
    es: ['Quelvor Hub'],
    pt: ['Quelvor Hub'],
    nb: ['Quelvor'],
  },
  'onboarding.disclaimer.text4': { all: ['Quelvor Hub'], ja: ['Quelvor'] },
  'permissions.NSBluetoothAlwaysUsageDescription': { all: ['Quelvor Site'], vi: ['Quelvor'] },
  'permissions.NSBluetoothPeripheralUsageDescription': { all: ['Quelvor Site'], vi: ['Quelvor'] },
  'permissions.NSCameraUsageDescription': { all: ['Quelvor Site'], vi: ['Quelvor'], pt: [] },
  'permissions.NSPhotoLibraryAddUsageDescription': { all: ['Quelvor Site'], vi: ['Quelvor'] },
  'permissions.NSPhotoLibraryUsageDescription': { all: ['Quelvor Site'], vi: ['Quelvor'] },
};

/** Where the name is written inside a compound or a phrase of the language. */
const NAME_PHRASES: readonly [LanguageCode, string, string][] = [
  ['de', 'onboarding.disclaimer.text1', 'Quelvor-Daten'],
  ['de', 'onboarding.disclaimer.text3', 'Quelvor-Daten'],
  ['nl', 'onboarding.disclaimer.text3', 'Quelvor-gegevens'],
  ['vi', 'onboarding.disclaimer.title', 'Trang web Quelvor'],
  ['vi', 'permissions.NSBluetoothAlwaysUsageDescription', 'trang Quelvor'],
  ['vi', 'permissions.NSBluetoothPeripheralUsageDescription', 'trang Quelvor'],
  ['vi', 'permissions.NSCameraUsageDescription', 'trang Quelvor'],
  ['vi', 'permissions.NSPhotoLibraryAddUsageDescription', 'trang Quelvor'],
  ['vi', 'permissions.NSPhotoLibraryUsageDescription', 'trang Quelvor'],
];

describe.each(translated)('the %s table', code => {
  test('translates every text but the words that read as in English', () => {
    const english = flattenTable(en);
    // Comparing as JSON matches values by content, even one that is not a plain string. The
    // address of the terms is left out because sharing the English page is allowed; a test further
    // down covers it.
    const same = [...leavesOf(code)]
      .filter(([key]) => key !== 'termsOfServiceUrl')
      .filter(([key, value]) => JSON.stringify(value) === JSON.stringify(english.get(key)))
      .map(([key]) => key);
    // Equality works both ways: an untranslated text that is not listed fails, and so does a
    // listed key whose text no longer matches the English.
    expect(same.sort()).toEqual([...SAME_AS_ENGLISH[code]].sort());
  });

  test("names the maker only where it should, in the key's form", () => {
    const named = [...leavesOf(code)].filter(
      ([key, value]) => key !== 'termsOfServiceUrl' && String(value).includes('Quelvor'),
    );
    // First the set of keys is compared. An empty list takes its key out of the expectation, so
    // Norwegian must not show "error.api.103.description" among the texts with a name.
    expect(named.map(([key]) => key).sort()).toEqual(
      Object.keys(NAME_FORMS)
        .filter(key => (NAME_FORMS[key][code] ?? NAME_FORMS[key].all).length > 0)
        .sort(),
    );
    for (const [key, forms] of Object.entries(NAME_FORMS)) {
      // The key is paired with the names only so that a failure shows which text is wrong.
      expect([key, namesIn(textOf(code, key))]).toEqual([key, forms[code] ?? forms.all]);
    }
  });

  test.each(['notSet', 'error.api.103.description'])('%s differs from every other text', key => {
    const text = textOf(code, key);
    // The search finds the text's own key as well, so exactly one hit is expected; a second means
    // that another entry of the same table reads alike.
    const twins = [...leavesOf(code)].filter(([, value]) => value === text).map(([k]) => k);
    expect(twins).toEqual([key]);
  });
});

test.each(LANGUAGE_CODES)('the %s table names topics, projects, files and folders alike', code => {
  const leaves = [...leavesOf(code)];
  // A group covers the key itself and everything below it, so "issueCount" takes in
  // "issueCount.one"; the added dot keeps out keys that merely begin with the same letters. Only
  // the text is lowercased, by the language's own rules, so the glossary's terms must already be
  // in lower case. A term also counts when it is part of a longer word.
  const strays = (Object.keys(GLOSSARY_KEYS) as GlossaryTerm[]).flatMap(term =>
    GLOSSARY_KEYS[term].flatMap(group =>
      leaves
        .filter(([key]) => key === group || key.startsWith(`${group}.`))
        .filter(([key]) => !GLOSSARY_EXCEPTIONS.includes(`${code} ${key}`))
        .filter(([, text]) => !String(text).toLocaleLowerCase(code).includes(GLOSSARY[code][term]))
        .map(([key, text]) => `${key} (${term}): ${String(text)}`),
    ),
  );
  // Comparing the whole list with an empty one makes a failure print every stray key with its term
  // and text.
  expect(strays).toEqual([]);
});

// These texts are fixed word for word, so rewording one of them in its table means changing it
// here as well.
test.each([
  ['ja', 'allClosed', 'クローズ済み（すべて）'],
  ['ja', 'allOpen', 'オープン（すべて）'],
  ['pl', 'onboarding.slide1.text', 'Rejestruj i przeglądaj uwagi oraz zarządzaj nimi w terenie.'],
  ['pl', 'pdfTron.android.tools_qm_thickness', 'Grubość linii'],
  ['pl', 'pdfTron.android.tools_eraser_ink_mode_stroke', 'Pociągnięcie'],
  ['fr', 'set', 'Valeur de'],
  ['de', 'set', 'Wert für'],
  ['nl', 'set', 'Waarde voor'],
  [
    'nb',
    'onboarding.disclaimer.text3',
    'Hvis du mister enheten, kan du trekke tilbake tilgangen den har til Quelvor-dataene dine fra kontoinnstillingene dine hos Quelvor. Da stoppes all tilgang fra den enheten.',
  ],
  [
    'de',
    'onboarding.disclaimer.text5',
    'Beim Abmelden werden alle Daten der App von diesem Gerät gelöscht.',
  ],
  ['de', 'pdfTron.ios.Go to Page', 'Zu Seite wechseln'],
] as const)('the %s text of %s reads "%s"', (code, key, text) => {
  expect(textOf(code, key)).toBe(text);
});

// This complements the check of names above, which sees only "Quelvor" and not the words or hyphen
// joined to it.
test.each(NAME_PHRASES.filter(([code]) => translations[code]))(
  'the %s text of %s writes the name as "%s"',
  (code, key, phrase) => {
    expect(textOf(code, key)).toContain(phrase);
  },
);

test('the tables of the languages with their own page link to it', () => {
  const addresses = translated.map(code => [code, textOf(code, 'termsOfServiceUrl')]);
  for (const [code, address] of addresses) {
    // Only French is expected to differ from the English address; for the other translated
    // languages the two must be equal, so giving one its own page means extending this condition.
    expect(address === en.termsOfServiceUrl).toBe(code !== 'fr');
  }
});

describe('the multi-factor warning with Norwegian as the device language', () => {
  // Loads fresh copies of the three modules with the given device languages in force and returns
  // their exports merged into one object.
  function loadOn(preferredLanguages: string[]) {
    let records: typeof ErrorRecords | undefined;
    let localization: typeof LocalizationModule | undefined;
    let openProject: typeof OpenProjectModule | undefined;
    const localize = require('react-native-localize').localizeFake;
    // Modules required inside this callback get a registry of their own. Without it, require could
    // hand back a localization module already loaded for English.
    jest.isolateModules(() => {
      // Must come before the requires, because the language has to be in place while the modules
      // load.
      localize.preferredLanguages = preferredLanguages;
      localization = require('../services/localization');
      records = require('../api/errorRecords');
      openProject = require('../sagas/projects/openProjectSaga');
    });
    // Restores the setting for other tests. The loaded copy keeps its language, as the expectation
    // of "nb" below confirms.
    localize.preferredLanguages = ['en-US'];
    // TypeScript does not follow assignments made inside the callback, so this check narrows the
    // types. It also gives a clear error, where spreading undefined would quietly add nothing.
    if (!records || !localization || !openProject) throw new Error('modules did not load');
    return { ...records, ...localization, ...openProject };
  }

  // This runs while the tests are being collected, so the functions taken here belong to the
  // Norwegian copies and not to modules imported elsewhere.
  const {
    Localization,
    createApiWarning,
    createLinkWarning,
    createUnsyncWarning,
    isInsufficientAuthenticationWarning,
  } = loadOn(['nb-NO']);

  test('names no platform and is told apart from every other warning', () => {
    expect(Localization.language).toBe('nb');
    // The code 103 nested in the response selects the texts under "error.api.103", as the next
    // expectation shows.
    const warning = createApiWarning({ status: 403, data: { error: { code: 103 } } });
    expect(warning?.description).toBe(textOf('nb', 'error.api.103.description'));
    // Norwegian is the language whose text for this key holds no name, so recognising the warning
    // cannot depend on finding one.
    expect(warning?.description).not.toMatch(/Quelvor/);
    expect(isInsufficientAuthenticationWarning(warning)).toBe(true);
    expect(isInsufficientAuthenticationWarning(createUnsyncWarning())).toBe(false);
    expect(isInsufficientAuthenticationWarning(createLinkWarning())).toBe(false);
    // A response without an error code still gives a warning from createApiWarning or none at all;
    // either way it must not be taken for the multi-factor one.
    expect(isInsufficientAuthenticationWarning(createApiWarning({ status: 404, data: {} }))).toBe(
      false,
    );
  });
});
