/*
 * One themed style: `flex: 1` lets the viewer fill its parent.
 */
import { createThemedStyleSheet } from '../../../assets/createThemedStyleSheet';

export const pdfTronDocumentViewerStyles = createThemedStyleSheet(() => ({
  viewer: { flex: 1 },
}));

export default pdfTronDocumentViewerStyles;
