import { getFileType } from '../../files/documentFiles';
import { FileType, type FileTypeValue } from '../../services/enumerations';
import type { documentType } from '../../store/records/document';
import { icons, type IconKey } from './index';

/** The XL icon of each kind of file; svg pictures share the image icon, any other file is a bare page. */
export const FILE_TYPE_ICONS: Readonly<Record<FileTypeValue, IconKey>> = Object.freeze({
  [FileType.CAD]: 'cadXL',
  [FileType.CODE]: 'codeXL',
  [FileType.DOCUMENT]: 'documentXL',
  [FileType.IFC]: 'ifcXL',
  [FileType.IMAGE]: 'imageXL',
  [FileType.PDF]: 'pdfXL',
  [FileType.POWERPOINT]: 'powerpointXL',
  [FileType.SPREADSHEET]: 'spreadsheetXL',
  [FileType.SVG]: 'imageXL',
  [FileType.UNKNOWN]: 'fileXL',
  [FileType.VIDEO]: 'videoXL',
  [FileType.ZIP]: 'zipXL',
});

/** The icon key of a document's file type (from its revision's file name, else its own name). */
export const getFileTypeIconKey = (document: documentType): IconKey =>
  FILE_TYPE_ICONS[getFileType(document)];

/** The icon text of a document's file type in the current theme. */
export const getFileTypeIcon = (document: documentType): string =>
  icons[getFileTypeIconKey(document)];
