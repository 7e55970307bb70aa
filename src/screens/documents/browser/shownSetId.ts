import { DocumentCollectionId, DocumentSetId } from '../../../services/enumerations';

/**
 * The set a documents list shows: the route's folder when it names one, else the selected
 * collection, else the library's top folder.
 */
export function shownSetId(routeSetId: string | undefined, collectionId: string): string {
  if (routeSetId) return routeSetId;
  if (collectionId !== DocumentCollectionId.NONE) return collectionId;
  return DocumentSetId.ROOT;
}
