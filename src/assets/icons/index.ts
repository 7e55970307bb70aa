import { createThemedObject } from '../../services/theme';
import iconsL from './iconsL';
import iconsM from './iconsM';
import iconsML from './iconsML';
import iconsS from './iconsS';
import iconsXL from './iconsXL';
import iconsXS from './iconsXS';
import iconsXXL from './iconsXXL';
import iconsXXS from './iconsXXS';
import iconsXXXL from './iconsXXXL';

/** A size set's record with every name followed by the set's suffix. */
export type Suffixed<T, S extends string> = { [K in keyof T & string as `${K}${S}`]: T[K] };

/** A new record holding every entry of the set under its name followed by the suffix, in order. */
export function generateIcons<T extends Record<string, string>, S extends string>(
  set: T,
  suffix: S,
): Suffixed<T, S> {
  const result: Record<string, string> = {};
  for (const [name, text] of Object.entries(set)) result[`${name}${suffix}`] = text;
  return result as Suffixed<T, S>;
}

export type IconTable = Suffixed<ReturnType<typeof iconsXXS>, 'XXS'> &
  Suffixed<ReturnType<typeof iconsXS>, 'XS'> &
  Suffixed<ReturnType<typeof iconsS>, 'S'> &
  Suffixed<ReturnType<typeof iconsM>, 'M'> &
  Suffixed<ReturnType<typeof iconsML>, 'ML'> &
  Suffixed<ReturnType<typeof iconsL>, 'L'> &
  Suffixed<ReturnType<typeof iconsXL>, 'XL'> &
  Suffixed<ReturnType<typeof iconsXXL>, 'XXL'> &
  Suffixed<ReturnType<typeof iconsXXXL>, 'XXXL'>;

export type IconKey = keyof IconTable;

/** The table for a theme: the nine sets merged smallest first (a later set would win a key). */
export function buildIcons(isDarkMode: boolean): IconTable {
  return {
    ...generateIcons(iconsXXS(isDarkMode), 'XXS'),
    ...generateIcons(iconsXS(isDarkMode), 'XS'),
    ...generateIcons(iconsS(isDarkMode), 'S'),
    ...generateIcons(iconsM(isDarkMode), 'M'),
    ...generateIcons(iconsML(isDarkMode), 'ML'),
    ...generateIcons(iconsL(isDarkMode), 'L'),
    ...generateIcons(iconsXL(isDarkMode), 'XL'),
    ...generateIcons(iconsXXL(isDarkMode), 'XXL'),
    ...generateIcons(iconsXXXL(isDarkMode), 'XXXL'),
  };
}

/** Every icon of the app by name and size (`checkL`); the file-type icons follow the theme. */
export const icons = createThemedObject(buildIcons);

/** Icon texts, and only they, begin so; components tell icons from other items by it. */
export const ICON_TEXT_PREFIX = '<svg';
export const isIconText = (item: unknown): item is string =>
  typeof item === 'string' && item.startsWith(ICON_TEXT_PREFIX);

export default icons;
