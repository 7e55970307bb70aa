import { en } from '../src/translations/en';
import { DEMO_MODELS, DEMO_WALL } from '../test/platform/demo';
import {
  boxIn,
  centreIn,
  objectPoint,
  openMapView,
  showArchitectureModel,
  overlaps,
  tapIn,
  tapPlanBeside,
  viewerFrame,
  waitForState,
  waitUntilSeen,
} from './support/mapView';
import { startScenario, withBrowser, type Scenario } from './support/scenario';

withBrowser();

let scenario: Scenario;
afterEach(() => scenario?.stop());

test('map view: a model and a storey in 2D with their markers, a topic from its marker, a new place, the split', async () => {
  scenario = await startScenario('map view 2d');
  const { page } = scenario;
  await openMapView(scenario);
  await scenario.shot('both hints');

  // The layers sheet: the model, then its storeys with their elevations in metres.
  await page.getByRole('button', { name: en.layers }).first().click();
  await page.getByText(DEMO_MODELS.architecture.name).first().click();
  await page.getByText(en.storeys).first().click();
  await page.getByText('Elevation: 3.200m').first().waitFor();
  // The selected segment's slider has moved under "Storeys".
  await page.waitForTimeout(400);
  await scenario.shot('storeys with elevations');
  await page.getByText('Ground floor').first().click();
  await page.keyboard.press('Escape');
  const plan = await viewerFrame(page, '2d');
  const state = await waitForState<{ shownStoreys: string[]; markers: object }>(
    plan,
    shown => shown.shownStoreys.length > 0 && Object.keys(shown.markers).length > 0,
  );
  expect(Object.keys(state.markers).length).toBeGreaterThan(0);
  // The plan's page fills the 2D half, so that the plan is fitted clear of the toolbar.
  const planBox = (await (await plan.frameElement()).boundingBox())!;
  const halfBox = (await page.getByRole('img', { name: en.viewer2d }).first().boundingBox())!;
  expect(planBox).toEqual(halfBox);
  // The room at the plan's right edge keeps its name in sight.
  const room = await boxIn(plan, '.vq-name', '02 Meeting room');
  for (const name of [en.resetView, en.query3d, en.settings]) {
    const button = (await page.getByRole('button', { name }).last().boundingBox())!;
    expect(overlaps(room, button)).toBe(false);
  }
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
  const marker = await centreIn(plan, `.stand-in-marker[data-id="${markerId}"]`);
  await tapIn(plan, marker);
  const card = page.getByRole('button', { name: /^#\d+ / }).first();
  await waitUntilSeen(card);
  await scenario.shot('marker card');
  await card.click();
  await page.getByRole('button', { name: 'Back' }).first().waitFor();
  await scenario.shot('topic above the map');
  await page.getByRole('button', { name: 'Back' }).first().click();
  await page.getByRole('button', { name: en.layers }).first().waitFor();

  // A tap on the plan first drops the selected marker; the next offers a new topic there.
  for (let tap = 0; tap < 2; tap += 1) {
    await tapPlanBeside(plan, await centreIn(plan, '.vq-ifcspace:nth-child(2) rect'));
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
});

test('map view: a 3D model, an object inspected with its properties, documents and topics, the reset sheet', async () => {
  scenario = await startScenario('map view 3d');
  const { page } = scenario;
  await openMapView(scenario);

  const model = await showArchitectureModel(page);
  // The joystick sits 16 inside the model pane's right edge, wholly in sight.
  const pane = (await (await model.frameElement()).boundingBox())!;
  const joystick = await boxIn(model, '.quelvor-joystick');
  expect(Math.round(pane.x + pane.width - (joystick.x + joystick.width))).toBe(16);
  await scenario.shot('3d model');

  await tapIn(model, await objectPoint(model, DEMO_WALL.objectId));
  const inspect = page.getByRole('button', { name: en.inspect }).first();
  await inspect.waitFor();
  // The popover's title band leaves its placeholder for the object's name once it has loaded.
  await page.getByText(DEMO_WALL.name, { exact: true }).first().waitFor();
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
  await waitForState<{ measures: unknown[] }>(model, shown => (shown.measures ?? []).length === 0);
  await scenario.shot('after reset');

  expect(scenario.pageErrors).toEqual([]);
  expect(scenario.outside).toEqual([]);
});
