/*
 * Tests the read-only viewer through the document-view fake, which records views, calls and their
 * order, and reports loading or failure when flushed. showViewer() renders the viewer and waits
 * until the view can exist; tests then inspect the fake's last view and flush it to drive the
 * callbacks. The cases cover the exact options for each platform and theme, the Android order of
 * clearing, drawing and colour call, and failures along that path. The final group tries the fake
 * itself in the photo editor's role, so that tests relying on it rest on checked behaviour.
 */
import fs from 'node:fs';
import path from 'node:path';
import { act } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { documentViewFake } from '../../../../test/fakes/documentView';
import { restorePlatformOS, setPlatformOS } from '../../../../test/platformOS';
import { renderWithStore, setDarkMode } from '../../../../test/render';
import { getStoragePath } from '../../../files/storagePath';
import { DocumentView, PHOTO_EXPORT, type DocumentViewHandle } from './DocumentView';
import { PDFTronDocumentViewer } from './PDFTronDocumentViewer';

const LOCATION = 'DOCUMENTS/d1-r1/plan.pdf';

// The file has to be on disk before a test flushes the fake, because a document that is missing
// there is reported as an error instead of a load.
beforeEach(() => {
  documentViewFake.reset();
  const file = getStoragePath(LOCATION);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, '%PDF-1.4');
});
afterEach(restorePlatformOS);

async function showViewer(location = LOCATION) {
  const onDocumentLoaded = jest.fn();
  const onDocumentError = jest.fn();
  const view = await renderWithStore(
    <PDFTronDocumentViewer
      filePath={location}
      onDocumentLoaded={onDocumentLoaded}
      onDocumentError={onDocumentError}
    />,
  );
  // On Android the view is made only after the clearing promise settles, so one more asynchronous
  // turn is needed before the fake has a view.
  await act(async () => undefined);
  return { ...view, onDocumentLoaded, onDocumentError };
}

/**
 * The options that are the same in each case; the three that vary with platform or theme are
 * listed in the table below and merged in.
 */
const READ_ONLY = {
  readOnly: true,
  annotationToolbars: [],
  hideAnnotationToolbarSwitcher: true,
  bottomToolbarEnabled: false,
  documentSliderEnabled: false,
  followSystemDarkMode: false,
  keyboardShortcutsEnabled: false,
  longPressMenuEnabled: false,
  maintainZoomEnabled: false,
  showLeadingNavButton: false,
  showQuickNavigationButton: false,
  tabletLayoutEnabled: false,
  thumbnailViewEditingEnabled: false,
  disabledElements: ['listsButton'],
  topAppNavBarRightBar: ['searchButton', 'thumbnailsButton', 'viewControlsButton'],
  hideThumbnailFilterModes: ['annotated', 'bookmarked'],
  hideViewModeItems: ['viewModeColorMode', 'viewModeCrop', 'viewModeReaderModeSettings'],
};

