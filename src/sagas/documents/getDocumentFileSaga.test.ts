/*
 * Runs document downloads against a started document library and checks what they leave behind in
 * the store, on disk and among the received requests. Each download test assigns its own
 * `library`, and the helpers read from that variable, so they work only after the assignment. Most
 * tests run the saga directly; the cancel tests start the watchers and dispatch actions instead,
 * because the cancel is listened for around the saga, not inside it.
 */
import fs from 'node:fs';
import { P, startDocumentLibrary, type DocumentLibrary } from '../../../test/documentLibrary';
import { waitFor } from '../../../test/sagas';
import { createOfflineError } from '../../api/errorRecords';
import { FileFormat } from '../../services/enumerations';
import type { Action } from '../../store/reducerKit';
import { DocumentActions, DocumentTypes } from '../../store/slices/document';
import { downloadPercent, getDocumentFileSaga } from './getDocumentFileSaga';

const bytes = (count: number) => Buffer.alloc(count, 'x');

let library: DocumentLibrary;
// The optional call covers tests that start no library, such as the percent table.
afterEach(() => library?.stop());

const state = () => library.store.getState().document;
const progressValues = () =>
  library.actions
    .filter(action => action.type === DocumentTypes.GET_DOCUMENT_FILE_PROGRESS)
    .map(action => (action as Action & { progress: number }).progress);
/**
 * Matches by prefix, so the request, progress, success, failure and cancel types are kept in the
 * order they were dispatched.
 */
const fileTypes = () =>
  library.types().filter(type => type.startsWith('DOCUMENT_GET_DOCUMENT_FILE'));

// 1 of 3 is 33.3 and is rounded down; 250 of 100 is capped. An expected size of 0 or NaN fails the
// "greater than 0" test, so no division takes place and any received byte counts as 100.
test.each([
  [50, 100, 50],
  [250, 100, 100],
  [1, 3, 33],
  [0, 0, 0],
  [7, 0, 100],
  [7, Number.NaN, 100],
])('%d bytes of %d expected is %d percent', (received, expected, percent) => {
  expect(downloadPercent(received, expected)).toBe(percent);
});

describe('a download', () => {
  test('reports progress to the store, puts the whole file in place and gives its location', async () => {
    library = await startDocumentLibrary([{ id: 'a', name: 'Plan.pdf', body: bytes(4000) }]);
    const document = library.documents.a;
    const location = await library.run(getDocumentFileSaga, document, FileFormat.REGULAR, {
      projectId: P,
    });
    expect(location).toBe(`DOCUMENTS/${document.documentId}/Plan.pdf`);
    expect(fs.readFileSync(library.copyPath(document)).length).toBe(4000);
    // The temporary file was moved to its final path, so none may remain.
    expect(library.temporaryFiles()).toEqual([]);
    expect(progressValues().length).toBeGreaterThan(1);
    expect(progressValues()[progressValues().length - 1]).toBe(100);
    expect(fileTypes()[0]).toBe(DocumentTypes.GET_DOCUMENT_FILE_REQUEST);
    expect(fileTypes()[fileTypes().length - 1]).toBe(DocumentTypes.GET_DOCUMENT_FILE_SUCCESS);
    expect(state()).toMatchObject({ downloadProgress: 100, getDocumentFileFetching: false });
    const [request] = library.downloads();
    expect(request.headers.accept).toBe('application/octet-stream');
    // The regular format is sent as undefined, which must leave the query empty.
    expect(request.rawQuery).toBe('');
  });

  // Without the cap, 4000 bytes of an expected 1000 would show as 400 percent. A size of 0 avoids
  // the division altogether.
  test.each([
    ['more bytes than the revision names', 1000],
    ['a revision size of 0', 0],
  ])('with %s keeps its progress at 100 at most', async (_case, size) => {
    library = await startDocumentLibrary([{ id: 'a', name: 'Plan.pdf', body: bytes(4000), size }]);
    await library.run(getDocumentFileSaga, library.documents.a, FileFormat.REGULAR);
    // `every` also passes on an empty list, so the next line asks the store for the 100 as well.
    expect(progressValues().every(value => value === 100)).toBe(true);
    expect(state().downloadProgress).toBe(100);
  });

  test('of the rendition asks for its form and expects its size', async () => {
    library = await startDocumentLibrary([
      {
        id: 'c',
        name: 'Site.dwg',
        body: bytes(10),
        additionalFormats: [{ mediaType: FileFormat.XOD, size: 4000, body: bytes(4000) }],
      },
    ]);
    const location = await library.run(getDocumentFileSaga, library.documents.c, FileFormat.XOD);
    expect(location).toBe(`DOCUMENTS/${library.documents.c.documentId}/Site.xod`);
    expect(library.downloads()[0].query).toEqual({ format: FileFormat.XOD });
    // Shows that the rendition's 4000 bytes are the measure. Against the regular file's 10 bytes,
    // a first chunk of 10 or more would already be 100.
    expect(progressValues()[0]).toBeLessThan(100);
  });

  // A refusal and a broken connection end in the same clean-up and failure action; they differ in
  // the error record put into the app slice.
  test.each([
    ['refused by the server', { status: 500 }, false],
    ['cut off (offline)', { drop: true }, true],
  ])(
    '%s leaves no file, puts the failure and keeps the progress',
    async (_case, failure, offline) => {
      library = await startDocumentLibrary([{ id: 'a', name: 'Plan.pdf', body: bytes(4000) }]);
      library.platform.failNext(`GET ${library.downloadPath(library.documents.a)}`, failure);
      const location = await library.run(
        getDocumentFileSaga,
        library.documents.a,
        FileFormat.REGULAR,
      );
      // The saga does not throw on a failed transfer; callers recognise it by the missing
      // location.
      expect(location).toBeUndefined();
      expect(fs.existsSync(library.copyPath(library.documents.a))).toBe(false);
      expect(library.temporaryFiles()).toEqual([]);
      expect(fileTypes()[fileTypes().length - 1]).toBe(DocumentTypes.GET_DOCUMENT_FILE_FAILURE);
      expect(state().getDocumentFileFetching).toBe(false);
      const error = library.store.getState().app.error;
      if (offline) expect(error).toEqual(createOfflineError());
      else expect(error).not.toEqual(createOfflineError());
    },
  );
});

