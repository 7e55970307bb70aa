/* One tab at a time holds the records: the app tab's real store and persistence over the browser
   adapter (on an IndexedDB that answers late), and other tabs of the same browser that share its
   Web Locks and broadcast channels. */
import type { AppStore } from '../../src/store/createAppStore';
import type { AppInTab } from '../../web/handOver';
import type * as OneTab from '../../web/oneTab';
import { channelHub, FakeLocks, tabOf } from '../fakes/webLocks';

jest.mock('../../src/store/persistence/keyValueStorage', () => {
  require('../fakes/indexedDB').installIndexedDB();
  const { answeringInTurn } = require('../fakes/storageInTurn');
  const web = jest.requireActual('../../src/store/persistence/keyValueStorage.web');
  return { KeyValueStorage: answeringInTurn(web.KeyValueStorage) };
});

const PROJECT = '0123456789abcdef0123456789abcdef';
const pause = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));

/* Loaded afresh for each test: a new page load, over a new, empty IndexedDB. */
let oneTab: typeof OneTab;
let storageInTurn: { delayMs: number };
let locks: FakeLocks;
let channels: ReturnType<typeof channelHub>;
let allow: (() => void) | undefined;
beforeEach(() => {
  jest.resetModules();
  oneTab = require('../../web/oneTab');
  storageInTurn = require('../fakes/storageInTurn').storageInTurn;
  storageInTurn.delayMs = 0;
  locks = new FakeLocks();
  channels = channelHub();
});
afterEach(() => {
  allow?.();
  allow = undefined;
  jest.useRealTimers();
});

/** The records as the next page load reads them (its own adapter over the same database). */
async function storedRecord(key: string): Promise<Record<string, Record<string, unknown>>> {
  let text: string | undefined;
  await jest.isolateModulesAsync(async () => {
    const { KeyValueStorage } = require('../../src/store/persistence/keyValueStorage.web');
    text = await KeyValueStorage.getItem(`persist:${key}`);
  });
  const outer = JSON.parse(text ?? '{}') as Record<string, string>;
  return Object.fromEntries(
    Object.entries(outer).map(([name, inner]) => [name, JSON.parse(inner)]),
  );
}

const unsentIssue = (guid: string) => {
  const { createEmptyIssue } = require('../../src/store/records');
  return { ...createEmptyIssue(), guid, title: `Topic ${guid}`, unsync: { guid } };
};

/**
 * The tab that holds the records: the real store with the project open, the app's side of the
 * hand-over running, and what the page does with the app recorded.
 */
async function startAppTab(platform = tabOf(locks, channels)) {
  const { createAppStore } = require('../../src/store/createAppStore');
  const { resetPersist, swapProjectState } = require('../../src/store/persistence');
  const { initialize } = require('../../src/store/registry');
  const { ProjectActions } = require('../../src/store/slices/project');
  const { holdAsApp } = require('../../web/handOver');
  const holding = await oneTab.holdRecords(locks);
  expect(holding).toBeDefined();
  resetPersist();
  const store: AppStore = createAppStore();
  initialize(store);
  await new Promise<void>(resolve => {
    const unsubscribe = store.persistor.subscribe(() => {
      unsubscribe();
      resolve();
    });
  });
  store.dispatch(ProjectActions.setProjectId(PROJECT));
  await swapProjectState(PROJECT);
  const shown: string[] = [];
  const app: AppInTab = {
    stop: () => shown.push('stopped'),
    restart: () => shown.push('restarted'),
    showNotice: () => shown.push('notice'),
  };
  holdAsApp(platform, holding!, app);
  const { IssueActions } = require('../../src/store/slices/issue');
  const { AppActions } = require('../../src/store/slices/app');
  return { store, shown, IssueActions, AppActions };
}

test('a tab holds the records while another of the browser gets none, and its notice asks again', async () => {
  const first = await oneTab.holdRecords(locks);
  expect(first).toBeDefined();
  expect(await oneTab.holdRecords(locks)).toBeUndefined();
  expect(locks.names).toEqual([oneTab.RECORDS_LOCK, oneTab.RECORDS_LOCK]);
  first!.release();
  await pause(0);
  expect(await oneTab.holdRecords(locks)).toBeDefined();
});

test('"Use here" with no tab holding the records takes them at once', async () => {
  const result = await oneTab.askForRecords(tabOf(locks, channels), locks);
  expect('holding' in result).toBe(true);
  expect(locks.isHeld).toBe(true);
});

