import { en } from '../src/translations/en';
import { DEMO_PROJECT_NAME } from '../test/platform/demo';
import { startScenario, withBrowser, type Scenario } from './support/scenario';
import { whenBuilt } from './support/screens';
import { signInThroughWindow } from './support/signIn';

withBrowser();

let scenario: Scenario;
afterEach(() => scenario?.stop());

const BOARDS = ['Site issues', 'Handover'];
/** A topic card: its number and title. */
const CARD = /^#\d+ /;

whenBuilt(
  'ONBOARDING',
  'PROJECTS',
  'BOTTOM_TAB',
)(
  'issues header: another board, a search with and without hits, and the overdue filter with its badge',
  async () => {
    scenario = await startScenario('issues header');
    const { page } = scenario;
    await page.goto(scenario.app.origin);
    const getStarted = page.getByRole('button', { name: en.onboarding.getStarted }).first();
    await getStarted.waitFor();
    await signInThroughWindow(scenario, () => getStarted.click());
    await page.getByText(DEMO_PROJECT_NAME).first().click();

    await page.getByRole('tab', { name: 'Topics' }).first().click();
    const names = [en.allBoards, ...BOARDS];
    const dropdown = page
      .getByRole('button', { name: new RegExp(`^(${names.join('|')})$`) })
      .first();
    await dropdown.waitFor();
    const cards = page.getByRole('button', { name: CARD });
    await cards.first().waitFor();
    await scenario.shot('issues list');

    const current = (await dropdown.getAttribute('aria-label')) ?? '';
    const other = BOARDS.find(name => name !== current) ?? BOARDS[0];
    await dropdown.click();
    await page.getByRole('button', { name: other }).last().click();
    await page.getByRole('button', { name: other, exact: true }).first().waitFor();
    await cards.first().waitFor();
    await scenario.shot('other board');

    // Back to every board, then search for one topic.
    await page.getByRole('button', { name: other, exact: true }).first().click();
    await page.getByRole('button', { name: en.allBoards }).last().click();
    await page.getByRole('button', { name: en.allBoards, exact: true }).first().waitFor();
    await page.getByRole('button', { name: en.search, exact: true }).first().click();
    const field = page.getByRole('textbox', { name: en.search }).first();
    await field.fill('Handrail');
    await field.press('Enter');
    await page
      .getByRole('button', { name: /Handrail loose on stair B/ })
      .first()
      .waitFor();
    await page.waitForFunction(
      () =>
        Array.from(document.querySelectorAll('[role="button"]')).filter(node =>
          /^#\d+ /.test(node.getAttribute('aria-label') ?? ''),
        ).length === 1,
    );
    await scenario.shot('search with a hit');

    await field.fill('nothing like this');
    await field.press('Enter');
    await page.getByText(en.searchListEmpty).first().waitFor();
    await scenario.shot('search without hits');

    await page.getByRole('button', { name: en.cancel }).first().click();
    await dropdown.waitFor();
    await cards.first().waitFor();
    const before = await cards.count();

    const filters = page.getByRole('button', { name: /^Filters/ }).first();
    const badge = Number(((await filters.getAttribute('aria-label')) ?? '').split(', ')[1] ?? 0);
    await filters.click();
    await page.getByRole('radio', { name: 'Overdue' }).first().click();
    await scenario.shot('overdue filter');
    await page.getByRole('button', { name: en.done }).first().click();
    await page
      .getByRole('button', { name: `Filters, ${badge + 1}` })
      .first()
      .waitFor();
    await cards.first().waitFor();
    await scenario.shot('overdue topics');
    expect(await cards.count()).toBeLessThan(before);

    expect(scenario.pageErrors).toEqual([]);
    expect(scenario.outside).toEqual([]);
  },
);
