import Fuse, { type IFuseOptions } from 'fuse.js';

/** Approximate text search behind every search field; an empty text returns the list itself. */
export function fuzzySearch<T>(
  list: readonly T[],
  searchText: string,
  options: IFuseOptions<T> = {},
): readonly T[] {
  if (searchText === '') return list;
  const fuse = new Fuse(list, { distance: 1000, ...options });
  return fuse.search(searchText).map(result => result.item);
}

/** Compares two texts case-insensitively with the locale-aware comparison; 0 means equal. */
export function compareIgnoreCase(a: string, b: string): number {
  return a.toLowerCase().localeCompare(b.toLowerCase());
}
