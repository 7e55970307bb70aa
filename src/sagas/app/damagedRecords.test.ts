/* A stored record damaged between two runs of the app: cut short, not JSON, no object, a member
   that does not read or is of another kind, NUL bytes. Whatever the damage, to the project's
   record or to the app-wide one, the start never stays on the loading screen: a record that
   cannot be read counts as none (the project opens afresh, its data fetched again; the app-wide
   record gives onboarding), a member that cannot be read costs only its slice, a value of the
   wrong shape only itself and a wrong entry only itself, a damaged project record's text is set
   aside under its ".unreadable" key, and crash reporting gets one report that names what was
   left out and quotes nothing of the record. The real store, root saga, sign-in and persisted
   records against the platform stand-in. */
import { REHYDRATE } from 'redux-persist';
import { take } from 'redux-saga/effects';
import { appAuthFake } from '../../../test/fakes/appAuth';
import { mmkvFake } from '../../../test/fakes/mmkv';
import { registerRootNavigationFake } from '../../../test/fakes/rootNavigation';
import { sentryFake } from '../../../test/fakes/sentry';
import { BOARD_A, boardsSeed, guidOf, PROJECT, topic } from '../../../test/issues';
import { openProjectUnderRootSaga, unsentIssues } from '../../../test/outbox';
import type { PlatformSeed } from '../../../test/platform';
import { startSagaHarness, waitFor, type SagaHarness } from '../../../test/sagas';
import { makeAppStore, whenRestored } from '../../../test/store';
import { storedIssuesOf } from '../../../test/storedIssues';
import { createProjectLink } from '../../links/parseLink';
import { navigationHelpers } from '../../services/navigationHelpers';
import type { AppStore } from '../../store/createAppStore';
import { KeyValueStorage, persistedFields } from '../../store/persistence';
import { createEmptyIssue } from '../../store/records';
import { rootReducer } from '../../store/rootReducer';
import { SagaRunner } from '../../store/sagaRunner';
import { AppActions } from '../../store/slices/app';
import { AuthActions } from '../../store/slices/auth';
import { IssueActions, type StoredIssue } from '../../store/slices/issue';
import { LinkActions } from '../../store/slices/link';
import { MemberActions } from '../../store/slices/member';
import { en } from '../../translations/en';
import { rootSaga } from '../rootSaga';

const TOKEN = 'stored-access-token-5f1e';
const USER = 'aaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaa';
const LOCAL = guidOf(900, 'aaaaaaaa');
const LABEL = { id: 'lb-urgent', name: 'Urgent', color: '#D0021B' };
const initial = rootReducer(undefined, { type: '@@test/INIT' });

let harness: SagaHarness;
let store: AppStore;
/** The routes that replaced the root stack's top one, in order. */
let routes: () => string[];

afterEach(async () => {
  appAuthFake.reset();
  mmkvFake.limit = undefined;
  SagaRunner.stopSaga();
  navigationHelpers.setRootNavigation(undefined);
  await harness.stop();
});

const localIssue: StoredIssue = {
  ...createEmptyIssue(),
  guid: LOCAL,
  issueBoardId: BOARD_A,
  title: 'Made on the device',
  topic_status: 'Open',
  topic_type: 'Defect',
};

const deviceSeed = (): PlatformSeed => ({
  ...boardsSeed([BOARD_A]),
  user: { id: USER },
  projects: [{ id: PROJECT, name: 'Tower' }],
  topics: [topic(1), topic(2)],
  labels: { [PROJECT]: [{ ...LABEL }] },
  appStore: { resultCount: 1, results: [{ version: '0.0.1' }] },
});

interface DeviceRecords {
  primary: string;
  project: string;
}

/**
 * A device that was signed in, with the project open and an issue made offline; gives the two
 * records as they were stored when the app ended.
 */
async function recordsOfADevice(): Promise<DeviceRecords> {
  harness = await startSagaHarness(deviceSeed());
  store = harness.store;
  store.dispatch(AuthActions.setAccessToken(TOKEN));
  store.dispatch(MemberActions.setUserId(USER));
  await openProjectUnderRootSaga(store);
  harness.platform.setOffline(true);
  store.dispatch(IssueActions.addIssueRequest(localIssue));
  await waitFor(() => unsentIssues(store).length === 1 && !isPending(), 5000);
  harness.platform.setOffline(false);
  await store.persistor.flush();
  store.persistor.pause();
  SagaRunner.stopSaga();
  return { primary: await stored('primary'), project: await stored(PROJECT) };
}

