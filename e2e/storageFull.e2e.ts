import { en } from '../src/translations/en';
import { DEMO_PROJECT, DEMO_PROJECT_NAME } from '../test/platform/demo';
import { recordTopics, waitForPage } from './support/bigProject';
import {
  makeTopicOffline,
  offlineCard,
  openIssuesBoard,
  pauseBetweenTaps,
  settle,
} from './support/issues';
import { startScenario, withBrowser, type Scenario } from './support/scenario';
import { openDemoProject } from './support/signIn';

withBrowser();

let scenario: Scenario;
afterEach(() => scenario?.stop());

const FIRST = 'Scaffold tie missing, grid C';
const SECOND = 'Handrail loose, stair 2';
const TOPIC_POST = 'POST /opencde/bcf/3.0/projects/:b/topics';
/** The app writes a changed record at most this often. */
const WRITE_WINDOW_MS = 500;

/** Makes the browser refuse every write of the page's IndexedDB, as it does past its quota. */
const refuseWrites = () =>
  scenario.page.evaluate(() => {
    const own = IDBObjectStore.prototype as unknown as Record<string, unknown>;
    own.keptPut = own.put;
    own.put = () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
  });
const allowWrites = () =>
  scenario.page.evaluate(() => {
    const own = IDBObjectStore.prototype as unknown as Record<string, unknown>;
    own.put = own.keptPut;
  });

const titlesInRecord = async () =>
  Object.values(await recordTopics(scenario.page, DEMO_PROJECT)).map(
    topic => (topic as { title?: string }).title,
  );

/**
 * The demo project open offline with the browser refusing writes, and the topic FIRST made:
 * gives the storage toast, once shown.
 */
async function refusedOfflineTopic(name: string) {
  scenario = await startScenario(name);
  const { page, platform } = scenario;
  await openDemoProject(scenario, DEMO_PROJECT_NAME);
  await openIssuesBoard(scenario, 'Site issues');
  for (let attempt = 0; attempt < 20; attempt += 1) platform.failNext(TOPIC_POST, { drop: true });
  scenario.expectConsoleError(/net::ERR_EMPTY_RESPONSE .*\/topics\?/);
  // What the open board fetched is written within the app's write window after it shows: writes
  // refused before then would refuse that, and its toast would cover the add button.
  await waitForPage(
    page,
    async () => Object.keys(await recordTopics(page, DEMO_PROJECT)).length > 0,
    'the board topics in the record',
  );
  await page.waitForTimeout(2 * WRITE_WINDOW_MS);

  await refuseWrites();
  await makeTopicOffline(page, FIRST);
  const toast = page.getByText(en.error.storageWriteFailed.description).first();
  await toast.waitFor();
  return toast;
}

test('a browser that refuses to store: the user is told, and the work is stored at the next change once it may', async () => {
  const toast = await refusedOfflineTopic('storage full');
  const { page } = scenario;
  await settle(page);
  await scenario.shot('storage error toast');
  expect(await titlesInRecord()).not.toContain(FIRST);

  // Space again: the next change stores the topic the refused write held, with the new one.
  await allowWrites();
  await page.getByRole('button', { name: en.close, exact: true }).first().click();
  await toast.waitFor({ state: 'detached' });
  await pauseBetweenTaps(page);
  await makeTopicOffline(page, SECOND);
  await waitForPage(
    page,
    async () => {
      const titles = await titlesInRecord();
      return titles.includes(FIRST) && titles.includes(SECOND);
    },
    'both topics in the record',
  );
  expect(await toast.count()).toBe(0);
  await settle(page);
  await scenario.shot('both topics kept');
  expect(scenario.pageErrors).toEqual([]);
  expect(scenario.outside).toEqual([]);
});

test('a refused topic is stored by itself once space returns: after a few seconds and a reload, with no other change, it is still there', async () => {
  await refusedOfflineTopic('storage full retried');
  const { page } = scenario;
  expect(await titlesInRecord()).not.toContain(FIRST);

  // Space again, and nothing else happens: the app tries the refused write again by itself.
  await allowWrites();
  await page.waitForTimeout(3000);
  await page.reload();
  await offlineCard(page, FIRST).waitFor();
  expect(await titlesInRecord()).toContain(FIRST);
  await settle(page);
  await scenario.shot('refused topic kept after the reload');
  expect(scenario.pageErrors).toEqual([]);
  expect(scenario.outside).toEqual([]);
});
