/*
 * Holds the text tables of the languages to the shape and wording expected of them. Whole tables
 * come first, then the plural families, whose members differ by language, then the calendar names.
 * Tests driven by LANGUAGE_CODES cover a new language as soon as its code is listed, while English
 * is also pinned by exact counts and texts. The tests only read the imported tables, so their
 * order does not matter.
 */
import { Settings } from '../app/settings';
import { flattenTable, checkTable } from './checkTable';
import { en } from './en';
import {
  calendars,
  LANGUAGE_CODES,
  PLURAL_MEMBERS,
  pluralFamilies,
  translations,
  type LanguageCode,
} from './index';

describe('tables', () => {
  test.each(LANGUAGE_CODES)('%s passes the checker', code => {
    expect(checkTable(code, translations[code])).toEqual([]);
  });

  test.each(LANGUAGE_CODES)(
    '%s holds the 397 shared entries and five families of its members',
    code => {
      // Each family adds one leaf per plural member. English has two members, so 397 + 5 * 2 =
      // 407, the total expected of `en` below. A text added to every table raises 397; a sixth
      // family raises the factor 5.
      expect(flattenTable(translations[code]).size).toBe(397 + 5 * PLURAL_MEMBERS[code].length);
    },
  );

  test.each(LANGUAGE_CODES)(
    '%s shows the map view as "2D / 3D" and links its terms of service',
    code => {
      const { mapView, termsOfServiceUrl } = translations[code];
      expect(mapView).toBe('2D / 3D');
      // French has a page of its own; any other code must carry the common address.
      expect(termsOfServiceUrl).toBe(
        code === 'fr' ? Settings.termsOfServiceUrlFr : Settings.termsOfServiceUrl,
      );
    },
  );

  test('the English table has its 206 members and 407 leaves', () => {
    const members = Object.values(en);
    // 206 members less 193 plain texts leaves 13 nested groups. Adding one plain text to `en`
    // changes 206, 193 and 407 here, the 397 above and the 193 in the key-in-words test.
    expect(members).toHaveLength(206);
    expect(members.filter(member => typeof member === 'string')).toHaveLength(193);
    expect(flattenTable(en).size).toBe(407);
    expect(Object.keys(en.pdfTron.android)).toHaveLength(62);
    expect(Object.keys(en.pdfTron.ios)).toHaveLength(64);
    expect(flattenTable(en.error).size).toBe(46);
    expect(flattenTable(en.onboarding).size).toBe(14);
  });

  test.each([
    ['absoluteDateFormat', 'Absolute date format'],
    ['clippingPlanesAreInUse', 'Clipping planes are in use'],
    ['lastUpdated', 'Last updated'],
    ['no', 'No'],
    ['lessThan2Weeks', 'Less than two weeks'],
    ['issues', 'Topics'],
    ['filter', 'filter'],
    ['mapView', '2D / 3D'],
    ['spaceNameFormat', 'Space Name Format'],
  ] as const)('English %s reads "%s"', (key, text) => {
    expect(en[key]).toBe(text);
  });

  test('every other top-level English text is its key in words, only the first capitalised', () => {
    // The keys whose English text is not their words; the address is no text at all.
    const ownTexts = new Set(
      (
        'allCandidateIssues allClosedIssues allIssues allOpenIssues area3d chooseProject ' +
        'closedIssues confirmCommentDeletion confirmCommentDeletionDescription deleteIssue ' +
        'drawArea2d editImage filter forExample heightFull heightStorey imageEdit issueBoard ' +
        'issueComments issueDetails issues issuesListEmpty issuesOutboxListEmpty ' +
        'issueUnavailable layers lessThan1Day lessThan1Month lessThan1Week lessThan2Weeks ' +
        'load3dFrom2d logout mapView markup moveMap myIssues newIssue noData noDocuments noFilters noLabels ' +
        'noModelsInProject noProjects noStoreys of openIssues overdueIssues ' +
        'previewNotPossible previewNotReady query3d query3dIsInUse removeImage removeQuery3d resizeViews ' +
        'searchListEmpty select2dStorey select3dModels select3dSectionHeight selectDate ' +
        'setIssueBoard spaceNameFormat subTasks viewer2d viewer3d viewLocation termsOfServiceUrl'
      ).split(' '),
    );
    // A space goes before each capital, then all is lowered and the first letter raised:
    // `absoluteDateFormat` gives "Absolute date format". Digits get no space, so `lessThan2Weeks`
    // would give "Less than2 weeks", which is why that key is listed above.
    const inWords = (key: string) => {
      const words = key.replace(/([A-Z])/g, ' $1').toLowerCase();
      return words.charAt(0).toUpperCase() + words.slice(1);
    };
    const texts = Object.entries(en).filter(([, value]) => typeof value === 'string');
    expect(texts).toHaveLength(193);
    // Listed keys are exempt from the rule. A new text that differs from its key in words must
    // have its key added to the list; otherwise its key and text show up in the failure.
    const breaking = texts.filter(([key, text]) => !ownTexts.has(key) && text !== inWords(key));
    expect(breaking).toEqual([]);
  });

  test('the terms of service are an https page', () => {
    expect(new URL(en.termsOfServiceUrl).protocol).toBe('https:');
  });

  test("the maker's names stand only where they belong in English", () => {
    const named = [...flattenTable(en)].filter(([, text]) => String(text).includes('Quelvor'));
    // The object fixes the whole set of paths, so the name turning up in another text fails as
    // well as its loss from one of these. The first pattern wants the bare name with neither
    // product word after it anywhere; the second wants a use without "Hub" followed by one with
    // it.
    expect(Object.fromEntries(named)).toEqual({
      'error.api.103.description': expect.stringContaining('Quelvor Hub'),
      'onboarding.disclaimer.title': expect.stringContaining('Quelvor Site'),
      'onboarding.disclaimer.text1': expect.stringMatching(/^(?!.*Quelvor (Hub|Site)).*Quelvor/),
      'onboarding.disclaimer.text3': expect.stringMatching(/Quelvor(?! Hub).*Quelvor Hub/),
      'onboarding.disclaimer.text4': expect.stringContaining('Quelvor Hub'),
      'permissions.NSBluetoothAlwaysUsageDescription': expect.stringContaining('Quelvor Site'),
      'permissions.NSBluetoothPeripheralUsageDescription': expect.stringContaining('Quelvor Site'),
      'permissions.NSCameraUsageDescription': expect.stringContaining('Quelvor Site'),
      'permissions.NSPhotoLibraryAddUsageDescription': expect.stringContaining('Quelvor Site'),
      'permissions.NSPhotoLibraryUsageDescription': expect.stringContaining('Quelvor Site'),
    });
  });

  test('labels is a key and label is not', () => {
    expect(en).toHaveProperty('labels');
    expect(en).not.toHaveProperty('label');
  });
});

