/*
 * Drives one browser scenario through renaming a topic and then losing it. The rename goes through
 * the page and is awaited in the platform's data, then on the card. The deletion goes the other
 * way: it edits the platform's data directly, so the open page learns of it from the pull that
 * follows.
 */
import { en } from '../src/translations/en';
import { DEMO_PROJECT_NAME } from '../test/platform/demo';
import { card, openIssuesBoard, pullToRefresh, settle, waitUntil } from './support/issues';
import { startScenario, withBrowser, type Scenario } from './support/scenario';
import { openDemoProject } from './support/signIn';

withBrowser();

let scenario: Scenario;
// The optional call covers a start that failed before the variable was set.
afterEach(() => scenario?.stop());

const BEFORE = 'Missing signage at exits';
const AFTER = 'Missing exit signage, level 2';

test('a renamed topic shows its new title on its card; deleted on the server, its pulled screen says it is gone', async () => {
  scenario = await startScenario('issue gone');
  const { page, platform } = scenario;
  await openDemoProject(scenario, DEMO_PROJECT_NAME);
  await openIssuesBoard(scenario, 'Site issues');
  await card(page, BEFORE).click();
  const title = page.getByRole('textbox', { name: en.addTitle }).first();
  await title.waitFor();
  await title.fill(AFTER);
  await title.blur();
  // The guid is kept because the title stops identifying the topic once the rename arrives; the
  // wait below and the later deletion both go by it.
  const topic = platform.data.topics.find(entry => entry.title === BEFORE)!;
  await waitUntil(
    () => platform.data.topics.find(entry => entry.guid === topic.guid)?.title === AFTER,
    'the new title on the stand-in',
  );
  await settle(page);
  await scenario.shot('title changed');

  await page.getByRole('button', { name: en.back, exact: true }).first().click();
  await card(page, AFTER).waitFor();
  // `count()` does not wait, so the zero means something only after the renamed card has appeared.
  expect(await card(page, BEFORE).count()).toBe(0);
  await settle(page);
  await scenario.shot('card with the new title');

  // Someone deletes it on the server while it is open here; a pull finds it gone.
  await card(page, AFTER).click();
  await title.waitFor();
  platform.data.topics = platform.data.topics.filter(entry => entry.guid !== topic.guid);
  // Registered before the pull, because the request for the deleted topic then answers 404 and the
  // browser logs it.
  scenario.expectConsoleError(new RegExp(`status of 404 .*/topics/${topic.guid}[/?]`));
  await pullToRefresh(title);
  await page.getByText(en.issueUnavailable).first().waitFor();
  await page.getByTestId('issueUnavailableIllustration').first().waitFor();
  await settle(page);
  await scenario.shot('topic unavailable');

  expect(scenario.pageErrors).toEqual([]);
  expect(scenario.outside).toEqual([]);
});
