/*
 * Checks how the bridge relays cameras between the 2D and the 3D page, by publishing events and
 * comparing the exact script text each fake web view receives. Two viewers are mounted and
 * subscribed before each test, one per side. The bridge keeps its references and elevation in
 * module variables that outlive a test, so the setup resets the elevation and replaces both
 * references. Because whole strings are compared, the key order of the relayed objects counts too.
 */
import { render } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { sentryFake } from '../../../../test/fakes/sentry';
import { clearWebViews, webViews, type FakeWebView } from '../../../../test/fakes/webView';
import { ViewerWebView, type ViewerWebViewHandle } from './ViewerWebView';
import { WebViewBridge, WebViewsType } from './WebViewBridge';

let web2d: FakeWebView;
let web3d: FakeWebView;

/**
 * Mounting does not register anything with the bridge; the returned ref has to be subscribed
 * separately.
 */
function mountViewer() {
  const ref = createRef<ViewerWebViewHandle>();
  const view = render(
    <ViewerWebView
      ref={ref}
      html=""
      script="true;"
      onMessage={jest.fn()}
      onTerminate={jest.fn()}
    />,
  );
  return { ref, webView: webViews[webViews.length - 1], unmount: view.unmount };
}

beforeEach(() => {
  clearWebViews();
  sentryFake.reset();
  // Without this, the elevation set by an earlier test would let 2D viewpoints through in the test
  // that expects none.
  WebViewBridge.setElevation(null);
  const viewer2d = mountViewer();
  const viewer3d = mountViewer();
  web2d = viewer2d.webView;
  web3d = viewer3d.webView;
  WebViewBridge.subscribeWebView2dRef(viewer2d.ref);
  WebViewBridge.subscribeWebView3dRef(viewer3d.ref);
});

/**
 * The direction already has length 1 (0.36 + 0.64) and neither part has a z, so any z in the 3D
 * call was added by the relay.
 */
const viewpoint2d = {
  viewpoint: { location: { x: 4, y: 5 }, direction: { x: 0.6, y: 0.8 } },
};

describe('a 2D viewpoint', () => {
  // A null elevation ends the relay before the data is even read.
  test('is not relayed while no storey is shown', () => {
    WebViewBridge.publish({ type: WebViewsType.VIEWPOINT_2D, data: viewpoint2d });
    expect(web3d.injected).toEqual([]);
  });

  // Zero is a real elevation: the relay tests for null, not for a falsy value. The height is 0 +
  // 1.6 = 1.6.
  test('at elevation 0 reaches the 3D page at eye level, looking level', () => {
    WebViewBridge.setElevation(0);
    WebViewBridge.publish({ type: WebViewsType.VIEWPOINT_2D, data: viewpoint2d });
    expect(web3d.injected).toEqual([
      'execute("setCameraViewpoint", {"direction":{"x":0.6,"y":0.8,"z":0},"location":{"x":4,"y":5,"z":1.6}})',
    ]);
    expect(web2d.injected).toEqual([]);
  });

  test('keeps a z of its direction out and copies the rest', () => {
    WebViewBridge.setElevation(3);
    // Both z values must disappear: the location's 9 gives way to 3 + 1.6 = 4.6, and the
    // direction's 5 is overwritten by 0.
    const data = { viewpoint: { location: { x: 1, y: 2, z: 9 }, direction: { x: 1, y: 0, z: 5 } } };
    WebViewBridge.publish({ type: WebViewsType.VIEWPOINT_2D, data });
    expect(web3d.injected).toEqual([
      'execute("setCameraViewpoint", {"direction":{"x":1,"y":0,"z":0},"location":{"x":1,"y":2,"z":4.6}})',
    ]);
    // The relay spreads the direction into a new object, so the publisher's own data keeps its z.
    expect(data.viewpoint.direction.z).toBe(5);
  });

  // Unsubscribing clears the 2D reference alone, so the elevation of 2 still applies afterwards: 2
  // + 1.6 = 3.6.
  test('the elevation outlives the 2D viewer and survives a resubscribe', () => {
    WebViewBridge.setElevation(2);
    WebViewBridge.unsubscribeWebView2dRef();
    const again = mountViewer();
    WebViewBridge.subscribeWebView2dRef(again.ref);
    WebViewBridge.publish({ type: WebViewsType.VIEWPOINT_2D, data: viewpoint2d });
    expect(web3d.injected).toEqual([
      'execute("setCameraViewpoint", {"direction":{"x":0.6,"y":0.8,"z":0},"location":{"x":4,"y":5,"z":3.6}})',
    ]);
  });
});

