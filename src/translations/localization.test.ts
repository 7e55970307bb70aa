/*
 * Runs the real tables through the app's translator, so that keys, plural choice and filling in of
 * values are tested together. A translator is created per language under test, with one English
 * instance shared by the tests of exact wording. The later tests cover the language picked from
 * the device's preferences and the calendars registered with the calendar library.
 */
import { LocaleConfig } from 'react-native-calendars';
import { createLocalization, findDeviceLanguage } from '../services/localization';
import { LANGUAGE_CODES, translations } from './index';

const english = createLocalization(translations, 'en');

describe('texts of the tables through the app translator', () => {
  test.each([
    ['absoluteDateFormat', 'Absolute date format'],
    ['lastUpdated', 'Last updated'],
    ['lessThan2Weeks', 'Less than two weeks'],
    ['newIssue', 'New topic'],
    ['forExample', 'i.e.'],
    ['error.api.21.title', 'Permission denied'],
    ['error.api.401.description', 'Unauthorized access'],
    ['newVersionAvailable.short', 'New version available'],
    ['onboarding.getStarted', 'Get started'],
  ] as const)('English %s is "%s"', (key, text) => {
    expect(english.t(key)).toBe(text);
  });

  // The count does two jobs: it picks the family's member and fills "{{count}}". For 12 the
  // English rule gives `other`, so "{{count}} Topics" becomes "12 Topics".
  test.each([
    ['issueCount', 1, '1 Topic'],
    ['issueCount', 12, '12 Topics'],
    ['fileCount', 2, '2 Files'],
    ['folderCount', 1, '1 Folder'],
  ] as const)('English %s of %d is "%s"', (key, count, text) => {
    expect(english.t(key, { count })).toBe(text);
  });

  test('an empty project name leaves the blanks around its place', () => {
    // The two spaces are intended: the placeholder becomes nothing while the blanks on either side
    // stay.
    expect(english.t('error.offline.description', { projectName: '' })).toBe(
      'The  project is not available while offline.',
    );
    expect(english.t('error.offline.description', { projectName: 'Tower' })).toBe(
      'The Tower project is not available while offline.',
    );
  });

  test.each(LANGUAGE_CODES)(
    '%s: codes without texts give the default, known codes a text',
    code => {
      // Codes the server sends are looked up at run time, unknown ones among them.
      const { t } = createLocalization<string>(translations, code);
      // The default passed in acts as a marker: an unknown code has to return it, while the known
      // codes below must return something else.
      expect(t('error.api.999.title', { defaultValue: '' })).toBe('');
      expect(t('error.api.999.description', { defaultValue: '' })).toBe('');
      for (const known of ['21', '103', '401']) {
        expect(t(`error.api.${known}.title`, { defaultValue: '' })).not.toBe('');
      }
      // Only the digit is checked, since the wording and even the category differ: 3 is `few` in
      // Polish and Lithuanian but `other` in English.
      expect(t('projectCount', { count: 3 })).toContain('3');
    },
  );

  // Spanish and Portuguese put a whole million in `many`, so tables with only `one` and `other`
  // would have no text for it. The number is inserted without digit grouping, as "1000000".
  test.each([
    ['es', 1_000_000, '1000000 Asuntos'],
    ['es', 2_000_000, '2000000 Asuntos'],
    ['pt', 1_000_000, '1000000 Tópicos'],
    ['pt', 2_000_000, '2000000 Tópicos'],
  ] as const)('%s counts %d topics as "%s", not as a missing text', (code, count, text) => {
    const { t } = createLocalization(translations, code);
    expect(t('issueCount', { count })).toBe(text);
  });
});

describe('language of the device', () => {
  // The preferred languages of this fake can be set directly, which lets a test stand in for a
  // device with other settings.
  const localize = require('react-native-localize').localizeFake as {
    preferredLanguages: string[];
  };
  // The fake is shared by the tests, so a language set by one case would otherwise carry over to
  // whatever runs next.
  afterEach(() => {
    localize.preferredLanguages = ['en-US'];
  });

  test.each([
    [['de-AT'], 'de'],
    [['pt-BR'], 'pt'],
    [['it'], 'en'],
  ])('%j gives %s', (preferred, code) => {
    // Has to be set before the call below, which works out the language from the preferences in
    // force at that moment.
    localize.preferredLanguages = preferred;
    expect(findDeviceLanguage()).toBe(code);
  });
});

test("the month calendar holds all eleven tables' calendars", () => {
  // This test registers nothing itself; it relies on the imports above having filled the library's
  // configuration by now.
  const { locales } = LocaleConfig as unknown as { locales: Record<string, unknown> };
  // Further locales may be present; only the absence of one of the app's languages fails.
  expect(Object.keys(locales)).toEqual(expect.arrayContaining([...LANGUAGE_CODES]));
  // toBe compares identity, so the library must hold the table's own calendar object and not a
  // copy that could drift from it.
  for (const code of LANGUAGE_CODES) expect(locales[code]).toBe(translations[code].calendar);
});
