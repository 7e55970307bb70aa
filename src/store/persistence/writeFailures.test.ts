import { mmkvFake } from '../../../test/fakes/mmkv';
import { sentryFake } from '../../../test/fakes/sentry';
import { makeAppStore, whenRestored } from '../../../test/store';
import { storedIssuesOf } from '../../../test/storedIssues';
import { en } from '../../translations/en';
import type { AppStore } from '../createAppStore';
import { createEmptyIssue, type issueType } from '../records';
import { AppActions } from '../slices/app';
import { AuthActions } from '../slices/auth';
import { IssueActions } from '../slices/issue';
import { ProjectActions } from '../slices/project';
import { WRITE_WINDOW_MS } from './layers';
import { STORAGE_WRITE_FAILURE } from './writeFailures';
import { KeyValueStorage, setPersistKey, StorageWriteError, swapProjectState } from '.';

const STORE_ID = 'persist-encrypted';
const PROJECT = '0123456789abcdef0123456789abcdef';
const OTHER = 'fedcba9876543210fedcba9876543210';
const pause = (ms = 20) => new Promise(resolve => setTimeout(resolve, ms));

const issue = (guid: string, fields: Partial<issueType> = {}): issueType => ({
  ...createEmptyIssue(),
  guid,
  title: `Topic ${guid}`,
  ...fields,
});
/** A topic made on the device and not sent yet: the kept work a lost write would lose. */
const offlineIssue = (guid: string) =>
  issue(guid, { unsync: { guid }, description: 'x'.repeat(2000) });

const recordOf = (key: string) => mmkvFake.contents(STORE_ID)[`persist:${key}`];
const issuesInRecord = (key: string) =>
  Object.keys(JSON.parse(JSON.parse(recordOf(key)).issue).issues);
const tokenInRecord = () => JSON.parse(JSON.parse(recordOf('primary')).auth).accessToken;
const storageReports = () =>
  sentryFake.exceptions.filter(error =>
    String((error as Error).message).startsWith(STORAGE_WRITE_FAILURE),
  );

/** A store with the project open and two sent topics written, restored as after a start. */
async function openProject() {
  const store = makeAppStore();
  await whenRestored(store);
  store.dispatch(ProjectActions.setProjectId(PROJECT));
  await swapProjectState(PROJECT);
  store.dispatch(IssueActions.setIssues({ a: issue('a'), b: issue('b') }));
  store.dispatch(AuthActions.setAccessToken('token-1'));
  await store.persistor.flush();
  return store;
}

beforeEach(async () => {
  await KeyValueStorage.clearAll();
  sentryFake.reset();
});
describe('a storage that is full', () => {
  // Before the shared clean-up, whose wipe writes too.
  afterEach(() => {
    mmkvFake.limit = undefined;
  });

  test('refuses a write: the user is told, one report goes out, memory keeps the state, and what was stored survives a restart', async () => {
    const store = await openProject();
    const before = recordOf(PROJECT);
    mmkvFake.limit = mmkvFake.size();

    store.dispatch(
      IssueActions.setIssues({ ...storedIssuesOf(store.getState()), c: offlineIssue('c') }),
    );
    await pause();
    expect(store.getState().app.error).toEqual(en.error.storageWriteFailed);
    expect(recordOf(PROJECT)).toBe(before);
    expect(Object.keys(storedIssuesOf(store.getState()))).toEqual(['a', 'b', 'c']);

    // Tried again at the next change and at the next flush: the toast comes back, the report not.
    store.dispatch(AppActions.clearError());
    store.dispatch(IssueActions.updateIssue('a', { title: 'Edited while full' }));
    await store.persistor.flush();
    expect(store.getState().app.error).toEqual(en.error.storageWriteFailed);
    await store.persistor.flush();
    expect(storageReports()).toHaveLength(1);
    expect(recordOf(PROJECT)).toBe(before);

    // Opening another project would reset what only memory holds: it does not happen.
    store.dispatch(ProjectActions.setProjectId(OTHER));
    await expect(swapProjectState(OTHER)).rejects.toBeInstanceOf(StorageWriteError);
    expect(Object.keys(storedIssuesOf(store.getState()))).toEqual(['a', 'b', 'c']);

    // A restart over the full storage finds every record written before the limit was hit.
    const restarted = makeAppStore();
    await whenRestored(restarted);
    expect(restarted.getState().auth.accessToken).toBe('token-1');
    restarted.dispatch(ProjectActions.setProjectId(PROJECT));
    await swapProjectState(PROJECT);
    expect(Object.keys(storedIssuesOf(restarted.getState()))).toEqual(['a', 'b']);
  });

  test.each([
    ['the next flush', (store: AppStore) => store.persistor.flush()],
    [
      'the next change of each record',
      async (store: AppStore) => {
        store.dispatch(AuthActions.setAccessToken('token-2'));
        store.dispatch(IssueActions.updateIssue('b', { title: 'Edited once space is free' }));
        await pause(WRITE_WINDOW_MS + 100);
      },
    ],
  ])('once space is free, %s writes the state the storage refused', async (_name, next) => {
    const store = await openProject();
    mmkvFake.limit = mmkvFake.size();
    store.dispatch(
      IssueActions.setIssues({ ...storedIssuesOf(store.getState()), c: offlineIssue('c') }),
    );
    store.dispatch(AuthActions.setAccessToken('token-refused'));
    await pause();
    expect(issuesInRecord(PROJECT)).toEqual(['a', 'b']);
    expect(tokenInRecord()).toBe('token-1');

    mmkvFake.limit = undefined;
    await next(store);
    expect(tokenInRecord()).toBe(store.getState().auth.accessToken);
    expect(issuesInRecord(PROJECT)).toEqual(['a', 'b', 'c']);
    // Stored again: the project can be left, and a new refusal would be reported anew.
    store.dispatch(ProjectActions.setProjectId(OTHER));
    await expect(swapProjectState(OTHER)).resolves.toBeUndefined();
    expect(storageReports()).toHaveLength(1);
  });
});

