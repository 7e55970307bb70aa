/*
 * Runs the share saga against a small library of three documents, with the system sheet and
 * analytics faked. A test calls share, which dispatches the action and then runs the saga with
 * that same action; the assertions read the sheets the fake recorded, the logged events, the
 * library's downloads and the error in the store. The fakes and the platform name are shared by
 * the tests, so they are set up afresh before each one.
 */
import { Platform } from 'react-native';
import { startDocumentLibrary, type DocumentLibrary } from '../../../test/documentLibrary';
import { analyticsFake } from '../../../test/fakes/firebaseAnalytics';
import { shareFake } from '../../../test/fakes/share';
import { DocumentActions, DocumentTypes } from '../../store/slices/document';
import { shareDocumentSaga } from './shareDocumentSaga';

/**
 * The whole descriptor is kept, not just the value, so that afterEach can put the property back as
 * it was, even if it is a getter.
 */
const os = Object.getOwnPropertyDescriptor(Platform, 'OS');

let library: DocumentLibrary;
beforeEach(async () => {
  library = await startDocumentLibrary([
    { id: 'a', name: 'Plan.pdf', body: Buffer.from('pdf') },
    { id: 'n', name: 'notes.unknownext', body: Buffer.from('?') },
    { id: 'apk', name: 'tool.Apk', body: Buffer.from('apk') },
  ]);
  // configurable leaves the property open to the redefinition in afterEach.
  Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
  shareFake.reset();
  analyticsFake.reset();
});
afterEach(() => {
  if (os) Object.defineProperty(Platform, 'OS', os);
  return library.stop();
});

const share = (id: string) => {
  const action = DocumentActions.shareDocument(library.documents[id]);
  library.store.dispatch(action);
  return library.run(shareDocumentSaga, action);
};

test('passes a file address and the media type from the extension, also offering viewers', async () => {
  await share('a');
  expect(shareFake.sheets).toEqual([
    {
      url: `file://${library.copyPath(library.documents.a)}`,
      type: 'application/pdf',
      failOnCancel: false,
      showAppsToView: true,
    },
  ]);
  expect(analyticsFake.events()).toContain(DocumentTypes.SHARE_DOCUMENT_SUCCESS);
});

test('an extension without a media type is shared without one', async () => {
  await share('n');
  expect(shareFake.sheets[0].type).toBeUndefined();
});

// The sheet is opened with failOnCancel false, so closing it is no error and ends in the success
// event. A failed sheet logs the failure but leaves app.error null, because the saga shows an
// error only when sharing is unavailable.
test.each([
  ['dismissed', DocumentTypes.SHARE_DOCUMENT_SUCCESS],
  ['failed', DocumentTypes.SHARE_DOCUMENT_FAILURE],
] as const)('a %s sheet is logged as %s and shows nothing', async (outcome, event) => {
  shareFake.outcome = outcome;
  await share('a');
  expect(analyticsFake.events()).toContain(event);
  expect(library.store.getState().app.error).toBeNull();
});

// The capital in 'tool.Apk' makes this cover a mixed-case extension too.
test('a denylisted file is refused before anything is downloaded', async () => {
  await share('apk');
  expect(library.downloads()).toHaveLength(0);
  expect(shareFake.sheets).toHaveLength(0);
  expect(library.store.getState().app.error?.title).toBe('Access denied');
});
