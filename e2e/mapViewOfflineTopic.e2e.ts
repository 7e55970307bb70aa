/*
 * Takes a topic with a place on the plan through a lost connection. The plan is loaded while
 * online; then the topic is written, pinned and submitted offline, and the platform must not have
 * it yet. Back online, it is sent by hand from the outbox, and the place the server returns is
 * compared with the one the pin was dropped at.
 */
import { en } from '../src/translations/en';
import { DEMO_PROJECT_NAME } from '../test/platform/demo';
import {
  openIssuesBoard,
  pauseBetweenTaps,
  settle,
  submitQuickSheetOffline,
} from './support/issues';
import { dragPin, openLocatedTopic, showGroundFloor, waitForNewPin } from './support/mapView';
import { startScenario, withBrowser, type Scenario } from './support/scenario';
import { openDemoProject, tabButton } from './support/signIn';

withBrowser();

let scenario: Scenario;
afterEach(() => scenario?.stop());

const TITLE = 'Missing fire seal above the office door';
/** The office of the ground floor, in plan metres. */
const OFFICE = { x: 4, y: 7 };

test('map view offline: a topic placed on the plan without a connection waits in the outbox with its place, and goes out from there', async () => {
  scenario = await startScenario('map view offline topic');
  const { context, page, platform } = scenario;
  await openDemoProject(scenario, DEMO_PROJECT_NAME);
  await tabButton(page, en.mapView).click();
  // This visit has to come before the connection is cut, because the pin is later placed on this
  // storey with nothing left to load it from.
  await showGroundFloor(page);
  await openIssuesBoard(scenario, 'Site issues');
  const outboxButton = page.getByRole('button', { name: en.outbox, exact: true });
  // With no outbox button at the start, the one used later can only come from the topic made here.
  expect(await outboxButton.count()).toBe(0);

  // No connection from here on: the plan is already on the device.
  await context.setOffline(true);
  // What the page still asks for (a card's snapshot) cannot load.
  scenario.expectConsoleError(/net::ERR_INTERNET_DISCONNECTED/);
  await page.getByRole('button', { name: en.newIssue, exact: true }).first().click();
  const title = page.getByRole('textbox', { name: en.addTitle });
  await title.fill(TITLE);
  await page.getByRole('button', { name: en.location, exact: true }).first().click();
  await page.getByRole('button', { name: en.done }).first().waitFor();
  const plan = await waitForNewPin(page);
  // The point is kept as the drag reports it, not taken from the constant, and is what the
  // server's answer is held against at the end.
  const placed = await dragPin(plan, OFFICE.x, OFFICE.y);
  await settle(page);
  await scenario.shot('pin placed offline');
  await page.getByRole('button', { name: en.done }).first().click();
  await title.waitFor();
  await settle(page);
  await scenario.shot('sheet with the location offline');

  await submitQuickSheetOffline(page, TITLE);
  await settle(page);
  await scenario.shot('offline card and outbox icon');
  // Checked while still offline: once the connection is back, the topic's absence would no longer
  // show that it had been waiting.
  expect(platform.data.topics.some(topic => topic.title === TITLE)).toBe(false);

  // The connection is back; the outbox sends the topic with its place.
  await context.setOffline(false);
  await pauseBetweenTaps(page);
  await outboxButton.first().click();
  const submit = page.getByRole('button', { name: en.submit, exact: true }).first();
  await submit.waitFor();
  await settle(page);
  await scenario.shot('outbox with the topic');
  await submit.click();
  // The empty list is the sign that the topic has left the outbox, so the sheet is closed and the
  // server asked only after it.
  await page.getByText(en.issuesOutboxListEmpty).first().waitFor();
  await pauseBetweenTaps(page);
  await page.getByRole('button', { name: en.close, exact: true }).first().click();
  // The server holds the place where the pin was let go.
  expect(await openLocatedTopic(scenario, TITLE)).toMatchObject(placed);
  await scenario.shot('sent topic with its location');

  expect(scenario.pageErrors).toEqual([]);
  expect(scenario.outside).toEqual([]);
});
