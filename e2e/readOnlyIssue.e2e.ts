/*
 * Checks that a board which may only be read offers no way to change it, first on its list and
 * then inside one of its topics. Several checks expect an absence, so each comes after a wait for
 * something that must be there; a count of zero on a half-drawn page would prove nothing.
 */
import { en } from '../src/translations/en';
import { DEMO_PROJECT_NAME, DEMO_TOPICS } from '../test/platform/demo';
import { card, openIssuesBoard, settle } from './support/issues';
import { startScenario, withBrowser, type Scenario } from './support/scenario';
import { openDemoProject } from './support/signIn';

withBrowser();

let scenario: Scenario;
afterEach(() => scenario?.stop());

test('a topic of the read-only board: the "Read only" tag, locked fields and no comment line', async () => {
  scenario = await startScenario('read-only issue');
  const { page } = scenario;
  await openDemoProject(scenario, DEMO_PROJECT_NAME);
  await openIssuesBoard(scenario, 'Archive');
  const [title] = DEMO_TOPICS.archived;
  await card(page, title).waitFor();
  // Nothing may be made on the board.
  expect(await page.getByRole('button', { name: en.newIssue, exact: true }).count()).toBe(0);
  await settle(page);
  await scenario.shot('read-only board');

  await card(page, title).click();
  const status = page.getByRole('button', { name: /^Status / }).first();
  await status.waitFor();
  await page.getByText(en.readOnly, { exact: true }).last().waitFor();
  // Each pattern fixes only the start of the accessible name, so whatever value follows the label
  // and its space still matches.
  for (const name of [/^Status /, /^Type /, /^Assigned to /, /^Due date /, /^Labels /])
    expect(await page.getByRole('button', { name }).first().getAttribute('aria-disabled')).toBe(
      'true',
    );
  expect(await page.getByRole('button', { name: en.addComment, exact: true }).count()).toBe(0);
  expect(await page.getByRole('textbox', { name: en.addTitle }).first().isEditable()).toBe(false);
  await settle(page);
  await scenario.shot('read-only topic');

  // A press on a locked field opens nothing.
  await status.click({ force: true });
  // Gives a menu the time to open; counted at once, its options could be missed and the check
  // would pass wrongly.
  await settle(page);
  expect(await page.getByRole('button', { name: 'In progress' }).count()).toBe(0);
  await scenario.shot('locked field pressed');

  expect(scenario.pageErrors).toEqual([]);
  expect(scenario.outside).toEqual([]);
});
