import fs from 'node:fs';
import { Linking } from 'react-native';
import type { Task } from 'redux-saga';
import { take } from 'redux-saga/effects';
import { mmkvFake } from '../../../test/fakes/mmkv';
import { boardsSeed, BOARD_A, guidOf, storedIssue, storeIssues } from '../../../test/issues';
import {
  DOCUMENTS_TAB,
  ISSUES_TAB,
  LINK_COMPLETE,
  P,
  startLinkBench,
  toTab,
  resetToTab,
  type LinkBench,
} from '../../../test/links';
import { storedIssuesOf } from '../../../test/storedIssues';
import { createApiError } from '../../api/errorRecords';
import { getStoragePath } from '../../files/storagePath';
import { createProjectLink } from '../../links/parseLink';
import { LinkType, type Link } from '../../links/types';
import { Navigator } from '../../services/enumerations';
import { RootTypes } from '../../store/rootReducer';
import { AppActions } from '../../store/slices/app';
import { DocumentActions } from '../../store/slices/document';
import { LinkActions, LinkTypes } from '../../store/slices/link';
import { ProjectActions, ProjectTypes } from '../../store/slices/project';
import { en } from '../../translations/en';
import { rootSaga } from '../rootSaga';

const OTHER = 'fedcba9876543210fedcba9876543210';
const C = 'c0000000000000000000000000000001';
/**
 * Guid of the topic that exists on the device only; the refused switch must leave it in the store
 * under this key.
 */
const LOCAL = guidOf(999, 'aaaaaaaa');
const collectionLink = (projectId: string): Link => ({
  type: LinkType.COLLECTION,
  params: { projectId, collectionId: C },
});

let bench: LinkBench;
/**
 * Kept outside `start` so that the teardown, and the test that stops an open halfway, can cancel
 * the running watchers.
 */
let root: Task | undefined;

/** Both projects on the stand-in, with a board and a collection each, and the app's watchers running. */
async function start({ ready = true } = {}) {
  bench = await startLinkBench(
    {
      projects: [
        { id: P, name: 'Tower' },
        { id: OTHER, name: 'Bridge' },
      ],
      collections: { [P]: [{ id: C, name: 'Handover' }], [OTHER]: [{ id: C, name: 'Handover' }] },
      ...boardsSeed([BOARD_A]),
    },
    { ready },
  );
  // The project list is in the store before the root saga runs, so no watcher reacts to this
  // action.
  bench.store.dispatch(
    ProjectActions.getProjectsSuccess([
      { id: P, name: 'Tower', updatedAt: '2024-01-01T00:00:00Z' },
      { id: OTHER, name: 'Bridge', updatedAt: '2024-01-01T00:00:00Z' },
    ]),
  );
  root = bench.store.runSaga(rootSaga);
}

afterEach(async () => {
  // The sagas are cancelled before the bench stops, so no worker goes on working against a bench
  // that is gone.
  root?.cancel();
  root = undefined;
  await bench.stop();
  // These folders are on the real disk and would carry over into the next test; `force` accepts a
  // folder that was never created.
  for (const system of ['DOCUMENTS', 'TEMPORARY', 'ISSUES'])
    fs.rmSync(getStoragePath(system, false), { recursive: true, force: true });
});

/** Resolves when the next action of `type` has passed. */
const next = (type: string) =>
  bench.store
    .runSaga(function* awaitType() {
      // A take sees only actions dispatched after it was started, so the waiter has to be created
      // before the action that leads to `type`.
      yield take(type);
    })
    .toPromise();

/** Dispatches the link as the app frame does and waits until it has been opened. */
async function openLink(link: Link) {
  // The wait is set up before the dispatch: a link that completes within the dispatch itself would
  // otherwise be missed and the await would hang.
  const completed = next(LINK_COMPLETE);
  bench.store.dispatch(LinkActions.openLinkStart(link));
  await completed;
}

const types = () => bench.types();
const count = (type: string) => types().filter(item => item === type).length;
/**
 * What is left after taking out the start and completion types are the actions that
 * `openLinkStartSaga` hands to an opener. The cast gives access to `isOpenInPlace`, which the
 * tests compare.
 */
