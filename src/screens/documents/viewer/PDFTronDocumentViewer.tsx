/*
 * Shows a stored file in the document view and steers the steps around it. On Android, mounting
 * starts the clearing call, its end sets isCleared, and only then is the view drawn; elsewhere the
 * view is drawn on the first render. When the view reports its load, onLoaded finishes the colour
 * step where needed and then informs the parent.
 */
import PropTypes from 'prop-types';
import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { checkPropShapes } from '../../../components/propShapes';
import { encodeFilePath, getStoragePath } from '../../../files/storagePath';
import { logError } from '../../../services/crashReporter';
import { OS } from '../../../services/enumerations';
import { useIsDarkMode } from '../../../store/hooks';
import {
  clearSavedViewerState,
  ColorPostProcessMode,
  DocumentView,
  readOnlyViewerOptions,
  type DocumentViewHandle,
} from './DocumentView';
import { pdfTronDocumentViewerStyles as styles } from './pdfTronDocumentViewerStyles';

export interface PDFTronDocumentViewerProps {
  /** The storage location of the file. */
  filePath: string;
  onDocumentError: () => void;
  /**
   * On Android this is called only after the colour call has settled, whether it succeeded or
   * failed.
   */
  onDocumentLoaded: () => void;
}

const shapes = {
  filePath: PropTypes.string.isRequired,
  onDocumentError: PropTypes.func.isRequired,
  onDocumentLoaded: PropTypes.func.isRequired,
};

/**
 * A stored file in the read-only document view, in the app's theme. On Android the viewer's saved
 * state is cleared before the view is made, and the colours are left as they are once it loaded.
 */
function PDFTronDocumentViewerView(props: PDFTronDocumentViewerProps) {
  checkPropShapes(shapes, props, 'PDFTronDocumentViewer');
  const { filePath, onDocumentError, onDocumentLoaded } = props;
  const isDarkMode = useIsDarkMode();
  const isAndroid = Platform.OS === OS.ANDROID;
  // Starts as true off Android, so the effect below returns at once and no empty first render
  // occurs.
  const [isCleared, setIsCleared] = useState(!isAndroid);
  const view = useRef<DocumentViewHandle>(null);

  useEffect(() => {
    if (isCleared) return undefined;
    let isMounted = true;
    // The catch comes before finally, so a failed clearing is logged and the document is still
    // shown.
    clearSavedViewerState()
      .catch(logError)
      .finally(() => {
        if (isMounted) setIsCleared(true);
      });
    return () => {
      isMounted = false;
    };
  }, [isCleared]);

  const options = useMemo(() => readOnlyViewerOptions(isDarkMode), [isDarkMode]);
  const document = useMemo(() => {
    const path = getStoragePath(filePath);
    // The Android address is percent-encoded, so a name such as "plan #2.pdf" carries no raw "#"
    // or blank.
    return isAndroid ? encodeFilePath(path) : path;
  }, [filePath, isAndroid]);

  const onLoaded = useCallback(async () => {
    if (isAndroid) {
      // If the view is already gone, the optional chain skips the catch as well and the await
      // continues with undefined.
      await view.current?.setColorPostProcessMode(ColorPostProcessMode.None).catch(logError);
    }
    onDocumentLoaded();
  }, [isAndroid, onDocumentLoaded]);

  if (!isCleared) return null;
  return (
    <DocumentView
      ref={view}
      style={styles.viewer}
      document={document}
      {...options}
      onDocumentError={onDocumentError}
      onDocumentLoaded={onLoaded}
    />
  );
}

/**
 * With unchanged props a parent's render is skipped; theme changes still arrive through the hook.
 */
export const PDFTronDocumentViewer = memo(PDFTronDocumentViewerView);

export default PDFTronDocumentViewer;
