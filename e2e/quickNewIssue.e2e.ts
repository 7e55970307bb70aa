import { en } from '../src/translations/en';
import { DEMO_PROJECT_NAME } from '../test/platform/demo';
import { card, firstCard, openIssuesBoard, settle, waitUntil } from './support/issues';
import { startScenario, withBrowser, type Scenario } from './support/scenario';
import { openDemoProject } from './support/signIn';

withBrowser();

let scenario: Scenario;
afterEach(() => scenario?.stop());

const TITLE = 'Cracked tile in the entrance hall';

test('the quick sheet: "+" on a board, the photo button says it is not available, a title and "Submit" put the card on top', async () => {
  scenario = await startScenario('quick new issue');
  const { page, platform } = scenario;
  await openDemoProject(scenario, DEMO_PROJECT_NAME);
  await openIssuesBoard(scenario, 'Site issues');
  await scenario.shot('issues list on a board');

  await page.getByRole('button', { name: en.newIssue, exact: true }).first().click();
  const title = page.getByRole('textbox', { name: en.addTitle });
  await title.waitFor();
  await settle(page);
  await scenario.shot('quick sheet');

  await page.getByRole('button', { name: en.photos, exact: true }).first().click();
  await page.getByText(en.error.browser.unavailable.title).first().waitFor();
  await settle(page);
  await scenario.shot('photos not available');

  // The sheet comes back after the picker; the title goes in and "Submit" sends it.
  await title.waitFor();
  await title.fill(TITLE);
  await scenario.shot('title typed');
  await page.getByRole('button', { name: en.submit, exact: true }).last().click();
  await title.waitFor({ state: 'detached' });
  await card(page, TITLE).waitFor();
  expect(await firstCard(page).textContent()).toContain(TITLE);
  await scenario.shot('new card on top');

  await waitUntil(
    () => platform.data.topics.some(topic => topic.title === TITLE),
    'the topic on the stand-in',
  );
  expect(scenario.pageErrors).toEqual([]);
  expect(scenario.outside).toEqual([]);
});
