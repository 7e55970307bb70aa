/*
 * Drives the document screen and its header in a navigation stack, with fakes for the document
 * viewer, video, sharing and opening in other apps. Before each test a new library is started and
 * its records are put in the store. openDocument() then pushes the screen, after store() where the
 * file should already be on disk. The tests read the screen, the dispatched action types, the
 * downloads and the fakes.
 */
import fs from 'node:fs';
import path from 'node:path';
import { StackActions } from '@react-navigation/native';
import type { StackHeaderProps } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { View } from 'react-native';
import {
  startDocumentLibrary,
  type DocumentLibrary,
  type LibraryFile,
} from '../../../../test/documentLibrary';
import { documentViewFake } from '../../../../test/fakes/documentView';
import { fileViewerFake } from '../../../../test/fakes/fileViewer';
import { lottieFake } from '../../../../test/fakes/lottie';
import { shareFake } from '../../../../test/fakes/share';
import { videoFake } from '../../../../test/fakes/video';
import { renderWithNavigation, settle, styleOf, type StackScreen } from '../../../../test/render';
import { bottomSheetFake } from '../../../../test/sheets';
import { icons } from '../../../assets/icons';
import { SvgImage } from '../../../components/SvgImage';
import { FileFormat, TabBar, type TabBarValue } from '../../../services/enumerations';
import type { documentType } from '../../../store/records';
import { DocumentActions, DocumentTypes } from '../../../store/slices/document';
import type { DocumentNavigation } from './Document';
import { DocumentHeader } from './DocumentHeader';
import { DocumentScreen, type DocumentScreenProps } from './DocumentScreen';

/**
 * The viewers are fakes, so only the length of such a body matters.
 */
const bytes = (count: number) => Buffer.alloc(count, 'x');
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * The stated size matches the six bytes of the body.
 */
const XOD = [{ mediaType: FileFormat.XOD, size: 6, body: Buffer.from('xod!!!') }];

/**
 * A file is opened by its id and a revision id made from it: "pdf" becomes "pdf-rpdf". The first
 * entry alone sets a pace, which the tests of a running download need. "cad" and "bare" are both
 * drawings, and only the first has a rendition.
 */
const FILES: LibraryFile[] = [
  { id: 'pdf', name: 'Plan.pdf', body: bytes(4000), pace: 120 },
  { id: 'quick', name: 'Quick.pdf', body: bytes(40) },
  { id: 'cad', name: 'Site.dwg', body: bytes(8), additionalFormats: XOD },
  { id: 'bare', name: 'Old.dwg', body: bytes(8) },
  { id: 'gif', name: 'Crane.gif', body: bytes(8) },
  { id: 'zip', name: 'Archive.zip', body: bytes(8) },
  { id: 'png', name: 'Photo.png', body: PNG },
  { id: 'apk', name: 'setup.APK', body: bytes(8) },
];

/** A library item without revision, as collections list them. */
const NO_REVISION: documentType = { documentId: 'empty', id: 'empty', name: 'Empty.pdf' };

let library: DocumentLibrary;
/**
 * Filled by the Screen wrapper below, with one number for each push that ended.
 */
let viewsAtTransitionEnd: number[] = [];
beforeEach(async () => {
  library = await startDocumentLibrary(FILES);
  library.startWatchers();
  // Puts the records in the store as a finished list fetch would, so that the screen can look them
  // up by id. The record without revision is added here because the library is built from files.
  library.store.dispatch(
    DocumentActions.getDocumentsSuccess(
      { id: 'root' },
      [...Object.values(library.documents), NO_REVISION],
      [],
    ),
  );
  // The fakes are module objects shared by the tests in this file; views or opened files left from
  // an earlier test would spoil the counts.
  documentViewFake.reset();
  viewsAtTransitionEnd = [];
  fileViewerFake.reset();
  shareFake.reset();
});
afterEach(() => library.stop());

function Home() {
  return <View />;
}

/**
 * Home lies beneath the document, so that the document is reached by a push and can be left with
 * goBack.
 */
function screensWith(tabBar?: TabBarValue) {
  function Screen(props: DocumentScreenProps & { navigation: DocumentNavigation }) {
    const { navigation } = props;
    // How many document views stood when this screen's push ended.
    useEffect(
      () =>
        navigation.addListener('transitionEnd', event => {
          // The event also comes when a screen closes; those ends are not counted.
          if (!event.data?.closing) viewsAtTransitionEnd.push(documentViewFake.views.length);
        }),
      [navigation],
    );
    return <DocumentScreen {...props} tabBar={tabBar} />;
  }
  const screens: StackScreen[] = [
    { name: 'Home', component: Home },
    {
      name: 'Document',
      component: Screen as never,
      options: {
        headerShown: true,
        // With the real header in the stack, a test can press the menu while the screen below
        // downloads.
        header: (props: StackHeaderProps) => (
          <DocumentHeader navigation={props.navigation} route={props.route} />
        ),
      },
    },
  ];
  return screens;
}