const isPending = () => store.getState().issue.issuesPendingList.length > 0;
const stored = async (key: string) => (await KeyValueStorage.getItem(`persist:${key}`)) as string;

/** The restores the started app received, in order: each record's key and restored state. */
let restores: { key: string; payload?: Record<string, Record<string, unknown>> }[] = [];

/** The app starts over the stored records, as its root container starts it. */
async function startApp(): Promise<void> {
  const nav = registerRootNavigationFake();
  routes = () => nav.calls.filter(call => call[0] === 'replace').map(call => call[1]);
  sentryFake.reset();
  store = makeAppStore();
  restores = [];
  store.runSaga(function* recordRestores() {
    while (true) restores.push(yield take(REHYDRATE));
  });
  await whenRestored(store);
  SagaRunner.initialize(rootSaga, store.runSaga);
  SagaRunner.startSaga();
  const { projectId } = store.getState().project;
  store.dispatch(AppActions.start(projectId ? createProjectLink(projectId) : null));
  await waitFor(() => routes().length > 0 && !store.getState().link.isOpeningLink, 5000);
}

/** A record with some of its members replaced. */
function withMembers(text: string, change: (members: Record<string, unknown>) => object): string {
  const members = JSON.parse(text) as Record<string, unknown>;
  return JSON.stringify({ ...members, ...change(members) });
}
const memberOf = (members: Record<string, unknown>, name: string) =>
  JSON.parse(members[name] as string) as Record<string, unknown>;

interface Damage {
  /** Whether the damage leaves the record unreadable as a whole (else only some members). */
  whole: boolean;
  project: (text: string) => string;
  primary: (text: string) => string;
}
const everywhere = (damage: (text: string) => string) => ({
  whole: true,
  project: damage,
  primary: damage,
});
const middle = (text: string) => Math.floor(text.length / 2);

const damages: [string, Damage][] = [
  ['cut in half', everywhere(text => text.slice(0, middle(text)))],
  ['cut by one character', everywhere(text => text.slice(0, -1))],
  ['not JSON', everywhere(text => `{,${text.slice(1)}`)],
  ['null', everywhere(() => 'null')],
  ['an array', everywhere(text => `[${text}]`)],
  [
    'a member that is not JSON',
    {
      whole: false,
      project: text => withMembers(text, () => ({ label: '{"labels":[{"id":' })),
      primary: text => withMembers(text, () => ({ app: '{"isDarkMode":tru' })),
    },
  ],
  [
    'members of the wrong type',
    {
      whole: false,
      project: text =>
        withMembers(text, members => ({
          label: 5,
          model: '[1,2]',
          customField: '"text"',
          document: JSON.stringify({ ...memberOf(members, 'document'), filters: [], libraryId: 7 }),
        })),
      primary: text =>
        withMembers(text, members => ({
          app: { isDarkMode: true },
          mapView: 'null',
          project: JSON.stringify({ ...memberOf(members, 'project'), projects: 'many' }),
        })),
    },
  ],
  [
    'NUL bytes',
    everywhere(text => `${text.slice(0, middle(text))}\u0000\u0000${text.slice(middle(text))}`),
  ],
];

/** The record under `key` reads again: a JSON object of JSON texts at version 6. */
async function expectReadable(key: string): Promise<void> {
  await store.persistor.flush();
  const outer = JSON.parse(await stored(key)) as Record<string, string>;
  expect(JSON.parse(outer._persist)).toEqual({ version: 6, rehydrated: true });
  for (const text of Object.values(outer)) expect(() => JSON.parse(text)).not.toThrow();
}

const ASIDE = `persist:${PROJECT}.unreadable`;

/**
 * One report, naming what could not be read (the record, or its members) and, for a project's
 * record, where its text is kept; quoting none of it.
 */
function expectOneReport(whole: boolean, key: string): void {
  const report = whole
    ? 'The persisted record could not be restored'
    : `Parts of a stored record were left out at its restore (persist:${key}): `;
  const aside = key === PROJECT ? `; its text is kept under ${ASIDE}` : '';
  expect(sentryFake.exceptions.map(error => (error as Error).message)).toEqual([
    whole ? `${report}${aside}` : expect.stringMatching(`^${escapeRegExp(report)}.*${aside}$`),
  ]);
  expect(JSON.stringify(sentryFake.events)).not.toContain(TOKEN);
}
const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

