import type { Frame, Page } from 'playwright-core';
import { en } from '../src/translations/en';
import { DEMO_MODELS, DEMO_PROJECT_NAME, DEMO_WALL } from '../test/platform/demo';
import { startScenario, STEP_TIMEOUT_MS, withBrowser, type Scenario } from './support/scenario';
import { whenBuilt } from './support/screens';
import { openDemoProject } from './support/signIn';

withBrowser();

let scenario: Scenario;
afterEach(() => scenario?.stop());

/** The viewer frame whose page loaded the stand-in of that viewer script. */
async function viewerFrame(page: Page, viewer: '2d' | '3d'): Promise<Frame> {
  const deadline = Date.now() + STEP_TIMEOUT_MS;
  const script = `script[src*="/viewer${viewer}"]`;
  while (Date.now() < deadline) {
    for (const frame of page.frames()) {
      if (frame === page.mainFrame()) continue;
      const found = await frame
        .evaluate(
          selector => document.querySelector(selector) !== null && 'standIn' in window,
          script,
        )
        .catch(() => false);
      if (found) return frame;
    }
    await page.waitForTimeout(100);
  }
  throw new Error(`no ${viewer} viewer frame`);
}

/** Waits until the stand-in viewer's state satisfies `check`. */
async function waitForState<T>(frame: Frame, check: (state: T) => boolean): Promise<T> {
  const deadline = Date.now() + STEP_TIMEOUT_MS;
  for (;;) {
    const state = (await frame.evaluate('standIn.state()')) as T;
    if (check(state)) return state;
    if (Date.now() > deadline)
      throw new Error(`the viewer never reached it: ${JSON.stringify(state)}`);
    await new Promise(resolve => setTimeout(resolve, 100));
  }
}

async function openMapView(page: Page) {
  await openDemoProject(scenario, DEMO_PROJECT_NAME);
  await page.getByRole('tab', { name: en.mapView }).first().click();
  await page.getByText(en.select2dStorey).first().waitFor();
  await page.getByText(en.select3dModels).first().waitFor();
}

