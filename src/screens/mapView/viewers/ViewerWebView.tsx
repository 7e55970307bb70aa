import React, { useCallback, useImperativeHandle, useMemo, useRef, type Ref } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewMessageEvent,
  WebViewRenderProcessGoneEvent,
  WebViewTerminatedEvent,
} from 'react-native-webview/lib/WebViewTypes';
import { isRecord } from '../../../api/json';
import { logError } from '../../../services/crashReporter';

/** A message of a viewer page: its kind and, for kinds with fields, their record. */
export interface ViewerWebViewMessage {
  type: string;
  data?: Record<string, unknown>;
}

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

/** The address of a page loaded from its text (no base address). */
const PAGE_ADDRESS = 'about:blank';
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
  if (!PAGE_SENDERS.includes(url)) return ignore('it came from another page');
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return ignore('it is not JSON');
  }
  if (!isRecord(parsed)) return ignore('it is not a record');
  if (typeof parsed.type !== 'string') return ignore('it has no text type');
  if (parsed.data !== undefined && !isRecord(parsed.data))
    return ignore('its data is not a record');
  return parsed.data === undefined
    ? { type: parsed.type }
    : { type: parsed.type, data: parsed.data };
}

function ignore(fault: string): null {
  logError(`A viewer message was ignored: ${fault}`);
  return null;
}

/** The top frame loads only the page text; frames inside the page load freely. */
export const allowOnlyThePage = (request: ShouldStartLoadRequest): boolean =>
  request.isTopFrame === false || request.url === PAGE_ADDRESS;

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
