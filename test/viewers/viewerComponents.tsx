/*
 * Drives a viewer component through the web-view fake: decodes the call texts it injected and
 * fires the page's messages (with their JSON framing) into it.
 */
import { act } from '@testing-library/react-native';
import type { FakeWebView } from '../fakes/webView';
import { webViews } from '../fakes/webView';

/** A page call as [name, ...args], read back from its call text. */
export type PageCall = [string, ...unknown[]];

export function decodeCall(text: string): PageCall {
  if (!text.startsWith('execute(') || !text.endsWith(')')) throw new Error(`not a call: ${text}`);
  return JSON.parse(`[${text.slice('execute('.length, -1)}]`) as PageCall;
}

export interface ViewerDriver {
  webView: FakeWebView;
  /** The calls injected since the last clear. */
  calls(): PageCall[];
  /** The names of the calls injected since the last clear. */
  names(): string[];
  clear(): void;
  /** The page posts a message of that kind, with its fields when given. */
  fire(type: string, data?: Record<string, unknown>): void;
}

/** A driver of the last mounted web view. */
export function driveLastWebView(): ViewerDriver {
  const webView = webViews[webViews.length - 1];
  if (!webView) throw new Error('no web view is mounted');
  return driveWebView(webView);
}

/** A driver of one web view of the fake. */
export function driveWebView(webView: FakeWebView): ViewerDriver {
  let from = 0;
  const driver: ViewerDriver = {
    webView,
    calls: () => webView.injected.slice(from).map(decodeCall),
    names: () => driver.calls().map(([name]) => name),
    clear() {
      from = webView.injected.length;
    },
    fire(type, data) {
      const text = JSON.stringify(data === undefined ? { type } : { data, type });
      act(() => webView.fireMessage({ data: text }));
    },
  };
  return driver;
}

/** A web-view reference that records what is injected through it (the other viewer's page). */
export function recordingReference(log: PageCall[]) {
  return {
    current: { injectJavaScript: (text: string) => log.push(decodeCall(text)) },
  };
}
