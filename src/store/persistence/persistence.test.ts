/*
 * Tests saving and restoring with a store from makeAppStore over fakes for key-value storage and
 * error reports. State is stored as one record per layer, persist:primary for the app-wide fields
 * and persist: plus the project id for the open project, each an object of JSON texts. startWith
 * puts records in storage, starts a store and lets its first write finish; a test then dispatches,
 * waits or flushes, and reads the raw record with decode or looks at the log of writes. The store
 * under test sits in current so that the teardown can flush and stop it. Projects are opened by
 * dispatching setProjectId and then awaiting swapProjectState.
 */
import { mmkvFake } from '../../../test/fakes/mmkv';
import { sentryFake } from '../../../test/fakes/sentry';
import { makeAppStore, whenRestored } from '../../../test/store';
import { storedIssuesOf } from '../../../test/storedIssues';
import { SpaceNameFormat } from '../../services/mapViewConstants';
import { createEmptyIssue } from '../records';
import type { Action } from '../reducerKit';
import { rootReducer } from '../rootReducer';
import { AppActions } from '../slices/app';
import { AuthActions } from '../slices/auth';
import { IssueActions } from '../slices/issue';
import { MapViewActions } from '../slices/mapView';
import { MemberActions } from '../slices/member';
import { ProjectActions } from '../slices/project';
import { WRITE_WINDOW_MS } from './layers';
import {
  getPersistConfig,
  getStoredState,
  KeyValueStorage,
  persistedFields,
  swapProjectState,
} from '.';

const STORE_ID = 'persist-encrypted';
const PROJECT = '0123456789abcdef0123456789abcdef';
/**
 * The reducers' own starting state, which a slice must equal when nothing was restored into it.
 */
const initial = rootReducer(undefined, { type: '@@test/INIT' });
/**
 * Needs real timers: once the clock is faked, it resolves only when a test advances it.
 */
const pause = (ms = 20) => new Promise(resolve => setTimeout(resolve, ms));

/** Waits, within a second, until the deferred writer has stored something. */
async function nextWrite(): Promise<void> {
  // After a second of waiting it returns without an error, so the assertion that follows has to
  // notice the missing write.
  for (let waited = 0; mmkvFake.writes.length === 0 && waited < 1000; waited += 5) await pause(5);
}

/** A record as the app writes it: an object of JSON texts. */
function encode(members: Record<string, unknown>): string {
  // Each member is turned into text first and then the whole object again, so { app: { a: 1 } } is
  // stored as {"app":"{\"a\":1}"}.
  return JSON.stringify(
    Object.fromEntries(Object.entries(members).map(([k, v]) => [k, JSON.stringify(v)])),
  );
}

/**
 * Undoes both layers of text, reading the fake storage directly rather than through the code under
 * test. A missing key gives undefined, while an unreadable text throws.
 */
function decode(key: string): Record<string, unknown> | undefined {
  const text = mmkvFake.contents(STORE_ID)[`persist:${key}`];
  if (text === undefined) return undefined;
  const outer = JSON.parse(text) as Record<string, string>;
  return Object.fromEntries(Object.entries(outer).map(([k, v]) => [k, JSON.parse(v)]));
}

const pick = (value: object, fields: readonly string[]) =>
  Object.fromEntries(Object.entries(value).filter(([field]) => fields.includes(field)));

let current: ReturnType<typeof makeAppStore> | undefined;

/** A started store over the given records, restored, with its first rewrite stored. */
async function startWith(records: Record<string, string> = {}) {
  for (const [key, text] of Object.entries(records))
    await KeyValueStorage.setItem(`persist:${key}`, text);
  const store = makeAppStore();
  current = store;
  await whenRestored(store);
  // The restored state is written back at start-up; with that write finished here, a test can
  // empty the log and count only its own writes.
  await store.persistor.flush();
  return store;
}

