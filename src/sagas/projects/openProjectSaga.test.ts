import fs from 'node:fs';
import { subWeeks } from 'date-fns';
import type { SagaIterator } from 'redux-saga';
import { call, take } from 'redux-saga/effects';
import { mmkvFake } from '../../../test/fakes/mmkv';
import {
  boardsSeed,
  BOARD_A,
  BOARD_B,
  PROJECT,
  storedIssue,
  storeIssues,
} from '../../../test/issues';
import { apiConfigFor } from '../../../test/platform';
import { startSagaHarness, type SagaHarness } from '../../../test/sagas';
import { storedIssuesOf } from '../../../test/storedIssues';
import { Api, createApi, setApi } from '../../api/Api';
import { getStoragePath } from '../../files/storagePath';
import { Localization } from '../../services/localization';
import { formatUtcDate } from '../../store/records';
import type { Action } from '../../store/reducerKit';
import { RootTypes } from '../../store/rootReducer';
import { AppTypes } from '../../store/slices/app';
import { AuthActions } from '../../store/slices/auth';
import { DocumentActions, DocumentTypes } from '../../store/slices/document';
import { IssueTypes } from '../../store/slices/issue';
import { IssueBoardActions, IssueBoardTypes } from '../../store/slices/issueBoard';
import { LinkTypes } from '../../store/slices/link';
import { ProjectActions, ProjectTypes } from '../../store/slices/project';
import { openProjectSaga } from './openProjectSaga';

/**
 * A second valid id, 32 hexadecimal digits like the first, since other forms are turned away
 * before anything is opened.
 */
const OTHER = 'fedcba9876543210fedcba9876543210';
const COLLECTION = 'c0000000000000000000000000000001';
const TOKEN = 'access-1';

let harness: SagaHarness;

/** Boards the user may add issues to, as the stand-in answers for them. */
function writableBoards(boardIds: string[]) {
  // Without createTopic among its actions a board counts as read-only and could not become the
  // first choice when none is stored.
  const seed = boardsSeed(boardIds);
  for (const id of boardIds)
    seed.boardExtras![id].extensions = { project_actions: ['createTopic'], prelvox_milestones: [] };
  return seed;
}

/**
 * The test's seed is spread last, so a key given there replaces the whole default under that key
 * and is not merged with it.
 */
async function start(seed: Parameters<typeof startSagaHarness>[0] = {}) {
  harness = await startSagaHarness({
    accessToken: TOKEN,
    projects: [
      { id: PROJECT, name: 'Tower' },
      { id: OTHER, name: 'Bridge' },
    ],
    collections: { [PROJECT]: [{ id: COLLECTION, name: 'Handover' }] },
    ...writableBoards([BOARD_A, BOARD_B]),
    ...seed,
  });
  const { store } = harness;
  // The server seed and the store each need the token: one to accept it, the other to send it.
  store.dispatch(AuthActions.setAccessToken(TOKEN));
  // The list is stored up front because an offline open loads nothing, yet its warning has to name
  // the project.
  store.dispatch(
    ProjectActions.getProjectsSuccess([
      { id: PROJECT, name: 'Tower', updatedAt: '2024-01-01T00:00:00Z' },
      { id: OTHER, name: 'Bridge', updatedAt: '2024-01-01T00:00:00Z' },
    ]),
  );
}
afterEach(async () => {
  await harness.stop();
  // The directories outlive the harness, so a file left here would show up in the directory
  // listings of a later test.
  for (const system of ['DOCUMENTS', 'TEMPORARY', 'ISSUES'])
    fs.rmSync(getStoragePath(system, false), { recursive: true, force: true });
});

/**
 * Read anew at each call, because a state object kept from before an open would not show its
 * changes.
 */
const state = () => harness.store.getState();
/**
 * Waits for the saga itself to end, so the assertions after it need no polling.
 */
const open = (projectId = PROJECT) => harness.run(openProjectSaga, { projectId });

/** No server to be reached: every request fails as it does without a network. */
function goOffline() {
  // Set after the harness has started, so only requests made from then on fail.
  setApi(createApi(apiConfigFor({ baseUrl: 'http://127.0.0.1:9' })));
}

function writeFile(location: string) {
  // Both storage paths and test paths use forward slashes; everything before the last one is the
  // directory to create first.
  const file = getStoragePath(location, false);
  fs.mkdirSync(file.slice(0, file.lastIndexOf('/')), { recursive: true });
  fs.writeFileSync(file, 'content');
}

