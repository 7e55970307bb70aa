import type { Page } from 'playwright-core';
import { en } from '../src/translations/en';
import type { BcfTopic, Platform } from '../test/platform';
import { DEMO_PROJECT, DEMO_PROJECT_NAME, DEMO_USER } from '../test/platform/demo';
import { boardDropdown, openIssuesBoard, settle } from './support/issues';
import { startScenario, withBrowser, type Scenario } from './support/scenario';
import { openDemoProject, openFromMenu } from './support/signIn';

withBrowser();

let scenario: Scenario;
afterEach(() => scenario?.stop());

/**
 * In milliseconds, to match `Date.now()` and `Date.parse`: 86,400,000.
 */
const DAY = 24 * 60 * 60 * 1000;

/** The project's topics on the stand-in, each with its status kind. */
function topicsOf(platform: Platform): { topic: BcfTopic; kind: string }[] {
  const { data } = platform;
  // A project can own several boards and a topic names just its board, so the project's board ids
  // are gathered first and the topics are picked by them.
  const boards = new Set(
    data.boards.filter(board => board.prelvox_project_id === DEMO_PROJECT).map(b => b.project_id),
  );
  return data.topics
    .filter(topic => boards.has(topic.prelvox_issue_board.id))
    .map(topic => {
      // Status names are looked up per board, because the kind belongs to the board's own list of
      // statuses. A board without extras gives an empty list.
      const statuses = data.boardExtras[topic.prelvox_issue_board.id]?.statuses ?? [];
      const kind = statuses.find(status => status.name === topic.topic_status)?.type;
      // A status that is not found becomes the text 'undefined', which equals none of the kinds
      // counted below, so such a topic stays out of every counter.
      return { topic, kind: String(kind) };
    });
}

/**
 * A missing person and a person without a user both end as undefined, which then never equals the
 * demo user's id.
 */
const userOf = (person: unknown) => (person as { user?: { ref?: string } | null } | null)?.user;
const isMine = (topic: BcfTopic) => topic.assigned_to === DEMO_USER.username;
const isRequestedByMe = (topic: BcfTopic) => userOf(topic.prelvox_requester)?.ref === DEMO_USER.id;
/**
 * Without a due date the result is NaN. Every comparison with NaN is false, so such a topic is
 * neither overdue nor due soon.
 */
const dueTime = (topic: BcfTopic) =>
  typeof topic.due_date === 'string' ? Date.parse(topic.due_date) : NaN;

/** The eight dashboard counts over every board, as the stand-in's topics give them now. */
function expectedCounters(platform: Platform): [string, number][] {
  const all = topicsOf(platform);
  const now = Date.now();
  const count = (check: (topic: BcfTopic, kind: string) => boolean) =>
    all.filter(({ topic, kind }) => check(topic, kind)).length;
  return [
    [en.openIssues, count((topic, kind) => kind === 'open' && isMine(topic))],
    [en.allOpenIssues, count((_topic, kind) => kind === 'open')],
    [en.closedIssues, count((topic, kind) => kind === 'closed' && isMine(topic))],
    [en.allClosedIssues, count((_topic, kind) => kind === 'closed')],
    [en.requestedByMe, count((topic, kind) => kind === 'open' && isRequestedByMe(topic))],
    [en.allCandidateIssues, count((_topic, kind) => kind === 'candidate')],
    [
      en.overdueIssues,
      count((topic, kind) => kind === 'open' && isMine(topic) && dueTime(topic) < now),
    ],
    [
      en.dueWithinTwoWeeks,
      count((topic, kind) => {
        // Both bounds are strict: with 14 days as 1,209,600,000 ms, a topic due in 13 days counts,
        // while one due in 15 days or already past does not.
        const due = dueTime(topic);
        return kind === 'open' && isMine(topic) && due > now && due < now + 14 * DAY;
      }),
    ],
  ];
}

/** The number the list's footer gives once every topic of the filtered list is loaded. */
async function listedCount(page: Page): Promise<number> {
  const footer = page.getByText(/^\d+ Topics?$/).first();
  await footer.waitFor();
  // "12 Topics" gives 12 and "1 Topic" gives 1.
  return Number(/^\d+/.exec(await footer.innerText())?.[0]);
}

test('"my" topics: the dashboard counters and the three "my" filters count what the server holds for the user', async () => {
  scenario = await startScenario('my topics');
  const { page, platform } = scenario;
  await openDemoProject(scenario, DEMO_PROJECT_NAME);
  const all = topicsOf(platform);

  // The dashboard over every board.
  await openFromMenu(scenario, en.dashboard);
  const dropdown = boardDropdown(page);
  await dropdown.waitFor();
  // The dropdown's label names the board shown, so the choice is made only when another board is
  // selected.
  if ((await dropdown.getAttribute('aria-label')) !== en.allBoards) {
    await dropdown.click();
    await page.getByRole('button', { name: en.allBoards, exact: true }).last().click();
  }
  const expected = expectedCounters(platform);
  // The demo user has open topics and requests of her own to count.
  for (const title of [en.openIssues, en.requestedByMe])
    expect(expected.find(([name]) => name === title)![1]).toBeGreaterThan(0);
  // The exact name ties title and number together: a wrong count leaves no such button and the
  // wait times out.
  for (const [title, count] of expected)
    await page
      .getByRole('button', { name: `${title} ${count}`, exact: true })
      .first()
      .waitFor();
  await settle(page);
  await scenario.shot('dashboard counters');

  // The three "my" filters of the topics list, each alone.
  await openIssuesBoard(scenario, en.allBoards);
  const filters: [string, (topic: BcfTopic) => boolean][] = [
    [en.assignedToMe, isMine],
    [en.createdByMe, topic => topic.creation_author === DEMO_USER.username],
    [en.requestedByMe, isRequestedByMe],
  ];
  for (const [name, check] of filters) {
    // Unlike the counters, the filters disregard the status kind, so a closed topic assigned to
    // the user counts here too.
    const count = all.filter(({ topic }) => check(topic)).length;
    // A filter that expects nothing would prove little, so each must have at least one topic.
    expect(count).toBeGreaterThan(0);
    await page
      .getByRole('button', { name: /^Filters/ })
      .first()
      .click();
    // Clears the filter of the previous round; otherwise the conditions could add up and the
    // footer would count fewer topics.
    await page.getByRole('button', { name: en.reset, exact: true }).first().click();
    await page.getByRole('radio', { name, exact: true }).first().click();
    await page.getByRole('button', { name: en.done }).first().click();
    await page.getByRole('button', { name: 'Filters, 1' }).first().waitFor();
    expect(await listedCount(page)).toBe(count);
    await settle(page);
    await scenario.shot(name);
  }

  expect(scenario.pageErrors).toEqual([]);
  expect(scenario.outside).toEqual([]);
});
