import React, { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';
import { FileHelpers } from '../../../files/FileHelpers';
import type { DocumentViewHandle, DocumentViewProps } from './documentViewOptions';

export * from './documentViewOptions';

/**
 * What the browser shows itself, by our own extension table (never a type the server sent): PDFs
 * in its viewer, pictures as images. Anything else, HTML above all, is refused: an object URL
 * runs with the app's origin.
 */
const SHOWN: Record<string, { type: string; element: 'frame' | 'image' }> = {
  pdf: { type: 'application/pdf', element: 'frame' },
  png: { type: 'image/png', element: 'image' },
  jpg: { type: 'image/jpeg', element: 'image' },
  jpeg: { type: 'image/jpeg', element: 'image' },
  svg: { type: 'image/svg+xml', element: 'image' },
};

const fill: React.CSSProperties = {
  border: 0,
  width: '100%',
  height: '100%',
  objectFit: 'contain',
};

function kindOf(path: string) {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot === -1 ? undefined : SHOWN[name.slice(dot + 1).toLowerCase()];
}

function bytesOf(base64: string): Uint8Array {
  const text = atob(base64);
  const bytes = new Uint8Array(text.length);
  for (let at = 0; at < text.length; at += 1) bytes[at] = text.charCodeAt(at);
  return bytes;
}

/** The browser's module call: it keeps no viewer state. */
export function clearSavedViewerState(): Promise<void> {
  return Promise.resolve();
}

const noAnnotation = () => Promise.reject(new Error('The browser viewer does not annotate'));

/**
 * The document view in the browser: a stored PDF in the browser's own viewer, a stored picture as
 * an image; no annotation (the handle's calls reject).
 */
export function DocumentView({
  ref,
  document,
  onDocumentLoaded,
  onDocumentError,
  style,
}: DocumentViewProps) {
  const [address, setAddress] = useState<string>();
  const reports = useRef({ onDocumentLoaded, onDocumentError });
  reports.current = { onDocumentLoaded, onDocumentError };
  const kind = kindOf(document);

  useEffect(() => {
    let isMounted = true;
    let made: string | undefined;
    setAddress(undefined);
    (async () => {
      const base64 = kind ? await FileHelpers.readBase64(document) : undefined;
      if (!isMounted) return;
      if (!kind || base64 === undefined) {
        reports.current.onDocumentError?.('The browser cannot show this file');
        return;
      }
      made = URL.createObjectURL(new Blob([bytesOf(base64) as BlobPart], { type: kind.type }));
      setAddress(made);
    })();
    return () => {
      isMounted = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [document, kind]);

  useImperativeHandle(
    ref,
    (): DocumentViewHandle => ({
      setColorPostProcessMode: noAnnotation,
      commitTool: noAnnotation,
      exportAsImage: noAnnotation,
    }),
    [],
  );

  const loaded = () => reports.current.onDocumentLoaded?.();
  const failed = () => reports.current.onDocumentError?.('The browser cannot show this file');
  return (
    <View style={style}>
      {address && kind?.element === 'frame' ? (
        <iframe src={address} title={document} style={fill} onLoad={loaded} />
      ) : null}
      {address && kind?.element === 'image' ? (
        <img src={address} alt="" style={fill} onLoad={loaded} onError={failed} />
      ) : null}
    </View>
  );
}

export default DocumentView;
