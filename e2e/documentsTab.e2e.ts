import { DEMO_PROJECT_NAME } from '../test/platform/demo';
import { startScenario, withBrowser, type Scenario } from './support/scenario';
import { openDemoProject, tabButton } from './support/signIn';

withBrowser();

let scenario: Scenario;
afterEach(() => scenario?.stop());

test('the documents tab: the library of the open project', async () => {
  scenario = await startScenario('documents tab');
  const { page } = scenario;
  await openDemoProject(scenario, DEMO_PROJECT_NAME);
  await tabButton(page, 'Documents').click();
  await page.getByText('Drawings').first().waitFor();
  await page.waitForTimeout(500);
  await scenario.shot('documents');

  expect(
    scenario.platform.requests.some(request => /\/libraries\/[^/]+\/items/.test(request.path)),
  ).toBe(true);
  expect(scenario.pageErrors).toEqual([]);
  expect(scenario.outside).toEqual([]);
});