beforeEach(async () => {
  // Clearing the storage logs a write itself, so the log is emptied after it.
  await KeyValueStorage.clearAll();
  mmkvFake.writes = [];
  sentryFake.reset();
});

// What a test's store still had to write is stored before the next test starts, then it stops.
afterEach(async () => {
  await current?.persistor.flush();
  current?.persistor.pause();
  current = undefined;
});

describe('writing the app-wide record', () => {
  test('after a change of auth it holds exactly the listed fields, as JSON texts, at version 6', async () => {
    const store = await startWith();
    mmkvFake.writes = [];
    store.dispatch(AuthActions.setAccessToken('access-1'));
    store.dispatch(AuthActions.setRefreshToken('refresh-1'));
    // Never written inside the dispatch; two dispatches give one write.
    expect(decode('primary')?.auth).toEqual({ accessToken: null, refreshToken: null });
    // nextWrite returns at the first write; the extra pause gives a second one time to show up
    // before the log is compared.
    await nextWrite();
    await pause();
    expect(mmkvFake.writes).toEqual([{ id: STORE_ID, key: 'persist:primary' }]);

    const outer = JSON.parse(mmkvFake.contents(STORE_ID)['persist:primary']) as Record<
      string,
      unknown
    >;
    for (const value of Object.values(outer)) expect(typeof value).toBe('string');
    expect(outer._persist).toBe('{"version":6,"rehydrated":true}');
    const record = decode('primary')!;
    expect(Object.keys(record).sort()).toEqual(
      [...Object.keys(persistedFields.primary), '_persist'].sort(),
    );
    expect(record.auth).toEqual({ accessToken: 'access-1', refreshToken: 'refresh-1' });
    const state = store.getState() as unknown as Record<string, object>;
    // Expected values are picked from the live state by the lists in persistedFields, so a field
    // added there is covered without a change here.
    for (const [slice, fields] of Object.entries(persistedFields.primary)) {
      expect(record[slice]).toEqual(pick(state[slice], fields));
    }
  });

  test('flush writes what is pending at once', async () => {
    const store = await startWith();
    store.dispatch(MemberActions.setUserId('user-1'));
    await store.persistor.flush();
    expect(decode('primary')?.member).toEqual({ userId: 'user-1' });
  });
});

