import { en } from '../src/translations/en';
import { DEMO_PROJECT_NAME } from '../test/platform/demo';
import { card, firstCard, openIssuesBoard, waitUntil } from './support/issues';
import { startScenario, withBrowser, type Scenario } from './support/scenario';
import { openDemoProject, tabButton } from './support/signIn';

withBrowser();

let scenario: Scenario;
afterEach(() => scenario?.stop());

/**
 * The final checks find the topic by this text alone, so it must differ from every title already
 * in the demo data.
 */
const TITLE = 'Fire door does not latch, stair A';

test('the full flow: "+" on all boards opens "New topic" over the tabs; "Submit" waits for a title and puts the card in the list', async () => {
  scenario = await startScenario('full new issue');
  const { page, platform } = scenario;
  await openDemoProject(scenario, DEMO_PROJECT_NAME);
  await openIssuesBoard(scenario, en.allBoards);
  await scenario.shot('all boards');

  await page.getByRole('button', { name: en.newIssue, exact: true }).first().click();
  const submit = page.getByRole('button', { name: en.submit, exact: true }).last();
  await submit.waitFor();
  await page.getByText(en.newIssue, { exact: true }).last().waitFor();
  // The flow covers the tabs: no tab bar shows beneath it.
  await tabButton(page, 'Topics').waitFor({ state: 'hidden' });
  // `isDisabled()` reads the state once, so the button is awaited first.
  expect(await submit.isDisabled()).toBe(true);
  await page.waitForTimeout(1500);
  await scenario.shot('new topic screen');

  const title = page.getByRole('textbox', { name: en.addTitle }).last();
  await title.fill(TITLE);
  // The focused field draws no browser focus rectangle over its text.
  expect(await title.evaluate(node => getComputedStyle(node).outlineStyle)).toBe('none');
  await page.waitForFunction(
    name =>
      Array.from(document.querySelectorAll('[role="button"]')).some(
        node =>
          node.getAttribute('aria-label') === name && node.getAttribute('aria-disabled') !== 'true',
      ),
    en.submit,
  );
  await page.waitForTimeout(1500);
  await scenario.shot('title typed');
  await submit.click();

  await card(page, TITLE).waitFor();
  await tabButton(page, 'Topics').waitFor();
  // Being somewhere in the list is not enough: the new card has to come first.
  expect(await firstCard(page).textContent()).toContain(TITLE);
  await page.waitForTimeout(1500);
  await scenario.shot('new card in the list');
  await waitUntil(
    () => platform.data.topics.some(topic => topic.title === TITLE),
    'the topic on the stand-in',
  );
  expect(scenario.pageErrors).toEqual([]);
  expect(scenario.outside).toEqual([]);
});
