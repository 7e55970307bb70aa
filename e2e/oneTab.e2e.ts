/*
 * Opens the app in several tabs of one browser and checks that one of them at a time runs it while
 * the others show a notice, except where the browser has no Web Locks. The tabs share a browser
 * context and with it the stored records, so topics made offline in one tab must appear in the tab
 * that takes over through "Use here". Dropped topic posts keep those topics unsent for as long as
 * a test needs them to be. After each takeover the tests wait for the notice in the old tab and
 * for the app in the new one, then look for the offline cards.
 */
import type { Page } from 'playwright-core';
import { en } from '../src/translations/en';
import { DEMO_PROJECT, DEMO_PROJECT_NAME, DEMO_TOPICS } from '../test/platform/demo';
import {
  card,
  cards,
  makeTopicOffline,
  offlineCard,
  openIssuesBoard,
  pauseBetweenTaps,
  settle,
  waitUntil,
} from './support/issues';
import { startScenario, withBrowser, type Scenario } from './support/scenario';
import { openDemoProject, tabButton } from './support/signIn';

withBrowser();

let scenario: Scenario;
afterEach(() => scenario?.stop());

const TOPIC_POST = 'POST /opencde/bcf/3.0/projects/:b/topics';
const FIRST = 'Cracked screed, level 2';
const FIRST_LATER = 'Door closer missing, stair B';
const SECOND = 'Scaffold tie loose, east face';

const noticeTitle = (page: Page) => page.getByText(en.openInAnotherTab.title, { exact: true });
const hereButton = (page: Page) =>
  page.getByRole('button', { name: en.openInAnotherTab.useHere, exact: true });

/** A new page of the same browser at the app: another tab. */
async function openTab(path = ''): Promise<Page> {
  // A page of the same context shares its IndexedDB and its locks; a page in a new context would
  // be a separate browser to the app and would never meet the first tab.
  const page = await scenario.context.newPage();
  await page.goto(`${scenario.origin}${path}`);
  return page;
}

/** Waits until a page shows the notice in place of the app: no tab bar behind it. */
async function expectNotice(page: Page): Promise<void> {
  await noticeTitle(page).waitFor();
  await page.getByText(en.openInAnotherTab.description, { exact: true }).waitFor();
  await hereButton(page).waitFor();
  // `count()` reads the page once without waiting, so it comes after the waits that prove the
  // notice is there.
  expect(await tabButton(page, 'Menu').count()).toBe(0);
}

/** Waits until a page shows the app on the open project's topics. */
async function expectApp(page: Page): Promise<void> {
  await tabButton(page, 'Menu').waitFor();
  await cards(page).first().waitFor();
}

/** The server breaks off every topic sent, until its failures are cleared. */
function dropTopicPosts(): void {
  // One send can use up several failures, as the browser repeats a POST broken off on a kept-alive
  // connection on its other ones. Thirty leave room for the few topics a test makes before
  // clearing them.
  for (let attempt = 0; attempt < 30; attempt += 1)
    scenario.platform.failNext(TOPIC_POST, { drop: true });
}

/**
 * Counts rather than tells whether the topic is there, so that a topic sent twice shows as 2.
 */
const onServer = (title: string) =>
  scenario.platform.data.topics.filter(topic => topic.title === title).length;

/**
 * Needs something waiting in the outbox, or its button is not there to click, and a server that
 * answers again. The outbox is still open on return; the caller closes it to get back to the list.
 */
async function submitOutbox(page: Page): Promise<void> {
  await pauseBetweenTaps(page);
  await page.getByRole('button', { name: en.outbox, exact: true }).first().click();
  const submit = page.getByRole('button', { name: en.submit, exact: true }).first();
  await submit.waitFor();
  await submit.click();
  await page.getByText(en.issuesOutboxListEmpty).first().waitFor();
}

