/*
 * Runs the photo editing sheet, with the real editor inside it, against fakes of the document
 * viewer, the crop picker and the crash reporter, while the pictures are real files on disk.
 * `openEditor` writes a photo, renders the sheet and presents it; a test then lets the viewer fake
 * report its load with `reportLoaded` before it presses "Done" or "Crop". The results are read
 * from the owner's mocks, the storage folders, the store's error and the reported exceptions. The
 * fakes and folders are shared by the tests, so they are reset between them.
 */
import fs from 'node:fs';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Appearance } from 'react-native';
import { documentViewFake } from '../../../../test/fakes/documentView';
import { imageCropPickerFake } from '../../../../test/fakes/imageCropPicker';
import { sentryFake } from '../../../../test/fakes/sentry';
import { makePicture, readPicture } from '../../../../test/pictures';
import { restorePlatformOS, setPlatformOS } from '../../../../test/platformOS';
import { renderWithStore, setDarkMode, settle } from '../../../../test/render';
import { bottomSheetFake, presentSheet } from '../../../../test/sheets';
import { makeAppStore } from '../../../../test/store';
import type { BottomSheetRef } from '../../../components/BottomSheet';
import { getStoragePath } from '../../../files/storagePath';
import { StorageSystem } from '../../../services/enumerations';
import { getStatusBarHeight } from '../../../services/statusBar';
import { ProjectActions } from '../../../store/slices/project';
import { PHOTO_EDITOR_TOOLBAR } from '../../documents/viewer/DocumentView';
import { ImageEditorBottomSheet } from './ImageEditorBottomSheet';

const PROJECT = 'b'.repeat(32);
const PHOTO = `${StorageSystem.ISSUES}/photo.jpg`;
/**
 * A version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or b.
 */
const UUID = '[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}';
/**
 * Anchored at both ends, so the file must lie directly in the folder: `inFolder('ISSUES', 'png')`
 * accepts `ISSUES/<uuid>.png` but no subfolder and no other extension.
 */
const inFolder = (folder: string, extension: string) =>
  expect.stringMatching(new RegExp(`^${folder}/${UUID}\\.${extension}$`));

function resetFolder(folder: string) {
  const path = getStoragePath(folder);
  // `force` keeps this from throwing when the folder does not exist yet.
  fs.rmSync(path, { recursive: true, force: true });
  fs.mkdirSync(path, { recursive: true });
}
const filesIn = (folder: string) => fs.readdirSync(getStoragePath(folder));

// The fakes keep their recorded calls and views at module level, so a leftover from one test would
// break the exact counts in the next.
beforeEach(async () => {
  documentViewFake.reset();
  imageCropPickerFake.reset();
  sentryFake.reset();
  resetFolder(StorageSystem.TEMPORARY);
});
// The browser tests switch the platform halfway through, and this undoes it even when such a test
// fails.
afterEach(restorePlatformOS);

/**
 * Presents the sheet over a fresh 40 x 20 JPEG. The file is written at `PHOTO` whatever
 * `imagePath` says, so another path gives a photo that is missing on disk. On return the editor is
 * mounted but has not loaded: the cover is still up until `reportLoaded`.
 */
async function openEditor({
  imagePath = PHOTO as string | null,
  isDarkMode = false,
  stackBehavior = undefined as 'push' | 'replace' | undefined,
} = {}) {
  const store = makeAppStore();
  store.dispatch(ProjectActions.setProjectId(PROJECT));
  resetFolder(StorageSystem.ISSUES);
  fs.writeFileSync(getStoragePath(PHOTO), await makePicture('jpeg', 40, 20));
  const sheet = createRef<BottomSheetRef>();
  const onSave = jest.fn();
  const onDismiss = jest.fn();
  const ui = (path: string | null) => (
    <ImageEditorBottomSheet
      ref={sheet}
      saveFolder={StorageSystem.ISSUES}
      imagePath={path}
      stackBehavior={stackBehavior}
      onSave={onSave}
      onDismiss={onDismiss}
    />
  );
  const view = await renderWithStore(ui(imagePath), { store });
  // Set before the sheet is presented, since the editor mounts on opening and so gets this mode
  // from its first render.
  setDarkMode(store, isDarkMode);
  await presentSheet(sheet);
  return {
    ...view,
    sheet,
    onSave,
    onDismiss,
    // Renders with the same ref and mocks, so only the path changes for the sheet.
    setImagePath: (path: string | null) => view.rerender(ui(path)),
  };
}

