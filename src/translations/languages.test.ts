/*
 * Pins down three things the tables depend on: which plural category each language gives a count,
 * which categories its rule can give for whole counts, and how a locale match becomes one of the
 * app's languages. The expected categories are written out by hand, so a change in the plural
 * library's rules shows up here. The last plural test ties the rules to PLURAL_MEMBERS, which
 * decides the texts each table must carry.
 */
import {
  categoriesOfRule,
  chooseLanguage,
  LANGUAGE_CODES,
  PLURAL_MEMBERS,
  pluralRules,
} from './languages';

describe('plural rules', () => {
  // The counts sit on the edges of the rules. In Polish 22 is `few` but 12 is `many`, because the
  // teens are excluded, and 21 is `many` because `one` is 1 alone. In Lithuanian 21 is `one` while
  // 11 is `other`.
  test.each([
    ['pl', 1, 'one'],
    ['pl', 2, 'few'],
    ['pl', 4, 'few'],
    ['pl', 22, 'few'],
    ['pl', 5, 'many'],
    ['pl', 12, 'many'],
    ['pl', 14, 'many'],
    ['pl', 21, 'many'],
    ['pl', 25, 'many'],
    ['lt', 1, 'one'],
    ['lt', 21, 'one'],
    ['lt', 101, 'one'],
    ['lt', 2, 'few'],
    ['lt', 9, 'few'],
    ['lt', 29, 'few'],
    ['lt', 10, 'other'],
    ['lt', 11, 'other'],
    ['lt', 19, 'other'],
    ['lt', 20, 'other'],
    ['fr', 0, 'one'],
    ['fr', 1, 'one'],
    ['fr', 2, 'other'],
    ['fr', 999, 'other'],
    ['fr', 1_000_000, 'many'],
    ['es', 1_000_000, 'many'],
    ['es', 2_000_000, 'many'],
    ['pt', 1_000_000, 'many'],
    ['pt', 2, 'other'],
    ['en', 1, 'one'],
    ['en', 0, 'other'],
    ['en', 2, 'other'],
    ['ja', 1, 'other'],
    ['vi', 1, 'other'],
  ] as const)('%s %d is %s', (code, count, category) => {
    expect(pluralRules[code](count)).toBe(category);
  });
});

describe('categories a rule gives', () => {
  test.each([
    ['de', ['one', 'other']],
    ['es', ['one', 'many', 'other']],
    ['fr', ['one', 'many', 'other']],
    ['ja', ['other']],
    ['lt', ['one', 'few', 'other']],
    ['pl', ['one', 'few', 'many']],
    ['pt', ['one', 'many', 'other']],
    ['vi', ['other']],
  ] as const)('%s gives %j for whole counts', (code, categories) => {
    // Both sides are sorted because categoriesOfRule lists categories by first occurrence: Polish
    // starts with `many`, from the count 0. The expected list is copied first, as sort works in
    // place and the list is read-only.
    expect(categoriesOfRule(pluralRules[code]).sort()).toEqual([...categories].sort());
  });

  test('the sample reaches ten million', () => {
    // This made-up rule gives `many` for a single count, so the category appears only if that very
    // count is sampled. The order is compared as well: 0 gives `other` first.
    expect(categoriesOfRule(count => (count === 10_000_000 ? 'many' : 'other'))).toEqual([
      'other',
      'many',
    ]);
  });

  test.each(LANGUAGE_CODES)('the %s families carry every category its rule gives', code => {
    const members: readonly string[] = PLURAL_MEMBERS[code];
    // The check goes one way. A family may carry more than the rule gives here, as Polish does
    // with `other`, but a category without a member would leave some count without a text.
    expect(categoriesOfRule(pluralRules[code]).filter(c => !members.includes(c))).toEqual([]);
  });
});

describe('chooseLanguage', () => {
  // A region is cut off, so "pt-BR" gives "pt". An unsupported language and a missing match both
  // end at the default.
  test.each([
    [{ languageTag: 'de' }, 'de'],
    [{ languageTag: 'pt-BR' }, 'pt'],
    [{ languageTag: 'nb' }, 'nb'],
    [{ languageTag: 'it' }, 'en'],
    [undefined, 'en'],
  ])('%j gives %s', (match, code) => {
    expect(chooseLanguage(match)).toBe(code);
  });
});
