// What the rest of the app uses from the documents screens: other areas import only from here.
// The stack navigator is in routes.ts, which only the app frame (src/navigation/) imports.
export { DocumentActionSheet } from './browser/DocumentActionSheet';
export { DocumentCountFooter } from './browser/DocumentCountFooter';
export { DocumentRow } from './browser/DocumentRow';
export { DocumentRowWaiting } from './browser/DocumentRowWaiting';
export { documentType } from './browser/DocumentPropTypes';
export { getRelativeLocation } from './browser/getRelativeLocation';
export { RowLocation } from './browser/RowLocation';
export { DocumentHeader } from './document/DocumentHeader';
export { DocumentScreen } from './document/DocumentScreen';
export { LocalImage } from './document/LocalImage';
export {
  ColorPostProcessMode,
  CROP_TOOLBAR_ITEM,
  DocumentView,
  type DocumentViewHandle,
  PHOTO_EXPORT,
  photoEditorOptions,
} from './viewer/DocumentView';