/** Opens the document screen from another screen of a real stack, its push animated. */
async function openDocument(
  documentId: string,
  { tabBar, isAnimated = false } = {} as { tabBar?: TabBarValue; isAnimated?: boolean },
) {
  // The bottom inset of 34 is the height by which the safe-area tests recognise a spacer.
  const view = await renderWithNavigation(screensWith(tabBar), {
    store: library.store,
    insets: { bottom: 34 },
    screenOptions: isAnimated ? { animation: 'default' } : undefined,
  });
  // Pushed after the stack has been rendered, because the first screen of a stack has no opening
  // transition to wait for.
  act(() => view.navigation.dispatch(StackActions.push('Document', { documentId })));
  return view;
}

/**
 * Repeated actions are kept, so the length tells how often a type was dispatched.
 */
const typesOf = (type: string) => library.types().filter(candidate => candidate === type);
/**
 * Writes a file's body where the library expects its stored copy. Call it before openDocument(),
 * because the screen prepares the file and asks the disk as soon as it mounts.
 */
const store = (id: string) => {
  const file = library.copyPath(library.documents[id]);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, FILES.find(entry => entry.id === id)!.body);
};

describe('downloading and opening a document', () => {
  test('a missing PDF shows its download, then opens once the push has ended and the file is whole', async () => {
    await openDocument('pdf-rpdf', { isAnimated: true });
    // No progress has been reported yet; the 1 comes from the lower limit in shownProgress.
    expect(screen.getByLabelText('Downloading 1%')).toBeTruthy();
    expect(documentViewFake.views).toEqual([]);
    // Accepts 25 to 99 percent, so the text must have moved on from its first value while the
    // download still runs.
    await screen.findByText(/Downloading (2[5-9]|[3-9]\d)%/, {}, { timeout: 3000 });
    await screen.findByText('Opening...', {}, { timeout: 3000 });
    expect(documentViewFake.last()!.file).toBe(library.copyPath(library.documents.pdf));
    // The loading animation stops once the viewer's file is there.
    expect(lottieFake.last()?.isPlaying).toBe(false);
    // The fake viewer reports its load when flushed; until then the opening text stays.
    await act(async () => documentViewFake.flush());
    expect(screen.queryByText('Opening...')).toBeNull();
    // Progress redraws the screen many times, yet the preparation must be dispatched at the mount
    // alone.
    expect(typesOf(DocumentTypes.PREPARE_DOCUMENT)).toHaveLength(1);
  });

  test('no view is made before the push transition ends, even for a stored file', async () => {
    // With the file already on disk, nothing but the transition can hold the view back.
    store('quick');
    await openDocument('quick-rquick', { isAnimated: true });
    expect(await screen.findByText('Opening...')).toBeTruthy();
    await waitFor(() => expect(documentViewFake.views).toHaveLength(1), { timeout: 3000 });
    // One entry means that one push ended, and its 0 that no view stood at that moment.
    expect(viewsAtTransitionEnd).toEqual([0]);
  });

  test('a stored file skips the download', async () => {
    store('quick');
    await openDocument('quick-rquick');
    await settle();
    expect(library.downloads()).toEqual([]);
    expect(screen.queryByText(/Downloading/)).toBeNull();
    await act(async () => documentViewFake.flush());
    expect(screen.queryByText('Opening...')).toBeNull();
  });

  test('leaving the screen cancels the download: the transfer is aborted and no file is left', async () => {
    const { navigation } = await openDocument('pdf-rpdf');
    // Waits for real progress, so that leaving the screen meets a transfer in full run.
    await screen.findByText(/Downloading (2[5-9]|[3-9]\d)%/, {}, { timeout: 3000 });
    await settle(() => navigation.goBack());
    await waitFor(() => expect(typesOf(DocumentTypes.GET_DOCUMENT_FILE_CANCEL)).toHaveLength(1));
    expect(typesOf(DocumentTypes.CANCEL_GET_DOCUMENT_FILE)).toHaveLength(1);
    // Gives a transfer that was not aborted the time to write its file; without the wait the
    // checks below could pass too early.
    await act(async () => new Promise(resolve => setTimeout(resolve, 600)));
    expect(fs.existsSync(library.copyPath(library.documents.pdf))).toBe(false);
    expect(library.temporaryFiles()).toEqual([]);
    expect(library.store.getState().document.downloadProgress).toBe(0);
  });

  test('leaving after completion still dispatches the cancel', async () => {
    store('quick');
    const { navigation } = await openDocument('quick-rquick');
    await settle(() => navigation.goBack());
    // The screen's cleanup does not ask whether a download is running, so the action is expected
    // here too.
    expect(typesOf(DocumentTypes.CANCEL_GET_DOCUMENT_FILE)).toHaveLength(1);
  });

  test('a failed download keeps the last progress and the offline toast; "open" then fetches the regular file', async () => {
    // Drops one request for this path; the next one goes through, which makes two downloads by the
    // end of the test.
    library.platform.failNext(`GET ${library.downloadPath(library.documents.quick)}`, {
      drop: true,
    });
    await openDocument('quick-rquick');
    await screen.findByText('Network error', {}, { timeout: 3000 });
    // The end of the failed download makes the screen ask the disk again; no file is found, so the
    // loading text stays.
    expect(screen.getByLabelText('Downloading 1%')).toBeTruthy();
    const menu = screen.getByRole('button', { name: 'Menu' });
    // The header disables the menu during a fetch, so an enabled button shows that the failed one
    // has ended.
    expect(menu).toBeEnabled();
    await settle(() => fireEvent.press(menu));
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Open' })));
    await waitFor(() => expect(fileViewerFake.opened).toHaveLength(1), { timeout: 3000 });
    expect(library.downloads()).toHaveLength(2);
    expect(fileViewerFake.opened[0].path).toContain('Quick.pdf');
  });
});