const done = () => screen.getByRole('button', { name: 'Done' });
const closeIcon = () => screen.getByRole('button', { name: 'Close' });
/**
 * A query rather than a get, so that a missing cover gives null and its absence can be asserted.
 */
const cover = () => screen.queryByRole('progressbar', { name: 'Opening' });
const isOpen = () => bottomSheetFake.presented.length > 0;
/** The kit reports the photos it was given as shown. */
const reportLoaded = () => act(() => documentViewFake.flush());
const press = (element: ReturnType<typeof done>) => act(() => fireEvent.press(element));
const pressCrop = () => act(() => documentViewFake.last()!.pressToolbarItem('crop'));
// The same, settling what the editor does with the kit's answer (a failure too) within the step.
const pressSettled = (element: ReturnType<typeof done>) => settle(() => fireEvent.press(element));
/**
 * Needed where the export fails: the editor handles the rejection in later promise steps, which a
 * plain `act` around the press may not wait for.
 */
const cropSettled = () => settle(() => documentViewFake.last()!.pressToolbarItem('crop'));

describe('the sheet', () => {
  test('is one full-height position below the status bar, dragged only by its header', async () => {
    await openEditor({ stackBehavior: 'push' });
    expect(bottomSheetFake.top()!.props).toMatchObject({
      snapPoints: ['100%'],
      topInset: getStatusBarHeight(),
      enableOverDrag: false,
      enableContentPanningGesture: false,
      stackBehavior: 'push',
    });
    expect(screen.getByRole('header')).toHaveTextContent('Edit image');
  });

  test('covers the photo and keeps "done" disabled until the kit reports it loaded', async () => {
    await openEditor();
    expect(cover()).toBeTruthy();
    expect(done()).toBeDisabled();
    // The editor is mounted under the cover, because it has to be there to load the photo at all.
    expect(documentViewFake.views).toHaveLength(1);
    await reportLoaded();
    expect(cover()).toBeNull();
    expect(done()).toBeEnabled();
    // An exact list: loading sets the colour mode once and must not commit a tool or export
    // anything yet.
    expect(documentViewFake.last()!.calls).toEqual([
      { name: 'setColorPostProcessMode', args: ['None'] },
    ]);
  });

  test('without a photo shows only the cover, and follows the photo it is given', async () => {
    const { setImagePath } = await openEditor({ imagePath: null });
    expect(documentViewFake.views).toHaveLength(0);
    expect(cover()).toBeTruthy();
    // The sheet is already open here, so the new path alone mounts the editor.
    act(() => setImagePath(PHOTO));
    expect(documentViewFake.last()!.file).toBe(getStoragePath(PHOTO));
  });

  test('the close icon closes it; the owner hears of it once', async () => {
    const { onDismiss, onSave } = await openEditor();
    await reportLoaded();
    await press(closeIcon());
    expect(isOpen()).toBe(false);
    // Closing unmounts the editor instead of leaving a hidden viewer behind.
    expect(documentViewFake.views).toHaveLength(0);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onSave).not.toHaveBeenCalled();
  });
});

