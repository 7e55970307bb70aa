/*
 * Uses the popover of a tapped 3D object for three tools in turn: measuring from the wall, hiding
 * the wall, and placing a topic on the column. Each result is read from the model page's own state
 * or from the platform's data, not just from the screen. All steps share one loaded model, so what
 * an earlier step changed, such as the hidden wall, still holds for the later ones.
 */
import { en } from '../src/translations/en';
import { DEMO_WALL } from '../test/platform/demo';
import { settle, waitUntil } from './support/issues';
import {
  objectPoint,
  openMapView,
  showArchitectureModel,
  tapIn,
  waitForState,
  waitUntilSeen,
} from './support/mapView';
import { startScenario, withBrowser, type Scenario } from './support/scenario';

withBrowser();

let scenario: Scenario;
afterEach(() => scenario?.stop());

/** The column of the architecture model: x 7 to 7.5, y 5 to 5.5, z 0 to 3 (the stand-in's). */
const COLUMN = 5;
const COLUMN_NAME = 'Column C1';
const TITLE = 'Column base not grouted';

/**
 * The part of a measure in the model page's state that the test reads; lengths and coordinates are
 * in metres.
 */
interface Measure {
  mode: string;
  length: number;
  from: { x: number; y: number; z: number };
}

test('map view object tools: a tap on a 3D object, its popover, a laser measure from it, hiding it, and a new topic placed on the object', async () => {
  scenario = await startScenario('map view object tools');
  const { page, platform } = scenario;
  await openMapView(scenario);
  const model = await showArchitectureModel(page);

  // A tap on the north wall's face opens its popover.
  const laser = page.getByRole('button', { name: en.laserMeasurement }).first();
  await tapIn(model, await objectPoint(model, DEMO_WALL.objectId));
  await waitUntilSeen(laser);
  await page.getByText(DEMO_WALL.name, { exact: true }).first().waitFor();
  await settle(page);
  await scenario.shot('wall popover');

  // The laser runs from the point tapped on the wall's face (y 9.7 m) to the model's edge (y 0).
  await laser.click();
  // Waits for exactly one measure, so a second one made by the same tap would fail here by running
  // out of time.
  const { measures } = await waitForState<{ measures: Measure[] }>(
    model,
    shown => shown.measures.length === 1,
  );
  expect(measures[0].mode).toBe('laser');
  expect(measures[0].from.y).toBeCloseTo(9.7, 5);
  // From y 9.7 straight to y 0 is 9.7 m, the same number as the starting y.
  expect(measures[0].length).toBeCloseTo(9.7, 5);
  // The popover has to be gone before the wall is tapped again; otherwise the next wait could be
  // met by the old popover.
  await laser.waitFor({ state: 'hidden' });
  await settle(page);
  await scenario.shot('laser measure from the wall');

  // Tapped again, the wall's popover hides it.
  await tapIn(model, await objectPoint(model, DEMO_WALL.objectId));
  const hide = page.getByRole('button', { name: en.hideSelection }).first();
  await waitUntilSeen(hide);
  await hide.click();
  await waitForState<{ hidden: number[] }>(model, shown =>
    shown.hidden.includes(DEMO_WALL.objectId),
  );
  // The state lists the wall as hidden, and its element must have left the page's drawing too.
  expect(await model.locator(`.stand-in-object[data-id="${DEMO_WALL.objectId}"]`).count()).toBe(0);
  await settle(page);
  await scenario.shot('wall hidden');

  // The column's "+" makes a topic whose place is the point tapped on the column's front face.
  await tapIn(model, await objectPoint(model, COLUMN));
  const plus = page.getByRole('button', { name: en.newIssue, exact: true }).first();
  await waitUntilSeen(plus);
  await page.getByText(COLUMN_NAME, { exact: true }).first().waitFor();
  await settle(page);
  await scenario.shot('column popover');
  await plus.click();
  const title = page.getByRole('textbox', { name: en.addTitle });
  await title.waitFor();
  await title.fill(TITLE);
  await settle(page);
  await scenario.shot('new topic from the column');
  await page.getByRole('button', { name: en.submit, exact: true }).last().click();
  await waitUntil(
    () => platform.data.topics.some(topic => topic.title === TITLE),
    'the topic on the stand-in',
  );
  const topic = platform.data.topics.find(entry => entry.title === TITLE)!;
  // The place is awaited separately because the topic can exist before it has one. A missing list
  // counts as empty. The wait rereads the object found above, so it relies on the platform
  // changing that entry in place.
  await waitUntil(
    () => ((topic.prelvox_points as unknown[] | undefined) ?? []).length > 0,
    "the topic's place on the stand-in",
  );
  const [point] = topic.prelvox_points as { x: number; y: number; z: number }[];
  // The front face fixes y at 5, while x and z depend on where the face was hit: a point at x 7.2,
  // y 5, z 1.5 passes, one at x 7.6 lies beside the column.
  expect(point.y).toBeCloseTo(5, 5);
  expect(point.x).toBeGreaterThanOrEqual(7);
  expect(point.x).toBeLessThanOrEqual(7.5);
  expect(point.z).toBeGreaterThanOrEqual(0);
  expect(point.z).toBeLessThanOrEqual(3);
  await settle(page);
  await scenario.shot('topic made');

  expect(scenario.pageErrors).toEqual([]);
  expect(scenario.outside).toEqual([]);
});