whenBuilt(
  'ONBOARDING',
  'PROJECTS',
  'BOTTOM_TAB',
)(
  'map view: a model and a storey in 2D with their markers, a topic from its marker, a new place, the split',
  async () => {
    scenario = await startScenario('map view 2d');
    const { page } = scenario;
    await openMapView(page);
    await scenario.shot('both hints');

    // The layers sheet: the model, then its storeys with their elevations in metres.
    await page.getByRole('button', { name: en.layers }).first().click();
    await page.getByText(DEMO_MODELS.architecture.name).first().click();
    await page.getByText(en.storeys).first().click();
    await page.getByText('Elevation: 3.200m').first().waitFor();
    await scenario.shot('storeys with elevations');
    await page.getByText('Ground floor').first().click();
    await page.keyboard.press('Escape');
    const plan = await viewerFrame(page, '2d');
    const state = await waitForState<{ shownStoreys: string[]; markers: object }>(
      plan,
      shown => shown.shownStoreys.length > 0 && Object.keys(shown.markers).length > 0,
    );
    expect(Object.keys(state.markers).length).toBeGreaterThan(0);
    await scenario.shot('ground floor with its markers');

    // Another colouring of the markers, from the 2D settings.
    // The 2D half lies below the 3D half: its buttons come last.
    await page.getByRole('button', { name: en.settings }).last().click();
    await page.getByText(en.markerColoringMode).first().waitFor();
    await page.getByText(en.type).last().click();
    await scenario.shot('2d settings');
    await page.keyboard.press('Escape');
    await scenario.shot('markers coloured by type');

    // A marker tap shows its topic's card; the card opens the topic above the map, and back.
    const [markerId] = Object.keys(state.markers);
    await plan.evaluate(
      id =>
        (window as never as { standIn: { fire(name: string, fields: object): void } }).standIn.fire(
          'viewer2d.markerclick',
          { marker: { id }, srcEvent: { clientX: 120, clientY: 120 } },
        ),
      markerId,
    );
    const card = page.getByRole('button', { name: /^#\d+ / }).first();
    await card.waitFor();
    await scenario.shot('marker card');
    await card.click();
    await page.getByRole('button', { name: 'Back' }).first().waitFor();
    await scenario.shot('topic above the map');
    await page.getByRole('button', { name: 'Back' }).first().click();
    await page.getByRole('button', { name: en.layers }).first().waitFor();

    // A tap on the plan first drops the selected marker; the next offers a new topic there.
    for (let tap = 0; tap < 2; tap += 1) {
      await plan.evaluate(() =>
        (window as never as { standIn: { fire(name: string, fields: object): void } }).standIn.fire(
          'viewer2d.click',
          { srcEvent: { clientX: 150, clientY: 90 } },
        ),
      );
      // The page learns of the dropped marker from the app's answer.
      await page.waitForTimeout(500);
    }
    await page.getByRole('button', { name: en.newIssue }).first().waitFor();
    await scenario.shot('new topic popover');

    // The split handle moves the boundary between the halves.
    const handle = page.getByLabel(en.resizeViews).first();
    const box = (await handle.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 - 150, { steps: 8 });
    await page.mouse.up();
    const moved = (await handle.boundingBox())!;
    expect(moved.y).toBeLessThan(box.y - 100);
    await scenario.shot('split moved');

    expect(scenario.pageErrors).toEqual([]);
    expect(scenario.outside).toEqual([]);
  },
);

whenBuilt(
  'ONBOARDING',
  'PROJECTS',
  'BOTTOM_TAB',
)(
  'map view: a 3D model, an object inspected with its properties, documents and topics, the reset sheet',
  async () => {
    scenario = await startScenario('map view 3d');
    const { page } = scenario;
    await openMapView(page);

    await page.getByRole('button', { name: en.models }).first().click();
    await page.getByText(DEMO_MODELS.architecture.name).last().click();
    await page.keyboard.press('Escape');
    const model = await viewerFrame(page, '3d');
    await waitForState<{ objects: unknown[] }>(model, shown => shown.objects.length > 0);
    await scenario.shot('3d model');

    await model.evaluate(
      id =>
        (window as never as { standIn: { fire(name: string, fields: object): void } }).standIn.fire(
          'viewer3d.click',
          {
            intersects: {
              objectId: id,
              point: { x: 7, y: 9.8, z: 1.5 },
              normal: { x: 0, y: -1, z: 0 },
            },
            srcEvent: { clientX: 180, clientY: 140 },
          },
        ),
      DEMO_WALL.objectId,
    );
    const inspect = page.getByRole('button', { name: en.inspect }).first();
    await inspect.waitFor();
    await scenario.shot('object popover');
    await inspect.click();
    await page.getByText(DEMO_WALL.name).first().waitFor();
    await page.getByText('REI 90').first().waitFor();
    await scenario.shot('object properties');
    await page.getByText('Ground floor plan.pdf').first().waitFor();
    await page
      .getByText(/Missing fire stopping at riser/)
      .first()
      .waitFor();
    await scenario.shot('object documents and topics');
    await page.getByRole('button', { name: 'Back' }).first().click();
    await page.getByRole('button', { name: en.laserMeasurement }).first().click();

    // The reset sheet clears the laser measurement made from the popover.
    await page.getByRole('button', { name: en.reset, exact: true }).first().click();
    await page.getByText(en.measurementsAreDisplayed).first().waitFor();
    await scenario.shot('reset sheet');
    await page.getByText(en.clearMeasurements).first().click();
    await page.keyboard.press('Escape');
    await waitForState<{ measures: unknown[] }>(
      model,
      shown => (shown.measures ?? []).length === 0,
    );
    await scenario.shot('after reset');

    expect(scenario.pageErrors).toEqual([]);
    expect(scenario.outside).toEqual([]);
  },
);