describe('a cancel', () => {
  const slow = { id: 'a', name: 'Plan.pdf', body: bytes(4000), pace: 150 };

  test('for the same document aborts the transfer and leaves no file at its path', async () => {
    library = await startDocumentLibrary([slow, { id: 'b', name: 'Other.pdf', body: bytes(10) }]);
    library.startWatchers();
    const document = library.documents.a;
    library.store.dispatch(DocumentActions.prepareDocument(document));
    // Waits for the first bytes, so that the cancel hits a transfer that is really running.
    await waitFor(() => state().downloadProgress > 0);

    // The race compares document ids, so a cancel for the other document must leave this download
    // fetching.
    library.store.dispatch(DocumentActions.cancelGetDocumentFile(library.documents.b));
    expect(state().getDocumentFileFetching).toBe(true);

    library.store.dispatch(DocumentActions.cancelGetDocumentFile(document));
    // Checked without a wait: the matching cancel has to take effect within the dispatch itself.
    expect(state()).toMatchObject({ downloadProgress: 0, getDocumentFileFetching: false });
    expect(fileTypes()).toContain(DocumentTypes.GET_DOCUMENT_FILE_CANCEL);
    // The server side notices the closed connection later than the store does, hence the wait.
    await waitFor(() => library.downloads()[0].aborted === true);
    // Gives a transfer that wrongly went on some time to put its file in place, which the checks
    // below would then catch.
    await new Promise(resolve => setTimeout(resolve, 400));
    expect(fs.existsSync(library.copyPath(document))).toBe(false);
    expect(library.temporaryFiles()).toEqual([]);
    expect(fileTypes()).not.toContain(DocumentTypes.GET_DOCUMENT_FILE_SUCCESS);
  });

  // The counterpart of the test above: here the download runs to its end, so the ignored cancel is
  // proved by a success and a whole file.
  test('for another document changes nothing', async () => {
    library = await startDocumentLibrary([
      { ...slow, pace: 20 },
      { id: 'b', name: 'Other.pdf', body: bytes(10) },
    ]);
    library.startWatchers();
    library.store.dispatch(DocumentActions.prepareDocument(library.documents.a));
    library.store.dispatch(DocumentActions.cancelGetDocumentFile(library.documents.b));
    await waitFor(() => fileTypes().includes(DocumentTypes.GET_DOCUMENT_FILE_SUCCESS));
    expect(fileTypes()).not.toContain(DocumentTypes.GET_DOCUMENT_FILE_CANCEL);
    expect(fs.readFileSync(library.copyPath(library.documents.a)).length).toBe(4000);
  });
});

// Each run writes to a temporary file with its own unique name. Whichever finishes second finds
// the target in place and deletes its own part instead of moving it, yet both return the same
// location.
test('two downloads of the same missing file each write their own file and leave one whole copy', async () => {
  library = await startDocumentLibrary([
    { id: 'a', name: 'Plan.pdf', body: bytes(4000), pace: 10 },
  ]);
  const document = library.documents.a;
  const [first, second] = await Promise.all([
    library.run(getDocumentFileSaga, document, FileFormat.REGULAR),
    library.run(getDocumentFileSaga, document, FileFormat.REGULAR),
  ]);
  expect([first, second]).toEqual([
    `DOCUMENTS/${document.documentId}/Plan.pdf`,
    `DOCUMENTS/${document.documentId}/Plan.pdf`,
  ]);
  expect(fs.readFileSync(library.copyPath(document)).length).toBe(4000);
  expect(library.temporaryFiles()).toEqual([]);
});
