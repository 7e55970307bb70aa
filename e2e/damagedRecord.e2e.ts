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

/** The demo user's other project. */
const OTHER_PROJECT_NAME = 'Millbrook School Extension';

/** How a record is damaged: cut to half its text, or a null put first in its projects list. */
type Damage = 'cut' | 'nullProject';

/** Damages the stored record of `key` (in the app's IndexedDB). */
const damageRecord = (key: string, damage: Damage) =>
  scenario.page.evaluate(
    ({ recordKey, kind }) =>
      // Plain promises: the page runs this function as it is written.
      new Promise<void>((resolve, reject) => {
        const damaged = (text: string) => {
          if (kind === 'cut') return text.slice(0, Math.floor(text.length / 2));
          const members = JSON.parse(text);
          const project = JSON.parse(members.project);
          project.projects = [null].concat(project.projects);
          members.project = JSON.stringify(project);
          return JSON.stringify(members);
        };
        const opening = indexedDB.open('quelvor-site');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const database = opening.result;
          const records = database.transaction('records', 'readwrite').objectStore('records');
          const reading = records.get(recordKey);
          reading.onerror = () => reject(reading.error);
          reading.onsuccess = () => {
            const writing = records.put(damaged(String(reading.result ?? '')), recordKey);
            writing.onerror = () => reject(writing.error);
            writing.onsuccess = () => {
              database.close();
              resolve();
            };
          };
        };
      }),
    { recordKey: `persist:${key}`, kind: damage },
  );

/**
 * Starts the app again over its damaged record (cut in half, as an ended write might leave it):
 * the app is left for a page of its origin that runs none of its code, the damage is made there,
 * so that nothing the app still had to write can mend it first, and the app is opened again.
 * Gives the damaged text.
 */
async function restartOverDamage(key: string, damage: Damage = 'cut'): Promise<string> {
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
  await damageRecord(key, damage);
  const damaged = (await recordText(key)) as string;
  if (damage === 'cut') expect(await isReadable(key)).toBe(false);
  await page.goto(origin);
  return damaged;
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

test('a project record cut in half: the project opens again with its topics from the server, and the cut text is kept aside', async () => {
  scenario = await startScenario('damaged project record');
  const { page } = scenario;
  await openDemoProject(scenario, DEMO_PROJECT_NAME);
  await openIssuesBoard(scenario, 'Site issues');
  const damaged = await restartOverDamage(DEMO_PROJECT);
  await tabButton(page, 'Menu').waitFor();
  await openIssuesBoard(scenario, 'Site issues');
  await card(page, 'Balcony drain blocked').waitFor();
  await scenario.shot('project opened again');
  expect(await isReadable(DEMO_PROJECT)).toBe(true);
  // The text that did not read is kept aside, as it was.
  expect(await recordText(`${DEMO_PROJECT}.unreadable`)).toBe(damaged);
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

test('a null in the stored projects list: the app starts as without it, the other projects listed', async () => {
  scenario = await startScenario('null in the projects list');
  const { page } = scenario;
  await openDemoProject(scenario, DEMO_PROJECT_NAME);
  await restartOverDamage('primary', 'nullProject');
  await tabButton(page, 'Menu').click();
  await page.getByRole('button', { name: DEMO_PROJECT_NAME }).last().click();
  await page.getByRole('button', { name: OTHER_PROJECT_NAME }).first().waitFor();
  await page.getByRole('button', { name: DEMO_PROJECT_NAME }).first().waitFor();
  await scenario.shot('projects listed');
  expect(scenario.pageErrors).toEqual([]);
  expect(scenario.outside).toEqual([]);
});
