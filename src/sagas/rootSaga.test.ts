/*
 * Guards the watcher table from two sides. The expected list is written out by hand as plain
 * strings, so a changed action type, kind, worker name or row order shows up as a difference. One
 * test compares it with the table itself; another starts the root saga and compares it with the
 * effects that saga really triggers, which catches a row that is declared but started in the wrong
 * way. A third looks for repeated rows.
 */
import { runSaga, stdChannel, type SagaMonitor } from 'redux-saga';
import { takeEvery, takeLatest, takeLeading } from 'redux-saga/effects';
import { makeRootState } from '../../test/rootState';
import { rootSaga, watcherTable } from './rootSaga';
import { WatcherKind } from './watchers';

/**
 * The kinds are unpacked so that each row below fits on one line.
 */
const { LATEST, EVERY, LEADING, SEQUENTIAL, LATEST_PER_KEY } = WatcherKind;

/** Every watcher the app runs, in the order it starts them: action type, kind, worker. */
const WATCHERS: readonly (readonly [string, string, string])[] = [
  ['APP_LOGIN', LATEST, 'loginSaga'],
  ['APP_LOGOUT', LATEST, 'logoutSaga'],
  ['APP_START', LATEST, 'startAppSaga'],
  ['DASHBOARD_REFRESH_DASHBOARD_DATA', LATEST, 'refreshDashboardDataSaga'],
  ['DOCUMENTSELECTIONLIST_GET_DOCUMENTS_REQUEST', LATEST, 'getSelectionListDocumentsSaga'],
  ['DOCUMENT_GET_DOCUMENTS_REQUEST', LATEST, 'getDocumentsSaga'],
  ['DOCUMENT_OPEN_DOCUMENT', LATEST, 'openDocumentSaga'],
  ['DOCUMENT_PREPARE_DOCUMENT', LATEST, 'prepareDocumentSaga'],
  ['DOCUMENT_SHARE_DOCUMENT', LATEST, 'shareDocumentSaga'],
  ['ISSUE_ADD_COMMENTS_START', EVERY, 'addCommentsSaga'],
  ['ISSUE_ADD_ISSUE_REQUEST', EVERY, 'addIssueSaga'],
  ['ISSUE_ADD_POINTS_REQUEST', EVERY, 'addPointsSaga'],
  ['ISSUE_DELETE_COMMENT_REQUEST', EVERY, 'deleteCommentSaga'],
  ['ISSUE_DELETE_POINTS_REQUEST', EVERY, 'deletePointsSaga'],
  ['ISSUE_GENERATE_COMMENT_THUMBNAILS_START', EVERY, 'generateCommentThumbnailsSaga'],
  ['ISSUE_GET_COMMENT_IMAGES_START', LATEST, 'getCommentImagesSaga'],
  ['ISSUE_GET_COMMENT_THUMBNAILS_START', SEQUENTIAL, 'getCommentThumbnailsSaga'],
  ['ISSUE_GET_COMMENTS_REQUEST', LATEST, 'getCommentsSaga'],
  ['ISSUE_GET_DOCUMENTS_START', LATEST, 'getIssueDocumentsSaga'],
  ['ISSUE_GET_ISSUE_REQUEST', LATEST, 'getIssueSaga'],
  ['ISSUE_GET_ISSUES_REQUEST', LATEST, 'getIssuesSaga'],
  ['ISSUE_GET_VIEWPOINT_OPTIONS_REQUEST', LATEST, 'getViewpointOptionsSaga'],
  ['ISSUE_UPDATE_COMMENT_REQUEST', EVERY, 'updateCommentSaga'],
  ['ISSUE_UPDATE_DOCUMENTS_START', EVERY, 'updateDocumentsSaga'],
  // Latest-wins per issue: an update of one issue does not cancel that of another.
  ['ISSUE_UPDATE_ISSUE_REQUEST', LATEST_PER_KEY, 'updateIssueSaga'],
  ['ISSUE_UPDATE_POINTS_REQUEST', LATEST_PER_KEY, 'updatePointsSaga'],
  ['LINK_OPEN_COLLECTION_ITEM_LINK', LEADING, 'openCollectionItemLinkSaga'],
  ['LINK_OPEN_COLLECTION_LINK', LEADING, 'openCollectionLinkSaga'],
  ['LINK_OPEN_DOCUMENT_LINK', LEADING, 'openDocumentLinkSaga'],
  ['LINK_OPEN_DOCUMENTS_LINK', LEADING, 'openDocumentsLinkSaga'],
  ['LINK_OPEN_ISSUE_LINK', LEADING, 'openIssueLinkSaga'],
  ['LINK_OPEN_ISSUES_LINK', LEADING, 'openIssuesLinkSaga'],
  ['LINK_OPEN_LINK_START', LEADING, 'openLinkStartSaga'],
  ['LINK_OPEN_PROJECT_LINK', LEADING, 'openProjectLinkSaga'],
  ['MODEL_GET_OBJECT_START', LATEST, 'getObjectSaga'],
  ['MODEL_GET_TOKENS2D_REQUEST', LATEST, 'getTokens2dSaga'],
  ['MODEL_GET_TOKENS3D_REQUEST', LATEST, 'getTokens3dSaga'],
  ['MODEL_GET_TOKENS_DRAWINGS_REQUEST', LATEST, 'getTokensDrawingsSaga'],
  ['OFFLINEQUEUE_DEQUEUE_NEXT', LATEST, 'dequeueNextSaga'],
  ['OFFLINEQUEUE_DEQUEUE_START', LATEST, 'dequeueStartSaga'],
  ['PROJECT_GET_PROJECTS_REQUEST', LATEST, 'getFavoriteProjectsSaga'],
  ['PROJECT_GET_PROJECTS_REQUEST', LATEST, 'getProjectsSaga'],
];

