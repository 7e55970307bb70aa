import React, { useCallback, useImperativeHandle, useMemo, useRef, type Ref } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';
import type {
  WebViewMessageEvent,
  WebViewRenderProcessGoneEvent,
  WebViewTerminatedEvent,
} from 'react-native-webview/lib/WebViewTypes';
import {
  allowOnlyThePage,
  ignoreViewerMessage,
  PAGE_ADDRESS,
  parseViewerMessage,
  type ViewerWebViewMessage,
} from './viewerPageMessage';

export type { ViewerWebViewMessage } from './viewerPageMessage';
export { allowOnlyThePage };

/** What a viewer component shares of its web view: script injection into the page. */
export interface ViewerWebViewHandle {
  injectJavaScript(text: string): void;
}

/** The page process crashed or was ended by the system (iOS, Android). */
export type ViewerTerminateEvent = WebViewTerminatedEvent | WebViewRenderProcessGoneEvent;

export interface ViewerWebViewProps {
  /** The page text. */
  html: string;
  /** The script that runs once the page has loaded. */
  script: string;
  onMessage(message: ViewerWebViewMessage): void;
  onTerminate(event: ViewerTerminateEvent): void;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<ViewerWebViewHandle>;
}

/**
 * What a message event names as its sender when it comes from the page: iOS gives the posting
 * frame's address, Android the posting frame's origin ("null" for a page loaded from its text).
 */
const PAGE_SENDERS: readonly string[] = [PAGE_ADDRESS, 'null'];
/**
 * Every origin passes the web view's own list: it hands an address that fails the list to the
 * system (Linking.openURL), so a narrower list would let the page open addresses outside the
 * app. Which loads may start is decided by allowOnlyThePage instead.
 */
const ORIGINS = ['*'];

/**
 * The message of a page's message event, or null for one to ignore; each fault is reported by a
 * fixed text that never carries the message itself.
 */
export function readViewerMessage(event: WebViewMessageEvent): ViewerWebViewMessage | null {
  const { data, url } = event.nativeEvent;
  if (!PAGE_SENDERS.includes(url)) return ignoreViewerMessage('it came from another page');
  return parseViewerMessage(data);
}

/**
 * The web view of a viewer page: loaded from the page text, without cache, in private mode,
 * without scrolling, over-scroll or remote debugging, on a transparent background. The page's
 * messages reach `onMessage` parsed; both platforms' process-termination events reach
 * `onTerminate`.
 */
export function ViewerWebView({
  html,
  script,
  onMessage,
  onTerminate,
  style,
  ref,
}: ViewerWebViewProps) {
  const webView = useRef<WebView>(null);
  useImperativeHandle(
    ref,
    () => ({ injectJavaScript: (text: string) => webView.current?.injectJavaScript(text) }),
    [],
  );
  const source = useMemo(() => ({ html }), [html]);
  const handleMessage = useCallback(
    (event: WebViewMessageEvent) => {
      const message = readViewerMessage(event);
      if (message) onMessage(message);
    },
    [onMessage],
  );
  const containerStyle = useMemo(() => [styles.page, style], [style]);
  return (
    <WebView
      ref={webView}
      source={source}
      injectedJavaScript={script}
      cacheEnabled={false}
      incognito
      originWhitelist={ORIGINS}
      scrollEnabled={false}
      bounces={false}
      overScrollMode="never"
      webviewDebuggingEnabled={false}
      style={containerStyle}
      onMessage={handleMessage}
      onShouldStartLoadWithRequest={allowOnlyThePage}
      onContentProcessDidTerminate={onTerminate}
      onRenderProcessGone={onTerminate}
    />
  );
}

const styles = StyleSheet.create({ page: { backgroundColor: 'transparent' } });
