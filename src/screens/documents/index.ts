// What the rest of the app uses from the documents screens: other areas import only from here.
export { DocumentActionSheet } from './browser/DocumentActionSheet';
export { DocumentCountFooter } from './browser/DocumentCountFooter';
export { DocumentRow } from './browser/DocumentRow';
export { DocumentRowWaiting } from './browser/DocumentRowWaiting';
export { DocumentsStackNavigator } from './browser/DocumentsStackNavigator';
export { getRelativeLocation } from './browser/getRelativeLocation';
export { RowLocation } from './browser/RowLocation';
export type { DocumentsRouteParams } from './browser/shownSetId';
export { LocalImage } from './document/LocalImage';
export {
  ColorPostProcessMode,
  CROP_TOOLBAR_ITEM,
  DocumentView,
  type DocumentViewHandle,
  PHOTO_EXPORT,
  photoEditorOptions,
} from './viewer/DocumentView';
