import { en } from '../src/translations/en';
import { DEMO_PROJECT_NAME } from '../test/platform/demo';
import { DEMO_PROJECT } from '../test/platform/demo/demoSeed';
import { card, openIssuesBoard } from './support/issues';
import { startScenario, withBrowser, type Scenario } from './support/scenario';
import { openDemoProject, tabButton } from './support/signIn';

withBrowser();

let scenario: Scenario;
afterEach(() => scenario?.stop());

/** Where the browser build keeps a record (see the key-value store's web form). */
const storageKey = (key: string) => `quelvor-site:persist:${key}`;

/**
 * Starts the app again over its record cut in half, as an ended write might leave it: the cut is
 * made as the page loads, before the app's own code runs, so that nothing the app still had to
 * write can mend it first.
 */
async function restartOverDamage(key: string): Promise<void> {
  await scenario.context.addInitScript(name => {
    if (sessionStorage.getItem(`damaged ${name}`)) return;
    sessionStorage.setItem(`damaged ${name}`, 'yes');
    const text = localStorage.getItem(name) ?? '';
    localStorage.setItem(name, text.slice(0, Math.floor(text.length / 2)));
  }, storageKey(key));
  await scenario.page.reload();
}

/** The record reads again: the app replaced the damaged text. */
const isReadable = (key: string) =>
  scenario.page.evaluate(name => {
    try {
      return JSON.parse(localStorage.getItem(name) ?? '') !== null;
    } catch {
      return false;
    }
  }, storageKey(key));

test('a project record cut in half: the project opens again with its topics from the server', async () => {
  scenario = await startScenario('damaged project record');
  const { page } = scenario;
  await openDemoProject(scenario, DEMO_PROJECT_NAME);
  await openIssuesBoard(scenario, 'Site issues');
  await restartOverDamage(DEMO_PROJECT);
  await tabButton(page, 'Menu').waitFor();
  await openIssuesBoard(scenario, 'Site issues');
  await card(page, 'Balcony drain blocked').waitFor();
  await scenario.shot('project opened again');
  expect(await isReadable(DEMO_PROJECT)).toBe(true);
  expect(scenario.pageErrors).toEqual([]);
  expect(scenario.outside).toEqual([]);
});

test('the app-wide record cut in half: the app starts on onboarding', async () => {
  scenario = await startScenario('damaged app-wide record');
  const { page } = scenario;
  await openDemoProject(scenario, DEMO_PROJECT_NAME);
  await restartOverDamage('primary');
  await page.getByRole('button', { name: en.onboarding.getStarted }).first().waitFor();
  await scenario.shot('onboarding');
  expect(await isReadable('primary')).toBe(true);
  expect(scenario.pageErrors).toEqual([]);
  expect(scenario.outside).toEqual([]);
});
