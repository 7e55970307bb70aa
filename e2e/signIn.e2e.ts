import { en } from '../src/translations/en';
import { DEMO_PROJECT_NAME } from '../test/platform/demo';
import { startScenario, withBrowser, type Scenario } from './support/scenario';
import { signInThroughWindow } from './support/signIn';

withBrowser();

let scenario: Scenario;
afterEach(() => scenario?.stop());

test('sign in: onboarding, the sign-in page, then the projects list with the demo project', async () => {
  scenario = await startScenario('sign in');
  const { page } = scenario;
  await page.goto(scenario.app.origin);
  const getStarted = page.getByRole('button', { name: en.onboarding.getStarted }).first();
  await getStarted.waitFor();
  await scenario.shot('onboarding');

  await signInThroughWindow(scenario, () => getStarted.click());
  await page.getByText(DEMO_PROJECT_NAME).first().waitFor();
  await scenario.shot('projects list');

  expect(scenario.platform.requests.some(request => request.path === '/v2/user')).toBe(true);
  expect(scenario.pageErrors).toEqual([]);
  expect(scenario.outside).toEqual([]);
});
