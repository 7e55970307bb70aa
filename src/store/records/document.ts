import type { DocumentSetTypeValue } from '../../services/enumerations';

/** One step of a library item's folder path. */
export interface documentPathEntryType {
  id: string;
  name: string;
  parentId?: string;
}

export interface documentRevisionCreatorType {
  avatarUrl: string;
  initials: string;
  name: string;
}

/** An extra rendition of a revision (only `mediaType` and `size` are read). */
export interface documentFormatType {
  mediaType: string;
  size: number;
  [field: string]: unknown;
}

export interface documentRevisionType {
  additionalFormats: documentFormatType[];
  createdAt: string;
  createdBy?: documentRevisionCreatorType;
  id: string;
  name: string;
  size: number;
}

/** One library file, keyed in the document slice by `documentId`. */
export interface documentType {
  documentId: string;
  id: string;
  name: string;
  path?: documentPathEntryType[];
  revision?: documentRevisionType;
}

export interface folderType {
  id: string;
  name: string;
  path?: documentPathEntryType[];
}

/** A collection or one listed folder: its rows in order and its paging. */
export interface documentSetType {
  canLoadMore: boolean;
  documentIds: string[];
  folderIds: string[];
  id: string;
  name?: string;
  page: number;
  type: DocumentSetTypeValue;
}
