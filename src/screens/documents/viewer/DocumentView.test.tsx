import { act, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { NativeModules, UIManager } from 'react-native';
import type * as Layer from './DocumentView';

// The real layer, not the fake the other tests draw.
const {
  DocumentView,
  clearSavedViewerState,
  ExportFormat,
  PHOTO_EDITOR_TOOLBAR,
  photoEditorOptions,
  PHOTO_EXPORT,
} = jest.requireActual<typeof Layer>('./DocumentView');

describe('the native document-view boundary', () => {
  // This case has to run before the next one: the layer keeps the native component in a module
  // variable once it is made, and would then go on drawing it even with the registry spy removed.
  test('without the native view in the build it reports an error instead of drawing one', async () => {
    const onDocumentError = jest.fn();
    const ref = createRef<Layer.DocumentViewHandle>();
    render(<DocumentView ref={ref} document="/a/b.pdf" onDocumentError={onDocumentError} />);
    // The error is reported from an effect, so the effects must have run before the callback is
    // counted.
    await act(async () => undefined);
    expect(onDocumentError).toHaveBeenCalledTimes(1);
    // The handle exists although only a plain View is drawn; its calls reject because no manager
    // module is found.
    await expect(ref.current!.exportAsImage(1, 180, ExportFormat.PNG)).rejects.toThrow();
    await expect(clearSavedViewerState()).resolves.toBeUndefined();
  });

  test('with the native view registered it draws it with the options and calls its manager', async () => {
    // The registry is asked during rendering, so the spy must be in place before render.
    const registered = jest.spyOn(UIManager, 'hasViewManagerConfig').mockReturnValue(true);
    const manager = {
      clearSavedViewerState: jest.fn(async () => undefined),
      setColorPostProcessMode: jest.fn(async () => undefined),
      commitTool: jest.fn(async () => true),
      exportAsImage: jest.fn(async () => '/cache/page.png'),
    };
    // The layer looks the manager up on each call, so assigning it here is enough even though the
    // module is already loaded.
    NativeModules.DocumentViewManager = manager;
    try {
      const onDocumentError = jest.fn();
      const ref = createRef<Layer.DocumentViewHandle>();
      render(
        <DocumentView ref={ref} document="/a/b.pdf" readOnly onDocumentError={onDocumentError} />,
      );
      await act(async () => undefined);
      expect(onDocumentError).not.toHaveBeenCalled();
      // The native view appears in the tree as a host node whose type is its name; the cast only
      // satisfies the type checker.
      const native = screen.UNSAFE_root.find(node => node.type === ('RCTDocumentView' as never));
      expect(native.props).toMatchObject({ document: '/a/b.pdf', readOnly: true });
      await clearSavedViewerState();
      expect(manager.clearSavedViewerState).toHaveBeenCalled();
    } finally {
      // Restored in a finally block so that a failed expectation does not leave later tests with a
      // registered view.
      registered.mockRestore();
      delete NativeModules.DocumentViewManager;
    }
  });
});

describe("the photo editor's settings", () => {
  test('one toolbar "TOOLBAR" with its twelve tools in order, the crop item its own', () => {
    expect(PHOTO_EDITOR_TOOLBAR).toEqual({
      id: 'TOOLBAR',
      name: 'TOOLBAR',
      icon: 'PDFTron_View',
      items: [
        'AnnotationCreateFreeHand',
        'AnnotationCreateArrow',
        'AnnotationCreateRectangle',
        'AnnotationCreateEllipse',
        'AnnotationCreateLine',
        'AnnotationCreateFreeText',
        'AnnotationCreatePolyline',
        'AnnotationCreateStamp',
        'AnnotationEraserTool',
        { id: 'crop', name: 'Crop', icon: 'crop' },
        'undo',
        'redo',
      ],
    });
    expect(PHOTO_EXPORT).toEqual({ page: 1, dpi: 180, format: 'PNG' });
  });

  // Only forceAppTheme depends on the argument: true gives "theme_dark", false gives
  // "theme_light".
  test.each([
    [true, 'theme_dark'],
    [false, 'theme_light'],
  ])('in dark mode %s the editor options are the kit names and values', (isDarkMode, theme) => {
    expect(photoEditorOptions(isDarkMode)).toEqual({
      annotationToolbars: [PHOTO_EDITOR_TOOLBAR],
      annotationMenuItems: ['style', 'delete', 'editText'],
      defaultEraserType: 'hybrideEraser',
      disabledElements: ['editMenuButton'],
      hideScrollbars: true,
      hideTopAppNavBar: true,
      bottomToolbarEnabled: false,
      documentSliderEnabled: false,
      pageIndicatorEnabled: false,
      longPressMenuEnabled: false,
      saveStateEnabled: false,
      followSystemDarkMode: false,
      hideToolbarsOnTap: false,
      forceAppTheme: theme,
    });
  });
});
