/*
 * Checks that the map view's header follows a change of board and a change of filter. Neither the
 * starting board nor the starting number of filters is assumed: both are read from the buttons'
 * accessible names, and the expected result is worked out from them.
 */
import { en } from '../src/translations/en';
import { DEMO_PROJECT_NAME } from '../test/platform/demo';
import { startScenario, withBrowser, type Scenario } from './support/scenario';
import { openDemoProject } from './support/signIn';

withBrowser();

let scenario: Scenario;
afterEach(() => scenario?.stop());

const BOARDS = ['Site issues', 'Handover'];

test("map view header: the board dropdown over the plan, another board, and a filter's badge", async () => {
  scenario = await startScenario('map view header');
  const { page } = scenario;
  await openDemoProject(scenario, DEMO_PROJECT_NAME);

  // The tab bar's buttons read out as tabs in a browser.
  await page.getByRole('tab', { name: en.mapView }).first().click();
  const names = [en.allBoards, ...BOARDS];
  // The anchors demand the whole name, so a button that merely contains a board's name does not
  // match.
  const dropdown = page.getByRole('button', { name: new RegExp(`^(${names.join('|')})$`) }).first();
  await dropdown.waitFor();
  await scenario.shot('map view header');

  const current = (await dropdown.getAttribute('aria-label')) ?? '';
  // With "Site issues" shown this picks "Handover"; with all boards shown, or no label, it picks
  // "Site issues". Either way the choice is a real change.
  const other = BOARDS.find(name => name !== current) ?? BOARDS[0];
  await dropdown.click();
  await page.getByRole('button', { name: other }).last().click();
  await page.getByRole('button', { name: other, exact: true }).first().waitFor();
  await scenario.shot('other board');

  const filters = page.getByRole('button', { name: /^Filters/ }).first();
  // "Filters, 2" splits into "Filters" and "2" and gives 2; a plain "Filters" has no second part
  // and gives 0.
  const before = Number(((await filters.getAttribute('aria-label')) ?? '').split(', ')[1] ?? 0);
  await filters.click();
  await page.getByRole('radio', { name: 'No location' }).first().click();
  await scenario.shot('filters');
  await page.getByRole('button', { name: en.done }).first().click();
  await page
    .getByRole('button', { name: `Filters, ${before + 1}` })
    .first()
    .waitFor();
  // The number is also looked for as visible text, since the name awaited above is only read out.
  await page
    .getByText(String(before + 1), { exact: true })
    .first()
    .waitFor();
  await scenario.shot('filter badge');

  expect(scenario.pageErrors).toEqual([]);
  expect(scenario.outside).toEqual([]);
});
