/*
 * Feeds `checkTable` tables with known damage and compares the problem lines it returns. The table
 * of cases changes one leaf in a copy of the English texts and checks it as 'en', so that change
 * is the sole cause of the lines expected. Polish, Lithuanian and Spanish then show that plural
 * members follow the language and not the English table. A last test covers the flattening by
 * itself.
 */
import { checkTable, flattenTable } from './checkTable';
import { en } from './en';

type Draft = { [name: string]: Draft | string | string[] };

/** A copy of the English table with one change made at the dotted key. */
function changed(key: string, change: (parent: Draft, name: string) => void): Draft {
  // A deep copy is needed because `en` is shared by all cases and is also the reference that
  // `checkTable` uses by default. Changed in place, it would alter both sides of the comparison.
  const table = structuredClone(en) as unknown as Draft;
  const names = key.split('.');
  const name = names.pop() as string;
  // Walks to the record that holds the last segment: for 'error.api.21.description' it passes
  // through error, api and 21. A key without a dot leaves no segments, so the parent is the table
  // itself.
  const parent = names.reduce((record, segment) => record[segment] as Draft, table);
  change(parent, name);
  return table;
}

/**
 * Makes a change for `changed` that writes the value whether or not the name exists, so it serves
 * to replace a leaf and to add one.
 */
const set = (value: Draft[string]) => (parent: Draft, name: string) => {
  parent[name] = value;
};

describe('checkTable', () => {
  test('passes the English table', () => {
    expect(checkTable('en', en)).toEqual([]);
  });

  // Expected lines are complete and in order: first the English keys, then keys unknown to
  // English, then plural members, then marker texts. That is why a group put in place of a text
  // reports the missing key before the added one.
  test.each([
    ['a removed text', changed('noData', (p, n) => delete p[n]), ['noData: is missing']],
    [
      'a removed error description',
      changed('error.api.21.description', (p, n) => delete p[n]),
      ['error.api.21.description: is missing'],
    ],
    ['an added key', changed('label', set('Label')), ['label: is not in the English table']],
    [
      'a renamed placeholder',
      changed(
        'error.offline.description',
        set('The {{name}} project is not available while offline.'),
      ),
      [
        'error.offline.description: lacks {{projectName}}',
        'error.offline.description: has {{name}}, which the English text lacks',
      ],
    ],
    [
      'a dropped printf mark',
      changed('pdfTron.ios.%d of %d', set('%1$d of')),
      ['pdfTron.ios.%d of %d: lacks %2$d'],
    ],
    [
      'an unnumbered printf mark',
      changed('pdfTron.android.search_results_text', set('Found %d results')),
      [
        'pdfTron.android.search_results_text: lacks %1$d',
        'pdfTron.android.search_results_text: has %d, which the English text lacks',
      ],
    ],
    ['an empty text', changed('cancel', set('')), ['cancel: is empty']],
    [
      'a padded text',
      changed('cancel', set(' Cancel')),
      ['cancel: has a leading or trailing blank'],
    ],
    ['a text on two lines', changed('cancel', set('Can\ncel')), ['cancel: has a line break']],
    [
      'a group for a text',
      changed('cancel', set({ one: 'Cancel' })),
      ['cancel: is missing', 'cancel.one: is not in the English table'],
    ],
    [
      'a short calendar list',
      changed('calendar.dayNamesShort', set(['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri'])),
      ['calendar.dayNamesShort: has 6 entries instead of 7'],
    ],
    [
      'the marker text twice',
      changed('noData', set('Not set')),
      ['notSet: equals the text of noData'],
    ],
    [
      'a lost plural member',
      changed('issueCount.one', (p, n) => delete p[n]),
      ['issueCount.one: is missing'],
    ],
    [
      'a foreign plural member',
      changed('issueCount.few', set('{{count}} Topics')),
      ['issueCount.few: is no plural category of en'],
    ],
    [
      'a count text without its count',
      changed('fileCount.other', set('Many files')),
      ['fileCount.other: lacks {{count}}'],
    ],
    [
      'a one text without the digit',
      changed('fileCount.one', set('One file')),
      ['fileCount.one: lacks the digit 1'],
    ],
  ])('names the key of %s', (_, table, problems) => {
    expect(checkTable('en', table)).toEqual(problems);
  });

  test('holds a table to the plural members of its language', () => {
    // Just `fileCount` is translated, and without `many`. The other families keep their English
    // members and bring lines of their own, so the check asks for two lines among others.
    const polish = {
      ...en,
      fileCount: { one: '1 Plik', few: '{{count}} Pliki', other: '{{count}} Plików' },
    };
    expect(checkTable('pl', polish)).toEqual(
      expect.arrayContaining(['fileCount.many: is missing', 'folderCount.few: is missing']),
    );
    // The Lithuanian `one` also covers numbers such as 21, so a fixed digit would be wrong there
    // and the text must carry the count.
    const lithuanian = {
      ...en,
      issueCount: {
        one: '1 tema',
        few: '{{count}} temos',
        many: '{{count}} temų',
        other: '{{count}} temų',
      },
    };
    expect(checkTable('lt', lithuanian)).toContain('issueCount.one: lacks {{count}}');
  });

  test('asks for every category the rule gives a count, a million included', () => {
    // Spanish gives the category `many` to 1,000,000, so `one` and `other` are not enough. The
    // family left in English, `unsentIssuesWarning`, lacks it for the same reason.
    const spanish = {
      ...en,
      fileCount: { one: '1 Archivo', other: '{{count}} Archivos' },
      folderCount: { one: '1 Carpeta', other: '{{count}} Carpetas' },
      issueCount: { one: '1 Asunto', other: '{{count}} Asuntos' },
      projectCount: { one: '1 Proyecto', other: '{{count}} Proyectos' },
    };
    expect(checkTable('es', spanish)).toEqual([
      'fileCount.many: is missing',
      'folderCount.many: is missing',
      'issueCount.many: is missing',
      'projectCount.many: is missing',
      'unsentIssuesWarning.many: is missing',
    ]);
  });
});

describe('flattenTable', () => {
  test('keys leaves by their dotted path, a list as one leaf', () => {
    // A numeric name becomes an ordinary path segment, and the list stays whole so that its length
    // can be checked later.
    const leaves = flattenTable({ a: 'x', b: { 21: 'y', c: ['p', 'q'] } });
    expect([...leaves]).toEqual([
      ['a', 'x'],
      ['b.21', 'y'],
      ['b.c', ['p', 'q']],
    ]);
  });
});