const offlineWarning = (projectName: string) => ({
  title: Localization.t('error.offline.title'),
  description: Localization.t('error.offline.description', { projectName }),
  canReload: false,
});

const notFoundWarning = {
  title: Localization.t('error.link.project.title'),
  description: Localization.t('error.link.project.description'),
  canReload: false,
};

/** The position of the first action after `from` that passes `test`; -1 when none does. */
function indexOf(test: (action: Action & Record<string, unknown>) => boolean, from = 0): number {
  // findIndex counts from the start of the slice, so from is added back: a hit at 2 in a slice
  // from 4 is action 6 of the log.
  const found = harness.actions.slice(from).findIndex(action => test(action as never));
  return found < 0 ? -1 : from + found;
}

/** Whether an action is of `type` with these fields. */
const is =
  (type: string, fields: Record<string, unknown> = {}) =>
  (action: Action & Record<string, unknown>) =>
    action.type === type && Object.entries(fields).every(([key, value]) => action[key] === value);

describe('an online open', () => {
  test('runs the swap, the loads and the tidying in order, and renews the refresh date', async () => {
    await start();
    const before = Date.now();
    await open();

    // The order is what is tested here. Saving and pausing must come before the reset, or the
    // emptied state could be written over the record of the project being left. The name in each
    // pair is only for the failure message.
    const steps: [string, (action: Action & Record<string, unknown>) => boolean][] = [
      ['not ready', is(ProjectTypes.SET_IS_PROJECT_READY, { isProjectReady: false })],
      ['project id', is(ProjectTypes.SET_PROJECT_ID, { projectId: PROJECT })],
      ['flush', is('persist/FLUSH')],
      ['pause', is('persist/PAUSE')],
      ['reset', is(RootTypes.RESET_STORE)],
      ['primary restore', is('persist/REHYDRATE', { key: 'primary' })],
      ['project restore', is('persist/REHYDRATE', { key: PROJECT })],
      ['opening link', is(LinkTypes.SET_IS_OPENING_LINK, { isOpeningLink: true })],
      ['started', is(AppTypes.SET_IS_STARTED, { isStarted: true })],
      ['project loaded', is(ProjectTypes.GET_PROJECT_SUCCESS)],
      ['refresh date', is(ProjectTypes.SET_PROJECT_LAST_REFRESH_DATE)],
      ['board choice', is(IssueBoardTypes.SET_ISSUE_BOARD_ID, { issueBoardId: BOARD_A })],
      ['document filters', is(DocumentTypes.NORMALIZE_FILTERS)],
      ['issues pruned', is(IssueTypes.SET_ISSUES)],
      [
        'first issues page, stamped',
        action =>
          action.type === IssueTypes.GET_ISSUES_REQUEST &&
          action.page === 0 &&
          action.meta?.projectId === PROJECT,
      ],
      ['ready', is(ProjectTypes.SET_IS_PROJECT_READY, { isProjectReady: true })],
    ];
    // Each search begins right after the previous hit, so other actions may lie between two steps
    // but no two steps may trade places.
    let at = 0;
    for (const [name, test] of steps) {
      const found = indexOf(test, at);
      // Comparing the name along with the result makes a failed expectation say which step is
      // missing.
      expect([name, found >= 0]).toEqual([name, true]);
      at = found + 1;
    }
    // Every loader's result came in between the swap and the refresh date.
    const swapped = indexOf(steps[8][1]);
    // Positions 8 and 10 of the list above are "started" and "refresh date"; a step inserted
    // before them shifts both numbers.
    const renewed = indexOf(steps[10][1]);
    // The loaders' order among themselves is left open; each result only has to fall between the
    // two marks.
    for (const type of [
      'DOCUMENT_GET_COLLECTIONS_SUCCESS',
      'ISSUEBOARD_GET_ISSUE_BOARDS_SUCCESS',
      'LABEL_GET_LABELS_SUCCESS',
      'MEMBER_GET_MEMBERS_SUCCESS',
      'MODEL_GET_MODELS_SUCCESS',
      'MODEL_GET_SPATIAL_STRUCTURE_SUCCESS',
    ]) {
      const found = indexOf(action => action.type === type);
      expect([type, found > swapped && found < renewed]).toEqual([type, true]);
    }

    const { project, link, app } = state();
    expect(project).toMatchObject({ projectId: PROJECT, isProjectReady: true });
    // before was taken ahead of the open, so an equal value is possible within the same
    // millisecond and must pass.
    expect(project.projectsLastRefreshDate[PROJECT]).toBeGreaterThanOrEqual(before);
    expect(link.isOpeningLink).toBe(true);
    expect(app).toMatchObject({ isStarted: true, warning: null, error: null });
  });

  test('sends no request without the token while the store is reset', async () => {
    await start();
    // This second saga sends a request at the very moment of the reset, when the token in the
    // state could be gone.
    harness.store.runSaga(function* requestOnReset(): SagaIterator {
      yield take(RootTypes.RESET_STORE);
      yield call(Api.getUser);
    });
    await open();
    const user = harness.platform.requests.filter(request => request.path === '/v2/user');
    // Exactly one request proves that the probe really ran; without it the header checks could
    // pass on nothing.
    expect(user).toHaveLength(1);
    expect(user[0].headers.authorization).toBe(`Bearer ${TOKEN}`);
    expect(
      harness.platform.requests.every(
        request => request.headers.authorization === `Bearer ${TOKEN}`,
      ),
    ).toBe(true);
  });

  test('a failed collection list alone still counts as a complete load', async () => {
    await start();
    harness.platform.failNext(`GET /v2/projects/${PROJECT}/libraries/collections`, {
      status: 500,
      body: {},
    });
    await open();
    expect(state().project).toMatchObject({ projectId: PROJECT, isProjectReady: true });
    // The refresh date is the sign of a complete load, so its presence shows that the collections'
    // failure did not count.
    expect(state().project.projectsLastRefreshDate[PROJECT]).toBeDefined();
  });

  test('the stored choices are made valid against the loaded boards and collections', async () => {
    // Only one board is seeded, so emptying the boards later leaves no writable one and the choice
    // has to end at "all".
    await start(writableBoards([BOARD_B]));
    await open();
    // Choose a board and a collection, then find both gone at the next open.
    harness.store.dispatch(IssueBoardActions.setIssueBoardId(BOARD_B));
    // The choices are made after the first open, because opening a project settles both of them
    // itself.
    harness.store.dispatch(DocumentActions.setCollectionId(COLLECTION));
    // The server's data changes between the two opens, so the second one loads lists in which the
    // stored choices no longer appear.
    harness.platform.data.boards = [];
    harness.platform.data.collections = {};
    await open();
    expect(state().issueBoard.issueBoardId).toBe('all');
    expect(state().document.collectionId).toBe('none');
  });
});

