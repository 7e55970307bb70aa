import React, { useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { logError } from '../../../services/crashReporter';
import {
  buildFrameDocument,
  followFrameMessages,
  frameDocumentAddress,
} from './viewerFrameDocument';
import { allowOnlyThePage, parseViewerMessage } from './viewerPageMessage';
import type { ViewerWebViewProps } from './ViewerWebView';

export { allowOnlyThePage };

/** The message of a frame's text, or null for one to ignore. */
export const readViewerMessage = parseViewerMessage;

/** Only scripts: an opaque origin, no top navigation, no pop-ups, no forms. */
const SANDBOX = 'allow-scripts';
const fill = { border: 0, display: 'block', height: '100%', width: '100%' } as const;

/**
 * The browser's viewer web view: the page in a sandboxed frame of its own (it reaches neither the
 * app's storage nor its window), with the web views' message bridge given by a prelude.
 * Injected texts are posted to the frame, which runs only those its parent sends; messages are
 * taken only from the frame's own window. A frame that loads anything after its page is no longer
 * written to. The page process never ends on its own here, so `onTerminate` is never called.
 */
export function ViewerWebView({ html, script, onMessage, style, ref }: ViewerWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const loads = useRef(0);
  const onMessageRef = useRef(onMessage);
  onMessageRef.current = onMessage;
  const address = useMemo(
    () => frameDocumentAddress(buildFrameDocument(html, script)),
    [html, script],
  );

  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript(text: string) {
        if (loads.current > 1) return;
        // The frame's origin is opaque: no narrower target names it.
        frame.current?.contentWindow?.postMessage(text, '*');
      },
    }),
    [],
  );

  useEffect(
    () =>
      followFrameMessages(
        window,
        () => frame.current?.contentWindow,
        text => {
          const message = parseViewerMessage(text);
          if (message) onMessageRef.current(message);
        },
      ),
    [],
  );

  useEffect(() => {
    loads.current = 0;
  }, [address]);

  const onLoad = () => {
    loads.current += 1;
    if (loads.current === 2) logError('A viewer frame left its page and is no longer written to');
  };

  return (
    <View style={[styles.page, style]}>
      <iframe
        ref={frame}
        src={address}
        sandbox={SANDBOX}
        title="viewer"
        style={fill}
        onLoad={onLoad}
      />
    </View>
  );
}

// The page fills its viewer, as the native web view does.
const styles = StyleSheet.create({ page: { backgroundColor: 'transparent', flex: 1 } });
