/*
 * Checks the browser's viewer web view, where the page lives in an iframe and talks through window
 * messages. The global `window` is replaced by a plain event target before each test and put back
 * afterwards, and the iframe's window is a stand-alone mock. Messages go in through the host
 * window with a chosen source, and injected calls come out at the iframe's `postMessage`. The
 * replacement must be in place before rendering, because the component starts listening on
 * `window` when it mounts.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import * as crashReporter from '../../../services/crashReporter';
import { buildExecuteScript } from './buildExecuteScript';
import type { ViewerWebViewHandle } from './ViewerWebView';
import { ViewerWebView } from './ViewerWebView.web';

/** The app's window as the frame's messages reach it: a target of message events. */
class HostWindow extends EventTarget {
  /**
   * The source is passed separately from the data because the component accepts a message by the
   * window it came from. `void` drops the result of `dispatchEvent`, so `act` gets a callback that
   * returns nothing.
   */
  post(data: unknown, source: unknown) {
    const event = Object.assign(new Event('message'), { data, source });
    act(() => void this.dispatchEvent(event));
  }
}

const frameWindow = { postMessage: jest.fn() };
const otherWindow = { postMessage: jest.fn() };
let host: HostWindow;
let saved: PropertyDescriptor | undefined;

beforeEach(() => {
  host = new HostWindow();
  // The whole descriptor is kept, not just the value, so the property gets its original attributes
  // back.
  saved = Object.getOwnPropertyDescriptor(globalThis, 'window');
  Object.defineProperty(globalThis, 'window', { configurable: true, value: host });
  // The mock outlives a test, and its calls are counted exactly below.
  frameWindow.postMessage.mockClear();
});
afterEach(() => {
  if (saved) Object.defineProperty(globalThis, 'window', saved);
});

const PAGE = '<html><head><script src="https://viewer.test/v.js"></script></head></html>';

function show() {
  const onMessage = jest.fn();
  const handle = createRef<ViewerWebViewHandle>();
  render(
    <ViewerWebView
      ref={handle}
      html={PAGE}
      script="start()"
      onMessage={onMessage}
      onTerminate={jest.fn()}
    />,
    {
      // The test renderer has no DOM, so without this the iframe's ref would stay null: no source
      // could match and no call could be posted.
      createNodeMock: element =>
        element.type === 'iframe' ? { contentWindow: frameWindow } : null,
    },
  );
  const frame = screen.UNSAFE_root.find(node => node.type === 'iframe');
  return { onMessage, handle, frame };
}

test('the page is a sandboxed frame that may run scripts and nothing more', () => {
  const { frame } = show();
  // An exact match, so adding any further sandbox permission fails here.
  expect(frame.props.sandbox).toBe('allow-scripts');
  const address: string = frame.props.src;
  const prefix = 'data:text/html;charset=utf-8,';
  expect(address.startsWith(prefix)).toBe(true);
  const text = decodeURIComponent(address.slice(prefix.length));
  // The bridge comes first in the head, before the page's own scripts; the script as JSON.
  expect(text.indexOf('ReactNativeWebView')).toBeLessThan(text.indexOf('https://viewer.test/v.js'));
  expect(text).toContain('"start()"');
});

test("the frame's texts reach onMessage parsed; other windows' messages and non-texts do not", () => {
  const { onMessage } = show();
  const logError = jest.spyOn(crashReporter, 'logError').mockImplementation(() => undefined);
  // Two drops for different reasons: a valid text from the wrong window, then the right window
  // with an object in place of a text.
  host.post(JSON.stringify({ type: 'STARTUP' }), otherWindow);
  host.post({ type: 'STARTUP' }, frameWindow);
  expect(onMessage).not.toHaveBeenCalled();
  host.post(JSON.stringify({ type: 'MODEL_LOADED', data: { modelId: 'm1' } }), frameWindow);
  // This one passes the source and text checks and fails only in parsing, so it is logged.
  host.post('not json', frameWindow);
  expect(onMessage.mock.calls).toEqual([[{ type: 'MODEL_LOADED', data: { modelId: 'm1' } }]]);
  expect(logError).toHaveBeenCalledWith('A viewer message was ignored: it is not JSON');
  logError.mockRestore();
});

test('an injected call is posted to the frame, until the frame has left its page', () => {
  const { handle, frame } = show();
  const call = buildExecuteScript('setMarkers', [[]]);
  // The first load is the page itself, which brings the count to 1 and still allows writing.
  act(() => frame.props.onLoad());
  handle.current!.injectJavaScript(call);
  expect(frameWindow.postMessage.mock.calls).toEqual([[call, '*']]);
  const logError = jest.spyOn(crashReporter, 'logError').mockImplementation(() => undefined);
  // A second load with the same address means the frame shows something else: the count becomes 2,
  // the report is made, and the next injection returns early, leaving one posted call.
  act(() => frame.props.onLoad());
  handle.current!.injectJavaScript(call);
  expect(frameWindow.postMessage).toHaveBeenCalledTimes(1);
  expect(logError).toHaveBeenCalledWith('A viewer frame left its page and is no longer written to');
  logError.mockRestore();
});

test('after unmount no message is followed', () => {
  const { onMessage } = show();
  // Unmounting runs the cleanup of the listening effect; the fake window stays in place until the
  // test has ended, so a leftover listener would still hear the post.
  screen.unmount();
  host.post(JSON.stringify({ type: 'STARTUP' }), frameWindow);
  expect(onMessage).not.toHaveBeenCalled();
});