describe('offline', () => {
  test('a first open empties the document and temporary files, warns with the project name, and prunes nothing', async () => {
    await start();
    // One file in each directory, so that an empty listing later proves a removal and not just a
    // fresh directory.
    writeFile('DOCUMENTS/d1/plan.pdf');
    writeFile('TEMPORARY/upload.jpg');
    goOffline();

    await open();

    expect(fs.readdirSync(getStoragePath('DOCUMENTS', false))).toEqual([]);
    expect(fs.readdirSync(getStoragePath('TEMPORARY', false))).toEqual([]);
    expect(state().app.warning).toEqual(offlineWarning('Tower'));
    // Without a record from an earlier load there is nothing to show, so the project is closed
    // again instead of staying open and empty.
    expect(state().project).toMatchObject({ projectId: null, isProjectReady: false });
    expect(state().project.projectsLastRefreshDate).toEqual({});
    // No pruning and no first page: the steps after the loads must not run for an open that was
    // given up.
    expect(harness.types()).not.toContain(IssueTypes.SET_ISSUES);
    expect(harness.types()).not.toContain(IssueTypes.GET_ISSUES_REQUEST);
  });

  test('a project loaded before opens from its record: the boards stay, the collection falls back', async () => {
    await start();
    await open();
    harness.store.dispatch(DocumentActions.setCollectionId(COLLECTION));
    harness.store.dispatch(IssueBoardActions.setIssueBoardId(BOARD_B));
    // The issue last synced three weeks ago has to be pruned, the other kept, which shows that the
    // tidying also runs offline.
    const stale = storedIssue(1, { lastSyncDate: formatUtcDate(subWeeks(new Date(), 3)) });
    const kept = storedIssue(2);
    storeIssues(harness.store, [stale, kept]);
    // Remembered to prove that an offline open leaves the date alone, since nothing was refreshed.
    const refreshed = state().project.projectsLastRefreshDate[PROJECT];
    // Opening another project swaps the first one's state out, so what the later assertions find
    // must have come from its saved record.
    await open(OTHER);
    goOffline();

    await open();

    expect(state().project).toMatchObject({ projectId: PROJECT, isProjectReady: true });
    expect(state().project.projectsLastRefreshDate[PROJECT]).toBe(refreshed);
    expect(state().issueBoard.issueBoardId).toBe(BOARD_B);
    expect(state().document.collectionId).toBe('none');
    expect(Object.keys(storedIssuesOf(state()))).toEqual([kept.guid]);
    expect(state().app.warning).toBeNull();
  });
});

