import { DEMO_PROJECT_NAME } from '../test/platform/demo';
import { startScenario, withBrowser, type Scenario } from './support/scenario';
import { openDemoProject, openFromMenu } from './support/signIn';

withBrowser();

let scenario: Scenario;
afterEach(() => scenario?.stop());

test('the settings of the open project, reached from the project menu', async () => {
  scenario = await startScenario('settings');
  const { page } = scenario;
  await openDemoProject(scenario, DEMO_PROJECT_NAME);
  await openFromMenu(scenario, 'Settings');
  await page.getByText('Dark mode').first().waitFor();
  await page.waitForTimeout(500);
  await scenario.shot('settings');

  expect(scenario.pageErrors).toEqual([]);
  expect(scenario.outside).toEqual([]);
});
