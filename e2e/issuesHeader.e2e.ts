/*
 * Walks the topics list through its header controls in one browser session: board, search, filter,
 * then scrolling to the end. Each step starts from the state the previous one left, so their order
 * matters. The number of drawn cards, counted inside the page, is the measure for the search and
 * for the filter.
 */
import { en } from '../src/translations/en';
import { DEMO_PROJECT_NAME } from '../test/platform/demo';
import {
  boardDropdown,
  card,
  cards,
  openIssuesBoard,
  searchTopics,
  settle,
} from './support/issues';
import { startScenario, withBrowser, type Scenario } from './support/scenario';
import { openDemoProject } from './support/signIn';

withBrowser();

let scenario: Scenario;
afterEach(() => scenario?.stop());

/** How many topic cards the list draws now. */
const drawnCards = () =>
  Array.from(document.querySelectorAll('[role="button"]')).filter(node =>
    /^#\d+/.test(node.textContent ?? ''),
  ).length;

test('issues header: another board, a search with and without hits, and the overdue filter with its badge', async () => {
  scenario = await startScenario('issues header');
  const { page } = scenario;
  await openDemoProject(scenario, DEMO_PROJECT_NAME);
  await openIssuesBoard(scenario, 'Site issues');
  await scenario.shot('issues list');

  await openIssuesBoard(scenario, 'Handover');
  await card(page, 'Parking bay markings faded').waitFor();
  // The other board's card is awaited first, since this count is taken at once and would also be
  // zero on a list still empty.
  expect(await card(page, 'Missing signage at exits').count()).toBe(0);
  await scenario.shot('other board');

  // Every board, then a search for one topic.
  await openIssuesBoard(scenario, en.allBoards);
  await searchTopics(page, 'Handrail');
  await card(page, 'Handrail loose on stair B').waitFor();
  // The function is sent into the page and runs there, so it can use no variable of this module. A
  // count of 0 is falsy, which keeps the wait going until at least one card is drawn.
  await page.waitForFunction(drawnCards);
  expect(await page.evaluate(drawnCards)).toBe(1);
  await scenario.shot('search with a hit');

  await searchTopics(page, 'nothing like this');
  await page.getByText(en.searchListEmpty).first().waitFor();
  await scenario.shot('search without hits');

  await page.getByRole('button', { name: en.cancel }).first().click();
  await boardDropdown(page).waitFor();
  await cards(page).first().waitFor();
  // The baseline for the overdue filter: taken with all boards chosen and after the search is
  // cancelled, once cards are back.
  const before = await page.evaluate(drawnCards);

  // Only "Overdue" on: every other filter reset first.
  await page
    .getByRole('button', { name: /^Filters/ })
    .first()
    .click();
  await page.getByRole('button', { name: en.reset, exact: true }).first().click();
  await page.getByRole('radio', { name: 'Overdue' }).first().click();
  await settle(page);
  await scenario.shot('overdue filter');
  await page.getByRole('button', { name: en.done }).first().click();
  // The button's name carries the number of active filters; the reset above is what makes it
  // exactly 1.
  await page.getByRole('button', { name: 'Filters, 1' }).first().waitFor();
  await cards(page).first().waitFor();
  await settle(page);
  await scenario.shot('overdue topics');
  const overdue = await page.evaluate(drawnCards);
  // Above zero shows that the filter leaves something, below the baseline that it takes something
  // away.
  expect(overdue).toBeGreaterThan(0);
  expect(overdue).toBeLessThan(before);

  // At the end of the list the last card scrolls clear of the add button.
  await page
    .getByTestId('issuesList')
    .first()
    .evaluate(list => {
      list.scrollTop = list.scrollHeight;
    });
  await settle(page);
  await scenario.shot('end of the overdue topics');
  // Page y grows downwards, so the card's bottom edge is y plus height. A card at y 500 with
  // height 120 ends at 620 and passes when the button starts at 620 or lower.
  const lastCard = (await cards(page).last().boundingBox())!;
  const addButton = (await page.getByRole('button', { name: en.newIssue }).first().boundingBox())!;
  expect(lastCard.y + lastCard.height).toBeLessThanOrEqual(addButton.y);

  expect(scenario.pageErrors).toEqual([]);
  expect(scenario.outside).toEqual([]);
});
