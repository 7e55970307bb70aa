/* The issues tab as the scenarios walk it: the tab with a board chosen, the topic cards, and what a
   finger does that a mouse cannot. */
import type { Locator, Page } from 'playwright-core';
import { en } from '../../src/translations/en';
import { DEMO_BOARD_NAMES, DEMO_PROJECT_NAME, DEMO_TOPICS } from '../../test/platform/demo';
import { STEP_TIMEOUT_MS, type BrowserSession, type Scenario } from './scenario';
import { openDemoProject, tabButton } from './signIn';

/** The first card of the list. */
export const firstCard = (page: Page): Locator =>
  page.getByTestId('issuesList').getByRole('button').first();

/** The cards of the list, read by their number and title. */
export const cards = (page: Page): Locator => page.getByRole('button', { name: /^#\d+ / });

/** The card whose name holds `title`. */
export const card = (page: Page, title: string): Locator =>
  page.getByRole('button', { name: new RegExp(escape(title)) }).first();

/** The card of `title` that carries the offline mark. */
export const offlineCard = (page: Page, title: string): Locator =>
  page
    .getByRole('button', { name: new RegExp(escape(title)) })
    .filter({ has: page.getByRole('img', { name: en.offline, exact: true }) });

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The board dropdown of the list's header, whichever board it names. */
export function boardDropdown(page: Page, boards: readonly string[] = DEMO_BOARD_NAMES): Locator {
  const names = [en.allBoards, ...boards].map(escape).join('|');
  return page.getByRole('button', { name: new RegExp(`^(${names})$`) }).first();
}

/** Opens the issues tab and chooses `board` (or "All boards") in its header. */
export async function openIssuesBoard(
  scenario: BrowserSession,
  board: string,
  boards: readonly string[] = DEMO_BOARD_NAMES,
): Promise<void> {
  const { page } = scenario;
  await tabButton(page, 'Topics').click();
  const dropdown = boardDropdown(page, boards);
  await dropdown.waitFor();
  if ((await dropdown.getAttribute('aria-label')) !== board) {
    await dropdown.click();
    await page.getByRole('button', { name: board, exact: true }).last().click();
  }
  await page.getByRole('button', { name: board, exact: true }).first().waitFor();
  await cards(page).first().waitFor();
}

/** Opens the header's search field (when it is not open yet) and searches for `text`. */
export async function searchTopics(page: Page, text: string): Promise<Locator> {
  const field = page.getByRole('textbox', { name: en.search }).first();
  if ((await field.count()) === 0)
    await page.getByRole('button', { name: en.search, exact: true }).first().click();
  await field.fill(text);
  await field.press('Enter');
  return field;
}

/**
 * Submits the quick sheet while the server is out of reach: the sheet closes, the topic's card
 * carries the offline mark and the header shows the outbox button.
 */
export async function submitQuickSheetOffline(page: Page, title: string): Promise<void> {
  await page.getByRole('button', { name: en.submit, exact: true }).last().click();
  await page.getByRole('textbox', { name: en.addTitle }).waitFor({ state: 'detached' });
  await offlineCard(page, title).first().waitFor();
  await page.getByRole('button', { name: en.outbox, exact: true }).first().waitFor();
}

/** Makes a topic from the list's quick sheet while the server is out of reach (see above). */
export async function makeTopicOffline(page: Page, title: string): Promise<void> {
  await page.getByRole('button', { name: en.newIssue, exact: true }).first().click();
  await page.getByRole('textbox', { name: en.addTitle }).fill(title);
  await submitQuickSheetOffline(page, title);
}

/** Lets a fade or a slide end before a screenshot: the app animates on the script thread. */
export const settle = (page: Page) => page.waitForTimeout(400);

/** A person's pause between two taps that navigate: taps within 600 ms of the last are dropped. */
export const pauseBetweenTaps = (page: Page) => page.waitForTimeout(650);

/** Waits until `check` holds, asking again every 100 ms, for at most one step's time. */
export async function waitUntil(check: () => boolean, what: string): Promise<void> {
  const end = Date.now() + STEP_TIMEOUT_MS;
  while (!check()) {
    if (Date.now() > end) throw new Error(`Waited in vain for ${what}`);
    await new Promise(resolve => setTimeout(resolve, 100));
  }
}

/**
 * Pulls the scroll view that holds `inside` down, as a finger does: the browser has no such
 * gesture, so the pull-to-refresh handler that the native control would call is called.
 */
export async function pullToRefresh(inside: Locator): Promise<void> {
  await inside.evaluate(node => {
    type Fiber = { memoizedProps?: { onRefresh?: unknown }; return: Fiber | null };
    const key = Object.keys(node).find(name => name.startsWith('__reactFiber$'));
    let fiber = key ? ((node as unknown as Record<string, Fiber>)[key] ?? null) : null;
    while (fiber && typeof fiber.memoizedProps?.onRefresh !== 'function') fiber = fiber.return;
    const onRefresh = fiber?.memoizedProps?.onRefresh as (() => void) | undefined;
    if (!onRefresh) throw new Error('Nothing to pull here');
    onRefresh();
  });
}

/** Opens the demo project's topic with the photo comment; resolves to its record on the stand-in. */
export async function openPhotoTopic(scenario: Scenario) {
  await openDemoProject(scenario, DEMO_PROJECT_NAME);
  await openIssuesBoard(scenario, 'Site issues');
  await searchTopics(scenario.page, 'Balcony');
  await card(scenario.page, DEMO_TOPICS.withPhoto).click();
  return scenario.platform.data.topics.find(entry => entry.title === DEMO_TOPICS.withPhoto)!;
}
