/*
 * Fake react-native-webview: a view that keeps each instance's props, records the texts given to
 * injectJavaScript, and lets a test fire what the native web view would report: a message, a
 * navigation request (answered through the package's own createOnShouldStartLoadWithRequest, so
 * its origin list and its hand-over to Linking are the real ones) and either termination event.
 */
import React, { useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
const { createOnShouldStartLoadWithRequest } = require('react-native-webview/src/WebViewShared');

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Props = Record<string, any>;

export interface FakeWebView {
  /** The props of the last render. */
  props: Props;
  /** The texts given to injectJavaScript, in order. */
  injected: string[];
  isMounted: boolean;
  /** The page posts a message; `url` is the sender as the platform names it. */
  fireMessage(message: { data: string; url?: string }): void;
  /** The web view asks whether a load may start; gives the answer. */
  fireNavigation(request: { url: string; isTopFrame: boolean }): boolean;
  /** The page process ended: iOS's or Android's event. */
  fireTerminate(platform: 'ios' | 'android', nativeEvent?: Record<string, unknown>): unknown;
}

/** Every web view mounted since the last clear, in mount order. */
export const webViews: FakeWebView[] = [];

export function clearWebViews(): void {
  webViews.length = 0;
}

const nativeEventOf = (url: string) => ({
  url,
  loading: false,
  title: '',
  canGoBack: false,
  canGoForward: false,
  lockIdentifier: 0,
});

function createInstance(props: Props): FakeWebView {
  const instance: FakeWebView = {
    props,
    injected: [],
    isMounted: true,
    fireMessage({ data, url = 'about:blank' }) {
      instance.props.onMessage?.({ nativeEvent: { ...nativeEventOf(url), data } });
    },
    fireNavigation({ url, isTopFrame }) {
      let answer = false;
      const handler = createOnShouldStartLoadWithRequest(
        (shouldStart: boolean) => {
          answer = shouldStart;
        },
        instance.props.originWhitelist ?? ['http://*', 'https://*'],
        instance.props.onShouldStartLoadWithRequest,
      );
      handler({
        nativeEvent: { ...nativeEventOf(url), navigationType: 'other', isTopFrame },
      });
      return answer;
    },
    fireTerminate(platform, nativeEvent = {}) {
      const event = { nativeEvent: { ...nativeEventOf('about:blank'), ...nativeEvent } };
      if (platform === 'ios') instance.props.onContentProcessDidTerminate?.(event);
      else instance.props.onRenderProcessGone?.(event);
      return event;
    },
  };
  return instance;
}

export function WebView(props: Props) {
  const instance = useRef<FakeWebView | null>(null);
  if (!instance.current) {
    instance.current = createInstance(props);
    webViews.push(instance.current);
  }
  instance.current.props = props;
  useImperativeHandle(props.ref, () => ({
    injectJavaScript(text: string) {
      instance.current?.injected.push(text);
    },
  }));
  React.useEffect(
    () => () => {
      if (instance.current) instance.current.isMounted = false;
    },
    [],
  );
  return <View testID="webView" style={props.style} />;
}

export default WebView;
