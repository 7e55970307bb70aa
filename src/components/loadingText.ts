import { Localization } from '../services/localization';

/** What lists, footers and progress indicators say while something loads: "Loading...". */
export const loadingText = (): string => `${Localization.t('loading')}...`;
