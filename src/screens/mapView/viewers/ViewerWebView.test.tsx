/*
 * Checks the native viewer web view against a fake that records what it is given: its props,
 * injected scripts and events fired at it. Each test mounts one viewer, then drives the fake as
 * the platform would and looks at the two callbacks, the error log or the navigation answer. The
 * fake's list of web views and the error log are shared, so both are emptied before a test starts.
 */
import { act, render } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Linking } from 'react-native';
import { sentryFake } from '../../../../test/fakes/sentry';
import { clearWebViews, webViews } from '../../../../test/fakes/webView';
import { ViewerWebView, type ViewerWebViewHandle } from './ViewerWebView';

/**
 * These mocks are shared by the tests, and the exact call lists asserted below need their records
 * to be empty when a test begins.
 */
const onMessage = jest.fn();
const onTerminate = jest.fn();

beforeEach(() => {
  clearWebViews();
  sentryFake.reset();
});

/**
 * Returns the caller's handle together with the fake behind it; the newest entry in the list is
 * the one this render created.
 */
function renderViewer() {
  const ref = createRef<ViewerWebViewHandle>();
  render(
    <ViewerWebView
      ref={ref}
      html="<p>page</p>"
      script="start(); true;"
      onMessage={onMessage}
      onTerminate={onTerminate}
      style={{ flex: 1 }}
    />,
  );
  return { ref, webView: webViews[webViews.length - 1] };
}

const loggedMessages = () =>
  sentryFake.exceptions.map(error => (error instanceof Error ? error.message : String(error)));

test('the web view gets exactly the viewer settings', () => {
  const { webView } = renderViewer();
  const { props } = webView;
  expect(props.source).toEqual({ html: '<p>page</p>' });
  expect(props).toMatchObject({
    injectedJavaScript: 'start(); true;',
    cacheEnabled: false,
    incognito: true,
    originWhitelist: ['*'],
    scrollEnabled: false,
    bounces: false,
    overScrollMode: 'never',
    webviewDebuggingEnabled: false,
  });
  // `toEqual` treats a key set to undefined as absent, so this line also rules out a `baseUrl` key
  // without a value.
  expect(props).not.toHaveProperty('source.baseUrl');
  // The order matters: the caller's style comes last and can override the transparent background.
  expect(props.style).toEqual([{ backgroundColor: 'transparent' }, { flex: 1 }]);
});

test('the handle injects scripts into the page', () => {
  const { ref, webView } = renderViewer();
  ref.current?.injectJavaScript('execute("resetViewport")');
  expect(webView.injected).toEqual(['execute("resetViewport")']);
});

describe('messages', () => {
  test.each([
    ['from the page on iOS', 'about:blank'],
    ['from the page on Android', 'null'],
  ])('a good one %s arrives parsed', (_case, url) => {
    const { webView } = renderViewer();
    webView.fireMessage({ data: '{"data":{"modelIds":["a"]},"type":"MODELS_LOADING_ERROR"}', url });
    webView.fireMessage({ data: '{"type":"INITIALIZED"}', url });
    expect(onMessage.mock.calls).toEqual([
      [{ type: 'MODELS_LOADING_ERROR', data: { modelIds: ['a'] } }],
      [{ type: 'INITIALIZED' }],
    ]);
    expect(sentryFake.exceptions).toEqual([]);
  });

  // The sender is checked before the text is parsed, so the first case fails despite its valid
  // text. The cases with an undefined url expect a parsing fault, which they reach only if the
  // fake fills in a page sender.
  test.each([
    [
      'from elsewhere',
      '{"type":"INITIALIZED"}',
      'https://elsewhere.example',
      'it came from another page',
    ],
    ['not JSON', 'not json', undefined, 'it is not JSON'],
    ['null', 'null', undefined, 'it is not a record'],
    ['a list', '[]', undefined, 'it is not a record'],
    ['without a text type', '{"type":3}', undefined, 'it has no text type'],
    [
      'with data that is not a record',
      '{"type":"X","data":"text"}',
      undefined,
      'its data is not a record',
    ],
  ])('one %s is ignored and logged once, by its fault alone', (_case, data, url, fault) => {
    const { webView } = renderViewer();
    expect(() => webView.fireMessage({ data, url })).not.toThrow();
    expect(onMessage).not.toHaveBeenCalled();
    // Comparing the whole list proves a single report, and that the report holds the fixed text
    // without any of the message's content.
    expect(loggedMessages()).toEqual([`A viewer message was ignored: ${fault}`]);
  });
});

test.each([
  ['ios', 'onContentProcessDidTerminate'],
  ['android', 'onRenderProcessGone'],
] as const)('the %s termination event reaches onTerminate', (platform, prop) => {
  // Both platform props carry the same callback, so the event must arrive unchanged whichever one
  // fires.
  const { webView } = renderViewer();
  expect(webView.props[prop]).toBeDefined();
  const event = webView.fireTerminate(platform, { didCrash: true });
  expect(onTerminate.mock.calls).toEqual([[event]]);
});

// In the top frame just the page's own address may load, while a frame inside the page may load
// another address: the same kind of https address is refused in the third column's `true` case and
// allowed in its `false` case.
describe('navigation', () => {
  test.each([
    ['the page text in the top frame', 'about:blank', true, true],
    ['another address in the top frame', 'https://elsewhere.example', true, false],
    ['a page-chosen scheme in the top frame', 'tel:123', true, false],
    ['an address inside a frame of the page', 'https://elsewhere.example/frame', false, true],
  ])('%s: allowed %s', async (_case, url, isTopFrame, allowed) => {
    const { webView } = renderViewer();
    // The asynchronous `act` lets pending work settle, so a late call to `Linking` would still be
    // seen below.
    await act(async () => {
      expect(webView.fireNavigation({ url, isTopFrame })).toBe(allowed);
    });
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(Linking.canOpenURL).not.toHaveBeenCalled();
  });
});
