import { en } from './en';
import { PLURAL_FAMILIES, type PluralFamilyKey } from './pluralFamilies';

type Segment<T> = keyof T & (string | number);

/** The dotted paths to the texts of a nested table ("error.api.103.title"). */
type PathsOf<T> = {
  [K in Segment<T>]: T[K] extends string ? `${K}` : `${K}.${PathsOf<T[K]>}`;
}[Segment<T>];

/**
 * A key of the English table: the dotted path to a text, or a plural family by its own name
 * (the count picks the member). Texts are asked for only by these keys, so a misspelt key is a
 * compile error rather than a key shown to the user.
 */
export type TextKey = PathsOf<Omit<typeof en, PluralFamilyKey | 'calendar'>> | PluralFamilyKey;

const pluralKeys: ReadonlySet<string> = new Set(PLURAL_FAMILIES);

/** Whether a key built at run time names a text (or a plural family) of the English table. */
export function isTextKey(key: string): key is TextKey {
  if (pluralKeys.has(key)) return true;
  const [first, ...rest] = key.split('.');
  if (first === 'calendar' || pluralKeys.has(first)) return false;
  let node: unknown = en;
  for (const segment of [first, ...rest]) {
    if (node === null || typeof node !== 'object' || !Object.hasOwn(node, segment)) return false;
    node = (node as Record<string, unknown>)[segment];
  }
  return typeof node === 'string';
}
