import { en } from './en';
import { type TranslationSet } from './types';

export * from './types';
export { chooseLanguage, isLanguageCode, pluralRules } from './languages';
export { calendars } from './calendars';
export { pluralFamilies } from './pluralFamilies';

/** Every language's table, by its code. */
export const translations: Partial<TranslationSet> & Pick<TranslationSet, 'en'> = {
  en,
};
