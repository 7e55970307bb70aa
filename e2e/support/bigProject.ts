/* A big project as the scenarios meet it: the demo project's site board grown to ten thousand
   topics, the topic list paged through as a person scrolls it, and what the app keeps, read
   from its store and from its records in the browser's IndexedDB. */
import type { Page } from 'playwright-core';
import type { Platform } from '../../test/platform';
import type { BcfTopic } from '../../test/platform/model';
import { STEP_TIMEOUT_MS } from './scenario';

/**
 * Adds topics to the board named `boardName` until it holds `count`, made like the demo's own (the same
 * fields, one in three with a location), each with a title of its own.
 */
export function seedBoardTopics(platform: Platform, boardName: string, count: number): void {
  const { topics, boards } = platform.data;
  const board = boards.find(entry => entry.name === boardName)?.project_id;
  const models = topics.filter(topic => topic.prelvox_issue_board?.id === board);
  let number = Math.max(...models.map(topic => Number(topic.prelvox_issue_number)));
  for (let index = models.length; index < count; index += 1) {
    number += 1;
    const model = models[index % models.length];
    const guid = `b16a0000-0000-4000-8000-${String(number).padStart(12, '0')}`;
    const located = models.find(topic => (topic.prelvox_points as unknown[])?.length) ?? model;
    const topic: BcfTopic = {
      ...model,
      guid,
      server_assigned_id: guid,
      prelvox_issue_number: number,
      title: `${String(model.title)} (${number})`,
      description: `${String(model.description)} Room ${number}.`,
      prelvox_points:
        index % 3 === 0
          ? (located.prelvox_points as { id: string }[]).map(point => ({
              ...point,
              id: `${guid}-p`,
            }))
          : [],
      prelvox_objects: [],
      prelvox_viewpoints: [],
      prelvox_comments_size: 0,
    };
    topics.push(topic);
  }
}

/** What the scenarios read of the app's store: the topics it holds and the rows it lists. */
export interface StoredTopics {
  guids: string[];
  listed: number;
}

/** The topics of the app's store now, read through the store provider at the root. */
export function storedTopics(page: Page): Promise<StoredTopics> {
  return page.evaluate(() => {
    type Fiber = {
      memoizedProps?: { store?: { getState?: () => unknown } } | null;
      child: Fiber | null;
      sibling: Fiber | null;
    };
    const root = document.getElementById('root') as unknown as Record<string, Fiber>;
    const key = Object.keys(root).find(name => name.startsWith('__reactContainer$'));
    const stack: Fiber[] = key ? [root[key]] : [];
    while (stack.length > 0) {
      const fiber = stack.pop() as Fiber;
      const store = fiber.memoizedProps?.store;
      if (typeof store?.getState === 'function') {
        const { issue } = store.getState() as {
          issue: { issues: { keys(): string[] }; issuesList: string[] };
        };
        return { guids: [...issue.issues.keys()], listed: issue.issuesList.length };
      }
      if (fiber.sibling) stack.push(fiber.sibling);
      if (fiber.child) stack.push(fiber.child);
    }
    throw new Error('No store provider found');
  });
}

/** Scrolls the topic list down, page after page, until it lists at least `rows` topics. */
export async function pageThroughList(page: Page, rows: number): Promise<number> {
  const list = page.getByTestId('issuesList').first();
  let { listed } = await storedTopics(page);
  let stalled = Date.now();
  while (listed < rows) {
    await list.evaluate(node => {
      const scroller =
        [node, ...Array.from(node.querySelectorAll('*'))].find(
          element => element.scrollHeight > element.clientHeight + 10,
        ) ?? node;
      scroller.scrollTop = scroller.scrollHeight;
    });
    await page.waitForTimeout(150);
    const now = (await storedTopics(page)).listed;
    if (now > listed) stalled = Date.now();
    else if (Date.now() - stalled > STEP_TIMEOUT_MS)
      throw new Error(`The list stopped growing at ${listed} topics`);
    listed = now;
  }
  return listed;
}

/** The record of `key` in the app's IndexedDB, parsed once (its members are JSON texts). */
export function storedRecord(page: Page, key: string): Promise<Record<string, string> | null> {
  return page.evaluate(
    recordKey =>
      // Plain promises: the page runs this function as it is written (no async transform).
      new Promise<Record<string, string> | null>((resolve, reject) => {
        // Opening a database that is not there would make an empty one that the app cannot use.
        const read = () => {
          const opening = indexedDB.open('quelvor-site');
          opening.onerror = () => reject(opening.error);
          opening.onsuccess = () => {
            const database = opening.result;
            if (!database.objectStoreNames.contains('records')) {
              database.close();
              resolve(null);
              return;
            }
            const reading = database.transaction('records').objectStore('records').get(recordKey);
            reading.onerror = () => reject(reading.error);
            reading.onsuccess = () => {
              database.close();
              const text = reading.result as string | undefined;
              resolve(text ? (JSON.parse(text) as Record<string, string>) : null);
            };
          };
        };
        indexedDB.databases().then(databases => {
          if (!databases.some(database => database.name === 'quelvor-site')) resolve(null);
          else read();
        }, reject);
      }),
    `persist:${key}`,
  );
}

/** The topics of a project's record, by guid, or none while it has no record. */
export async function recordTopics(
  page: Page,
  projectId: string,
): Promise<Record<string, { description?: string; unsync?: { guid?: string } }>> {
  const record = await storedRecord(page, projectId);
  return record?.issue ? JSON.parse(record.issue).issues : {};
}

/** Waits until `check` of the page holds, asking again every 250 ms, for at most one step's time. */
export async function waitForPage(
  page: Page,
  check: () => Promise<boolean>,
  what: string,
): Promise<void> {
  const end = Date.now() + STEP_TIMEOUT_MS;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`Waited in vain for ${what}`);
    await page.waitForTimeout(250);
  }
}

/** Waits until the app has written the record of `key`. */
export function waitForRecord(page: Page, key: string): Promise<void> {
  return waitForPage(page, async () => (await storedRecord(page, key)) !== null, `record ${key}`);
}
