import { en } from '../src/translations/en';
import { DEMO_PROJECT_NAME } from '../test/platform/demo';
import { openIssuesBoard, settle } from './support/issues';
import { dragPin, openLocatedTopic, placeTheNewPin } from './support/mapView';
import { startScenario, withBrowser, type Scenario } from './support/scenario';
import { openDemoProject, tabButton } from './support/signIn';

withBrowser();

let scenario: Scenario;
afterEach(() => scenario?.stop());

const TITLE = 'Loose floor tile by the meeting room door';
/** The meeting room of the ground floor, in plan metres. */
const MEETING_ROOM = { x: 11.5, y: 7 };

test('map view set location: a new topic from the quick sheet gets the place of a pin dropped on the plan', async () => {
  scenario = await startScenario('map view set location');
  const { page } = scenario;
  await openDemoProject(scenario, DEMO_PROJECT_NAME);
  await openIssuesBoard(scenario, 'Site issues');

  await page.getByRole('button', { name: en.newIssue, exact: true }).first().click();
  const title = page.getByRole('textbox', { name: en.addTitle });
  await title.waitFor();
  await title.fill(TITLE);
  await settle(page);
  await scenario.shot('quick sheet with a title');

  // The location button opens the plan alone, with the action bar in place of the tabs.
  await page.getByRole('button', { name: en.location, exact: true }).first().click();
  await page.getByRole('button', { name: en.done }).first().waitFor();
  await tabButton(page, 'Topics').waitFor({ state: 'hidden' });
  await scenario.shot('plan for the location');

  const plan = await placeTheNewPin(page);
  await scenario.shot('pin in the middle of the plan');
  const placed = await dragPin(plan, MEETING_ROOM.x, MEETING_ROOM.y);
  await scenario.shot('pin in the meeting room');

  // Done: back to the topics tab, where the sheet shows the draft with its location.
  await page.getByRole('button', { name: en.done }).first().click();
  await title.waitFor();
  await tabButton(page, 'Topics').waitFor();
  expect(await title.inputValue()).toBe(TITLE);
  await settle(page);
  await scenario.shot('sheet with the location');

  await page.getByRole('button', { name: en.submit, exact: true }).last().click();
  await title.waitFor({ state: 'detached' });
  // The server holds the place where the pin was let go.
  expect(await openLocatedTopic(scenario, TITLE)).toMatchObject(placed);
  await scenario.shot('new topic with its location');

  expect(scenario.pageErrors).toEqual([]);
  expect(scenario.outside).toEqual([]);
});