describe('the editor', () => {
  test.each([
    [false, 'theme_light'],
    [true, 'theme_dark'],
  ])('with the app in dark mode %s gets exactly its options (%s)', async (isDarkMode, theme) => {
    // The system scheme is set to the opposite of the app's, so a theme taken from the system
    // would fail: with the app dark the system says light, and `theme_dark` is still expected.
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(isDarkMode ? 'light' : 'dark');
    await openEditor({ isDarkMode });
    const { props } = documentViewFake.last()!;
    // The style and the callbacks are taken out so that the rest can be compared as a whole; an
    // option added to the editor then fails here until it is listed.
    const {
      style: _style,
      onDocumentLoaded,
      onDocumentError,
      onAnnotationToolbarItemPress,
      ...options
    } = props;
    expect(options).toEqual({
      document: getStoragePath(PHOTO),
      annotationToolbars: [PHOTO_EDITOR_TOOLBAR],
      annotationMenuItems: ['style', 'delete', 'editText'],
      disabledElements: ['editMenuButton'],
      defaultEraserType: 'hybrideEraser',
      bottomToolbarEnabled: false,
      documentSliderEnabled: false,
      pageIndicatorEnabled: false,
      longPressMenuEnabled: false,
      saveStateEnabled: false,
      followSystemDarkMode: false,
      hideToolbarsOnTap: false,
      hideScrollbars: true,
      hideTopAppNavBar: true,
      forceAppTheme: theme,
    });
    for (const callback of [onDocumentLoaded, onDocumentError, onAnnotationToolbarItemPress])
      expect(callback).toEqual(expect.any(Function));
    expect(PHOTO_EDITOR_TOOLBAR.items).toHaveLength(12);
  });

  test('"done" writes the annotated photo as a new PNG, reports it once and closes', async () => {
    const { onSave, onDismiss } = await openEditor();
    await reportLoaded();
    await press(done());
    await waitFor(() => expect(onSave).toHaveBeenCalledTimes(1));
    // The first argument is the owner's location and the second the new file's.
    const [oldLocation, newLocation] = onSave.mock.calls[0];
    expect(oldLocation).toBe(PHOTO);
    expect(newLocation).toEqual(inFolder('ISSUES', 'png'));
    // The export keeps the pixel size of the 40 x 20 photo; only the format changes from JPEG to
    // PNG.
    expect(await readPicture(getStoragePath(newLocation))).toEqual({
      format: 'png',
      width: 40,
      height: 20,
    });
    // Saving moves the exported copy, so the source photo stays for the owner to deal with.
    expect(fs.existsSync(getStoragePath(PHOTO))).toBe(true);
    expect(documentViewFake.views).toHaveLength(0);
    expect(isOpen()).toBe(false);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(sentryFake.exceptions).toEqual([]);
  });

  test('a confirmed crop loads the cropped copy; "done" still reports the owner\'s photo', async () => {
    const { onSave } = await openEditor();
    await reportLoaded();
    await pressCrop();
    // The start of a crop marks the photo as not loaded, which disables "Done" and brings the
    // cover back in one step.
    expect(done()).toBeDisabled();
    expect(cover()).toBeTruthy();
    // The cropped file has a new location and thus a new key, so the old editor is replaced and
    // one view remains.
    await waitFor(() => expect(documentViewFake.views).toHaveLength(1));
    // The file exported for the cropper is a PNG, so the `.jpg` ending shows that the editor has
    // loaded the cropper's result and not that export.
    await waitFor(() =>
      expect(documentViewFake.last()!.file).toMatch(new RegExp(`/temporary/${UUID}\\.jpg$`)),
    );
    // Nothing reaches the save folder before "done".
    expect(filesIn(StorageSystem.ISSUES)).toEqual(['photo.jpg']);
    // The replacement editor has not reported its load yet, so "Done" must stay disabled.
    expect(done()).toBeDisabled();
    await reportLoaded();
    expect(done()).toBeEnabled();
    await press(done());
    await waitFor(() => expect(onSave).toHaveBeenCalledTimes(1));
    expect(onSave).toHaveBeenCalledWith(PHOTO, inFolder('ISSUES', 'png'));
    // The cropper kept the left half of the exported page.
    const saved = onSave.mock.calls[0][1] as string;
    // The 40 x 20 photo was cropped to half its width, so a 20 x 20 result proves that the crop
    // was saved and not the original.
    expect(await readPicture(getStoragePath(saved))).toMatchObject({ width: 20, height: 20 });
  });

  test('a cancelled crop returns to the same editor with "done" enabled; a second "Crop" meanwhile opens nothing', async () => {
    await openEditor();
    await reportLoaded();
    const editor = documentViewFake.last();
    // The picker reports a cancel as a rejection with this code; it must end as a cancelled crop
    // and not as a logged failure.
    imageCropPickerFake.answerNext('openCropper', { code: 'E_PICKER_CANCELLED' });
    await pressCrop();
    // Pressed while the first crop is still running, so the editor's `isCropping` flag has to drop
    // it.
    await pressCrop();
    await waitFor(() => expect(done()).toBeEnabled());
    expect(imageCropPickerFake.optionsOf('openCropper')).toHaveLength(1);
    // The same view object: a cancelled crop leaves the location unchanged, so drawings are not
    // lost to a remount.
    expect(documentViewFake.last()).toBe(editor);
    expect(editor!.calls.filter(call => call.name === 'exportAsImage')).toHaveLength(1);
    expect(cover()).toBeNull();
    expect(sentryFake.exceptions).toEqual([]);
  });

  test.each(['commitTool', 'exportAsImage'] as const)(
    'a failing %s in a crop logs and gives the editor back',
    async name => {
      await openEditor();
      await reportLoaded();
      documentViewFake.failNext(name);
      await cropSettled();
      await waitFor(() => expect(done()).toBeEnabled());
      // Both steps come before the cropper, so a failure in either must stop the crop before the
      // picker opens.
      expect(imageCropPickerFake.calls).toEqual([]);
      expect(sentryFake.exceptions).toHaveLength(1);
    },
  );
});