const openerActions = () =>
  bench.actions.filter(
    action =>
      action.type.startsWith('LINK_OPEN_') &&
      action.type !== LinkTypes.OPEN_LINK_START &&
      action.type !== LINK_COMPLETE,
  ) as (ReturnType<typeof LinkActions.openCollectionLink> & { type: string })[];

describe('the link router', () => {
  test('a link into the open and ready project runs no open, clears the messages, and opens in place', async () => {
    await start();
    // Puts collection C in the store as an empty first page with nothing more to load, before the
    // link to it arrives.
    bench.store.dispatch(
      DocumentActions.getCollectionSuccess({
        canLoadMore: false,
        documentIds: [],
        folderIds: [],
        id: C,
        page: 1,
        type: 'collection',
      }),
    );
    // An error is set beforehand, so that the null found at the end proves the messages were
    // cleared when the link started.
    bench.store.dispatch(
      AppActions.setError(createApiError({ problem: 'SERVER_ERROR', status: 500 })),
    );
    await openLink(collectionLink(P));
    expect(count(RootTypes.RESET_STORE)).toBe(0);
    // Only the actions from the link onwards count, since preparing the ready project may have
    // dispatched the same type earlier.
    expect(types().slice(types().indexOf(LinkTypes.OPEN_LINK_START))).not.toContain(
      ProjectTypes.SET_IS_PROJECT_READY,
    );
    expect(openerActions().map(action => [action.type, action.isOpenInPlace])).toEqual([
      [LinkTypes.OPEN_COLLECTION_LINK, true],
    ]);
    expect(bench.store.getState().app.error).toBeNull();
    // Opening in place resets to the tab, while the links that open their project first end with a
    // plain `toTab`.
    expect(bench.nav.calls).toEqual([resetToTab(DOCUMENTS_TAB)]);
    expect(bench.isOpeningLink()).toBe(false);
  });

  test('a project link for the open project opens it again and ends on the tab bar with the home tab', async () => {
    await start();
    // With something to go back to, the stack is popped before the tab is chosen; tests that leave
    // this unset expect no `popToTop`.
    bench.nav.canGoBack = true;
    await openLink(createProjectLink(P));
    // P is open and ready, yet a project link is excluded from opening in place, so the project is
    // opened again and the store is reset once.
    expect(count(RootTypes.RESET_STORE)).toBe(1);
    expect(bench.store.getState().project).toMatchObject({ projectId: P, isProjectReady: true });
    expect(openerActions().map(action => [action.type, action.isOpenInPlace])).toEqual([
      [LinkTypes.OPEN_PROJECT_LINK, false],
    ]);
    expect(bench.nav.calls).toEqual([['popToTop'], toTab(ISSUES_TAB)]);
    expect(bench.isOpeningLink()).toBe(false);
  });

  test('a project link ends on the tab that the home tab setting names', async () => {
    await start();
    // The setting is made before the link and has to outlive the store reset, since the home tab
    // is chosen after the project was opened.
    bench.store.dispatch(AppActions.setHomeScreen(Navigator.DOCUMENTS));
    await openLink(createProjectLink(P));
    expect(count(RootTypes.RESET_STORE)).toBe(1);
    expect(bench.nav.calls).toEqual([toTab(DOCUMENTS_TAB)]);
  });

  // Either condition alone rules out opening in place: for OTHER the link's project id differs
  // from the open one, and for P the ready flag is false. Both rows therefore go through
  // `openProjectSaga` and pass `false` to the opener.
  test.each([
    ['another project', OTHER, true],
    ['the current project while it is not ready', P, false],
  ])(
    'a link into %s opens that project first, then not in place',
    async (_label, projectId, ready) => {
      await start({ ready });
      await openLink(collectionLink(projectId));
      expect(count(RootTypes.RESET_STORE)).toBe(1);
      expect(bench.store.getState().project.projectId).toBe(projectId);
      expect(bench.store.getState().document.collectionId).toBe(C);
      expect(openerActions().map(action => [action.type, action.isOpenInPlace])).toEqual([
        [LinkTypes.OPEN_COLLECTION_LINK, false],
      ]);
      expect(bench.nav.calls).toEqual([toTab(DOCUMENTS_TAB)]);
    },
  );

  test('a project that does not open: back to the project list with its warning, no opener', async () => {
    await start();
    bench.nav.canGoBack = true;
    // This id is not among the bench's projects, so the open fails and no project is ready
    // afterwards, which sends the router to the project list.
    const gone = 'abababababababababababababababab';
    await openLink(collectionLink(gone));
    expect(bench.store.getState().project).toMatchObject({
      projectId: null,
      isProjectReady: false,
    });
    expect(bench.store.getState().app.warning).not.toBeNull();
    expect(openerActions()).toEqual([]);
    expect(bench.nav.calls).toEqual([['popToTop'], ['replace', 'Projects']]);
    expect(bench.isOpeningLink()).toBe(false);
  });

  describe('while the storage refuses writes', () => {
    afterEach(() => {
      // Lifts the limit again, so that later tests can write to the storage.
      mmkvFake.limit = undefined;
    });

    /** The open project holds a topic made on the device that the full storage refused. */
    function refuseUnsentTopic() {
      // The limit is set to the size already in use before the topic is stored, so the topic finds
      // no room and exists in memory only.
      mmkvFake.limit = mmkvFake.size();
      storeIssues(bench.store, [storedIssue(undefined, { unsync: { guid: LOCAL } })]);
    }

    test.each([
      ['a link into another project', collectionLink(OTHER)],
      ['a project link for another project', createProjectLink(OTHER)],
    ])(
      '%s keeps the open project on its home tab, with the storage toast, and no opener',
      async (_name, link) => {
        await start();
        bench.nav.canGoBack = true;
        refuseUnsentTopic();
        await openLink(link);
        // No reset means the switch was refused before the store was swapped; a reset would have
        // lost the unsent topic checked below.
        expect(count(RootTypes.RESET_STORE)).toBe(0);
        expect(bench.store.getState().project).toMatchObject({
          projectId: P,
          isProjectReady: true,
        });
        expect(Object.keys(storedIssuesOf(bench.store.getState()))).toEqual([LOCAL]);
        expect(bench.store.getState().app.error).toEqual(en.error.storageWriteFailed);
        expect(openerActions()).toEqual([]);
        // P is still ready but is not the link's project, so the router takes its middle branch to
        // the home tab and calls no opener.
        expect(bench.nav.calls).toEqual([['popToTop'], toTab(ISSUES_TAB)]);
        expect(bench.isOpeningLink()).toBe(false);
      },
    );

    test('a project link for the open project keeps it open and ready on its home tab', async () => {
      await start();
      refuseUnsentTopic();
      // Unlike the links to OTHER above, the project that stayed open is the link's own. The
      // router finds it ready with a matching id and hands over to the project opener, which goes
      // to the home tab.
      await openLink(createProjectLink(P));
      expect(count(RootTypes.RESET_STORE)).toBe(0);
      expect(bench.store.getState().project).toMatchObject({ projectId: P, isProjectReady: true });
      expect(bench.store.getState().app.error).toEqual(en.error.storageWriteFailed);
      expect(bench.nav.calls).toEqual([toTab(ISSUES_TAB)]);
    });

    test('with no project open, the app stays on the project list', async () => {
      await start({ ready: false });
      // A limit of zero leaves no room for any data, and with no ready project to fall back on the
      // router ends on the project list.
      mmkvFake.limit = 0;
      await openLink(collectionLink(OTHER));
      expect(count(RootTypes.RESET_STORE)).toBe(0);
      expect(bench.store.getState().project).toMatchObject({
        projectId: null,
        isProjectReady: false,
      });
      expect(bench.store.getState().app.error).toEqual(en.error.storageWriteFailed);
      expect(openerActions()).toEqual([]);
      expect(bench.nav.calls).toEqual([['replace', 'Projects']]);
    });
  });

  test('a project whose record the storage fails to read: back to the project list with the unexpected-error toast', async () => {
    await start();
    // Only the saved record of OTHER fails, and only on its first read, so the error arises while
    // that project is being opened.
    mmkvFake.failReadOnce(`persist:${OTHER}`);
    await openLink(collectionLink(OTHER));
    expect(bench.store.getState().project).toMatchObject({
      projectId: null,
      isProjectReady: false,
    });
    expect(bench.store.getState().app.error).toEqual(en.error.unexpected);
    // The failed read ends the link only; the app must still count as started.
    expect(bench.store.getState().app.isStarted).toBe(true);
    expect(openerActions()).toEqual([]);
    expect(bench.nav.calls).toEqual([['replace', 'Projects']]);
    expect(bench.isOpeningLink()).toBe(false);
  });

  test('an open stopped with the root task still ends the link, so later links are taken', async () => {
    await start();
    // The 100 ms delay on the project request keeps the open running long enough to be cancelled
    // in the middle.
    bench.platform.failNext(`GET /v2/projects/${OTHER}`, { delay: 100 });
    // Loading: the store was swapped and the link marked as opening again.
    const loading = next(LinkTypes.SET_IS_OPENING_LINK);
    bench.store.dispatch(LinkActions.openLinkStart(collectionLink(OTHER)));
    await loading;
    expect(bench.isOpeningLink()).toBe(true);
    // Cancelling runs the `finally` block of `openLinkStartSaga`. The link was not handed over
    // yet, so the block completes it, and the flag is already down on the next line.
    root?.cancel();
    expect(bench.isOpeningLink()).toBe(false);
    expect(openerActions()).toEqual([]);
  });

  test('a second link while one is opening is dropped, not run later', async () => {
    await start();
    const completed = next(LINK_COMPLETE);
    bench.store.dispatch(LinkActions.openLinkStart(collectionLink(OTHER)));
    // Sent right after the first link, while that one is still opening.
    bench.store.dispatch(LinkActions.openLinkStart(createProjectLink(P)));
    await completed;
    // Gives a link that was merely postponed time to show itself; without the wait the counts
    // below could pass too early.
    await new Promise(resolve => setTimeout(resolve, 50));
    expect(count(RootTypes.RESET_STORE)).toBe(1);
    expect(bench.store.getState().project.projectId).toBe(OTHER);
    expect(openerActions().map(action => action.type)).toEqual([LinkTypes.OPEN_COLLECTION_LINK]);
    expect(count(LINK_COMPLETE)).toBe(1);
  });

  test('a second opener action of a type while its opener runs is dropped', async () => {
    await start();
    // The 50 ms delay keeps the first opener busy when the second action arrives.
    bench.platform.failNext(`GET /v2/projects/${P}/libraries/collections/${C}`, { delay: 50 });
    const completed = next(LINK_COMPLETE);
    // The opener actions are dispatched directly, without the router, so the dropping seen here
    // belongs to the opener's own watcher.
    bench.store.dispatch(LinkActions.openCollectionLink(collectionLink(P), true));
    bench.store.dispatch(LinkActions.openCollectionLink(collectionLink(P), true));
    await completed;
    await new Promise(resolve => setTimeout(resolve, 50));
    expect(bench.requestRoutes().filter(route => route.endsWith('/collections/:c'))).toHaveLength(
      1,
    );
    expect(count(LINK_COMPLETE)).toBe(1);
  });
});

describe('a project link from a launch address that was no link', () => {
  // Clears the recorded calls and the prepared address, because the other test expects that the
  // address was not read at all.
  afterEach(() => (Linking.getInitialURL as jest.Mock).mockReset());

  test('hands the launch address to the browser after the link completed', async () => {
    await start();
    (Linking.getInitialURL as jest.Mock).mockResolvedValue('https://app.quelvor.com/elsewhere');
    // Resolves with the address passed to the browser. It is prepared before the link and awaited
    // separately, because the browser call comes after the completion that `openLink` waits for.
    const opened = new Promise(resolve =>
      (Linking.openURL as jest.Mock).mockImplementationOnce(resolve),
    );
    // The spread keeps the link type; the params are replaced as a whole, so the project id is
    // given again beside the flag.
    await openLink({
      ...createProjectLink(P),
      params: { projectId: P, shouldBounceToInitialUrl: true },
    });
    expect(await opened).toBe('https://app.quelvor.com/elsewhere');
    expect(bench.nav.calls).toEqual([toTab(ISSUES_TAB)]);
  });

  test('without the flag the launch address is not read', async () => {
    await start();
    await openLink(createProjectLink(P));
    expect(Linking.getInitialURL).not.toHaveBeenCalled();
  });
});