// Workers are compared by function name, so renaming a saga means changing its row here too.
test('the watcher table holds every watcher with its kind and worker, in order', () => {
  expect(watcherTable.map(watcher => [watcher.type, watcher.kind, watcher.worker.name])).toEqual(
    WATCHERS,
  );
});

// Rows are added by several hands; a row merged in twice would start its worker twice per action.
test('no worker is registered twice for one action type', () => {
  // The key joins type and worker, so two different workers may share one type, as both
  // PROJECT_GET_PROJECTS_REQUEST rows do.
  const rows = watcherTable.map(watcher => `${watcher.type} ${watcher.worker.name}`);
  // `indexOf` finds the first occurrence; a row whose own index differs from it is a repeat.
  expect(rows.filter((row, index) => rows.indexOf(row) !== index)).toEqual([]);
  // Functions without a name would all look alike in these comparisons.
  expect(watcherTable.every(watcher => watcher.worker.name !== '')).toBe(true);
});

/**
 * Only the parts of a redux-saga effect read below: `fn` and `args` of a fork, `pattern` of a take
 * or an action channel.
 */
interface Effect {
  type: string;
  payload: { fn?: { name: string }; args?: unknown[]; pattern?: unknown };
}

/**
 * What the started root saga listens to, read from the effects it runs: the library's watchers
 * by their helper (with the worker they start), the app's own by what their first effect waits
 * for (an action queue for the sequential kind, a plain take for the latest-per-key kind).
 */
function startedWatchers(): string[][] {
  // `takeLatest` and its siblings return a fork effect whose `fn` is the library's internal
  // helper, the same function on each call. Building one throwaway effect per kind therefore gives
  // a key by which the real forks can be recognised.
  const helpers = new Map<unknown, string>([
    [takeLatest('x', function* none() {}).payload.fn, LATEST],
    [takeEvery('x', function* none() {}).payload.fn, EVERY],
    [takeLeading('x', function* none() {}).payload.fn, LEADING],
  ]);
  // Keyed by the effect id of the fork, which its child effects later report as their
  // `parentEffectId`.
  const ownWatchers = new Map<number, string>();
  // A watcher loops and may wait several times; only its first wait is recorded, so it is listed
  // once.
  const seen = new Set<number>();
  const started: string[][] = [];
  const sagaMonitor: SagaMonitor = {
    // Called as each effect is triggered, so `started` follows the starting order.
    effectTriggered({ effectId, parentEffectId, effect }) {
      const { type, payload } = effect as Effect;
      if (type === 'FORK' && helpers.has(payload.fn)) {
        const [pattern, worker] = payload.args as [string, { name: string }];
        started.push([pattern, helpers.get(payload.fn) as string, worker.name]);
      } else if (type === 'FORK' && payload.fn?.name === 'sequentialWatcher') {
        // The app's own watchers are matched by function name. If `sequentialWatcher` or
        // `latestPerKeyWatcher` were renamed, their rows would vanish from the result.
        ownWatchers.set(effectId, SEQUENTIAL);
      } else if (type === 'FORK' && payload.fn?.name === 'latestPerKeyWatcher') {
        ownWatchers.set(effectId, LATEST_PER_KEY);
      } else if (
        (type === 'ACTION_CHANNEL' || type === 'TAKE') &&
        ownWatchers.has(parentEffectId) &&
        !seen.has(parentEffectId)
      ) {
        seen.add(parentEffectId);
        started.push([String(payload.pattern), ownWatchers.get(parentEffectId) as string]);
      }
    },
  };
  const task = runSaga(
    {
      channel: stdChannel(),
      // Actions the saga puts are discarded here and do not come back through the channel, so no
      // worker is set off.
      dispatch: () => undefined,
      // A full root state lets selectors work in whatever runs before the watchers.
      getState: () => makeRootState(),
      sagaMonitor,
    },
    rootSaga,
  );
  // By the time `runSaga` returns, the watchers have run synchronously up to their first wait, so
  // the list is complete and the task can be ended.
  task.cancel();
  return started;
}

test('the started root saga runs every watcher with its kind', () => {
  // The first wait of the app's own watchers reveals a pattern but no worker, so the worker is
  // left out for those two kinds.
  const expected = WATCHERS.map(([type, kind, worker]) =>
    kind === SEQUENTIAL || kind === LATEST_PER_KEY ? [type, kind] : [type, kind, worker],
  );
  expect(startedWatchers()).toEqual(expected);
});
