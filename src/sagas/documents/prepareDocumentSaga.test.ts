/*
 * Checks which form of a document is fetched when it is prepared, and that a stored copy or a
 * refused id causes no download. The helper prepare dispatches the action and runs the saga on it.
 * Results are read from the disk, from the requests the library received and from the analytics
 * events.
 */
import fs from 'node:fs';
import path from 'node:path';
import { startDocumentLibrary, type DocumentLibrary } from '../../../test/documentLibrary';
import { analyticsFake } from '../../../test/fakes/firebaseAnalytics';
import { FileFormat } from '../../services/enumerations';
import { DocumentActions, DocumentTypes } from '../../store/slices/document';
import { prepareDocumentSaga } from './prepareDocumentSaga';

const bytes = (count: number) => Buffer.alloc(count, 'x');
/**
 * The size agrees with the body, which is 6 bytes long; keep the two in step when changing either.
 */
const xod = [{ mediaType: FileFormat.XOD, size: 6, body: Buffer.from('xod!!!') }];

let library: DocumentLibrary;
beforeEach(async () => {
  library = await startDocumentLibrary([
    { id: 'cad', name: 'Site.dwg', body: bytes(8), additionalFormats: xod },
    { id: 'bare', name: 'Old.dwg', body: bytes(8) },
    { id: 'pdf', name: 'Plan.pdf', body: bytes(8), additionalFormats: xod },
  ]);
  analyticsFake.reset();
});
afterEach(() => library.stop());

const prepare = (id: string) => {
  const action = DocumentActions.prepareDocument(library.documents[id]);
  library.store.dispatch(action);
  return library.run(prepareDocumentSaga, action);
};

// A rendition alone does not decide the form: the PDF has one too and is still fetched as it is.
// Only the CAD file that has a rendition gets XOD.
test.each([
  ['a CAD file with a rendition', 'cad', FileFormat.XOD],
  ['a CAD file without one', 'bare', FileFormat.REGULAR],
  ['a PDF with a rendition', 'pdf', FileFormat.REGULAR],
])('%s (%s) is prepared in the form %s', async (_case, id, format) => {
  await prepare(id);
  const document = library.documents[id];
  expect(fs.existsSync(library.copyPath(document, format))).toBe(true);
  // The format is sent only for a rendition; the regular form is requested with an empty query.
  expect(library.downloads()[0].query).toEqual(format === FileFormat.REGULAR ? {} : { format });
  expect(analyticsFake.events()).toContain(DocumentTypes.PREPARE_DOCUMENT_SUCCESS);
  // The outcome is logged for analytics but not dispatched to the store.
  expect(library.types()).not.toContain(DocumentTypes.PREPARE_DOCUMENT_SUCCESS);
});

test('a stored copy is used without a request or download actions', async () => {
  const document = library.documents.bare;
  // No download has created the folder yet, so it has to exist before the copy can be written.
  fs.mkdirSync(path.dirname(library.copyPath(document)), { recursive: true });
  fs.writeFileSync(library.copyPath(document), 'kept');
  await prepare('bare');
  expect(library.downloads()).toHaveLength(0);
  // The shared prefix covers the request and its follow-up actions alike.
  expect(library.types().filter(type => type.startsWith('DOCUMENT_GET_DOCUMENT_FILE'))).toEqual([]);
  expect(analyticsFake.events()).toContain(DocumentTypes.PREPARE_DOCUMENT_SUCCESS);
});

test('a failed download is logged as a failure', async () => {
  library.platform.failNext(`GET ${library.downloadPath(library.documents.bare)}`, { status: 404 });
  await prepare('bare');
  expect(analyticsFake.events()).toContain(DocumentTypes.PREPARE_DOCUMENT_FAILURE);
});

test('a document whose id is of no known form is refused before anything is downloaded or written', async () => {
  // Only the id differs from a valid document, so a refusal can have no other cause.
  const hostile = { ...library.documents.bare, documentId: '%2e%2e' };
  const action = DocumentActions.prepareDocument(hostile);
  await library.run(prepareDocumentSaga, action);
  expect(library.downloads()).toHaveLength(0);
  expect(analyticsFake.events()).toContain(DocumentTypes.PREPARE_DOCUMENT_FAILURE);
  // The request action is missing too, which shows that the refusal comes before the download
  // begins.
  expect(library.types()).not.toContain(DocumentTypes.GET_DOCUMENT_FILE_REQUEST);
});
