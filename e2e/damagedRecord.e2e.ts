import { en } from '../src/translations/en';
import { DEMO_PROJECT_NAME } from '../test/platform/demo';
import { DEMO_PROJECT } from '../test/platform/demo/demoSeed';
import { waitForRecord } from './support/bigProject';
import { card, openIssuesBoard } from './support/issues';
import { startScenario, withBrowser, type Scenario } from './support/scenario';
import { openDemoProject, tabButton } from './support/signIn';

withBrowser();

let scenario: Scenario;
afterEach(() => scenario?.stop());

/** A page of the app's origin on which none of the app's code runs. */
const QUIET_PATH = '/record-damage';

/** Cuts the stored record of `key` (in the app's IndexedDB) to half its text. */
const cutRecord = (key: string) =>
  scenario.page.evaluate(
    recordKey =>
      // Plain promises: the page runs this function as it is written.
      new Promise<void>((resolve, reject) => {
        const opening = indexedDB.open('quelvor-site');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const database = opening.result;
          const records = database.transaction('records', 'readwrite').objectStore('records');
          const reading = records.get(recordKey);
          reading.onerror = () => reject(reading.error);
          reading.onsuccess = () => {
            const text = String(reading.result ?? '');
            const writing = records.put(text.slice(0, Math.floor(text.length / 2)), recordKey);
            writing.onerror = () => reject(writing.error);
            writing.onsuccess = () => {
              database.close();
              resolve();
            };
          };
        };
      }),
    `persist:${key}`,
  );

/**
 * Starts the app again over its record cut in half, as an ended write might leave it: the app is
 * left for a page of its origin that runs none of its code, the cut is made there, so that nothing
 * the app still had to write can mend it first, and the app is opened again.
 */
async function restartOverDamage(key: string): Promise<void> {
  const { page, origin } = scenario;
  await waitForRecord(page, key);
  await page.route(`**${QUIET_PATH}`, route =>
    route.fulfill({
      contentType: 'text/html',
      body: '<!doctype html><html lang="en"><title>Away</title></html>',
    }),
  );
  await page.goto(`${origin}${QUIET_PATH}`);
  // What the app had begun to write before it was left ends first.
  await page.waitForTimeout(500);
  await cutRecord(key);
  expect(await isReadable(key)).toBe(false);
  await page.goto(origin);
}

/** The stored text of the record of `key`, or none. */
const recordText = (key: string) =>
  scenario.page.evaluate(
    recordKey =>
      new Promise<string | null>((resolve, reject) => {
        const opening = indexedDB.open('quelvor-site');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const database = opening.result;
          const reading = database.transaction('records').objectStore('records').get(recordKey);
          reading.onerror = () => reject(reading.error);
          reading.onsuccess = () => {
            database.close();
            resolve(typeof reading.result === 'string' ? reading.result : null);
          };
        };
      }),
    `persist:${key}`,
  );

/** The record reads again: the app replaced the damaged text. */
async function isReadable(key: string): Promise<boolean> {
  const text = await recordText(key);
  try {
    return text !== null && JSON.parse(text) !== null;
  } catch {
    return false;
  }
}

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
