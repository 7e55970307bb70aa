import { en } from '../src/translations/en';
import { DEMO_PROJECT_NAME, DEMO_TOPICS } from '../test/platform/demo';
import {
  card,
  offlineCard,
  openIssuesBoard,
  openPhotoTopic,
  pauseBetweenTaps,
  settle,
  submitQuickSheetOffline,
  waitUntil,
} from './support/issues';
import { startScenario, withBrowser, type Scenario } from './support/scenario';
import { openDemoProject, tabButton } from './support/signIn';

withBrowser();

let scenario: Scenario;
afterEach(() => scenario?.stop());

const TITLE = 'Loose cladding panel, level 4';
const TOPIC_POST = 'POST /opencde/bcf/3.0/projects/:b/topics';
const COMMENT_POST = 'POST /opencde/bcf/3.0/projects/:b/topics/:g/comments';
const OFFLINE_COMMENT = 'Outlet cleared, a leaf guard is still to fit.';

test('offline: a topic made while the server is out of reach waits in the outbox, whose "Submit" sends it later', async () => {
  scenario = await startScenario('offline outbox');
  const { page, platform } = scenario;
  await openDemoProject(scenario, DEMO_PROJECT_NAME);
  await openIssuesBoard(scenario, 'Site issues');
  const outboxButton = page.getByRole('button', { name: en.outbox, exact: true });
  expect(await outboxButton.count()).toBe(0);

  // The connection breaks as the topic is sent. The browser sends a POST broken off on a kept-alive
  // connection again on each of its other open connections before it gives up.
  for (let attempt = 0; attempt < 10; attempt += 1) platform.failNext(TOPIC_POST, { drop: true });
  scenario.expectConsoleError(/net::ERR_EMPTY_RESPONSE .*\/topics\?/);
  await page.getByRole('button', { name: en.newIssue, exact: true }).first().click();
  const title = page.getByRole('textbox', { name: en.addTitle });
  await title.fill(TITLE);
  await submitQuickSheetOffline(page, TITLE);
  await scenario.shot('offline card and outbox icon');
  expect(platform.data.topics.some(topic => topic.title === TITLE)).toBe(false);

  // The server answers again; the outbox sends what waits.
  platform.clearFailures(TOPIC_POST);
  await pauseBetweenTaps(page);
  await outboxButton.first().click();
  const submit = page.getByRole('button', { name: en.submit, exact: true }).first();
  await submit.waitFor();
  await offlineCard(page, TITLE).last().waitFor();
  await scenario.shot('outbox with the topic');
  await submit.click();
  await page.getByText(en.issuesOutboxListEmpty).first().waitFor();
  await scenario.shot('outbox empty');
  await waitUntil(
    () => platform.data.topics.some(topic => topic.title === TITLE),
    'the topic on the stand-in',
  );

  await pauseBetweenTaps(page);
  await page.getByRole('button', { name: en.close, exact: true }).first().click();
  await card(page, TITLE).waitFor();
  expect(await offlineCard(page, TITLE).count()).toBe(0);
  await outboxButton.first().waitFor({ state: 'detached' });
  await scenario.shot('sent card without outbox icon');

  expect(scenario.pageErrors).toEqual([]);
  expect(scenario.outside).toEqual([]);
});

