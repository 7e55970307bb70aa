import { DocumentCollectionId, DocumentSetId } from '../../../services/enumerations';

/** The route parameters of a documents list. */
export type DocumentsRouteParams = { setId?: string } | undefined;

/**
 * The set a documents list shows: the route's folder when it names one, else the selected
 * collection, else the library's top folder.
 */
export function shownSetId(routeSetId: string | undefined, collectionId: string): string {
  if (routeSetId) return routeSetId;
  if (collectionId !== DocumentCollectionId.NONE) return collectionId;
  return DocumentSetId.ROOT;
}