test('the holder stores its pending and in-flight writes before it lets the records go, then stops and shows the notice', async () => {
  const tab = await startAppTab();
  storageInTurn.delayMs = 40;
  // Unsent work goes to the storage at once (and answers late); the dark mode waits in the window.
  tab.store.dispatch(tab.IssueActions.setIssues({ c: unsentIssue('c') }));
  await pause(5);
  tab.store.dispatch(tab.AppActions.setIsDarkMode(true));

  const result = await oneTab.askForRecords(tabOf(locks, channels), locks);
  expect('holding' in result).toBe(true);
  expect(tab.shown).toEqual(['stopped', 'notice']);
  // The asking tab reads, once the lock is its own, what the holder had only in memory.
  expect(Object.keys((await storedRecord(PROJECT)).issue.issues as object)).toEqual(['c']);
  expect((await storedRecord('primary')).app.isDarkMode).toBe(true);

  // The former holder writes nothing more.
  storageInTurn.delayMs = 0;
  tab.store.dispatch(tab.IssueActions.setIssues({}));
  tab.store.dispatch(tab.AppActions.setIsDarkMode(false));
  await tab.store.persistor.flush();
  expect(Object.keys((await storedRecord(PROJECT)).issue.issues as object)).toEqual(['c']);
  expect((await storedRecord('primary')).app.isDarkMode).toBe(true);
});

test('a holder whose storage refuses keeps the records and says so; the next ask once it stores again moves them', async () => {
  const tab = await startAppTab();
  const { refuseWrites } = require('../fakes/indexedDB');
  allow = refuseWrites();
  tab.store.dispatch(tab.IssueActions.setIssues({ c: unsentIssue('c') }));

  await expect(oneTab.askForRecords(tabOf(locks, channels), locks)).resolves.toEqual({
    refused: true,
  });
  expect(tab.shown).toEqual([]);
  expect(locks.isHeld).toBe(true);
  expect(await oneTab.holdRecords(locks)).toBeUndefined();
  expect(tab.store.getState().app.error?.title).toBe('Not saved on this device');

  allow!();
  allow = undefined;
  const result = await oneTab.askForRecords(tabOf(locks, channels), locks);
  expect('holding' in result).toBe(true);
  expect(Object.keys((await storedRecord(PROJECT)).issue.issues as object)).toEqual(['c']);
});

test('a holder that gives no answer in 5 s has the lock taken, and writes nothing from then on', async () => {
  // A frozen tab: the messages of the other tabs never reach it.
  const tab = await startAppTab(tabOf(locks, channelHub()));
  tab.store.dispatch(tab.AppActions.setIsDarkMode(true));
  await tab.store.persistor.flush();

  jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
  let result: OneTab.UseHereResult | undefined;
  void oneTab.askForRecords(tabOf(locks, channels), locks).then(taken => (result = taken));
  await jest.advanceTimersByTimeAsync(oneTab.ANSWER_TIMEOUT_MS - 100);
  expect(result).toBeUndefined();
  await jest.advanceTimersByTimeAsync(200);
  jest.useRealTimers();
  await pause(0);
  expect(result && 'holding' in result).toBe(true);
  expect(tab.shown).toEqual(['stopped', 'notice']);

  tab.store.dispatch(tab.AppActions.setIsDarkMode(false));
  tab.store.dispatch(tab.IssueActions.setIssues({ c: unsentIssue('c') }));
  await tab.store.persistor.flush();
  await pause(600);
  expect((await storedRecord('primary')).app.isDarkMode).toBe(true);
  expect((await storedRecord(PROJECT)).issue.issues).toEqual({});
});

test('of two tabs that ask at once, one gets the records and the other is told so and holds nothing', async () => {
  const tab = await startAppTab();
  const asks = [
    oneTab.askForRecords(tabOf(locks, channels), locks),
    oneTab.askForRecords(tabOf(locks, channels), locks),
  ];
  const results = await Promise.all(asks);
  expect(results.map(result => Object.keys(result)[0]).sort()).toEqual(['busy', 'holding']);
  expect(tab.shown).toEqual(['stopped', 'notice']);
  expect(locks.isHeld).toBe(true);
  await pause(0);
  // The lock is the first tab's alone: given back, nobody holds it.
  const winner = results.find(result => 'holding' in result) as { holding: OneTab.Holding };
  winner.holding.release();
  await pause(0);
  expect(locks.isHeld).toBe(false);
});

test('messages on the channel that are not of the hand-over are let be', async () => {
  const tab = await startAppTab();
  const other = channels(oneTab.HAND_OVER_CHANNEL);
  for (const message of [null, 'handOver', { type: 'handOver' }, { type: 'other', request: 'x' }])
    other.postMessage(message);
  await pause(20);
  expect(tab.shown).toEqual([]);
  expect(locks.isHeld).toBe(true);
});
