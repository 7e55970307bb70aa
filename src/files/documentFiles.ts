import { Platform } from 'react-native';
import { AppConfig } from '../app/AppConfig';
import {
  FileFormat,
  FileType,
  FileViewType,
  OS,
  StorageSystem,
  type FileFormatValue,
  type FileTypeValue,
  type FileViewTypeValue,
} from '../services/enumerations';
import type { DocumentRecord } from '../store/slices/documentSelectionList';

/** File-name endings of each kind of document, in the order they are tried. */
const FILE_TYPE_ENDINGS: readonly [FileTypeValue, readonly string[]][] = [
  [FileType.CAD, ['.dgn', '.dwf', '.dwg', '.dxf', '.rvt']],
  [FileType.CODE, ['.c', '.cpp', '.h', '.js', '.jsx', '.py', '.rb']],
  [FileType.DOCUMENT, ['.doc', '.docx', '.pages', '.rtf', '.txt', '.xod', '.xps']],
  [FileType.IFC, ['.ifc']],
  [FileType.IMAGE, ['.jpeg', '.jpg', '.png']],
  [FileType.PDF, ['.fdf', '.pdf', '.xfdf']],
  [FileType.POWERPOINT, ['.key', '.ppt', '.pptx']],
  [FileType.SPREADSHEET, ['.numbers', '.xls', '.xlsx']],
  [FileType.VIDEO, ['.avi', '.flv', '.gif', '.mkv', '.m4p', '.m4v', '.mov', '.mp4']],
  [FileType.SVG, ['.svg']],
  [FileType.ZIP, ['.7z', '.bz2', '.gz', '.rar', '.tar', '.zip']],
];

/** Longest file name the platform's file system takes, in UTF-8 bytes. */
const FILE_NAME_LIMIT = { android: 255, ios: 1020 } as const;

/** True when the name ends with one of the extensions, letter case aside. */
export function hasExtension(name: string, extensions: readonly string[]): boolean {
  const lower = name.toLowerCase();
  return extensions.some(extension => lower.endsWith(extension.toLowerCase()));
}

function fileNameOf(document: DocumentRecord): string {
  return document.revision?.name || document.name;
}

export function getFileType(document: DocumentRecord): FileTypeValue {
  const name = fileNameOf(document);
  const match = FILE_TYPE_ENDINGS.find(([, endings]) => hasExtension(name, endings));
  return match ? match[0] : FileType.UNKNOWN;
}

export function isFileType(document: DocumentRecord, type: FileTypeValue): boolean {
  return getFileType(document) === type;
}

/** The document viewer kit's rendition of a CAD file, when the server has one. */
export function getXodFormat(document: DocumentRecord) {
  return document.revision?.additionalFormats?.find(format => format.mediaType === FileFormat.XOD);
}

export function getFileViewType(document: DocumentRecord): FileViewTypeValue {
  const type = getFileType(document);
  if (type === FileType.IMAGE) return FileViewType.IMAGE;
  if (
    hasExtension(document.revision?.name ?? '', AppConfig.document.extensions.pdfTron.allowlist)
  ) {
    return FileViewType.PDFTRON;
  }
  if (type === FileType.CAD && getXodFormat(document)) return FileViewType.PDFTRON;
  if (type === FileType.VIDEO) return FileViewType.VIDEO;
  return FileViewType.UNSUPPORTED;
}

/** The length of a file name as file systems limit it: its UTF-8 bytes. */
function measure(text: string): number {
  return new TextEncoder().encode(text).length;
}

/** The text less its last characters (one code unit at a time) until it fits `limit`. */
export function truncateToLength(text: string, limit: number): string {
  let result = text;
  while (result.length > 0 && measure(result) > limit) result = result.slice(0, -1);
  return result;
}

/**
 * The text after the last "." of a name or of a path's last segment; empty without one (a dot in
 * a folder's name is no extension of the file).
 */
export function getFileExtension(name: string): string {
  const fileName = name.slice(name.lastIndexOf('/') + 1);
  const dot = fileName.lastIndexOf('.');
  return dot === -1 ? '' : fileName.slice(dot + 1);
}

/**
 * One path segment made of a name the server sent: separators become "_", and a name that is
 * only dots (or empty) becomes "_", so that it always names an entry inside its folder.
 */
export function toSafeFileName(name: string): string {
  const flat = name.replace(/[/\\\0]/g, '_');
  return /^\.*$/.test(flat) ? '_' : flat;
}

/**
 * A document id as the platform makes them: a library item's id, or that id, "-" and a
 * revision's id, each of letters, digits, "-" and "_" (a UUID, "rev-1f2e"). Only such an id names
 * a folder: it holds no separator, dot, escape or NUL, so it never names one outside its own.
 */
export function isDocumentId(id: unknown): id is string {
  return typeof id === 'string' && /^[A-Za-z0-9_-]+$/.test(id);
}

/**
 * The storage location of a document's local file: DOCUMENTS, its id, its (shortened) name.
 * A document whose id is not of the platform's form is refused with an error.
 */
export function getDocumentFilePath(
  document: DocumentRecord,
  fileFormat?: FileFormatValue,
): string {
  const name = toSafeFileName(document.revision?.name ?? document.name);
  const dot = name.lastIndexOf('.');
  const base = dot === -1 ? name : name.slice(0, dot);
  let extension = dot === -1 ? '' : name.slice(dot);
  const limit = Platform.OS === OS.ANDROID ? FILE_NAME_LIMIT.android : FILE_NAME_LIMIT.ios;
  const cut = truncateToLength(base, limit - measure(extension));
  if (fileFormat === FileFormat.XOD) extension = '.xod';
  if (!isDocumentId(document.documentId)) throw new Error('Refused a document id of no known form');
  return `${StorageSystem.DOCUMENTS}/${document.documentId}/${cut}${extension}`;
}

/** The bytes a download of the document in this form should bring: the revision's, or the form's. */
export function getDocumentFileSize(
  document: DocumentRecord,
  fileFormat: FileFormatValue = FileFormat.REGULAR,
): number {
  if (fileFormat === FileFormat.REGULAR) return document.revision?.size ?? 0;
  return (
    document.revision?.additionalFormats?.find(format => format.mediaType === fileFormat)?.size ?? 0
  );
}

/** True when the file's name ends with an extension that is never opened or shared. */
export function isDeniedFile(document: DocumentRecord): boolean {
  return hasExtension(document.revision?.name ?? '', AppConfig.document.extensions.open.denylist);
}
