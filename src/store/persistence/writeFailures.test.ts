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
import { KeyValueStorage, StorageWriteError, swapProjectState } from '.';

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
