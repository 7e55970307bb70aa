import { en } from '../src/translations/en';
import { DEMO_PROJECT_NAME } from '../test/platform/demo';
import { card, firstCard, openIssuesBoard, settle, waitUntil } from './support/issues';
import { startScenario, withBrowser, type Scenario } from './support/scenario';
import { openDemoProject } from './support/signIn';

withBrowser();

let scenario: Scenario;
// When `startScenario` rejects, nothing has been assigned and `?.` turns this into a no-op.
afterEach(() => scenario?.stop());

const TITLE = 'Cracked tile in the entrance hall';

test('the quick sheet: "+" on a board, the photo button says it is not available, a title ended by "Enter" and "Submit" put the one-line title on top', async () => {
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
  // "Enter" ends editing: no line break, and what is typed next does not reach the title.
  await title.press('Enter');
  // Focus must have left the title before the next keys go out; sent earlier, they could still
  // land in it.
  await page.waitForFunction(
    name => document.activeElement?.getAttribute('aria-label') !== name,
    en.addTitle,
  );
  await page.keyboard.type(' more');
  expect(await title.inputValue()).toBe(TITLE);
  await scenario.shot('title typed');
  await page.getByRole('button', { name: en.submit, exact: true }).last().click();
  await title.waitFor({ state: 'detached' });
  await card(page, TITLE).waitFor();
  expect(await firstCard(page).textContent()).toContain(TITLE);
  await scenario.shot('new card on top');

  await waitUntil(
    () => platform.data.topics.some(topic => topic.title === TITLE),
    'the topic on the stand-in, its title on one line',
  );
  expect(scenario.pageErrors).toEqual([]);
  expect(scenario.outside).toEqual([]);
});