test('offline: a comment on an existing topic waits in the outbox, whose card counts the comments held and keeps the picture placeholder for a thumbnail gone from the device', async () => {
  scenario = await startScenario('offline outbox comment');
  const { page, platform } = scenario;
  const topic = await openPhotoTopic(scenario);
  await page.getByText('Photo of the outlet').first().waitFor();
  const onServer = platform.data.comments[topic.guid].length;

  // The connection breaks as the comment is sent.
  for (let attempt = 0; attempt < 10; attempt += 1) platform.failNext(COMMENT_POST, { drop: true });
  scenario.expectConsoleError(/net::ERR_EMPTY_RESPONSE .*\/comments\b/);
  await page.getByRole('button', { name: en.addComment, exact: true }).first().click();
  await page.getByRole('textbox', { name: en.addComment }).first().fill(OFFLINE_COMMENT);
  await page.getByRole('button', { name: en.submit, exact: true }).last().click();
  await page.getByText(OFFLINE_COMMENT).first().waitFor();
  // Back on the list, the outbox button tells that the comment waits.
  await pauseBetweenTaps(page);
  await page.getByRole('button', { name: en.back, exact: true }).first().click();
  const outboxButton = page.getByRole('button', { name: en.outbox, exact: true });
  await outboxButton.first().waitFor();
  platform.clearFailures(COMMENT_POST);

  // The app starts again: the browser build keeps its files in memory, so the topic's thumbnail
  // file is gone while its stored record still names it.
  await page.reload();
  await card(page, DEMO_TOPICS.withPhoto).waitFor();
  await pauseBetweenTaps(page);
  await outboxButton.first().click();
  await page.getByRole('button', { name: en.submit, exact: true }).first().waitFor();
  const outboxCard = page.getByRole('button', { name: `#3 ${DEMO_TOPICS.withPhoto}` }).last();
  await outboxCard.waitFor();
  const placeholder = outboxCard.getByTestId('thumbnailPlaceholder');
  await placeholder.waitFor();
  expect(await placeholder.locator('svg').count()).toBe(1);
  // The comments the device holds: those loaded from the server and the unsent one.
  expect((await outboxCard.innerText()).split('\n').at(-1)).toBe(String(onServer + 1));
  await settle(page);
  await scenario.shot('outbox card of the topic');

  expect(scenario.pageErrors).toEqual([]);
  expect(scenario.outside).toEqual([]);
});

test('restarted at the start of "Submit": one copy of the app, and one "Submit" after the restart sends the topic once and leaves nothing marked after the next start', async () => {
  scenario = await startScenario('offline outbox restart');
  const { page, platform, context } = scenario;
  await openDemoProject(scenario, DEMO_PROJECT_NAME);
  await openIssuesBoard(scenario, 'Site issues');
  for (let attempt = 0; attempt < 10; attempt += 1) platform.failNext(TOPIC_POST, { drop: true });
  scenario.expectConsoleError(/net::ERR_EMPTY_RESPONSE .*\/topics\?/);
  await page.getByRole('button', { name: en.newIssue, exact: true }).first().click();
  await page.getByRole('textbox', { name: en.addTitle }).fill(TITLE);
  await submitQuickSheetOffline(page, TITLE);
  platform.clearFailures(TOPIC_POST);

  const outboxButton = page.getByRole('button', { name: en.outbox, exact: true });
  const submit = page.getByRole('button', { name: en.submit, exact: true }).first();
  const openOutbox = async () => {
    await pauseBetweenTaps(page);
    await outboxButton.first().click();
    await submit.waitFor();
  };
  /** The page loaded again: the app starts over from its stored records. */
  const restart = async () => {
    await page.reload();
    await tabButton(page, 'Menu').first().waitFor();
    await card(page, TITLE).waitFor();
  };

  await restart();
  await openOutbox();
  // The topic reaches the server, which makes it while the app starts over.
  platform.failNext(TOPIC_POST, { delay: 1500 });
  // The second send of the topic the server already made is refused as already there.
  scenario.expectConsoleError(/status of 400 .*\/topics\?/);
  await submit.click();
  await restart();
  await scenario.shot('after the restart');
  await openOutbox();
  await scenario.shot('outbox after the restart');
  await submit.click();
  await page.getByText(en.issuesOutboxListEmpty).first().waitFor();
  await scenario.shot('outbox empty');
  await pauseBetweenTaps(page);
  await page.getByRole('button', { name: en.close, exact: true }).first().click();
  await card(page, TITLE).waitFor();

  await restart();
  await scenario.shot('after the next start');
  expect(await card(page, TITLE).getByRole('img', { name: en.offline, exact: true }).count()).toBe(
    0,
  );
  expect(await outboxButton.count()).toBe(0);
  expect(platform.data.topics.filter(topic => topic.title === TITLE)).toHaveLength(1);
  // The app never opened a second copy of itself, which would write over its stored records.
  expect(context.pages()).toHaveLength(1);
  expect(scenario.pageErrors).toEqual([]);
  expect(scenario.outside).toEqual([]);
});
