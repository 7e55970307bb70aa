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

test('sign in at localhost: the web callback on that host name is registered too', async () => {
  scenario = await startScenario('sign in at localhost', { hostName: 'localhost' });
  const { page, platform } = scenario;
  expect(new URL(scenario.origin).hostname).toBe('localhost');
  await page.goto(scenario.origin);
  const getStarted = page.getByRole('button', { name: en.onboarding.getStarted }).first();
  await getStarted.waitFor();
  const signIn = await signInThroughWindow(scenario, () => getStarted.click());
  expect(new URL(signIn.url()).hostname).toBe('localhost');
  await page.getByText(DEMO_PROJECT_NAME).first().waitFor();
  await scenario.shot('projects list');

  const authorize = platform.requests.find(request => request.path === '/oauth2/authorize');
  expect(authorize?.query.redirect_uri).toBe(`${scenario.origin}/callback.html`);
  expect(platform.data.sessions).toHaveLength(1);
  expect(scenario.pageErrors).toEqual([]);
  expect(scenario.outside).toEqual([]);
});
