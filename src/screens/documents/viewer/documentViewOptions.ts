import type { Ref } from 'react';
import { Platform, type StyleProp, type ViewStyle } from 'react-native';
import { OS } from '../../../services/enumerations';

/** The viewer's colour post-processing modes (the app only ever asks for none). */
export const ColorPostProcessMode = Object.freeze({ None: 'None' } as const);
export type ColorPostProcessModeValue =
  (typeof ColorPostProcessMode)[keyof typeof ColorPostProcessMode];

/** The image formats a page can be exported in. */
export const ExportFormat = Object.freeze({ PNG: 'PNG' } as const);
export type ExportFormatValue = (typeof ExportFormat)[keyof typeof ExportFormat];

/** The eraser kinds of the annotation tools. */
export const EraserType = Object.freeze({ hybrideEraser: 'hybrideEraser' } as const);

/** The viewer's two looks, forced by the app's own dark-mode setting. */
export const ViewerTheme = Object.freeze({ DARK: 'theme_dark', LIGHT: 'theme_light' } as const);

/** A custom item of an annotation toolbar: reported by its `id` when pressed. */
export interface ToolbarItem {
  id: string;
  name: string;
  icon: string;
}

export interface AnnotationToolbar {
  id: string;
  name: string;
  icon: string;
  items: readonly (string | ToolbarItem)[];
}

/** The options the app sets on a document view (the kit's own names). */
export interface DocumentViewOptions {
  readOnly?: boolean;
  annotationToolbars?: readonly AnnotationToolbar[];
  annotationMenuItems?: readonly string[];
  hideAnnotationToolbarSwitcher?: boolean;
  bottomToolbarEnabled?: boolean;
  documentSliderEnabled?: boolean;
  followSystemDarkMode?: boolean;
  keyboardShortcutsEnabled?: boolean;
  longPressMenuEnabled?: boolean;
  maintainZoomEnabled?: boolean;
  showLeadingNavButton?: boolean;
  showQuickNavigationButton?: boolean;
  tabletLayoutEnabled?: boolean;
  thumbnailViewEditingEnabled?: boolean;
  disabledElements?: readonly string[];
  topAppNavBarRightBar?: readonly string[];
  hideThumbnailFilterModes?: readonly string[];
  hideViewModeItems?: readonly string[];
  forceAppTheme?: string;
  pageIndicatorEnabled?: boolean;
  saveStateEnabled?: boolean;
  defaultEraserType?: string;
  hideScrollbars?: boolean;
  hideTopAppNavBar?: boolean;
  hideToolbarsOnTap?: boolean;
}

const themeOf = (isDarkMode: boolean) => (isDarkMode ? ViewerTheme.DARK : ViewerTheme.LIGHT);

/** The document screen's read-only viewer, in the app's theme. */
export function readOnlyViewerOptions(isDarkMode: boolean): DocumentViewOptions {
  const isAndroid = Platform.OS === OS.ANDROID;
  return {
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
    forceAppTheme: themeOf(isDarkMode),
    pageIndicatorEnabled: !isAndroid,
    saveStateEnabled: isAndroid,
  };
}

/** The photo editor's own toolbar item. */
export const CROP_TOOLBAR_ITEM: ToolbarItem = Object.freeze({
  id: 'crop',
  name: 'Crop',
  icon: 'crop',
});

/** The photo editor's one annotation toolbar, its tools in order. */
export const PHOTO_EDITOR_TOOLBAR: AnnotationToolbar = Object.freeze({
  id: 'TOOLBAR',
  name: 'TOOLBAR',
  icon: 'PDFTron_View',
  items: Object.freeze([
    'AnnotationCreateFreeHand',
    'AnnotationCreateArrow',
    'AnnotationCreateRectangle',
    'AnnotationCreateEllipse',
    'AnnotationCreateLine',
    'AnnotationCreateFreeText',
    'AnnotationCreatePolyline',
    'AnnotationCreateStamp',
    'AnnotationEraserTool',
    CROP_TOOLBAR_ITEM,
    'undo',
    'redo',
  ]),
});

/** The photo editor's annotation view, in the app's theme. */
export function photoEditorOptions(isDarkMode: boolean): DocumentViewOptions {
  return {
    annotationToolbars: [PHOTO_EDITOR_TOOLBAR],
    annotationMenuItems: ['style', 'delete', 'editText'],
    defaultEraserType: EraserType.hybrideEraser,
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
    forceAppTheme: themeOf(isDarkMode),
  };
}

/** The photo editor's export: page 1 at 180 dpi as PNG. */
export const PHOTO_EXPORT = Object.freeze({ page: 1, dpi: 180, format: ExportFormat.PNG });

/** The calls a drawn document view takes. */
export interface DocumentViewHandle {
  setColorPostProcessMode(mode: ColorPostProcessModeValue): Promise<void>;
  /** Settles once the drawing in progress is part of the page. */
  commitTool(): Promise<unknown>;
  /** The absolute path of a new image file of the page. */
  exportAsImage(page: number, dpi: number, format: ExportFormatValue): Promise<string>;
}

export interface DocumentViewProps extends DocumentViewOptions {
  /** The absolute path (or, on Android, the encoded address) of a local file. */
  document: string;
  onDocumentLoaded?: () => void;
  /** The file cannot be shown; the message is not used. */
  onDocumentError?: (message?: unknown) => void;
  /** A custom toolbar item was pressed. */
  onAnnotationToolbarItemPress?: (item: { id: string }) => void;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<DocumentViewHandle>;
}