describe('what each kind of document shows', () => {
  test('a drawing with a rendition opens in the viewer from its ".xod" file', async () => {
    await openDocument('cad-rcad');
    await waitFor(() => expect(documentViewFake.views).toHaveLength(1), { timeout: 3000 });
    // The file shown and the format asked of the server must agree: both come from the choice of
    // the XOD rendition.
    expect(documentViewFake.last()!.file).toBe(
      library.copyPath(library.documents.cad, FileFormat.XOD),
    );
    expect(library.downloads()[0].query).toEqual({ format: FileFormat.XOD });
  });

  test('a drawing without a rendition is not yet available: nothing is prepared or downloaded', async () => {
    await openDocument('bare-rbare');
    // Pending work has to finish first, or the checks for absent actions and downloads would prove
    // nothing.
    await settle();
    expect(screen.getByText('Old.dwg is not yet available. Please try again later')).toBeTruthy();
    expect(typesOf(DocumentTypes.PREPARE_DOCUMENT)).toEqual([]);
    expect(library.downloads()).toEqual([]);
  });

  test('a ".gif" plays in the video player on a black area', async () => {
    await openDocument('gif-rgif');
    await waitFor(() => expect(videoFake.players).toHaveLength(1), { timeout: 3000 });
    // The opening text goes only when the player reports its load, which the test triggers by
    // hand.
    act(() => videoFake.last()!.reportLoad());
    expect(screen.queryByText('Opening...')).toBeNull();
  });

  test('a ".zip" shows the zip icon and cannot be previewed', async () => {
    await openDocument('zip-rzip');
    await settle();
    expect(screen.getByText('cannot be previewed', { exact: false })).toBeTruthy();
    // Compares the icon objects themselves among the images on the screen, the header's included.
    expect(
      screen.UNSAFE_getAllByType(SvgImage).some(image => image.props.icon === icons.zipXL),
    ).toBe(true);
  });

  test('an image is a button named by the document that opens it in another app', async () => {
    await openDocument('png-rpng');
    const image = await screen.findByRole('button', { name: 'Photo.png' }, { timeout: 3000 });
    // The resize mode singles out the image inside the button; its onLoad is called by hand to
    // stand for a finished load.
    await act(async () => image.findByProps({ resizeMode: 'contain' }).props.onLoad());
    expect(screen.queryByText('Opening...')).toBeNull();
    await settle(() => fireEvent.press(image));
    await waitFor(() => expect(fileViewerFake.opened).toHaveLength(1), { timeout: 3000 });
  });

  // Each row brings its own way to report an error, as a function, because the views do not exist
  // yet when the table is built.
  test.each([
    ['viewer', 'quick-rquick', () => documentViewFake.last()!.props.onDocumentError!()],
    ['video', 'gif-rgif', () => videoFake.last()!.reportError()],
    [
      'image',
      'png-rpng',
      () =>
        screen
          .getByRole('button', { name: 'Photo.png' })
          .findByProps({ resizeMode: 'contain' })
          .props.onError(),
    ],
  ])('a %s error shows the preview-unavailable panel', async (_kind, documentId, fail) => {
    await openDocument(documentId);
    // The view is made once the file is whole, under the opening text.
    await screen.findByText('Opening...', {}, { timeout: 3000 });
    await settle();
    act(() => fail());
    expect(screen.getByText('cannot be previewed', { exact: false })).toBeTruthy();
    // The panel alone is not enough: the error must also end the loading state.
    expect(screen.queryByText('Opening...')).toBeNull();
  });
});