describe('plural families', () => {
  test.each(LANGUAGE_CODES)('%s carries its members with their counts', code => {
    // The language's families are spread last and replace the English ones. The remaining texts
    // stay English, so this checks the families apart from the rest of the language's table.
    expect(checkTable(code, { ...en, ...pluralFamilies[code] })).toEqual([]);
  });

  // German counts projects in the plural and topics as "Themen", Vietnamese puts no plural word
  // after a numeral and names folders with the word for folder, Spanish and Portuguese give a
  // million its own member, and the Lithuanian `other` (10, 11, 19, 20...) takes the genitive
  // plural, as `many` does.
  test.each([
    ['de', 'projectCount', 'other', '{{count}} Projekte'],
    ['de', 'issueCount', 'other', '{{count}} Themen'],
    ['vi', 'fileCount', 'other', '{{count}} tệp'],
    ['vi', 'folderCount', 'other', '{{count}} thư mục'],
    ['vi', 'issueCount', 'other', '{{count}} vấn đề'],
    ['es', 'issueCount', 'many', '{{count}} Asuntos'],
    ['pt', 'projectCount', 'many', '{{count}} Projetos'],
    ['lt', 'fileCount', 'other', '{{count}} Failų'],
    ['lt', 'folderCount', 'other', '{{count}} Aplankų'],
    ['lt', 'issueCount', 'other', '{{count}} temų'],
    ['lt', 'projectCount', 'other', '{{count}} Projektų'],
  ] as const)('%s %s.%s reads "%s"', (code, family, member, text) => {
    // The member names differ by language, so the cast allows indexing by any of them. A missing
    // member reads as undefined and fails the comparison.
    expect((pluralFamilies[code][family] as Record<string, string>)[member]).toBe(text);
  });
});

describe('calendars', () => {
  // 1 January 2023 was a Sunday, and month 0 is January. Formatting in UTC keeps the day and month
  // the same whatever the time zone of the machine.
  const sunday = new Date(Date.UTC(2023, 0, 1, 12));
  const january = new Date(Date.UTC(2023, 0, 15, 12));
  // Gives the platform's own name for the day or month, as a reference independent of the tables.
  // Both sides are lowered by the language's rules, so a difference in capitals alone does not
  // fail.
  const word = (code: LanguageCode, options: Intl.DateTimeFormatOptions, date: Date) =>
    new Intl.DateTimeFormat(code, { ...options, timeZone: 'UTC' })
      .format(date)
      .toLocaleLowerCase(code);

  test.each(LANGUAGE_CODES)(
    '%s has 7, 7, 12 and 12 names and today, Sunday and January first',
    code => {
      const calendar = calendars[code];
      expect([
        calendar.dayNames.length,
        calendar.dayNamesShort.length,
        calendar.monthNames.length,
        calendar.monthNamesShort.length,
      ]).toEqual([7, 7, 12, 12]);
      expect(calendar.today).toBeTruthy();
      // Index 0 must be Sunday, as in `Date.getDay()`; a list starting on Monday has seven names
      // too but fails here.
      expect(calendar.dayNames[0].toLocaleLowerCase(code)).toBe(
        word(code, { weekday: 'long' }, sunday),
      );
      expect(calendar.monthNames[0].toLocaleLowerCase(code)).toBe(
        word(code, { month: 'long' }, january),
      );
    },
  );

  test('English names are those of the month calendar', () => {
    expect(calendars.en).toEqual({
      dayNames: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
      dayNamesShort: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
      monthNames: [
        'January',
        'February',
        'March',
        'April',
        'May',
        'June',
        'July',
        'August',
        'September',
        'October',
        'November',
        'December',
      ],
      monthNamesShort: [
        'Jan',
        'Feb',
        'Mar',
        'Apr',
        'May',
        'Jun',
        'Jul',
        'Aug',
        'Sep',
        'Oct',
        'Nov',
        'Dec',
      ],
      today: 'Today',
    });
  });
});
