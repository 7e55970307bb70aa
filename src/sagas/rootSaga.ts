/*
 * Binds action types to the sagas that handle them and starts the whole set. The slices supply the
 * types, the area folders supply the workers, and the helpers from `./watchers` turn each pair
 * into a row of plain data that `rootSaga` hands to `runWatchers`. Because the table is data, it
 * can be compared row by row without running anything. A type may appear in more than one row: a
 * request for projects starts the favourites worker and the projects worker, each under its own
 * latest-wins rule. The two per-key rows also carry a function that picks the issue's guid out of
 * the action.
 */
import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';
import { AppTypes } from '../store/slices/app';
import { DashboardTypes } from '../store/slices/dashboard';
import { DocumentTypes } from '../store/slices/document';
import { DocumentSelectionListTypes } from '../store/slices/documentSelectionList';
import { IssueTypes } from '../store/slices/issue';
import { LinkTypes } from '../store/slices/link';
import { ModelTypes } from '../store/slices/model';
import { OfflineQueueTypes } from '../store/slices/offlineQueue';
import { ProjectTypes } from '../store/slices/project';
import { loginSaga } from './app/loginSaga';
import { logoutSaga } from './app/logoutSaga';
import { startAppSaga } from './app/startAppSaga';
import { getDocumentsSaga } from './documents/getDocumentsSaga';
import { getSelectionListDocumentsSaga } from './documents/getSelectionListDocumentsSaga';
import { openDocumentSaga } from './documents/openDocumentSaga';
import { prepareDocumentSaga } from './documents/prepareDocumentSaga';
import { shareDocumentSaga } from './documents/shareDocumentSaga';
import { addCommentsSaga } from './issues/addCommentsSaga';
import { addIssueSaga } from './issues/addIssueSaga';
import { addPointsSaga } from './issues/addPointsSaga';
import { deleteCommentSaga } from './issues/deleteCommentSaga';
import { deletePointsSaga } from './issues/deletePointsSaga';
import { generateCommentThumbnailsSaga } from './issues/generateCommentThumbnailsSaga';
import { getCommentImagesSaga } from './issues/getCommentImagesSaga';
import { getCommentsSaga } from './issues/getCommentsSaga';
import { getCommentThumbnailsSaga } from './issues/getCommentThumbnailsSaga';
import { getIssueDocumentsSaga } from './issues/getIssueDocumentsSaga';
import { getIssueSaga } from './issues/getIssueSaga';
import { getIssuesSaga } from './issues/getIssuesSaga';
import { getViewpointOptionsSaga } from './issues/getViewpointOptionsSaga';
import { updateCommentSaga } from './issues/updateCommentSaga';
import { updateDocumentsSaga } from './issues/updateDocumentsSaga';
import { updateIssueSaga } from './issues/updateIssueSaga';
import { updatePointsSaga } from './issues/updatePointsSaga';
import { openCollectionItemLinkSaga } from './links/openCollectionItemLinkSaga';
import { openCollectionLinkSaga } from './links/openCollectionLinkSaga';
import { openDocumentLinkSaga } from './links/openDocumentLinkSaga';
import { openDocumentsLinkSaga } from './links/openDocumentsLinkSaga';
import { openIssueLinkSaga } from './links/openIssueLinkSaga';
import { openIssuesLinkSaga } from './links/openIssuesLinkSaga';
import { openLinkStartSaga } from './links/openLinkStartSaga';
import { openProjectLinkSaga } from './links/openProjectLinkSaga';
import { getObjectSaga } from './models/getObjectSaga';
import { getTokens2dSaga } from './models/getTokens2dSaga';
import { getTokens3dSaga } from './models/getTokens3dSaga';
import { getTokensDrawingsSaga } from './models/getTokensDrawingsSaga';
import { dequeueNextSaga } from './outbox/dequeueNextSaga';
import { dequeueStartSaga } from './outbox/dequeueStartSaga';
import { endInterruptedOutboxSaga } from './outbox/endInterruptedOutboxSaga';
import { getFavoriteProjectsSaga } from './projects/getFavoriteProjectsSaga';
import { getProjectsSaga } from './projects/getProjectsSaga';
import { refreshDashboardDataSaga } from './projects/refreshDashboardDataSaga';
import {
  every,
  latest,
  latestPerKey,
  leading,
  runWatchers,
  sequential,
  thumbnailQueue,
  type Watcher,
} from './watchers';

/**
 * Which action starts which worker, and how: one row per watcher, in the order the root saga
 * starts them. Kinds: `latest` (a newer action cancels the running worker), `every` (workers run
 * side by side), `leading` (an action during a run is dropped), `sequential` (one at a time from
 * a bounded queue, e.g. `sequential(type, worker, thumbnailQueue)`), `latestPerKey` (latest-wins
 * among the actions of one key, e.g. one issue). An area adds its rows in
 * its place below, one line each, e.g. `latest(IssueTypes.GET_ISSUES_REQUEST, getIssuesSaga)`.
 */
