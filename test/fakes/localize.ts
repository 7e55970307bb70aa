/**
 * Stand-in for react-native-localize: the device's preferred languages are a list that tests set,
 * and `findBestLanguageTag` matches them as the real module does (full tag, language and script,
 * language and country, then language alone, device languages in order of preference).
 */
interface Locale {
  languageCode: string;
  scriptCode?: string;
  countryCode: string;
  languageTag: string;
  isRTL: boolean;
}

export const localizeFake = {
  preferredLanguages: ['en-US'] as string[],
};

function toLocale(tag: string): Locale {
  const [language = 'en', ...rest] = tag.split('-');
  const scriptCode = rest.find(part => part.length === 4);
  const countryCode = (rest.find(part => part.length !== 4) ?? 'US').toUpperCase();
  const languageCode = language.toLowerCase();
  return {
    languageCode,
    scriptCode,
    countryCode,
    languageTag: `${languageCode}-${countryCode}`,
    isRTL: false,
  };
}

export function getLocales(): Locale[] {
  return localizeFake.preferredLanguages.map(toLocale);
}

export function findBestLanguageTag<T extends string>(
  languageTags: readonly T[],
): { languageTag: T; isRTL: boolean } | undefined {
  const lowered = languageTags.map(tag => tag.toLowerCase());
  for (const locale of getLocales()) {
    const candidates = [
      locale.languageTag,
      locale.scriptCode ? `${locale.languageCode}-${locale.scriptCode}` : undefined,
      `${locale.languageCode}-${locale.countryCode}`,
      locale.languageCode,
    ];
    for (const candidate of candidates) {
      const index = candidate ? lowered.indexOf(candidate.toLowerCase()) : -1;
      if (index !== -1) return { languageTag: languageTags[index], isRTL: locale.isRTL };
    }
  }
  return undefined;
}

export const getCountry = () => getLocales()[0]?.countryCode ?? 'US';
export const getTimeZone = () => 'Europe/Berlin';
export const uses24HourClock = () => true;
export const usesMetricSystem = () => true;