describe('the write window', () => {
  const writesOf = (key: string) => mmkvFake.writes.filter(write => write.key === `persist:${key}`);

  /** A started store (with its project open) whose writes from then on run on fake timers. */
  async function windowed(withProject = false) {
    const store = await startWith();
    if (withProject) {
      // The id is dispatched first, then the swap loads the project's record; the flush gets the
      // first write of that record out of the way.
      store.dispatch(ProjectActions.setProjectId(PROJECT));
      await swapProjectState(PROJECT);
      await store.persistor.flush();
    }
    // The writer's own tick, started on real timers, ends itself before the clock is faked.
    await pause();
    // Only timers and the date stand still. Promise and immediate callbacks keep running, so
    // awaited storage work can finish between advances.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
    mmkvFake.writes = [];
    return store;
  }

  // The inner teardown runs before the outer one, so the outer flush finds real timers again.
  afterEach(() => jest.useRealTimers());

  /** An issue made on the device is stored, then `change` is dispatched. */
  async function afterStoredUnsentIssue(store: ReturnType<typeof makeAppStore>, change: Action) {
    // The flush makes the issue part of the stored record first, so that the write looked for
    // later can be put down to the change.
    const issue = { ...createEmptyIssue(), guid: 'local-1', title: 'Loose closer' };
    store.dispatch(IssueActions.addIssueRequest(issue));
    await store.persistor.flush();
    store.dispatch(change);
  }

  test('a burst of 100 changes 5 ms apart makes at most two writes, and the last state is stored', async () => {
    const store = await windowed();
    // The last i is 99, which is odd, so the burst ends with isDarkMode false after 500 ms.
    for (let i = 0; i < 100; i += 1) {
      store.dispatch(AppActions.setIsDarkMode(i % 2 === 0));
      await jest.advanceTimersByTimeAsync(5);
    }
    await jest.advanceTimersByTimeAsync(WRITE_WINDOW_MS + 50);
    expect(writesOf('primary').length).toBeGreaterThan(0);
    expect(writesOf('primary').length).toBeLessThanOrEqual(2);
    expect(decode('primary')?.app).toMatchObject({ isDarkMode: false });
  });

  test('a change is held until the end of the window, then written once', async () => {
    const store = await windowed();
    store.dispatch(AppActions.setIsDarkMode(true));
    // Stops 10 ms short of the window's end; the next advance of 60 ms ends 50 ms after it.
    await jest.advanceTimersByTimeAsync(WRITE_WINDOW_MS - 10);
    expect(writesOf('primary')).toEqual([]);
    await jest.advanceTimersByTimeAsync(60);
    expect(writesOf('primary')).toHaveLength(1);
    expect(decode('primary')?.app).toMatchObject({ isDarkMode: true });
  });

  test('an action nobody handles gives back the same state through both layers and writes nothing', async () => {
    const store = await windowed(true);
    const before = store.getState();
    store.dispatch({ type: 'TEST/NOBODY_HANDLES_THIS' });
    // Identity matters here: a layer that returned an equal copy would look like a change to code
    // that compares by reference.
    expect(store.getState()).toBe(before);
    await jest.advanceTimersByTimeAsync(WRITE_WINDOW_MS * 2);
    expect(mmkvFake.writes).toEqual([]);
  });

  test('changes of a field the record does not keep write nothing', async () => {
    const store = await windowed();
    // isStarted is not among the stored app fields, so flipping it changes the state but not the
    // record.
    for (let i = 0; i < 100; i += 1) store.dispatch(AppActions.setIsStarted(i % 2 === 0));
    await jest.advanceTimersByTimeAsync(WRITE_WINDOW_MS * 3);
    expect(mmkvFake.writes).toEqual([]);
  });

  // Each row holds a label, whether a project must be open, the change, and a check of the record.
  // These are changes that must not wait for the window: tokens, and the adding, sending and
  // deleting of unsent issues.
  test.each([
    [
      'the tokens',
      false,
      (store: ReturnType<typeof makeAppStore>) => {
        store.dispatch(AuthActions.setAccessToken('access-2'));
      },
      () => expect(decode('primary')?.auth).toMatchObject({ accessToken: 'access-2' }),
    ],
    [
      'a new unsent issue',
      true,
      (store: ReturnType<typeof makeAppStore>) => {
        const issue = { ...createEmptyIssue(), guid: 'local-1', title: 'Loose closer' };
        store.dispatch(IssueActions.addIssueRequest(issue));
      },
      () =>
        expect(Object.keys((decode(PROJECT)?.issue as { issues: object }).issues)).toEqual([
          'local-1',
        ]),
    ],
    [
      'an issue whose last unsent mark goes (the server has it now)',
      true,
      (store: ReturnType<typeof makeAppStore>) =>
        afterStoredUnsentIssue(store, IssueActions.addIssueSuccess('local-1')),
      () =>
        expect((decode(PROJECT)?.issue as { issues: Record<string, object> }).issues).toEqual({
          'local-1': expect.objectContaining({ unsync: {} }),
        }),
    ],
    [
      'an unsent issue deleted',
      true,
      (store: ReturnType<typeof makeAppStore>) =>
        afterStoredUnsentIssue(store, IssueActions.deleteIssue('local-1')),
      () => expect((decode(PROJECT)?.issue as { issues: object }).issues).toEqual({}),
    ],
  ])(
    'a change of %s is written right after the dispatch, not held',
    async (_label, withProject, change, check) => {
      const store = await windowed(withProject);
      // Two of the rows flush an issue to storage first, so this is awaited and the log is emptied
      // only afterwards; otherwise that earlier write would satisfy the count.
      await change(store);
      mmkvFake.writes = [];
      await jest.advanceTimersByTimeAsync(50);
      expect(mmkvFake.writes.length).toBeGreaterThan(0);
      check();
    },
  );

  test('flush writes what the window holds at once, and a kill right after it loses nothing', async () => {
    const store = await windowed();
    store.dispatch(AppActions.setIsDarkMode(true));
    store.dispatch(MapViewActions.setIsJoystickVisible(false));
    await store.persistor.flush();
    expect(writesOf('primary')).toHaveLength(1);
    // The process ends here: nothing else is written, and the next start reads the record.
    const stored = { ...mmkvFake.contents(STORE_ID) };
    // The teardown is not to flush the ended store; startWith registers the new one instead.
    current = undefined;
    jest.useRealTimers();
    // Only the text copied above goes back, so the new store can draw on nothing but what was
    // stored at that moment.
    await KeyValueStorage.clearAll();
    const next = await startWith({ primary: stored['persist:primary'] });
    expect(next.getState().app.isDarkMode).toBe(true);
    expect(next.getState().mapView.isJoystickVisible).toBe(false);
  });
});