describe('a blocked or failed open', () => {
  // The status alone would be an ordinary refusal; it is the code in the body that brings up the
  // multi-factor warning.
  const code103 = { status: 403, body: { error: { code: 103 } } };

  // Every loader that reports its failure; the collections loader never does.
  test.each([
    ['issue boards', 'GET /opencde/bcf/3.0/projects'],
    ['labels', `GET /v2/projects/${PROJECT}/labels`],
    ['library id', `GET /v2/projects/${PROJECT}/libraries`],
    ['members', `GET /v2/projects/${PROJECT}/members`],
    ['models', `GET /v2/projects/${PROJECT}/revisions`],
    ['project', `GET /v2/projects/${PROJECT}`],
    ['spatial structure', `GET /v2/projects/${PROJECT}/spatial_structure`],
  ])(
    'the multi-factor warning (code 103) on the %s load stops the open even with a stored record',
    async (_loader, route) => {
      // The first open succeeds and leaves a record, which offline would be enough to open from.
      // The failure is set only afterwards, so it hits the second open.
      await start();
      await open();
      harness.platform.failNext(route, code103);
      const firstPages = () =>
        harness.types().filter(type => type === IssueTypes.GET_ISSUES_REQUEST).length;
      // One page from the first open is the baseline; the same count at the end shows that the
      // second open never got as far as the issues.
      expect(firstPages()).toBe(1);

      await open();

      expect(state().project).toMatchObject({ projectId: null, isProjectReady: false });
      expect(state().app.warning?.title).toBe(Localization.t('error.api.103.title'));
      expect(firstPages()).toBe(1);
    },
  );

  test('a project the server no longer has leaves the list with the not-found warning', async () => {
    await start();
    // Gone with its boards: nothing else answers with a warning of its own.
    harness.platform.data.projects = harness.platform.data.projects.filter(
      project => project.id !== PROJECT,
    );
    harness.platform.data.boards = [];

    await open();

    expect(state().project).toMatchObject({ projectId: null, isProjectReady: false });
    // The other project must remain, so the failure removes one entry and does not clear the list.
    expect(state().project.projects.map(project => project.id)).toEqual([OTHER]);
    expect(state().app.warning).toEqual(notFoundWarning);
  });

  test('a first open that the server refuses keeps the error shown and adds no warning', async () => {
    await start();
    harness.platform.failNext(`GET /v2/projects/${PROJECT}/members`, { status: 500, body: {} });
    await open();
    // The failed request has already shown its error, so a warning on top would report the same
    // problem twice.
    expect(state().app.error).not.toBeNull();
    expect(state().app.warning).toBeNull();
    expect(state().project).toMatchObject({ projectId: null, isProjectReady: false });
  });

  describe('while the storage refuses writes', () => {
    // The unsync part marks the topic as not yet sent. It exists only on this device, so throwing
    // the state away would lose it for good.
    const local = storedIssue(undefined, { unsync: { guid: storedIssue(undefined).guid } });
    // The fake storage is shared by the tests of this file, so a limit left in place would make
    // later ones fail.
    afterEach(() => {
      mmkvFake.limit = undefined;
    });

    test('no other project opens: the open one stays open and ready, with its unsent topic and files', async () => {
      await start();
      await open();
      writeFile('DOCUMENTS/d1/plan.pdf');
      // The limit equals the present size, so the topic stored next no longer fits. Setting it any
      // later could let that write through.
      mmkvFake.limit = mmkvFake.size();
      storeIssues(harness.store, [local]);
      // The first open also set the project to not ready; searching from this mark leaves that
      // action out.
      const from = harness.actions.length;
      await open(OTHER);
      // The first open's reset only: the state of the open project was not thrown away.
      expect(harness.types().filter(type => type === RootTypes.RESET_STORE)).toHaveLength(1);
      expect(indexOf(is(ProjectTypes.SET_IS_PROJECT_READY, { isProjectReady: false }), from)).toBe(
        -1,
      );
      expect(Object.keys(storedIssuesOf(state()))).toEqual([local.guid]);
      // Opening a project clears its predecessor's files, so the directory still being there shows
      // that the swap stopped before that step.
      expect(fs.readdirSync(getStoragePath('DOCUMENTS', false))).toEqual(['d1']);
      expect(state().app.error?.title).toBe(Localization.t('error.storageWriteFailed.title'));
      expect(state().app.warning).toBeNull();
      expect(state().project).toMatchObject({ projectId: PROJECT, isProjectReady: true });
    });

    test("a refusal of the swap's own write, after the check passed, keeps the open project too", async () => {
      await start();
      await open();
      storeIssues(harness.store, [local]);
      // The topic is written out while there is still room, so the check at the start of the next
      // open finds nothing wrong.
      await harness.store.persistor.flush();
      // From the check on, no write that does not shrink the records is taken.
      harness.store.runSaga(function* fillUp(): SagaIterator {
        // The not-ready action falls between the check and the swap's own write. Cutting the space
        // at this signal lets the first pass and makes the second fail.
        yield take((action: unknown) =>
          is(ProjectTypes.SET_IS_PROJECT_READY, { isProjectReady: false })(action as never),
        );
        mmkvFake.limit = mmkvFake.size() - 1;
      });
      await open(OTHER);
      expect(harness.types().filter(type => type === RootTypes.RESET_STORE)).toHaveLength(1);
      expect(Object.keys(storedIssuesOf(state()))).toEqual([local.guid]);
      expect(state().app.error?.title).toBe(Localization.t('error.storageWriteFailed.title'));
      // Ready again, although the open had already set it to not ready: the refused swap has to
      // undo that step.
      expect(state().project).toMatchObject({ projectId: PROJECT, isProjectReady: true });
    });
  });

  test('a read of the record that the storage fails opens nothing: the unexpected-error toast, the record kept for the next open', async () => {
    await start();
    await open();
    const local = storedIssue(undefined, { unsync: { guid: storedIssue(undefined).guid } });
    storeIssues(harness.store, [local]);
    // Leaving the project writes its state, topic included, to its own record, which is then
    // copied for the comparison below.
    await open(OTHER);
    const record = mmkvFake.contents('persist-encrypted')[`persist:${PROJECT}`];

    // Fails a single read only, so the last open of this test can read the same record normally.
    mmkvFake.failReadOnce(`persist:${PROJECT}`);
    await open();
    expect(state().app.error).toEqual({
      title: Localization.t('error.unexpected.title'),
      description: Localization.t('error.unexpected.description'),
    });
    expect(state().app.warning).toBeNull();
    expect(state().project).toMatchObject({ projectId: null, isProjectReady: false });
    // Not a loading screen that stays: the app has started, and the link ends as a failed one.
    expect(state().app.isStarted).toBe(true);
    // Leaves time for a delayed write. If the open had gone on with an empty state, that write
    // would by now have replaced the record.
    await new Promise(resolve => setTimeout(resolve, 600));
    expect(mmkvFake.contents('persist-encrypted')[`persist:${PROJECT}`]).toBe(record);

    await open();
    expect(state().project).toMatchObject({ projectId: PROJECT, isProjectReady: true });
    // The unsent topic coming back is the real proof that the failed read cost no data.
    expect(Object.keys(storedIssuesOf(state()))).toEqual([local.guid]);
  });

  // The ids are a path leading upwards, a valid id with a path behind it, a plain word, and an id
  // one digit short at 31. The second shows that the whole string has to match, not just its
  // beginning.
  test.each(['../../etc', `${PROJECT}/..`, 'not-a-project', `${PROJECT.slice(0, 31)}`])(
    'an id that is not 32 hexadecimal digits (%s) touches no file or record',
    async projectId => {
      await start();
      writeFile('DOCUMENTS/d1/plan.pdf');
      await open(projectId);
      // The id ends up in file paths and record keys, so it must be turned down before the
      // clearing of files, the reset and the first request.
      expect(fs.readdirSync(getStoragePath('DOCUMENTS', false))).toEqual(['d1']);
      expect(harness.types()).not.toContain(RootTypes.RESET_STORE);
      expect(harness.platform.requests).toHaveLength(0);
      expect(state().project).toMatchObject({ projectId: null, isProjectReady: false });
      expect(state().app.warning).toEqual(notFoundWarning);
    },
  );
});
