import { DocumentSetId } from '../../../services/enumerations';
import type { documentPathEntryType } from '../../../store/records';

/**
 * Where an item lies below the set being shown, as its folder names each followed by "/": the
 * whole path below the library's top folder, else the part after the entry that lies directly
 * in the set. The empty text when the item lies directly in the set or the set is not on its path;
 * nothing without a path or a set id.
 */
export function getRelativeLocation(
  path: readonly documentPathEntryType[] | undefined,
  setId: string | undefined,
): string | undefined {
  if (!path || !setId) return undefined;
  let taken: readonly documentPathEntryType[] = path;
  if (setId !== DocumentSetId.ROOT) {
    const start = path.findIndex(entry => entry.parentId === setId);
    taken = start < 0 ? [] : path.slice(start);
  }
  return taken.map(entry => `${entry.name}/`).join('');
}

export default getRelativeLocation;
