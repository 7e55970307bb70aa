/*
 * Defines the run-time shapes of the document records, built from the inside out: path entries and
 * creators go into revisions, documents and folders, and sets hold ids only. Each field table is
 * typed against its record type and wrapped in `PropTypes.exact`, which refuses keys that are not
 * listed.
 */
import PropTypes from 'prop-types';
import type { ClosedShapeOf } from '../../../components/propShapes';
import { DocumentSetType } from '../../../services/enumerations';
import type {
  documentPathEntryType as DocumentPathEntry,
  documentRevisionCreatorType,
  documentRevisionType as DocumentRevision,
  documentSetType as DocumentSet,
  documentType as Document,
  folderType as Folder,
} from '../../../store/records/document';

/**
 * Optional: null and undefined pass, while `requiredText` refuses both. An empty string passes
 * either one.
 */
const text = PropTypes.string;
const requiredText = PropTypes.string.isRequired;

const pathEntryFields: ClosedShapeOf<DocumentPathEntry> = {
  id: requiredText,
  name: requiredText,
  parentId: text,
};
/** One folder on the way from the library's top to an item. */
export const documentPathEntryType = PropTypes.exact(pathEntryFields);
/**
 * The path as a whole may be absent, but an array that is present may not contain null or
 * undefined entries.
 */
const pathType = PropTypes.arrayOf(documentPathEntryType.isRequired);

const creatorFields: ClosedShapeOf<documentRevisionCreatorType> = {
  avatarUrl: requiredText,
  initials: requiredText,
  name: requiredText,
};

const revisionFields: ClosedShapeOf<DocumentRevision> = {
  /** The server's other renditions; only `mediaType` and `size` are read. */
  additionalFormats: PropTypes.arrayOf(
    PropTypes.shape({ mediaType: text, size: PropTypes.number }).isRequired,
  ).isRequired,
  createdAt: requiredText,
  createdBy: PropTypes.exact(creatorFields),
  id: requiredText,
  name: requiredText,
  size: PropTypes.number.isRequired,
};
/**
 * Exported without `isRequired`, which lets a document lack a revision; a user that needs the
 * value adds `.isRequired` itself.
 */
export const documentRevisionType = PropTypes.exact(revisionFields);

const documentFields: ClosedShapeOf<Document> = {
  documentId: requiredText,
  id: requiredText,
  name: requiredText,
  path: pathType,
  revision: documentRevisionType,
};
/** A library file with its newest revision, exactly. */
export const documentType = PropTypes.exact(documentFields);

const folderFields: ClosedShapeOf<Folder> = {
  id: requiredText,
  name: requiredText,
  path: pathType,
};
export const folderType = PropTypes.exact(folderFields);

/**
 * Both lists must be present, though they may be empty.
 */
const ids = PropTypes.arrayOf(requiredText).isRequired;
const documentSetFields: ClosedShapeOf<DocumentSet> = {
  canLoadMore: PropTypes.bool.isRequired,
  documentIds: ids,
  folderIds: ids,
  id: requiredText,
  name: text,
  page: PropTypes.number.isRequired,
  type: PropTypes.oneOf(Object.values(DocumentSetType)).isRequired,
};
/** A page-wise list of a folder, of the library's top folder or of a collection. */
export const documentSetType = PropTypes.exact(documentSetFields);

/**
 * Freezing stops the entries from being replaced at run time.
 */
export const DocumentPropTypes = Object.freeze({
  documentPathEntryType,
  documentRevisionType,
  documentSetType,
  documentType,
  folderType,
});

export default DocumentPropTypes;