describe('restoring the app-wide record at start-up', () => {
  const owner = { name: 'Olga', avatarUrl: 'https://x/a.png', initials: 'O' };
  const projects = [{ id: PROJECT, name: 'Site', updatedAt: '2024-01-01', owner }];
  // extra, isStarted and isProjectReady are not stored fields and are there to be dropped. Without
  // an argument the record has no _persist at all.
  const members = (version?: number) => ({
    auth: { accessToken: 'a', refreshToken: 'r', extra: 'dropped' },
    app: { isDarkMode: true, isStarted: true },
    project: {
      projects,
      projectId: PROJECT,
      projectsLastRefreshDate: { [PROJECT]: 5 },
      isProjectReady: true,
    },
    ...(version === undefined ? {} : { _persist: { version, rehydrated: true } }),
  });

  test('a version 6 record restores exactly the listed fields', async () => {
    const store = await startWith({ primary: encode(members(6)) });
    const state = store.getState();
    expect(state.auth).toEqual({ accessToken: 'a', refreshToken: 'r' });
    expect(state.app).toEqual({ ...initial.app, isDarkMode: true });
    expect(state.project).toEqual({
      ...initial.project,
      projects,
      projectId: PROJECT,
      projectsLastRefreshDate: { [PROJECT]: 5 },
    });
  });

  test('a version 7 record is taken unchanged', async () => {
    const store = await startWith({ primary: encode(members(7)) });
    // Owners and refresh dates stay as they are, in contrast to version 3 below: a version above 6
    // runs no steps.
    expect(store.getState().project.projects).toEqual(projects);
    expect(store.getState().project.projectsLastRefreshDate).toEqual({ [PROJECT]: 5 });
  });

  test('a version 3 record runs steps 4 to 6: tokens and settings stay, owners and dates are cleared', async () => {
    const store = await startWith({ primary: encode(members(3)) });
    const state = store.getState();
    expect(state.auth).toEqual({ accessToken: 'a', refreshToken: 'r' });
    expect(state.app.isDarkMode).toBe(true);
    expect(state.project.projects).toEqual([
      { ...projects[0], owner: { name: 'Olga', avatarUrl: '', initials: '' } },
    ]);
    expect(state.project.projectsLastRefreshDate).toEqual({});
  });

  test.each([
    ['version 2', encode(members(2))],
    ['no version', encode(members())],
    [
      'a _persist text that does not parse',
      JSON.stringify({ ...JSON.parse(encode(members(6))), _persist: '{bad' }),
    ],
  ])('a record with %s restores nothing and is rewritten at version 6', async (_name, text) => {
    // startWith has flushed already, so the record read below is the replacement, with null tokens
    // instead of the stored ones.
    const store = await startWith({ primary: text });
    expect(store.getState().auth).toEqual(initial.auth);
    expect(store.getState().project).toEqual(initial.project);
    expect(decode('primary')?._persist).toEqual({ version: 6, rehydrated: true });
    expect(decode('primary')?.auth).toEqual({ accessToken: null, refreshToken: null });
  });

  test('an outer text that is not JSON restores nothing, and the report does not quote it', async () => {
    // The inner text is complete, but the closing brace of the outer object is absent, so the
    // first parse fails.
    const text = '{"auth":"{\\"accessToken\\":\\"secret-access-token\\"}"';
    const store = await startWith({ primary: text });
    expect(store.getState().auth).toEqual(initial.auth);
    expect(sentryFake.exceptions.length).toBeGreaterThan(0);
    // Parse errors can quote part of their input, so the whole of each reported event is searched
    // for the token.
    expect(JSON.stringify(sentryFake.events)).not.toContain('secret-access-token');
    expect(decode('primary')?._persist).toEqual({ version: 6, rehydrated: true });
  });

  test('an empty text restores nothing, like a missing key', async () => {
    await KeyValueStorage.setItem('persist:primary', '');
    expect(await getStoredState(getPersistConfig())).toBeUndefined();
  });
});