describe('the project record damaged', () => {
  test.each(damages)('%s: the project opens, its data fetched again', async (_kind, damage) => {
    const records = await recordsOfADevice();
    const damaged = damage.project(records.project);
    await KeyValueStorage.setItem(`persist:${PROJECT}`, damaged);
    await startApp();
    // Its text as it was is set aside before anything replaces it.
    expect(await KeyValueStorage.getItem(ASIDE)).toBe(damaged);

    expect(routes()).toEqual(['BottomTabNavigator']);
    expect(store.getState().project.isProjectReady).toBe(true);
    expect(store.getState().label.labels).toEqual([LABEL]);
    await waitFor(() => guidOf(1) in storedIssuesOf(store.getState()), 5000);
    expect(Object.keys(storedIssuesOf(store.getState())).sort()).toEqual(
      // Unsent work goes only with the record as a whole.
      [guidOf(1), guidOf(2), ...(damage.whole ? [] : [LOCAL])].sort(),
    );
    // A field of another kind than the slice's own is not taken.
    expect(store.getState().document.filters).toEqual(initial.document.filters);
    expectOneReport(damage.whole, PROJECT);
    await expectReadable(PROJECT);
  });
});

describe('the app-wide record damaged', () => {
  test.each(damages)(
    '%s: the gate opens, and what cannot be read is started without',
    async (_kind, damage) => {
      const records = await recordsOfADevice();
      await KeyValueStorage.setItem('persist:primary', damage.primary(records.primary));
      await startApp();

      if (damage.whole) {
        expect(routes()).toEqual(['Onboarding']);
        expect(store.getState().auth).toEqual(initial.auth);
      } else {
        // The other members hold: still signed in, the project opens again.
        expect(routes()).toEqual(['BottomTabNavigator']);
        expect(store.getState().auth.accessToken).toBe(TOKEN);
        expect(store.getState().app.isDarkMode).toBe(initial.app.isDarkMode);
        expect(unsentIssues(store).map(issue => issue.guid)).toEqual([LOCAL]);
        // A field of another kind than the slice's own is not taken.
        expect(Array.isArray(store.getState().project.projects)).toBe(true);
      }
      expectOneReport(damage.whole, 'primary');
      // The app-wide record holds no unsent work: its next write replaces it, nothing is kept.
      expect(await KeyValueStorage.getItem('persist:primary.unreadable')).toBeUndefined();
      await expectReadable('primary');
    },
  );
});

type Members = Record<string, Record<string, unknown>>;
type Layer = keyof typeof persistedFields;

/** A record's members, each parsed. */
const decodeRecord = (text: string): Members =>
  Object.fromEntries(
    Object.entries(JSON.parse(text) as Record<string, string>).map(([name, inner]) => [
      name,
      JSON.parse(inner) as Record<string, unknown>,
    ]),
  );
const encodeRecord = (members: Members): string =>
  JSON.stringify(
    Object.fromEntries(
      Object.entries(members).map(([name, value]) => [name, JSON.stringify(value)]),
    ),
  );

interface ShapeDamage {
  layer: Layer;
  slice: string;
  field: string;
  /** The damaged value, made from the stored one. */
  damaged: (stored: unknown) => unknown;
  /** How the report names what was left out. */
  reported: string;
  /** The value restored: the one the store held (the field counts as none), or this one. */
  restored?: (stored: unknown) => unknown;
  /** Valid changes of the app-wide record made with the damage (a user signed out). */
  signedOut?: boolean;
}

/** A value of another shape than the stored one. */
function otherShape(value: unknown): unknown {
  if (Array.isArray(value)) return {};
  if (value !== null && typeof value === 'object') return [];
  return typeof value === 'string' || value === null ? 7 : 'text';
}

/** A list or map with a null and a wrong entry added, a null first in a list. */
function withBadEntries(value: unknown): unknown {
  if (Array.isArray(value)) return [null, ...value, true];
  return { ...(value as object), 'bad-null': null, 'bad-entry': true };
}

const pick = (value: object | undefined, fields: readonly string[]) =>
  Object.fromEntries(Object.entries(value ?? {}).filter(([field]) => fields.includes(field)));

