// The viewer components on their real pages in headless Chromium: the web-view fake's injected
// texts run in the page, and the page's messages go back into the component.
import { act } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { clearWebViews } from '../../../../test/fakes/webView';
import { renderWithStore } from '../../../../test/render';
import { pageBrowserPerFile, type ViewerPage } from '../../../../test/viewers/pageHarness';
import { driveLastWebView, type ViewerDriver } from '../../../../test/viewers/viewerComponents';
import type { MergedStorey } from '../../../store/records/model';
import type { mapPointType } from '../../../store/slices/point';
import { Viewer2d } from './Viewer2d';
import { viewer2dHtml, viewer2dScript } from './viewer2dPage';
import { Viewer3d } from './Viewer3d';
import { viewer3dHtml, viewer3dScript } from './viewer3dPage';
import type { ViewerWebViewHandle } from './ViewerWebView';

const browser = pageBrowserPerFile();

/** Carries calls and messages both ways until neither side has anything more to say. */
async function pump(driver: ViewerDriver, page: ViewerPage) {
  // How many injected texts and page messages this call has already carried over, so that each
  // round takes only the new ones.
  let sentCalls = 0;
  let readMessages = 0;
  // The limit ends a pair that keeps answering each other; the loop then stops without an error
  // and the checks after it decide.
  for (let round = 0; round < 40; round += 1) {
    const calls = driver.webView.injected.slice(sentCalls);
    sentCalls += calls.length;
    // One after the other, since a later text may rely on what an earlier one did in the page.
    for (const text of calls) await page.run(text);
    // Lets the page finish its pending work, so the answers to these texts are picked up in the
    // same round.
    await page.settle();
    const posted = (await page.messages()).slice(readMessages);
    readMessages += posted.length;
    // Hands over the raw text, as a web view would, so the component does its own parsing.
    for (const message of posted) driver.webView.fireMessage({ data: message.text });
    if (calls.length === 0 && posted.length === 0) {
      // A quiet round is not proof enough, because a message may still be on its way. After 60 ms
      // of real time the pump returns if none has come; otherwise the next round carries it.
      await new Promise(resolve => setTimeout(resolve, 60));
      if ((await page.messages()).length === readMessages) return;
    }
  }
}

const noop = () => undefined;

beforeEach(clearWebViews);

test('the 2D viewer loads a model, shows a storey with three markers and reports a tap', async () => {
  // The model id has to match the key in `tokens2d`, and the storey lists itself as its only
  // related one.
  const storey: MergedStorey = {
    elevation: 0,
    id: 'm-storey-0',
    modelId: 'm',
    name: 'Ground floor',
    relatedStoreys: [{ elevation: 0, id: 'm-storey-0', modelId: 'm', name: 'Ground floor' }],
  };
  // The index gives the ids p0 to p2, which are the marker keys checked further down.
  const points: mapPointType[] = [
    [2, 2],
    [10, 3],
    [6, 8],
  ].map(([x, y], i) => ({
    id: `p${i}`,
    x,
    y,
    z: 0,
    models: [],
    issueGuid: `g${i}`,
    issueTitle: `Issue ${i}`,
  }));
  const onLocationUpdate = jest.fn();
  const onLoadingEnd = jest.fn();
  await renderWithStore(
    <Viewer2d
      areMarkerInteractionsEnabled
      drawings={{}}
      isCameraViewpointVisible={false}
      isDrawingModeEnabled={false}
      points={points}
      tokens2d={{ m: 'https://viewer.example/m' }}
      webViewRef={createRef<ViewerWebViewHandle>()}
      newPoint={null}
      selectedPoint={null}
      storey={storey}
      viewportPosition={null}
      onDrawingsLoadingError={noop}
      onLayout={noop}
      onLoadingEnd={onLoadingEnd}
      onLoadingStart={noop}
      onLocationUpdate={onLocationUpdate}
      onModelsLoadingError={noop}
      onNewAreaUpdate={noop}
      onNewPointUpdate={noop}
      onPointSelect={noop}
      onSnapshotCreate={noop}
      onStoreysChange={noop}
      onViewportPositionSet={noop}
      onWebViewTerminate={noop}
    />,
  );
  const driver = driveLastWebView();
  const page = await browser.openPage({
    html: viewer2dHtml(Date.now()),
    script: viewer2dScript(),
    viewport: { width: 400, height: 300 },
  });
  // The page has to be running before the component's texts are run in it.
  await page.waitForMessage('STARTUP');
  // Messages fired into the component can change its state, so the whole exchange runs inside
  // `act`.
  await act(() => pump(driver, page));
  const state = await page.run<{ loaded: string[]; shownStoreys: string[]; markers: object }>(
    'standIn.state()',
  );
  expect(state.loaded).toEqual(['m']);
  expect(state.shownStoreys).toEqual(['m-storey-0']);
  // Sorted, so the order in which the markers were added does not matter.
  expect(Object.keys(state.markers).sort()).toEqual(['p0', 'p1', 'p2']);
  expect(onLoadingEnd).toHaveBeenCalled();
  await page.screenshot('viewer2d-component');
  // The click carries its place in `srcEvent`; the component must pass on the same 40 and 30 as x
  // and y.
  await page.run('standIn.fire("viewer2d.click", { srcEvent: { clientX: 40, clientY: 30 } })');
  await act(() => pump(driver, page));
  expect(onLocationUpdate).toHaveBeenCalledWith(expect.any(Object), { x: 40, y: 30 });
});

test('the 3D viewer loads a model and plays a viewpoint into the camera', async () => {
  // A mock rather than `noop`, because the number of calls is checked at the end.
  const onViewpointPlay = jest.fn();
  await renderWithStore(
    <Viewer3d
      tokens3d={{ m: 'https://viewer.example/m' }}
      viewpoint={{
        perspective_camera: {
          camera_direction: { x: 0, y: 1, z: 0 },
          camera_up_vector: { x: 0, y: 0, z: 1 },
          camera_view_point: { x: 4, y: -6, z: 1.6 },
          field_of_view: 60,
        },
      }}
      webViewRef={createRef<ViewerWebViewHandle>()}
      onLayout={noop}
      onLoadingStart={noop}
      onLoadingEnd={noop}
      onModelsLoadingError={noop}
      onObjectSelect={noop}
      onSnapshotCreate={noop}
      onViewpointPlay={onViewpointPlay}
      onWebViewTerminate={noop}
    />,
  );
  const driver = driveLastWebView();
  // The component is rendered before its page exists, so the texts it injects wait in the fake
  // until `pump` runs them.
  const page = await browser.openPage({ html: viewer3dHtml(), script: viewer3dScript() });
  await page.waitForMessage('STARTUP');
  await act(() => pump(driver, page));
  const state = await page.run<{ models: Record<string, boolean>; camera: { location: object } }>(
    'standIn.state()',
  );
  expect(Object.keys(state.models)).toEqual(['m']);
  // `camera_view_point` of the viewpoint becomes the camera's location, coordinate by coordinate.
  expect(state.camera.location).toEqual({ x: 4, y: -6, z: 1.6 });
  // The exchange takes several rounds of messages, yet the viewpoint may be reported as played
  // only once.
  expect(onViewpointPlay).toHaveBeenCalledTimes(1);
  await page.screenshot('viewer3d-component');
});
