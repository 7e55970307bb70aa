import { URL, URLSearchParams } from 'react-native-url-polyfill';
import { AppConfig } from '../../app/AppConfig';
import { DocumentFilterGroup, DocumentSetType } from '../../services/enumerations';
import { compareIgnoreCase, fuzzySearch } from '../../services/textSearch';
import type {
  documentFormatType,
  documentPathEntryType,
  documentRevisionType,
  documentSetType,
  documentType,
  FilterItem,
  folderType,
  labelType,
} from '../../store/records';

/** The size the server renders avatars in for the app. */
const AVATAR_SIZE = '512';
const FILE = 'file';

/** A library item as the REST API sends it. */
export interface ServerLibraryItem {
  id: string;
  name: string;
  path?: documentPathEntryType[];
  document?: { type?: string; revision?: ServerRevision | null } | null;
}

export interface ServerRevision {
  id: string;
  name: string;
  size: number;
  createdAt: string;
  additionalFormats?: documentFormatType[] | null;
  createdBy?: { name?: string | null; avatarUrl?: string | null } | null;
}

/**
 * The initials of a name: the first character of its first piece, and of its last piece when
 * there are two or more (pieces split at single blanks), upper-cased.
 */
export function getInitials(name: string | null | undefined): string {
  const pieces = (name ?? '').split(' ');
  const first = pieces[0].charAt(0);
  const last = pieces.length > 1 ? pieces[pieces.length - 1].charAt(0) : '';
  return `${first}${last}`.toUpperCase();
}

/**
 * An avatar address with the app's size asked for; the size goes into the query as a parameter
 * of its own, so an address that already has a query keeps it. An address relative to the
 * server stays relative. None or an empty text gives "".
 */
export function withAvatarSize(address: string | null | undefined): string {
  if (!address) return '';
  try {
    const url = new URL(address);
    url.searchParams.set('size', AVATAR_SIZE);
    return url.toString();
  } catch {
    const hashAt = address.indexOf('#');
    const beforeHash = hashAt < 0 ? address : address.slice(0, hashAt);
    const hash = hashAt < 0 ? '' : address.slice(hashAt);
    const queryAt = beforeHash.indexOf('?');
    const query = new URLSearchParams(queryAt < 0 ? '' : beforeHash.slice(queryAt + 1));
    query.set('size', AVATAR_SIZE);
    return `${queryAt < 0 ? beforeHash : beforeHash.slice(0, queryAt)}?${query.toString()}${hash}`;
  }
}

export function reshapeRevision(revision: ServerRevision): documentRevisionType {
  const reshaped: documentRevisionType = {
    additionalFormats: revision.additionalFormats ?? [],
    createdAt: revision.createdAt,
    id: revision.id,
    name: revision.name,
    size: revision.size,
  };
  if (revision.createdBy) {
    const name = revision.createdBy.name ?? '';
    const avatarPath = revision.createdBy.avatarUrl;
    reshaped.createdBy = {
      avatarUrl: avatarPath ? withAvatarSize(`${AppConfig.api.quelvor.baseUrl}${avatarPath}`) : '',
      initials: getInitials(name),
      name,
    };
  }
  return reshaped;
}

export function getDocumentId(item: ServerLibraryItem): string {
  const revision = item.document?.revision;
  return revision ? `${item.id}-${revision.id}` : item.id;
}

export function reshapeDocument(item: ServerLibraryItem): documentType {
  const document: documentType = { documentId: getDocumentId(item), id: item.id, name: item.name };
  if (item.path) document.path = item.path;
  const revision = item.document?.revision;
  if (revision) document.revision = reshapeRevision(revision);
  return document;
}

export function reshapeFolder(item: ServerLibraryItem): folderType {
  const folder: folderType = { id: item.id, name: item.name };
  if (item.path) folder.path = item.path;
  return folder;
}

export const isFile = (item: ServerLibraryItem): boolean => item.document?.type === FILE;

/** With a search text, the fuzzy matches in rank order; without one, all by name. */
export function sortDocuments(
  documents: readonly documentType[],
  searchText: string,
): documentType[] {
  if (searchText) return [...fuzzySearch(documents, searchText, { keys: ['name'] })];
  return [...documents].sort((a, b) => compareIgnoreCase(a.name, b.name));
}

/** The ids of the enabled label filters, as the library listing's query asks for them. */
export function buildDocumentLabelsQuery(
  filters: { [DocumentFilterGroup.LABEL]?: readonly FilterItem[] },
  labelByName: (name: string) => labelType | undefined,
): { labels?: string[] } {
  const names = (filters[DocumentFilterGroup.LABEL] ?? [])
    .filter(item => item.isEnabled)
    .map(item => item.name);
  if (!names.length) return {};
  const labels: string[] = [];
  for (const name of names) {
    const label = labelByName(name);
    if (label) labels.push(label.id);
  }
  return { labels };
}

/** More pages follow when the list's "link" header names a last page (any letter case). */
export function canLoadMoreFrom(headers: Record<string, string> | null | undefined): boolean {
  const link = headers?.link;
  return typeof link === 'string' && link.toLowerCase().includes('rel="last"');
}

/** One folder page of library items: folders, and the files that have a revision. */
export function splitFolderPage(items: readonly ServerLibraryItem[]) {
  const documents: documentType[] = [];
  const folders: folderType[] = [];
  for (const item of items) {
    if (!isFile(item)) folders.push(reshapeFolder(item));
    else if (item.document?.revision) documents.push(reshapeDocument(item));
  }
  return { documents, folders };
}

export type ListedSet = Pick<documentSetType, 'canLoadMore' | 'id' | 'page'>;

export const regularSet = (set: ListedSet) => ({ ...set, type: DocumentSetType.REGULAR });

/**
 * The folder `setId` of a project without a document library: its first and only page, empty.
 * Such a project is no fault, so its folders are listed as empty without asking the server.
 */
export const emptyFolderSet = (setId: string) =>
  regularSet({ canLoadMore: false, id: setId, page: 1 });