const keptFields = (layer: Layer) =>
  Object.entries(persistedFields[layer] as Record<string, readonly string[]>).flatMap(
    ([slice, fields]) => fields.map(field => ({ layer, slice, field })),
  );

/** Whether the field holds a list or a map (by id): its initial value is one, and no record. */
const isListOrMap = ({ slice, field }: { slice: string; field: string }) => {
  const value = (initial as unknown as Members)[slice][field];
  return typeof value === 'object' && value !== null && `${slice}.${field}` !== 'document.filters';
};

/** The local issue of a stored issue map, changed. */
const withLocal = (issues: unknown, change: (issue: Record<string, unknown>) => object) => {
  const map = issues as Record<string, Record<string, unknown>>;
  return { ...map, [LOCAL]: { ...map[LOCAL], ...change(map[LOCAL]) } };
};
const withoutLocal = (issues: unknown) =>
  Object.fromEntries(Object.entries(issues as object).filter(([guid]) => guid !== LOCAL));

const shapeDamages: [string, ShapeDamage][] = [
  ...(['primary', 'project'] as const)
    .flatMap(keptFields)
    .map(({ layer, slice, field }): [string, ShapeDamage] => [
      `${layer}: ${slice}.${field} of another shape`,
      { layer, slice, field, damaged: otherShape, reported: `${slice}.${field}` },
    ]),
  ...(['primary', 'project'] as const)
    .flatMap(keptFields)
    .filter(isListOrMap)
    .map(({ layer, slice, field }): [string, ShapeDamage] => [
      `${layer}: a null and a wrong entry in ${slice}.${field}`,
      {
        layer,
        slice,
        field,
        damaged: withBadEntries,
        reported: `${slice}.${field} (2 entries)`,
        restored: stored => stored,
      },
    ]),
  [
    "project: a null and a wrong comment in a local issue's comments",
    {
      layer: 'project',
      slice: 'issue',
      field: 'issues',
      damaged: issues =>
        withLocal(issues, issue => ({ comments: [null, ...(issue.comments as []), 5] })),
      reported: 'issue.issues (2 entries)',
      restored: stored => stored,
    },
  ],
  [
    "project: the chosen board's filters as a list",
    {
      layer: 'project',
      slice: 'issueFilter',
      field: 'filters',
      damaged: filters => ({ ...(filters as object), [BOARD_A]: [] }),
      reported: 'issueFilter.filters (1 entry)',
      restored: filters =>
        Object.fromEntries(
          Object.entries(filters as object).filter(([board]) => board !== BOARD_A),
        ),
    },
  ],
  [
    "project: a local issue's record of local changes of the wrong shape",
    {
      layer: 'project',
      slice: 'issue',
      field: 'issues',
      damaged: issues => withLocal(issues, () => ({ unsync: { guid: 5 } })),
      reported: 'issue.issues (1 entry)',
      restored: withoutLocal,
    },
  ],
  ...[7, ['not', 'text'], { id: USER }, true].map((userId): [string, ShapeDamage] => [
    `primary: a user id ${JSON.stringify(userId)}, signed out since`,
    {
      layer: 'primary',
      slice: 'member',
      field: 'userId',
      damaged: () => userId,
      reported: 'member.userId',
      signedOut: true,
    },
  ]),
];

