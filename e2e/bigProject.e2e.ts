/*
 * Checks in a real browser that a project with 10,000 topics survives a reload once 3,000 rows
 * have been paged in. One scenario edits a topic and compares the topics in the store, in the
 * saved record and after the reload; the other makes a topic while its upload fails and looks for
 * it in the outbox. Both open the project through the same helper, which sets the shared scenario,
 * and both wait for the record to hold the change before reloading, since an earlier reload could
 * lose it.
 */
import type { Page } from 'playwright-core';
import { en } from '../src/translations/en';
import { DEMO_PROJECT, DEMO_PROJECT_NAME } from '../test/platform/demo';
import {
  pageThroughList,
  recordTopics,
  seedBoardTopics,
  storedTopics,
  waitForPage,
} from './support/bigProject';
import {
  cards,
  makeTopicOffline,
  offlineCard,
  openIssuesBoard,
  pauseBetweenTaps,
  settle,
} from './support/issues';
import { startScenario, withBrowser, type Scenario } from './support/scenario';
import { openDemoProject, tabButton } from './support/signIn';

withBrowser();

/**
 * Set while the big project is opened, so the tests and the cleanup reach the same scenario.
 */
let scenario: Scenario;
afterEach(() => scenario?.stop());

const BOARD = 'Site issues';
const TOPICS = 10_000;
const ROWS = 3_000;
/** Seeding, paging and two reloads of a big project take longer than a usual scenario. */
const SCENARIO_TIMEOUT_MS = 300_000;
const DESCRIPTION = 'Checked again after the big survey: the sealant is missing on both sides.';
const OFFLINE_TITLE = 'Cracked tile by the lift, level 9';
const TOPIC_POST = 'POST /opencde/bcf/3.0/projects/:b/topics';

/** The demo project with ten thousand topics, its list paged through to `ROWS` rows. */
async function openBigProject(flow: string): Promise<Page> {
  scenario = await startScenario(flow);
  // The topics must be on the platform before the project is opened and its list is paged.
  seedBoardTopics(scenario.platform, BOARD, TOPICS);
  await openDemoProject(scenario, DEMO_PROJECT_NAME);
  await openIssuesBoard(scenario, BOARD);
  const { page } = scenario;
  // Paging may load more than the rows asked for, so later checks use at least this number.
  expect(await pageThroughList(page, ROWS)).toBeGreaterThanOrEqual(ROWS);
  await settle(page);
  await scenario.shot(`${ROWS} rows listed`);
  return page;
}

/** Reloads the page and waits until the project is open again from its record. */
async function reload(page: Page): Promise<void> {
  await page.reload();
  // The menu tab shows that the app is back in the project, the first card that its list has rows
  // again.
  await tabButton(page, 'Menu').waitFor();
  await cards(page).first().waitFor();
}

test(
  'a project of 10,000 topics: after paging 3,000 rows and an edit, a reload keeps the edit and every topic loaded',
  async () => {
    const page = await openBigProject('big project');
    const { platform } = scenario;

    // A topic far down the list, edited.
    const row = cards(page).last();
    const title = (await row.innerText()).trim();
    await row.click();
    await page.getByRole('button', { name: en.description, exact: true }).first().click();
    await page.getByRole('textbox', { name: en.editDescription }).first().fill(DESCRIPTION);
    await page.getByRole('button', { name: en.confirm, exact: true }).last().click();
    await page.getByText(DESCRIPTION).first().waitFor();
    // Finding the topic by its new text shows that the edit reached the platform, and gives the
    // guid used to look it up in the record.
    const edited = platform.data.topics.find(topic => topic.description === DESCRIPTION);
    expect(edited).toBeDefined();
    await settle(page);
    await scenario.shot('topic edited');
    expect(title.length).toBeGreaterThan(0);

    // Taken before the reload as the yardstick: each of these guids must be in the written record
    // and in the store afterwards.
    const loaded = (await storedTopics(page)).guids;
    expect(loaded.length).toBeGreaterThanOrEqual(ROWS);
    // Written within the write window: the record holds the edit and every topic loaded.
    await waitForPage(
      page,
      async () =>
        (await recordTopics(page, DEMO_PROJECT))[edited!.guid]?.description === DESCRIPTION,
      'the edit in the record',
    );
    const written = await recordTopics(page, DEMO_PROJECT);
    // Comparing the missing guids with an empty list makes a failure name the topics that were
    // lost.
    expect(loaded.filter(guid => !(guid in written))).toEqual([]);

    await reload(page);
    await settle(page);
    await scenario.shot('reloaded');
    const restored = new Set((await storedTopics(page)).guids);
    expect(loaded.filter(guid => !restored.has(guid))).toEqual([]);
    // The topic is not fetched again after the reload: its text comes from the record.
    expect((await recordTopics(page, DEMO_PROJECT))[edited!.guid]?.description).toBe(DESCRIPTION);
    expect(await page.getByText(/storage error/i).count()).toBe(0);
    expect(scenario.pageErrors).toEqual([]);
    expect(scenario.outside).toEqual([]);
  },
  SCENARIO_TIMEOUT_MS,
);

test(
  'a project of 10,000 topics: a topic made offline after paging 3,000 rows is in the outbox after a reload',
  async () => {
    const page = await openBigProject('big project offline topic');
    const { platform } = scenario;

    // Ten drops are queued so that repeated attempts to post the topic fail like the first.
    for (let attempt = 0; attempt < 10; attempt += 1) platform.failNext(TOPIC_POST, { drop: true });
    // A dropped request makes the browser log this error, so it is announced before the topic is
    // made.
    scenario.expectConsoleError(/net::ERR_EMPTY_RESPONSE .*\/topics\?/);
    await makeTopicOffline(page, OFFLINE_TITLE);
    await scenario.shot('offline topic');
    // An unsync guid marks a topic that exists only on the device, so one such entry shows that
    // the offline topic was saved.
    const local = async () =>
      Object.values(await recordTopics(page, DEMO_PROJECT)).some(
        topic => topic.unsync?.guid !== undefined,
      );
    // Unsent work is written at once.
    await waitForPage(page, local, 'the offline topic in the record');

    // The platform takes new topics again from here, so the topic still missing there at the end
    // shows that the reload did not send it by itself.
    platform.clearFailures(TOPIC_POST);
    await reload(page);
    await pauseBetweenTaps(page);
    await page.getByRole('button', { name: en.outbox, exact: true }).first().click();
    // The submit button shows that the outbox has opened with something to send.
    await page.getByRole('button', { name: en.submit, exact: true }).first().waitFor();
    await offlineCard(page, OFFLINE_TITLE).last().waitFor();
    await settle(page);
    await scenario.shot('outbox after the reload');
    expect(platform.data.topics.some(topic => topic.title === OFFLINE_TITLE)).toBe(false);
    expect(scenario.pageErrors).toEqual([]);
    expect(scenario.outside).toEqual([]);
  },
  SCENARIO_TIMEOUT_MS,
);