describe('a refused write tried again by itself', () => {
  const projectWrites = () => mmkvFake.writes.filter(write => write.key === `persist:${PROJECT}`);

  /** The project open with two sent topics, the storage full, and an unsent topic refused. */
  async function refusedTopic() {
    const store = await openProject();
    // The writer's own tick, started on real timers, ends itself before the clock is faked.
    await pause();
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
    mmkvFake.limit = mmkvFake.size();
    mmkvFake.refusals = 0;
    store.dispatch(
      IssueActions.setIssues({ ...storedIssuesOf(store.getState()), c: offlineIssue('c') }),
    );
    await jest.advanceTimersByTimeAsync(10);
    expect(mmkvFake.refusals).toBe(1);
    expect(store.getState().app.error).toEqual(en.error.storageWriteFailed);
    store.dispatch(AppActions.clearError());
    return store;
  }

  afterEach(() => {
    mmkvFake.limit = undefined;
    jest.useRealTimers();
  });

  test('is tried 1, 2, 4, 5 and 5 s apart without a toast of its own, and stored once space returns', async () => {
    const store = await refusedTopic();
    for (const wait of [1000, 2000, 4000, 5000, 5000]) {
      const tries = mmkvFake.refusals;
      // The clock stands 10 ms after the first refusal.
      await jest.advanceTimersByTimeAsync(wait - 20);
      expect(mmkvFake.refusals).toBe(tries);
      await jest.advanceTimersByTimeAsync(20);
      expect(mmkvFake.refusals).toBe(tries + 1);
    }
    expect(store.getState().app.error).toBeNull();
    expect(storageReports()).toHaveLength(1);

    // Space returns: the next try stores the refused state, with no change in between.
    mmkvFake.limit = undefined;
    mmkvFake.writes = [];
    await jest.advanceTimersByTimeAsync(5000);
    expect(issuesInRecord(PROJECT)).toEqual(['a', 'b', 'c']);
    await jest.advanceTimersByTimeAsync(30_000);
    expect(projectWrites()).toHaveLength(1);
    expect(store.getState().app.error).toBeNull();

    // Stored: the storage counts as writing again, and a new refusal is reported anew.
    jest.useRealTimers();
    store.dispatch(ProjectActions.setProjectId(OTHER));
    await expect(swapProjectState(OTHER)).resolves.toBeUndefined();
  });

  test('a refused change shows the toast again, and the tries go on from there', async () => {
    const store = await refusedTopic();
    await jest.advanceTimersByTimeAsync(1000);
    expect(store.getState().app.error).toBeNull();
    store.dispatch(IssueActions.updateIssue('c', { title: 'Edited while full' }));
    await jest.advanceTimersByTimeAsync(10);
    expect(store.getState().app.error).toEqual(en.error.storageWriteFailed);
    mmkvFake.limit = undefined;
    await jest.advanceTimersByTimeAsync(5000);
    const stored = JSON.parse(JSON.parse(recordOf(PROJECT)).issue).issues;
    expect(stored.c.title).toBe('Edited while full');
  });

  test('is not tried while the layers are paused', async () => {
    const store = await refusedTopic();
    store.persistor.pause();
    mmkvFake.limit = undefined;
    await jest.advanceTimersByTimeAsync(20_000);
    expect(issuesInRecord(PROJECT)).toEqual(['a', 'b']);
    // Armed again, it is tried again.
    store.persistor.persist(PROJECT);
    await jest.advanceTimersByTimeAsync(5000);
    expect(issuesInRecord(PROJECT)).toEqual(['a', 'b', 'c']);
  });

  test.each([
    ['the records are wiped', (store: AppStore) => store.persistor.purge()],
    ['the project layer is dropped for another project', () => setPersistKey(OTHER)],
    ['the project layer is dropped for none', () => setPersistKey(null)],
  ])('stops, with its failure mark, when %s', async (_name, end) => {
    const store = await refusedTopic();
    mmkvFake.limit = undefined;
    await end(store);
    mmkvFake.writes = [];
    await jest.advanceTimersByTimeAsync(30_000);
    expect(projectWrites()).toEqual([]);
    // No mark is left behind: another project opens.
    jest.useRealTimers();
    store.dispatch(ProjectActions.setProjectId(OTHER));
    await expect(swapProjectState(OTHER)).resolves.toBeUndefined();
    expect(store.getState().project.projectId).toBe(OTHER);
  });
});
