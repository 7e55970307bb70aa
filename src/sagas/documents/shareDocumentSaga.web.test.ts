/*
 * Runs the share saga with the web share module in place of the native one, and checks that
 * sharing a document logs a failure and leaves the "Not available" error in the store.
 */
import { startDocumentLibrary, type DocumentLibrary } from '../../../test/documentLibrary';
import { analyticsFake } from '../../../test/fakes/firebaseAnalytics';
import { DocumentActions, DocumentTypes } from '../../store/slices/document';
import { shareDocumentSaga } from './shareDocumentSaga';

// The browser build: the share module is its web sibling.
jest.mock('../../files/shareFile', () => jest.requireActual('../../files/shareFile.web'));

let library: DocumentLibrary;
beforeEach(async () => {
  library = await startDocumentLibrary([{ id: 'a', name: 'Plan.pdf', body: Buffer.from('pdf') }]);
  analyticsFake.reset();
});
afterEach(() => library.stop());

test('sharing in the browser fails and says it is not available', async () => {
  const action = DocumentActions.shareDocument(library.documents.a);
  library.store.dispatch(action);
  await library.run(shareDocumentSaga, action);
  // Both results come from the same catch block. The error the web module raises must satisfy
  // isUnavailableError: any other error would log this same event but leave app.error unset.
  expect(analyticsFake.events()).toContain(DocumentTypes.SHARE_DOCUMENT_FAILURE);
  expect(library.store.getState().app.error).toEqual({
    title: 'Not available',
    description: 'Use the phone or tablet app',
  });
});