test('a second tab shows the notice while the first works offline; "Use here" moves the unsent topics to it, and each topic is sent once', async () => {
  scenario = await startScenario('one tab');
  const { page: first, platform } = scenario;
  scenario.expectConsoleError(/net::ERR_EMPTY_RESPONSE .*\/topics\?/);
  await openDemoProject(scenario, DEMO_PROJECT_NAME);
  await openIssuesBoard(scenario, 'Site issues');
  dropTopicPosts();
  await makeTopicOffline(first, FIRST);

  // The second tab starts nothing: it sends no request.
  const asked = platform.requests.length;
  const second = await openTab();
  await expectNotice(second);
  await settle(second);
  await scenario.shot('the second tab shows the notice', second);
  expect(platform.requests.slice(asked).map(request => request.route)).toEqual([]);

  // The first tab goes on working offline.
  await makeTopicOffline(first, FIRST_LATER);
  await scenario.shot('the first tab works on');

  // FIRST_LATER was made after the second tab had opened, so finding its card there shows that the
  // tab reads the records at takeover, not as they were when it was opened.
  await hereButton(second).click();
  await expectNotice(first);
  await expectApp(second);
  await offlineCard(second, FIRST).waitFor();
  await offlineCard(second, FIRST_LATER).waitFor();
  await settle(second);
  await scenario.shot('the second tab has the unsent topics', second);
  await settle(first);
  await scenario.shot('the first tab shows the notice');

  // Made before the failures are cleared, so that this topic too has to go through the outbox,
  // together with the two taken over from the first tab.
  await makeTopicOffline(second, SECOND);
  platform.clearFailures(TOPIC_POST);
  await submitOutbox(second);
  // Waits for at least one of each title; the exact number is checked further down, once a late
  // duplicate has had time to arrive.
  await waitUntil(
    () => [FIRST, FIRST_LATER, SECOND].every(title => onServer(title) > 0),
    'the three topics on the stand-in',
  );
  await pauseBetweenTaps(second);
  await second.getByRole('button', { name: en.close, exact: true }).first().click();
  await card(second, SECOND).waitFor();
  await scenario.shot('the second tab sent everything', second);
  // The first tab, stopped, sent nothing on its own.
  await first.waitForTimeout(1000);
  expect([FIRST, FIRST_LATER, SECOND].map(onServer)).toEqual([1, 1, 1]);
  expect(scenario.pageErrors).toEqual([]);
  expect(scenario.outside).toEqual([]);
});

test('a third tab opened while the second holds the records shows the notice, and "Use here" moves them on, back to the first tab too', async () => {
  scenario = await startScenario('one tab of three');
  const { page: first } = scenario;
  scenario.expectConsoleError(/net::ERR_EMPTY_RESPONSE .*\/topics\?/);
  await openDemoProject(scenario, DEMO_PROJECT_NAME);
  await openIssuesBoard(scenario, 'Site issues');

  const second = await openTab();
  await hereButton(second).click();
  await expectNotice(first);
  await expectApp(second);
  // The failures are set up only now, after the takeover, as the second tab is the first one here
  // to make a topic.
  dropTopicPosts();
  await settle(second);
  await scenario.shot('the second tab has the app', second);
  await makeTopicOffline(second, SECOND);

  const third = await openTab();
  await expectNotice(third);
  // The second tab took the records over itself, so this checks that a tab which gained them by
  // "Use here" also gives them up again.
  await hereButton(third).click();
  await expectNotice(second);
  await expectApp(third);
  await offlineCard(third, SECOND).waitFor();
  await settle(third);
  await scenario.shot('the third tab has the second tab work', third);
  await makeTopicOffline(third, FIRST_LATER);

  // The first tab, whose app ran before, starts afresh with what the third stored.
  await hereButton(first).click();
  await expectNotice(third);
  await expectApp(first);
  await offlineCard(first, SECOND).waitFor();
  await offlineCard(first, FIRST_LATER).waitFor();
  await settle(first);
  await scenario.shot('the first tab has everything again');
  expect(scenario.pageErrors).toEqual([]);
  expect(scenario.outside).toEqual([]);
});