describe('a 3D viewpoint', () => {
  // The z of -2 is dropped before the length is taken: (3, 4) has length 5, which gives 0.6 and
  // 0.8. With z included, the result would be shorter in the plane.
  test('reaches the 2D page with its planar direction normalised', () => {
    const data = {
      viewpoint: { location: { x: 1, y: 2, z: 3 }, direction: { x: 3, y: 4, z: -2 } },
    };
    WebViewBridge.publish({ type: WebViewsType.VIEWPOINT_3D, data });
    expect(web2d.injected).toEqual([
      'execute("setCameraViewpoint", {"direction":{"x":0.6,"y":0.8},"location":{"x":1,"y":2}})',
    ]);
  });

  // The planar part has length 0, and dividing by it would give NaN, which JSON writes as null;
  // the page must get zeros instead.
  test('of a camera looking straight down gives the direction {x: 0, y: 0}', () => {
    const data = {
      viewpoint: { location: { x: 1, y: 2, z: 30 }, direction: { x: 0, y: 0, z: -1 } },
    };
    WebViewBridge.publish({ type: WebViewsType.VIEWPOINT_3D, data });
    expect(web2d.injected).toEqual([
      'execute("setCameraViewpoint", {"direction":{"x":0,"y":0},"location":{"x":1,"y":2}})',
    ]);
  });
});

test('a ready 2D viewer asks the 3D page for its camera, and only the 3D page', () => {
  WebViewBridge.publish({ type: WebViewsType.VIEWER_2D_READY });
  expect(web3d.injected).toEqual(['execute("getCameraViewpoint")']);
  expect(web2d.injected).toEqual([]);
});

test('after unsubscribing the 3D reference nothing reaches the 3D page', () => {
  WebViewBridge.unsubscribeWebView3dRef();
  // The elevation is set so that the 2D viewpoint gets as far as the 3D reference; otherwise the
  // null check would drop it and prove nothing about unsubscribing.
  WebViewBridge.setElevation(0);
  WebViewBridge.publish({ type: WebViewsType.VIEWER_2D_READY });
  WebViewBridge.publish({ type: WebViewsType.VIEWPOINT_2D, data: viewpoint2d });
  expect(web3d.injected).toEqual([]);
});

test('a reference without a current web view drops the call', () => {
  // This replaces the reference from the setup, so the 3D fake is still mounted but no longer
  // reachable through the bridge.
  WebViewBridge.subscribeWebView3dRef({ current: null });
  expect(() => WebViewBridge.publish({ type: WebViewsType.VIEWER_2D_READY })).not.toThrow();
  expect(web3d.injected).toEqual([]);
});

// The last column is the number of reports: an unknown type falls through the switch silently,
// while a viewpoint lacking its parts is logged once.
test.each([
  ['an unknown type', { type: 'viewpoint4d', data: viewpoint2d }, 0],
  [
    'a 3D viewpoint without location',
    { type: WebViewsType.VIEWPOINT_3D, data: { viewpoint: { direction: { x: 1, y: 0 } } } },
    1,
  ],
  [
    'a 2D viewpoint without direction',
    { type: WebViewsType.VIEWPOINT_2D, data: { viewpoint: { location: { x: 1, y: 0 } } } },
    1,
  ],
  ['data without a viewpoint', { type: WebViewsType.VIEWPOINT_3D, data: {} }, 1],
  ['no data', { type: WebViewsType.VIEWPOINT_3D }, 1],
])('%s changes nothing', (_case, event, logged) => {
  // With a null elevation, the 2D case would return before its data is checked and log nothing
  // instead of once.
  WebViewBridge.setElevation(0);
  WebViewBridge.publish(event);
  expect([...web2d.injected, ...web3d.injected]).toEqual([]);
  expect(sentryFake.exceptions).toHaveLength(logged);
});
