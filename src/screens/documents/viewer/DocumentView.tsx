import React, { useEffect, useImperativeHandle, useRef, type ComponentType } from 'react';
import {
  findNodeHandle,
  NativeModules,
  requireNativeComponent,
  UIManager,
  View,
} from 'react-native';
import type { DocumentViewHandle, DocumentViewProps } from './documentViewOptions';

export * from './documentViewOptions';

/** The native document view a device build links, and its manager module. */
const NATIVE_VIEW = 'RCTDocumentView';

interface DocumentViewManager {
  clearSavedViewerState(): Promise<void>;
  setColorPostProcessMode(tag: number, mode: string): Promise<void>;
  commitTool(tag: number): Promise<unknown>;
  exportAsImage(tag: number, page: number, dpi: number, format: string): Promise<string>;
}

const manager = (): DocumentViewManager | undefined =>
  NativeModules.DocumentViewManager as DocumentViewManager | undefined;

type NativeProps = Omit<DocumentViewProps, 'ref'> & { ref?: React.Ref<unknown> };
let nativeView: ComponentType<NativeProps> | undefined;

/**
 * The native view, when the build has one: drawing a view that is not registered throws, so the
 * registration is asked for first, and the component is made once.
 */
function getNativeView(): ComponentType<NativeProps> | undefined {
  if (nativeView) return nativeView;
  if (!UIManager.hasViewManagerConfig(NATIVE_VIEW)) return undefined;
  nativeView = requireNativeComponent<NativeProps>(NATIVE_VIEW) as ComponentType<NativeProps>;
  return nativeView;
}

/** Forgets the viewer's saved reading positions (Android asks for it before a view is made). */
export function clearSavedViewerState(): Promise<void> {
  return manager()?.clearSavedViewerState() ?? Promise.resolve();
}

/**
 * The app's one document view: PDF, Office files and drawing renditions read-only, or a photo to
 * annotate. Without the native view in the build it reports `onDocumentError` and draws nothing.
 */
export function DocumentView({ ref, onDocumentError, style, ...props }: DocumentViewProps) {
  const view = useRef<unknown>(null);
  const Native = getNativeView();
  const isMissing = Native === undefined;
  const reportError = useRef(onDocumentError);
  reportError.current = onDocumentError;

  useEffect(() => {
    if (isMissing) reportError.current?.('The document view is not part of this build');
  }, [isMissing]);

  useImperativeHandle(ref, (): DocumentViewHandle => {
    const command = <T,>(run: (kit: DocumentViewManager, tag: number) => Promise<T>) => {
      const kit = manager();
      const tag = findNodeHandle(view.current as never);
      if (!kit || tag === null) return Promise.reject(new Error('No document view is drawn'));
      return run(kit, tag);
    };
    return {
      setColorPostProcessMode: mode =>
        command((kit, tag) => kit.setColorPostProcessMode(tag, mode)),
      commitTool: () => command((kit, tag) => kit.commitTool(tag)),
      exportAsImage: (page, dpi, format) =>
        command((kit, tag) => kit.exportAsImage(tag, page, dpi, format)),
    };
  }, []);

  if (!Native) return <View style={style} />;
  return <Native ref={view} style={style} onDocumentError={onDocumentError} {...props} />;
}

export default DocumentView;
