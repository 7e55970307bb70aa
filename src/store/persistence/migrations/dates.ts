import { formatUtcDate } from '../../records/helpers';

/** The app's UTC time text: "yyyy-MM-dd'T'HH:mm:ss.SSS" and "+0000", in every time zone. */
export function convertDateToISOString(date: Date): string {
  return formatUtcDate(date);
}

/** The key of a document in the document slice: its id, and "-" and the revision's id if any. */
export function generateDocumentId(document: {
  id: string;
  revision?: { id: string } | null;
}): string {
  return document.revision ? `${document.id}-${document.revision.id}` : document.id;
}
