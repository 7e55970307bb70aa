import fs from 'node:fs';
import { startDocumentLibrary, type DocumentLibrary } from '../../../test/documentLibrary';
import { fileViewerFake } from '../../../test/fakes/fileViewer';
import { analyticsFake } from '../../../test/fakes/firebaseAnalytics';
import { waitFor } from '../../../test/sagas';
import { AppTypes } from '../../store/slices/app';
import { DocumentActions, DocumentTypes } from '../../store/slices/document';
import { openDocumentSaga } from './openDocumentSaga';

const bytes = (count: number) => Buffer.alloc(count, 'x');

let library: DocumentLibrary;
beforeEach(async () => {
  // The upper-case ending of setup.APK makes the denylist test cover letter case as well.
  library = await startDocumentLibrary([
    { id: 'a', name: 'Plan.pdf', body: bytes(4000), pace: 30 },
    { id: 'apk', name: 'setup.APK', body: bytes(10) },
  ]);
  fileViewerFake.reset();
  analyticsFake.reset();
});
afterEach(() => library.stop());

const open = (id: string) => {
  const action = DocumentActions.openDocument(library.documents[id]);
  library.store.dispatch(action);
  return library.run(openDocumentSaga, action);
};
const error = () => library.store.getState().app.error;

test('downloads a missing copy and hands it to the viewer with the document name', async () => {
  await open('a');
  const document = library.documents.a;
  expect(fileViewerFake.opened).toMatchObject([
    { path: library.copyPath(document), options: { displayName: 'Plan.pdf' } },
  ]);
  // The outcome is looked up among the analytics events, where the saga logs its steps.
  expect(analyticsFake.events()).toContain(DocumentTypes.OPEN_DOCUMENT_SUCCESS);
  expect(error()).toBeNull();
});

test('a stored copy opens after a short wait, without a request', async () => {
  await open('a');
  // Forgets the first opening, so that the count of 1 below can only come from the second.
  fileViewerFake.reset();
  const started = Date.now();
  await open('a');
  expect(Date.now() - started).toBeGreaterThanOrEqual(45);
  // The single download belongs to the first open; the second was served from the stored copy.
  expect(library.downloads()).toHaveLength(1);
  expect(fileViewerFake.opened).toHaveLength(1);
});

test('a denylisted file, in any letter case, shows the denylist error and downloads nothing', async () => {
  await open('apk');
  expect(error()).toEqual({ title: 'Access denied', description: 'Prohibited file extension' });
  expect(library.downloads()).toHaveLength(0);
  expect(fileViewerFake.opened).toHaveLength(0);
  expect(analyticsFake.events()).toContain(DocumentTypes.OPEN_DOCUMENT_FAILURE);
});

test('a viewer that cannot open the file gives the file-open error toast; the copy stays', async () => {
  fileViewerFake.failWith = 'No app associated with this mime type';
  await open('a');
  // The user sees a fixed text, not the message the viewer gave.
  expect(error()).toEqual({ title: 'File error', description: 'File cannot be opened' });
  expect(library.types()).toContain(AppTypes.SET_ERROR);
  // A viewer failure is no reason to delete the copy, so a later open need not download it again.
  expect(fs.existsSync(library.copyPath(library.documents.a))).toBe(true);
  expect(analyticsFake.events()).toContain(DocumentTypes.OPEN_DOCUMENT_FAILURE);
});

test('a second open while the first downloads cancels the first and its transfer', async () => {
  library.startWatchers();
  library.store.dispatch(DocumentActions.openDocument(library.documents.a));
  // The second open must meet a running transfer, so it waits until the first request has arrived.
  await waitFor(() => library.downloads().length === 1);
  library.store.dispatch(DocumentActions.openDocument(library.documents.a));
  await waitFor(() => fileViewerFake.opened.length === 1);
  expect(library.types()).toContain(DocumentTypes.GET_DOCUMENT_FILE_CANCEL);
  // The cancelled transfer leaves no copy to reuse, so the second open downloads afresh.
  expect(library.downloads()).toHaveLength(2);
  expect(library.downloads()[0].aborted).toBe(true);
  expect(analyticsFake.events()).toContain(DocumentTypes.OPEN_DOCUMENT_CANCEL);
  // The end state is that of the second download: cancelling the first must not reset it or leave
  // the fetching flag on.
  expect(library.store.getState().document).toMatchObject({
    downloadProgress: 100,
    getDocumentFileFetching: false,
  });
});
