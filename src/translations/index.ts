import { de } from './de';
import { en } from './en';
import { es } from './es';
import { fr } from './fr';
import { ja } from './ja';
import { lt } from './lt';
import { nb } from './nb';
import { nl } from './nl';
import { pl } from './pl';
import { pt } from './pt';
import { type TranslationSet } from './types';
import { vi } from './vi';

export * from './types';
export { chooseLanguage, isLanguageCode, pluralRules } from './languages';
export { calendars } from './calendars';
export { pluralFamilies } from './pluralFamilies';
export { isTextKey, type TextKey } from './textKeys';

/** Every language's table, by its code. */
export const translations: TranslationSet = {
  de,
  en,
  es,
  fr,
  ja,
  lt,
  nb,
  nl,
  pl,
  pt,
  vi,
};