describe('the read-only viewer', () => {
  test.each([
    [
      'android',
      false,
      { forceAppTheme: 'theme_light', pageIndicatorEnabled: false, saveStateEnabled: true },
    ],
    [
      'android',
      true,
      { forceAppTheme: 'theme_dark', pageIndicatorEnabled: false, saveStateEnabled: true },
    ],
    [
      'ios',
      false,
      { forceAppTheme: 'theme_light', pageIndicatorEnabled: true, saveStateEnabled: false },
    ],
    [
      'ios',
      true,
      { forceAppTheme: 'theme_dark', pageIndicatorEnabled: true, saveStateEnabled: false },
    ],
  ] as const)(
    'on %s in dark mode %s the view gets exactly the options',
    async (os, isDark, own) => {
      setPlatformOS(os);
      const { store } = await showViewer();
      // The theme is set after the first render, so the dark cases also show that a mounted viewer
      // passes on a theme change.
      setDarkMode(store, isDark);
      await act(async () => undefined);
      // The path, style and callbacks are taken out, leaving only options, so toEqual fails on an
      // unexpected extra option as well as on a wrong one.
      const {
        document: _document,
        onDocumentError,
        onDocumentLoaded,
        style: _style,
        ...options
      } = documentViewFake.last()!.props;
      expect(options).toEqual({ ...READ_ONLY, ...own });
      expect(onDocumentError).toEqual(expect.any(Function));
      expect(onDocumentLoaded).toEqual(expect.any(Function));
    },
  );

  test('on Android the saved state is cleared before the view exists, then colours stay as they are', async () => {
    setPlatformOS('android');
    const { onDocumentLoaded } = await showViewer();
    const view = documentViewFake.last()!;
    expect(documentViewFake.events).toEqual([
      'clearSavedViewerState',
      `view ${getStoragePath(LOCATION)}`,
    ]);
    // Flushing makes the fake report its load; the asynchronous act then lets the colour call
    // settle, which the viewer awaits before it tells its parent.
    await act(async () => documentViewFake.flush());
    expect(view.calls).toEqual([{ name: 'setColorPostProcessMode', args: ['None'] }]);
    expect(onDocumentLoaded).toHaveBeenCalledTimes(1);
  });

  test('a failed clearing or colour call still shows the document', async () => {
    setPlatformOS('android');
    // Armed before rendering, since the clearing call is made by an effect as soon as the viewer
    // mounts.
    documentViewFake.failNext('clearSavedViewerState');
    documentViewFake.failNext('setColorPostProcessMode');
    const { onDocumentLoaded } = await showViewer();
    await act(async () => documentViewFake.flush());
    expect(onDocumentLoaded).toHaveBeenCalledTimes(1);
  });

  test('elsewhere the view is made at once with the plain path, and loads without a colour call', async () => {
    const { onDocumentLoaded } = await showViewer();
    // The platform is left at the test default here; the single event proves that no clearing call
    // came first.
    expect(documentViewFake.events).toEqual([`view ${getStoragePath(LOCATION)}`]);
    expect(documentViewFake.last()!.props.document).toBe(getStoragePath(LOCATION));
    await act(async () => documentViewFake.flush());
    expect(documentViewFake.last()!.calls).toEqual([]);
    expect(onDocumentLoaded).toHaveBeenCalledTimes(1);
  });

  test('a missing file reports the error', async () => {
    // The folder exists from the setup, but this file was never written.
    const { onDocumentError, onDocumentLoaded } = await showViewer('DOCUMENTS/d1-r1/gone.pdf');
    await act(async () => documentViewFake.flush());
    expect(onDocumentError).toHaveBeenCalledTimes(1);
    expect(onDocumentLoaded).not.toHaveBeenCalled();
  });
});

describe('the view fake for the photo editor', () => {
  test('reports toolbar presses by item and exports a real PNG of the picture', async () => {
    const picture = getStoragePath('ISSUES/photo.png', false);
    fs.mkdirSync(path.dirname(picture), { recursive: true });
    // A real picture of 3 by 2 pixels, so that the exported file's size can be compared with it.
    await require('sharp')({ create: { width: 3, height: 2, channels: 3, background: '#f00' } })
      .png()
      .toFile(picture);
    const onPress = jest.fn();
    const ref = createRef<DocumentViewHandle>();
    await renderWithStore(
      <DocumentView ref={ref} document={picture} onAnnotationToolbarItemPress={onPress} />,
    );
    act(() => documentViewFake.last()!.pressToolbarItem('crop'));
    expect(onPress).toHaveBeenCalledWith({ id: 'crop' });
    await ref.current!.commitTool();
    // Passes page 1, 180 dpi and "PNG", as the photo editor's export constant holds them.
    const exported = await ref.current!.exportAsImage(
      PHOTO_EXPORT.page,
      PHOTO_EXPORT.dpi,
      PHOTO_EXPORT.format,
    );
    const meta = await require('sharp')(exported).metadata();
    // The size stays 3 by 2: the fake's export does not scale the picture by the dpi value.
    expect(meta).toMatchObject({ format: 'png', width: 3, height: 2 });
    // Armed only after the successful export, so the failure falls on the next call.
    documentViewFake.failNext('exportAsImage');
    await expect(ref.current!.exportAsImage(1, 180, 'PNG')).rejects.toThrow();
  });
});
