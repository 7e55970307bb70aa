/*
 * Plays one race against a storage that answers late: a write is refused while the project it
 * belongs to is being opened again. Topic a is stored first, then the storage turns slow and
 * refusing, and the unsent topic c exists in memory alone when the swap begins. The swap must
 * reject and leave both topics in the store; once the refusal is lifted, the next flush must store
 * both.
 */
import { refuseWrites } from '../../../test/fakes/indexedDB';
import { storageInTurn } from '../../../test/fakes/storageInTurn';
import { makeAppStore, whenRestored } from '../../../test/store';
import { storedIssuesOf } from '../../../test/storedIssues';
import { en } from '../../translations/en';
import { createEmptyIssue } from '../records';
import { IssueActions } from '../slices/issue';
import { ProjectActions } from '../slices/project';
import { KeyValueStorage, StorageWriteError, swapProjectState } from '.';

// The browser build's adapter over an IndexedDB that answers every operation late.
jest.mock('./keyValueStorage', () => {
  // Jest lifts this factory above the imports, so the fakes are loaded by `require` inside it.
  require('../../../test/fakes/indexedDB').installIndexedDB();
  const { answeringInTurn } = require('../../../test/fakes/storageInTurn');
  return {
    KeyValueStorage: answeringInTurn(jest.requireActual('./keyValueStorage.web').KeyValueStorage),
  };
});

const PROJECT = '0123456789abcdef0123456789abcdef';
const pause = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));
const issue = (guid: string, unsent = false) => ({
  ...createEmptyIssue(),
  guid,
  title: `Topic ${guid}`,
  ...(unsent ? { unsync: { guid } } : {}),
});
const storedGuids = async () => {
  const text = await KeyValueStorage.getItem(`persist:${PROJECT}`);
  // The record is JSON twice over: the outer object holds the slice as text, so `issue` is parsed
  // again.
  return Object.keys(JSON.parse(JSON.parse(text!).issue).issues);
};

let allow: (() => void) | undefined;
beforeEach(() => {
  storageInTurn.delayMs = 0;
});
afterEach(() => {
  // Runs after a failed test too, so a refusal left in force cannot reach a later test.
  allow?.();
  allow = undefined;
  storageInTurn.delayMs = 0;
});

test('a refused write still on its way when the open project opens again stops the swap, and the unsent topic stays', async () => {
  const store = makeAppStore();
  await whenRestored(store);
  store.dispatch(ProjectActions.setProjectId(PROJECT));
  await swapProjectState(PROJECT);
  store.dispatch(IssueActions.setIssues({ a: issue('a') }));
  await store.persistor.flush();

  // Set after the setup, which therefore ran without delay; 50 ms outlasts the 10 ms pause below,
  // so the refusal is still unanswered when the project opens again.
  storageInTurn.delayMs = 50;
  allow = refuseWrites();
  store.dispatch(IssueActions.setIssues({ a: issue('a'), c: issue('c', true) }));
  // Handed to the storage right after the dispatch; its answer is still to come.
  await pause(10);
  store.dispatch(ProjectActions.setProjectId(PROJECT));
  await expect(swapProjectState(PROJECT)).rejects.toBeInstanceOf(StorageWriteError);
  expect(Object.keys(storedIssuesOf(store.getState()))).toEqual(['a', 'c']);
  expect(store.getState().app.error).toEqual(en.error.storageWriteFailed);

  allow();
  allow = undefined;
  storageInTurn.delayMs = 0;
  await store.persistor.flush();
  expect(await storedGuids()).toEqual(['a', 'c']);
});