test('a holder whose browser refuses to store keeps the records: "Use here" tells so and moves nothing, until it stores again', async () => {
  scenario = await startScenario('one tab refused');
  const { page: first } = scenario;
  scenario.expectConsoleError(/net::ERR_EMPTY_RESPONSE .*\/topics\?/);
  await openDemoProject(scenario, DEMO_PROJECT_NAME);
  await openIssuesBoard(scenario, 'Site issues');
  const second = await openTab();
  await expectNotice(second);

  dropTopicPosts();
  // Replaces `put` in the first tab's page alone. Every page has its own
  // `IDBObjectStore.prototype`, so the second tab can still store. The original is kept on the
  // prototype, because a variable of this function would be out of reach for the later `evaluate`
  // that restores it.
  await first.evaluate(() => {
    const own = IDBObjectStore.prototype as unknown as Record<string, unknown>;
    own.keptPut = own.put;
    own.put = () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
  });
  // The topic is shown as an offline card although its record cannot be written, so at this point
  // the first tab is the one place that has it. Moving the app now would lose it.
  await makeTopicOffline(first, FIRST);
  await hereButton(second).click();
  await second.getByText(en.error.storageWriteFailed.description).waitFor();
  await settle(second);
  await scenario.shot('the second tab tells that nothing moved', second);
  // The message alone is not enough: the notice must still be up and the tab bar absent, which
  // shows that the app did not start here.
  await noticeTitle(second).waitFor();
  expect(await tabButton(second, 'Menu').count()).toBe(0);
  // The first tab goes on, with its work.
  await offlineCard(first, FIRST).waitFor();
  expect(await noticeTitle(first).count()).toBe(0);

  // With `put` back, the same button is pressed again, and the topic made during the refusal must
  // arrive in the second tab.
  await first.evaluate(() => {
    const own = IDBObjectStore.prototype as unknown as Record<string, unknown>;
    own.put = own.keptPut;
  });
  await hereButton(second).click();
  await expectNotice(first);
  await expectApp(second);
  await offlineCard(second, FIRST).waitFor();
  expect(scenario.pageErrors).toEqual([]);
  expect(scenario.outside).toEqual([]);
});

test('a tab opened at a link shows the notice, and "Use here" opens the link there', async () => {
  scenario = await startScenario('one tab link');
  const { page: first } = scenario;
  await openDemoProject(scenario, DEMO_PROJECT_NAME);
  await openIssuesBoard(scenario, 'Site issues');
  // The path must outlast the notice: the tab starts the app only after "Use here" and still has
  // to open the topic from its address.
  const second = await openTab(`/project/${DEMO_PROJECT}/topics/3`);
  await expectNotice(second);
  await hereButton(second).click();
  await expectNotice(first);
  await second.getByText(DEMO_TOPICS.withPhoto).first().waitFor();
  await second.getByText('Photo of the outlet').first().waitFor();
  await settle(second);
  await scenario.shot('the linked topic in the second tab', second);
  expect(scenario.pageErrors).toEqual([]);
  expect(scenario.outside).toEqual([]);
});

test('a browser without Web Locks starts the app in every tab, as before', async () => {
  scenario = await startScenario('one tab without locks');
  // An init script runs before a page's own scripts at each later load, so it is registered before
  // the project is opened and covers the second tab as well.
  await scenario.context.addInitScript(() => {
    // The getter on the prototype makes `navigator.locks` read as undefined, as in a browser that
    // lacks it.
    Object.defineProperty(Navigator.prototype, 'locks', {
      configurable: true,
      get: () => undefined,
    });
  });
  await openDemoProject(scenario, DEMO_PROJECT_NAME);
  const second = await openTab();
  // No "Use here" is clicked: the app must come up by itself, and the checks below find the notice
  // in neither tab.
  await expectApp(second);
  expect(await noticeTitle(second).count()).toBe(0);
  expect(await noticeTitle(scenario.page).count()).toBe(0);
  expect(scenario.pageErrors).toEqual([]);
  expect(scenario.outside).toEqual([]);
});
