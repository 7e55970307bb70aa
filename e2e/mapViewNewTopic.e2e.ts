/*
 * Creates a topic from a tap on the ground floor plan and follows its place through to the saved
 * topic. The tap opens a popover, the popover opens the quick sheet, and the submitted topic is
 * opened again to read its point, which must lie in the room that was tapped.
 */
import { en } from '../src/translations/en';
import { settle } from './support/issues';
import {
  centreIn,
  openLocatedTopic,
  openMapView,
  showGroundFloor,
  tapPlanBeside,
} from './support/mapView';
import { startScenario, withBrowser, type Scenario } from './support/scenario';

withBrowser();

let scenario: Scenario;
afterEach(() => scenario?.stop());

const TITLE = 'Scuffed wall paint in the hall';

test('map view new topic: a tap on the plan, "New topic", and the quick sheet of the topics list holds that place', async () => {
  scenario = await startScenario('map view new topic');
  const { page } = scenario;
  await openMapView(scenario);
  const plan = await showGroundFloor(page);

  // A tap on the plan where no marker is offers a new topic there.
  const hall = await centreIn(plan, '.vq-ifcspace:nth-child(3) rect');
  await tapPlanBeside(plan, { x: hall.x - 60, y: hall.y });
  const newTopic = page.getByRole('button', { name: en.newIssue }).first();
  await newTopic.waitFor();
  await settle(page);
  await scenario.shot('new topic popover');

  await newTopic.click();
  // A locator is looked up afresh at each use, so this one serves to await the sheet, fill it and
  // see it go.
  const title = page.getByRole('textbox', { name: en.addTitle });
  await title.waitFor();
  await settle(page);
  await scenario.shot('quick sheet with the place');

  await title.fill(TITLE);
  await page.getByRole('button', { name: en.submit, exact: true }).last().click();
  // Detached means that the text box has left the page, not just been hidden; the topic is looked
  // for only after the sheet has closed.
  await title.waitFor({ state: 'detached' });
  const point = await openLocatedTopic(scenario, TITLE);
  await scenario.shot('new topic with its location');
  // The tap lay in the hall, the lower room of the plan (y from 0 to 4 m).
  expect(point.y).toBeGreaterThan(0);
  expect(point.y).toBeLessThan(4);
  expect(scenario.pageErrors).toEqual([]);
  expect(scenario.outside).toEqual([]);
});