describe('the project swap', () => {
  test('keeps the primary fields of mapView and member, and writes a first project record at once', async () => {
    const store = await startWith();
    store.dispatch(MapViewActions.setIsJoystickVisible(false));
    store.dispatch(MemberActions.setUserId('user-1'));
    store.dispatch(MapViewActions.setSpaceNameFormat(SpaceNameFormat.REGULAR));
    store.dispatch(ProjectActions.setProjectId(PROJECT));
    await swapProjectState(PROJECT);

    const state = store.getState();
    expect(state.mapView.isJoystickVisible).toBe(false);
    expect(state.member.userId).toBe('user-1');
    expect(state.project.projectId).toBe(PROJECT);
    // Not primary: the reset returned it to its initial value, and the new project has no record.
    expect(state.mapView.spaceNameFormat).toBe(initial.mapView.spaceNameFormat);
    await store.persistor.flush();
    const record = decode(PROJECT)!;
    expect(record._persist).toEqual({ version: 6, rehydrated: true });
    // mapView and member are split between the layers: the project's record holds only its own
    // fields, so neither isJoystickVisible nor userId appears.
    expect(record.mapView).toEqual({ spaceNameFormat: initial.mapView.spaceNameFormat });
    expect(record.member).toEqual({ members: [] });
  });

  test('a project opened again gets its own fields back over the primary ones', async () => {
    const store = await startWith();
    store.dispatch(ProjectActions.setProjectId(PROJECT));
    await swapProjectState(PROJECT);
    store.dispatch(MapViewActions.setSpaceNameFormat(SpaceNameFormat.REGULAR));
    store.dispatch(MapViewActions.setMarkersColorMode('type' as never));
    // Nothing is flushed before leaving, so the fields read back later must have been stored on
    // the way out of the project.
    store.dispatch(ProjectActions.setProjectId('other'));
    await swapProjectState('other');
    expect(store.getState().mapView.spaceNameFormat).toBe(initial.mapView.spaceNameFormat);

    store.dispatch(ProjectActions.setProjectId(PROJECT));
    await swapProjectState(PROJECT);
    // spaceNameFormat comes from the project's record; markersColorMode is app-wide and was
    // carried through both swaps.
    expect(store.getState().mapView).toMatchObject({
      spaceNameFormat: SpaceNameFormat.REGULAR,
      markersColorMode: 'type',
    });
    await store.persistor.flush();
    expect(decode('primary')?.mapView).toMatchObject({ markersColorMode: 'type' });
    expect(decode(PROJECT)?.mapView).toEqual({ spaceNameFormat: SpaceNameFormat.REGULAR });
  });

  // The columns are the case, the version put into the record, the slices taken out of it, and the
  // project writes expected after opening. A current, complete record needs none; an older or
  // incomplete one is written once.
  test.each([
    ['as this version wrote it', 6, [], 0],
    ['of an earlier version', 5, [], 1],
    ['without one of its slices', 6, ['label'], 1],
  ])(
    'a project record %s is written right after the open as often as needed',
    async (_case, version, dropped, writes) => {
      const store = await startWith();
      store.dispatch(ProjectActions.setProjectId(PROJECT));
      await swapProjectState(PROJECT);
      store.dispatch(IssueActions.setIssues({ g1: { ...createEmptyIssue(), guid: 'g1' } }));
      await store.persistor.flush();
      const { _persist: _stored, ...members } = decode(PROJECT)!;
      for (const slice of dropped as string[]) delete members[slice];
      // Another project is opened before the record is replaced, so that a write for the open
      // project cannot overwrite the prepared one.
      store.dispatch(ProjectActions.setProjectId('other'));
      await swapProjectState('other');
      await KeyValueStorage.setItem(
        `persist:${PROJECT}`,
        encode({ _persist: { version, rehydrated: true }, ...members }),
      );

      mmkvFake.writes = [];
      store.dispatch(ProjectActions.setProjectId(PROJECT));
      await swapProjectState(PROJECT);
      // Waits beyond a full window, so that a delayed second write would be counted too.
      await pause(WRITE_WINDOW_MS + 100);
      const written = mmkvFake.writes.filter(write => write.key === `persist:${PROJECT}`);
      expect(written).toHaveLength(writes);
      expect(decode(PROJECT)?._persist).toEqual({
        version: writes ? 6 : version,
        rehydrated: true,
      });
      expect(Object.keys(storedIssuesOf(store.getState()))).toEqual(['g1']);
    },
  );

  test('a project record that does not parse counts as none: reported once, replaced at once', async () => {
    const store = await startWith({ [PROJECT]: 'not json' });
    store.dispatch(ProjectActions.setProjectId(PROJECT));
    await swapProjectState(PROJECT);
    expect(sentryFake.exceptions).toHaveLength(1);
    expect(storedIssuesOf(store.getState())).toEqual({});
    await store.persistor.flush();
    expect(decode(PROJECT)?._persist).toEqual({ version: 6, rehydrated: true });
  });

  test('an app-wide record that no longer reads at the swap gives back the app-wide fields held before', async () => {
    const store = await startWith();
    store.dispatch(AuthActions.setAccessToken('a1'));
    store.dispatch(ProjectActions.setProjectId(PROJECT));
    // With nothing left pending, no late write can replace the broken text before the swap reads
    // it.
    await store.persistor.flush();
    await KeyValueStorage.setItem('persist:primary', '{"auth":"{\\"accessToken\\":\\"a1\\"}"');
    await swapProjectState(PROJECT);
    // The token can come only from the state held in memory, since the stored text no longer
    // parses.
    expect(store.getState().auth).toEqual({ accessToken: 'a1', refreshToken: null });
    expect(store.getState().project.projectId).toBe(PROJECT);
    expect(sentryFake.exceptions).toHaveLength(1);
    await store.persistor.flush();
    expect(decode('primary')?.auth).toEqual({ accessToken: 'a1', refreshToken: null });
  });
});

describe('clearAll', () => {
  test('leaves no key, not even "void"', async () => {
    const store = await startWith();
    store.dispatch(AuthActions.setAccessToken('x'));
    await store.persistor.flush();
    // Shows there was something to clear; otherwise the empty result below would prove little.
    expect(await KeyValueStorage.contains('persist:primary')).toBe(true);
    await KeyValueStorage.clearAll();
    expect(mmkvFake.contents(STORE_ID)).toEqual({});
    // The log ends with a write to void although the storage is empty, so clearAll writes that key
    // and it is gone again by the time the call resolves.
    expect(mmkvFake.writes.at(-1)).toEqual({ id: STORE_ID, key: 'void' });
  });
});
