/*
 * Runs the storing and restoring of a project's record against the browser storage adapter while
 * the fake database is slow, refuses writes or fails a read. Each test starts from `openProject`,
 * which leaves topic `a` stored, then changes the issues and compares the state in memory or the
 * stored text with what should have survived. The hooks undo the delay and the refusal, which are
 * shared by the whole file.
 */
import { failReadOnce, refuseWrites } from '../../../test/fakes/indexedDB';
import { storageInTurn } from '../../../test/fakes/storageInTurn';
import { makeAppStore, whenRestored } from '../../../test/store';
import { storedIssuesOf } from '../../../test/storedIssues';
import { resetStoreSaga } from '../../sagas/app/resetStoreSaga';
import { en } from '../../translations/en';
import { createEmptyIssue } from '../records';
import { IssueActions } from '../slices/issue';
import { ProjectActions } from '../slices/project';
import { WRITE_WINDOW_MS } from './layers';
import { RETRY_DELAYS_MS } from './recordWriter';
import { KeyValueStorage, StorageReadError, StorageWriteError, swapProjectState } from '.';

// The browser build's adapter over an IndexedDB that answers every operation late.
jest.mock('./keyValueStorage', () => {
  // The fake database is installed before the web adapter is loaded. The factory uses `require`
  // because `jest.mock` is hoisted above the imports.
  require('../../../test/fakes/indexedDB').installIndexedDB();
  const { answeringInTurn } = require('../../../test/fakes/storageInTurn');
  return {
    KeyValueStorage: answeringInTurn(jest.requireActual('./keyValueStorage.web').KeyValueStorage),
  };
});

const PROJECT = '0123456789abcdef0123456789abcdef';
const OTHER = 'fedcba9876543210fedcba9876543210';
const pause = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));
const issue = (guid: string, unsent = false) => ({
  ...createEmptyIssue(),
  guid,
  title: `Topic ${guid}`,
  ...(unsent ? { unsync: { guid } } : {}),
});
/**
 * A record is JSON within JSON: the outer object holds each slice as its own text, so `issue` is
 * parsed a second time to reach the `issues` map.
 */
const storedGuids = async () => {
  const text = await KeyValueStorage.getItem(`persist:${PROJECT}`);
  return Object.keys(JSON.parse(JSON.parse(text!).issue).issues);
};

let allow: (() => void) | undefined;
beforeEach(() => {
  storageInTurn.delayMs = 0;
});
/** The database takes writes again. */
function allowWrites() {
  allow?.();
  allow = undefined;
}
// Runs after a failed test too, so a refusal left on cannot reach the next one.
afterEach(() => {
  allowWrites();
  storageInTurn.delayMs = 0;
});

/** A store with the project open and a sent topic stored. */
async function openProject() {
  const store = makeAppStore();
  await whenRestored(store);
  store.dispatch(ProjectActions.setProjectId(PROJECT));
  await swapProjectState(PROJECT);
  store.dispatch(IssueActions.setIssues({ a: issue('a') }));
  // `a` must be in the database before a test begins refusing writes.
  await store.persistor.flush();
  return store;
}

test('a refused write still on its way when the open project opens again stops the swap, and the unsent topic stays', async () => {
  const store = await openProject();
  // The 50 ms answer outlasts the 10 ms pause below, so the swap starts while the write is still
  // unanswered.
  storageInTurn.delayMs = 50;
  allow = refuseWrites();
  store.dispatch(IssueActions.setIssues({ a: issue('a'), c: issue('c', true) }));
  // Handed to the storage right after the dispatch; its answer is still to come.
  await pause(10);
  store.dispatch(ProjectActions.setProjectId(PROJECT));
  // The stored record has only `a` at this point; loading it over the state would lose `c`.
  await expect(swapProjectState(PROJECT)).rejects.toBeInstanceOf(StorageWriteError);
  expect(Object.keys(storedIssuesOf(store.getState()))).toEqual(['a', 'c']);
  expect(store.getState().app.error).toEqual(en.error.storageWriteFailed);

  allowWrites();
  storageInTurn.delayMs = 0;
  await store.persistor.flush();
  expect(await storedGuids()).toEqual(['a', 'c']);
});

/** The project open, the database refusing writes, and an unsent topic refused. */
async function refusedTopic() {
  const store = await openProject();
  allow = refuseWrites();
  store.dispatch(IssueActions.setIssues({ a: issue('a'), c: issue('c', true) }));
  await pause(20);
  expect(store.getState().app.error).toEqual(en.error.storageWriteFailed);
  return store;
}

test('a refused write is stored by itself once the database takes writes again', async () => {
  await refusedTopic();
  allowWrites();
  // No dispatch or flush comes first: the wait covers the first retry delay plus 100 ms of slack.
  await pause(RETRY_DELAYS_MS[0] + 100);
  expect(await storedGuids()).toEqual(['a', 'c']);
});

test('sign-out whose own write is refused leaves no failure behind: the next project opens', async () => {
  const store = await refusedTopic();
  // Sign-out runs to its end while writes are still refused; they are allowed only afterwards.
  await store.runSaga(resetStoreSaga).toPromise();
  allowWrites();
  store.dispatch(ProjectActions.setProjectId(OTHER));
  await expect(swapProjectState(OTHER)).resolves.toBeUndefined();
  // The refused state went with the wipe: it is not tried again.
  await pause(RETRY_DELAYS_MS[0] + 100);
  // A retry after the wipe would have brought the signed-out project's record back.
  expect(await KeyValueStorage.getItem(`persist:${PROJECT}`)).toBeUndefined();
});

test('a read the database fails opens nothing and leaves the record as it is, to be read at the next open', async () => {
  const store = await openProject();
  store.dispatch(IssueActions.setIssues({ a: issue('a'), c: issue('c', true) }));
  await store.persistor.flush();
  const record = await KeyValueStorage.getItem(`persist:${PROJECT}`);

  const failing = failReadOnce(`persist:${PROJECT}`);
  store.dispatch(ProjectActions.setProjectId(PROJECT));
  await expect(swapProjectState(PROJECT)).rejects.toBeInstanceOf(StorageReadError);
  failing.mockRestore();
  expect(storedIssuesOf(store.getState())).toEqual({});
  // Waits past the write window: an empty state written after the failed read would show up as a
  // changed record.
  await pause(WRITE_WINDOW_MS + 100);
  expect(await KeyValueStorage.getItem(`persist:${PROJECT}`)).toBe(record);

  // The failure was set for one read, so opening the project again restores both topics.
  store.dispatch(ProjectActions.setProjectId(PROJECT));
  await swapProjectState(PROJECT);
  expect(Object.keys(storedIssuesOf(store.getState()))).toEqual(['a', 'c']);
});