describe('a save that fails keeps the photo and the sheet', () => {
  // The first two fail inside the viewer. The move fails later, when an exported file already
  // exists but cannot reach its folder.
  test.each(['commitTool', 'exportAsImage', 'move'] as const)('failing %s', async name => {
    const { onSave } = await openEditor();
    await reportLoaded();
    // The move fails when the save folder is gone from under it.
    if (name === 'move') fs.rmSync(getStoragePath(StorageSystem.ISSUES), { recursive: true });
    else documentViewFake.failNext(name);
    await pressSettled(done());
    // "Done" becomes enabled again, so the user can retry with the drawings still in place.
    await waitFor(() => expect(done()).toBeEnabled());
    expect(onSave).not.toHaveBeenCalled();
    expect(isOpen()).toBe(true);
    // A lower bound, because a failed move may be logged by the file helper as well as by the
    // editor, which finds the file missing.
    expect(sentryFake.exceptions.length).toBeGreaterThanOrEqual(1);
    // In the move case the test itself removed the folder with the photo in it.
    if (name !== 'move') expect(fs.existsSync(getStoragePath(PHOTO))).toBe(true);
    // The close icon is ignored during a save, so this also shows that the failure ended the
    // saving state.
    await press(closeIcon());
    expect(isOpen()).toBe(false);
  });
});

test('a photo the kit cannot show closes the sheet with the file error', async () => {
  // `openEditor` does not write this file, so the viewer reports an error instead of a load.
  const { onSave, store } = await openEditor({ imagePath: `${StorageSystem.ISSUES}/gone.jpg` });
  await reportLoaded();
  expect(isOpen()).toBe(false);
  expect(store.getState().app.error).toEqual({
    title: 'File error',
    description: 'File cannot be opened',
  });
  expect(onSave).not.toHaveBeenCalled();
  expect(sentryFake.exceptions).toHaveLength(1);
});

describe('in the browser', () => {
  test('"done" closes the sheet saying it is not available; the photo is kept', async () => {
    const { onSave, store } = await openEditor();
    await reportLoaded();
    // Switched after the load, so just the save or crop that follows runs as in the browser.
    setPlatformOS('web');
    // Plays the viewer's refusal; on the web the editor reports it as 'unavailable' and logs
    // nothing.
    documentViewFake.failNext('commitTool');
    await pressSettled(done());
    await waitFor(() => expect(isOpen()).toBe(false));
    expect(store.getState().app.error).toEqual({
      title: 'Not available',
      description: 'Use the phone or tablet app',
    });
    expect(onSave).not.toHaveBeenCalled();
    expect(filesIn(StorageSystem.ISSUES)).toEqual(['photo.jpg']);
    expect(sentryFake.exceptions).toEqual([]);
  });

  // Reaches the error by another route than "Done": the editor itself hands it to the sheet
  // through `onImageError`, after it has cancelled the crop.
  test('"Crop" closes the sheet saying it is not available', async () => {
    const { store } = await openEditor();
    await reportLoaded();
    setPlatformOS('web');
    documentViewFake.failNext('commitTool');
    await cropSettled();
    await waitFor(() => expect(isOpen()).toBe(false));
    expect(store.getState().app.error?.title).toBe('Not available');
  });
});