describe('bad or missing data', () => {
  test('a route whose document is not stored shows "No data available" and dispatches nothing', async () => {
    await openDocument('gone-rgone');
    await settle();
    expect(screen.getByText('No data available')).toBeTruthy();
    // Without a stored document the header has nothing to give the menu, so the button is disabled
    // although no download runs.
    expect(screen.getByRole('button', { name: 'Menu' })).toBeDisabled();
    expect(typesOf(DocumentTypes.PREPARE_DOCUMENT)).toEqual([]);
  });

  test('a document without revision shows the panel at once, without date or size', async () => {
    // This record's id has no revision part, unlike those of the library's files.
    await openDocument('empty');
    await settle();
    expect(screen.getByText('cannot be previewed', { exact: false })).toBeTruthy();
    // Matches a separator, a size in KB or a text ending in a size in bytes; none of them may be
    // on the screen.
    expect(screen.queryByText(/•|KB| B$/)).toBeNull();
    expect(typesOf(DocumentTypes.PREPARE_DOCUMENT)).toEqual([]);
  });
});

describe('the document menu', () => {
  test('"share" is dispatched at the press, "open" only once the sheet has closed', async () => {
    store('quick');
    // Which sheets were open when each document action was dispatched.
    const openSheets: [string, number][] = [];
    // Kept before the spy replaces it; calling the store's own dispatch inside the mock would call
    // the mock again without end.
    const dispatch = library.store.dispatch;
    // Set up before the screen is opened, because connect binds its actions to the store's
    // dispatch when a component mounts.
    jest.spyOn(library.store, 'dispatch').mockImplementation(action => {
      const { type } = action as { type: string };
      // The open sheets are counted before the action is passed on, so the number belongs to the
      // moment of dispatch.
      if (type === DocumentTypes.OPEN_DOCUMENT || type === DocumentTypes.SHARE_DOCUMENT)
        openSheets.push([type, bottomSheetFake.presented.length]);
      return dispatch(action);
    });
    await openDocument('quick-rquick');
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Menu' })));
    expect(within(screen.getByTestId('bottomSheetFake')).getByText('Quick.pdf')).toBeTruthy();
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Share' })));
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Menu' })));
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Open' })));
    // The 1 says that the sheet was still up when sharing began, the 0 that it had gone before the
    // document was opened.
    expect(openSheets).toEqual([
      [DocumentTypes.SHARE_DOCUMENT, 1],
      [DocumentTypes.OPEN_DOCUMENT, 0],
    ]);
    await waitFor(() => expect(fileViewerFake.opened).toHaveLength(1), { timeout: 3000 });
    expect(shareFake.sheets).toHaveLength(1);
    // The mark is cleared: the menu closing after another choice opens nothing more.
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Menu' })));
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Share' })));
    // Still the one from before: the second share adds no open action.
    expect(typesOf(DocumentTypes.OPEN_DOCUMENT)).toHaveLength(1);
  });

  test('opening "setup.APK" gives the denylist toast and downloads nothing', async () => {
    await openDocument('apk-rapk');
    await settle();
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Menu' })));
    // The menu item itself can be pressed; the refusal comes as a toast after the action.
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Open' })));
    await screen.findByText('Access denied', {}, { timeout: 3000 });
    expect(library.downloads()).toEqual([]);
  });

  test('the menu is disabled while a download runs', async () => {
    // The paced file keeps the download running long enough for the button's state to be seen.
    await openDocument('pdf-rpdf');
    await screen.findByText(/Downloading/);
    await waitFor(() => expect(screen.getByRole('button', { name: 'Menu' })).toBeDisabled());
  });
});

describe('the safe area below a screen without tab bar', () => {
  // The document viewer goes without a spacer, while a panel gets exactly one.
  test.each([
    ['the viewer', 0, 'quick-rquick'],
    ['a panel', 1, 'zip-rzip'],
  ])('with %s there are %i spacers', async (_kind, count, documentId) => {
    // Serves the viewer's row; the archive's panel needs no stored file.
    store('quick');
    await openDocument(documentId, { tabBar: TabBar.NONE });
    await screen.findByText(/Opening|cannot be previewed/, {}, { timeout: 3000 });
    await act(async () => documentViewFake.flush());
    // Comparing with the View component counts each one once and leaves out the host element it
    // renders.
    const spacers = screen.UNSAFE_root.findAll(
      node => node.type === View && styleOf(node).height === 34,
    );
    expect(spacers).toHaveLength(count);
  });
});
