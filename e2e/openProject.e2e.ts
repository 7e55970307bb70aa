/*
 * Walks from an opened project through its menu to the dashboard, with a screenshot at each stop.
 * Each step waits for what the previous click should bring up, so the order of the steps is fixed.
 */
import { DEMO_PROJECT_NAME } from '../test/platform/demo';
import { startScenario, withBrowser, type Scenario } from './support/scenario';
import { openDemoProject, tabButton } from './support/signIn';

withBrowser();

let scenario: Scenario;
afterEach(() => scenario?.stop());

test('open a project: its tabs on the home tab, the project menu, then the dashboard', async () => {
  scenario = await startScenario('open project');
  const { page } = scenario;
  await openDemoProject(scenario, DEMO_PROJECT_NAME);
  for (const tab of ['Menu', 'Topics', '2D / 3D', 'Documents'])
    expect(await tabButton(page, tab).isVisible()).toBe(true);
  await scenario.shot('home tab');

  await tabButton(page, 'Menu').click();
  await page.getByRole('button', { name: 'Dashboard' }).last().waitFor();
  await scenario.shot('project menu');

  await page.getByRole('button', { name: 'Dashboard' }).last().click();
  await page.getByText(DEMO_PROJECT_NAME).first().waitFor();
  // The ring's filled part follows the shown share (at 20 %, four fifths of the arc stay empty).
  await page.waitForFunction(() => {
    const fill = document.querySelector('[data-testid="ringFill"]');
    const arc = parseFloat(fill?.getAttribute('stroke-dasharray') ?? '');
    const empty = parseFloat(fill?.getAttribute('stroke-dashoffset') ?? '');
    const shown = Number(/(\d+)%/.exec(document.body.innerText)?.[1]);
    return shown > 0 && Math.abs(empty - arc * (1 - shown / 100)) < 0.5;
  });
  await scenario.shot('dashboard');

  expect(scenario.pageErrors).toEqual([]);
  expect(scenario.outside).toEqual([]);
});