describe('stored values of the wrong shape', () => {
  let made: DeviceRecords | undefined;
  /** The records of a device (made once) over a fresh stand-in. */
  async function aDevice(): Promise<DeviceRecords> {
    if (made) {
      harness = await startSagaHarness(deviceSeed());
      // Its own first record is written before the device's records take its place.
      await harness.store.persistor.flush();
      harness.store.persistor.pause();
      return made;
    }
    made = await recordsOfADevice();
    return made;
  }

  test.each(shapeDamages)('%s: the app starts and the project opens', async (_name, damage) => {
    const records = await aDevice();
    const members = {
      primary: decodeRecord(records.primary),
      project: decodeRecord(records.project),
    };
    if (damage.signedOut) {
      members.primary.auth = { accessToken: null, refreshToken: null };
    }
    const expected = {
      primary: structuredClone(members.primary),
      project: structuredClone(members.project),
    };
    const { layer, slice, field } = damage;
    const stored = members[layer][slice][field];
    expected[layer][slice][field] = damage.restored
      ? damage.restored(stored)
      : (initial as unknown as Members)[slice][field];
    members[layer] = {
      ...members[layer],
      [slice]: { ...members[layer][slice], [field]: damage.damaged(stored) },
    };
    const texts = {
      primary: encodeRecord(members.primary),
      project: encodeRecord(members.project),
    };
    await KeyValueStorage.setItem('persist:primary', texts.primary);
    await KeyValueStorage.setItem(`persist:${PROJECT}`, texts.project);
    appAuthFake.serverUrl = harness.platform.baseUrl;

    await startApp();
    if (!store.getState().auth.accessToken) {
      store.dispatch(AppActions.login());
      await waitFor(() => routes().includes('Projects'), 5000);
    }
    if (!store.getState().project.isProjectReady) {
      store.dispatch(LinkActions.openLinkStart(createProjectLink(PROJECT)));
      await waitFor(() => store.getState().project.isProjectReady, 5000);
    }

    // The board's topics load.
    await waitFor(() => guidOf(1) in storedIssuesOf(store.getState()), 5000);
    // Every undamaged field is restored as stored; the damaged one without what is wrong in it.
    for (const key of ['primary', PROJECT]) {
      const kept = key === 'primary' ? expected.primary : expected.project;
      const { payload } = restores.find(restore => restore.key === key)!;
      const fields = persistedFields[key === 'primary' ? 'primary' : 'project'];
      for (const [name, list] of Object.entries(fields as Record<string, readonly string[]>))
        expect(pick(payload![name], list)).toEqual(kept[name]);
    }
    const lostLocal = damage.restored === withoutLocal || (slice === 'issue' && !damage.restored);
    expect(unsentIssues(store).map(issue => issue.guid)).toEqual(lostLocal ? [] : [LOCAL]);
    // One report for the damaged record, naming what was left out and quoting none of it.
    expect(sentryFake.exceptions.map(error => (error as Error).message)).toEqual([
      expect.stringMatching(
        `^Parts of a stored record were left out at its restore \\(persist:${layer === 'primary' ? 'primary' : PROJECT}\\): ${escapeRegExp(damage.reported)}(;|$)`,
      ),
    ]);
    // A project record's text is set aside as it was; the app-wide one is not.
    expect(await KeyValueStorage.getItem(ASIDE)).toBe(
      layer === 'project' ? texts.project : undefined,
    );
    await expectReadable(layer === 'primary' ? 'primary' : PROJECT);
  });
});

describe('a damaged project record set aside', () => {
  const cut = (text: string) => text.slice(0, middle(text));

  test('the copy refused: the open fails and touches no record; the next open sets it aside and opens', async () => {
    const records = await recordsOfADevice();
    await KeyValueStorage.setItem(`persist:${PROJECT}`, cut(records.project));
    // Room for the app-wide record's changes, none for the copy.
    mmkvFake.limit = mmkvFake.size() + 200;
    await startApp();

    expect(routes()).toEqual(['Projects']);
    expect(store.getState().app.error).toEqual(en.error.storageWriteFailed);
    expect(store.getState().project).toMatchObject({ isProjectReady: false, projectId: null });
    expect(await stored(PROJECT)).toBe(cut(records.project));
    expect(await KeyValueStorage.getItem(ASIDE)).toBeUndefined();
    expect(sentryFake.exceptions.map(error => (error as Error).message)).toEqual([
      'The persisted record could not be restored; the storage refused the copy of its text, and the record stays',
    ]);

    mmkvFake.limit = undefined;
    store.dispatch(AppActions.clearError());
    store.dispatch(LinkActions.openLinkStart(createProjectLink(PROJECT)));
    await waitFor(() => store.getState().project.isProjectReady, 5000);
    expect(await KeyValueStorage.getItem(ASIDE)).toBe(cut(records.project));
    await expectReadable(PROJECT);
  });

  test('sign-out removes the text set aside with every record', async () => {
    const records = await recordsOfADevice();
    await KeyValueStorage.setItem(`persist:${PROJECT}`, cut(records.project));
    await startApp();
    expect(await KeyValueStorage.getItem(ASIDE)).toBe(cut(records.project));

    store.dispatch(AppActions.logout());
    await waitFor(() => routes().includes('Onboarding'), 5000);
    await store.persistor.flush();
    expect(await KeyValueStorage.getItem(ASIDE)).toBeUndefined();
    expect(await KeyValueStorage.getItem(`persist:${PROJECT}`)).toBeUndefined();
  });
});
