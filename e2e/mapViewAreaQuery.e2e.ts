import { en } from '../src/translations/en';
import { settle } from './support/issues';
import {
  centreIn,
  dragFinger,
  openMapView,
  showGroundFloor,
  viewerFrame,
  waitForState,
} from './support/mapView';
import { startScenario, withBrowser, type Scenario } from './support/scenario';
import { tabButton } from './support/signIn';

withBrowser();

let scenario: Scenario;
afterEach(() => scenario?.stop());

interface Plane {
  direction: { x: number; y: number; z: number };
  location: { x?: number; y?: number; z?: number };
}

test('map view area query: an area drawn on the plan at storey height cuts the model, and the reset sheet removes it', async () => {
  scenario = await startScenario('map view area query');
  const { page } = scenario;
  await openMapView(scenario);
  const plan = await showGroundFloor(page);

  // The 2D toolbar's query button, then "Draw a 2D area": the plan alone, ready to draw on.
  await page.getByRole('button', { name: en.query3d }).last().click();
  await page.getByText(en.drawArea2d).first().click();
  await page.getByRole('button', { name: en.done }).first().waitFor();
  await tabButton(page, 'Topics').waitFor({ state: 'hidden' });
  await settle(page);
  await scenario.shot('plan ready for an area');

  // From the middle of the office to the middle of the hall.
  const office = await centreIn(plan, '.vq-ifcspace:nth-child(1) rect');
  const hall = await centreIn(plan, '.vq-ifcspace:nth-child(3) rect');
  await dragFinger(scenario, plan, office, hall);
  await settle(page);
  await scenario.shot('area drawn');

  await page.getByRole('button', { name: en.done }).first().click();
  await page.getByText(en.select3dSectionHeight).first().waitFor();
  await settle(page);
  await scenario.shot('height sheet');
  await page.getByText(en.heightStorey).first().click();

  // A new 3D viewer loads the storey's model, cut to the area and the storey's height.
  await tabButton(page, 'Topics').waitFor();
  const model = await viewerFrame(page, '3d');
  const cut = await waitForState<{ objects: unknown[]; clippingPlanes: Plane[] }>(
    model,
    shown => shown.objects.length > 0 && shown.clippingPlanes.length > 0,
  );
  // The area's four sides, the top below the first floor and the bottom at the ground floor.
  expect(cut.clippingPlanes).toHaveLength(6);
  expect(cut.clippingPlanes.slice(4).map(plane => plane.direction.z)).toEqual([1, -1]);
  expect(cut.clippingPlanes[4].location.z).toBeCloseTo(3.4);
  expect(cut.clippingPlanes[5].location.z).toBeCloseTo(-0.2);
  await settle(page);
  await scenario.shot('model cut by the area');

  await page.getByRole('button', { name: en.reset, exact: true }).first().click();
  await page.getByText(en.query3dIsInUse).first().waitFor();
  await settle(page);
  await scenario.shot('reset sheet with the query');
  await page.getByText(en.removeQuery3d).first().click();
  await page.keyboard.press('Escape');
  await page.getByText(en.select3dModels).first().waitFor();
  await settle(page);
  await scenario.shot('query removed');

  expect(scenario.pageErrors).toEqual([]);
  expect(scenario.outside).toEqual([]);
});