export const watcherTable: readonly Watcher[] = Object.freeze([
  // app
  latest(AppTypes.LOGIN, loginSaga),
  latest(AppTypes.LOGOUT, logoutSaga),
  latest(AppTypes.START, startAppSaga),
  // dashboard
  latest(DashboardTypes.REFRESH_DASHBOARD_DATA, refreshDashboardDataSaga),
  // documentSelectionList
  latest(DocumentSelectionListTypes.GET_DOCUMENTS_REQUEST, getSelectionListDocumentsSaga),
  // document
  latest(DocumentTypes.GET_DOCUMENTS_REQUEST, getDocumentsSaga),
  latest(DocumentTypes.OPEN_DOCUMENT, openDocumentSaga),
  latest(DocumentTypes.PREPARE_DOCUMENT, prepareDocumentSaga),
  latest(DocumentTypes.SHARE_DOCUMENT, shareDocumentSaga),
  // issue
  every(IssueTypes.ADD_COMMENTS_START, addCommentsSaga),
  every(IssueTypes.ADD_ISSUE_REQUEST, addIssueSaga),
  every(IssueTypes.ADD_POINTS_REQUEST, addPointsSaga),
  every(IssueTypes.DELETE_COMMENT_REQUEST, deleteCommentSaga),
  every(IssueTypes.DELETE_POINTS_REQUEST, deletePointsSaga),
  every(IssueTypes.GENERATE_COMMENT_THUMBNAILS_START, generateCommentThumbnailsSaga),
  latest(IssueTypes.GET_COMMENT_IMAGES_START, getCommentImagesSaga),
  sequential(IssueTypes.GET_COMMENT_THUMBNAILS_START, getCommentThumbnailsSaga, thumbnailQueue),
  latest(IssueTypes.GET_COMMENTS_REQUEST, getCommentsSaga),
  latest(IssueTypes.GET_DOCUMENTS_START, getIssueDocumentsSaga),
  latest(IssueTypes.GET_ISSUE_REQUEST, getIssueSaga),
  latest(IssueTypes.GET_ISSUES_REQUEST, getIssuesSaga),
  latest(IssueTypes.GET_VIEWPOINT_OPTIONS_REQUEST, getViewpointOptionsSaga),
  every(IssueTypes.UPDATE_COMMENT_REQUEST, updateCommentSaga),
  every(IssueTypes.UPDATE_DOCUMENTS_START, updateDocumentsSaga),
  latestPerKey(IssueTypes.UPDATE_ISSUE_REQUEST, updateIssueSaga, ({ issue }) => issue.guid),
  latestPerKey(IssueTypes.UPDATE_POINTS_REQUEST, updatePointsSaga, ({ guid }) => guid),
  // link
  leading(LinkTypes.OPEN_COLLECTION_ITEM_LINK, openCollectionItemLinkSaga),
  leading(LinkTypes.OPEN_COLLECTION_LINK, openCollectionLinkSaga),
  leading(LinkTypes.OPEN_DOCUMENT_LINK, openDocumentLinkSaga),
  leading(LinkTypes.OPEN_DOCUMENTS_LINK, openDocumentsLinkSaga),
  leading(LinkTypes.OPEN_ISSUE_LINK, openIssueLinkSaga),
  leading(LinkTypes.OPEN_ISSUES_LINK, openIssuesLinkSaga),
  leading(LinkTypes.OPEN_LINK_START, openLinkStartSaga),
  leading(LinkTypes.OPEN_PROJECT_LINK, openProjectLinkSaga),
  // model
  latest(ModelTypes.GET_OBJECT_START, getObjectSaga),
  latest(ModelTypes.GET_TOKENS2D_REQUEST, getTokens2dSaga),
  latest(ModelTypes.GET_TOKENS3D_REQUEST, getTokens3dSaga),
  latest(ModelTypes.GET_TOKENS_DRAWINGS_REQUEST, getTokensDrawingsSaga),
  // offlineQueue
  latest(OfflineQueueTypes.DEQUEUE_NEXT, dequeueNextSaga),
  latest(OfflineQueueTypes.DEQUEUE_START, dequeueStartSaga),
  // project
  latest(ProjectTypes.GET_PROJECTS_REQUEST, getFavoriteProjectsSaga),
  latest(ProjectTypes.GET_PROJECTS_REQUEST, getProjectsSaga),
]);

/** Starts every watcher of the table side by side and waits on them for the life of its task. */
export function* rootSaga(): SagaIterator {
  // This call blocks, so no row of the table listens until the saga has returned. Redux-saga does
  // not replay past actions to a later take, which means an action dispatched during a wait in
  // here would be missed, APP_START included. An error thrown from it would end the root saga at
  // this point, before a single watcher has started. A slow step added to it would therefore hold
  // up the handling of every action in the table.
  yield call(endInterruptedOutboxSaga);
  // `call` rather than `fork` keeps the root saga on this line while `runWatchers` is running, and
  // cancelling the root task cancels what runs beneath it. Rows are handed over in table order, so
  // moving one changes the starting order. A worker that is imported but has no row is not started
  // by any action through this table. The array is frozen, so the set of watchers is fixed once
  // the module has loaded and a new one has to be written into the table itself.
  yield call(runWatchers, watcherTable);
}
