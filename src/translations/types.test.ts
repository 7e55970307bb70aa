import { en } from './en';
import { pluralFamilies } from './pluralFamilies';
import { type TranslationTable } from './types';

// The compiler checks these declarations; the test only keeps them in the suite.
const { noData: _dropped, ...withoutNoData } = en;

// @ts-expect-error a table without one of the English keys
const lacking: TranslationTable<'en'> = withoutNoData;
// @ts-expect-error a table with a key that English lacks
const adding: TranslationTable<'en'> = { ...en, label: 'Label' };
// @ts-expect-error a French table whose families lack `many`
const frenchWithEnglishFamilies: TranslationTable<'fr'> = { ...en };
const french: TranslationTable<'fr'> = { ...en, ...pluralFamilies.fr };
// @ts-expect-error a Portuguese table whose families lack `many`
const portugueseWithEnglishFamilies: TranslationTable<'pt'> = { ...en };

test('tables are held to the English key set and their plural members', () => {
  expect([
    lacking,
    adding,
    frenchWithEnglishFamilies,
    french,
    portugueseWithEnglishFamilies,
  ]).toHaveLength(5);
});
