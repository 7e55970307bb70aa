import { waitForRecord } from './support/bigProject';
import { startScenario, withBrowser, type Scenario } from './support/scenario';

withBrowser();

let scenario: Scenario;
afterEach(() => scenario?.stop());

test('the app boots in Chromium against the seeded stand-in and shows its first screen', async () => {
  scenario = await startScenario('boot');
  const { page } = scenario;
  await page.goto(scenario.app.origin);
  // Signed out, the app opens on the onboarding screen.
  await page.waitForFunction(() => document.title === 'Onboarding');
  await scenario.shot('first screen');

  // The restored app-wide record is kept in the browser's IndexedDB, none in localStorage.
  await waitForRecord(page, 'primary');
  expect(await page.evaluate(() => localStorage.length)).toBe(0);
  expect(scenario.pageErrors).toEqual([]);
  expect(scenario.outside).toEqual([]);
  // Nothing asked a store for a newer version.
  expect(scenario.platform.requests.filter(request => /store/.test(request.path))).toEqual([]);
});
