import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';
import { AppTypes } from '../store/slices/app';
import { IssueTypes } from '../store/slices/issue';
import { ModelTypes } from '../store/slices/model';
import { loginSaga } from './app/loginSaga';
import { logoutSaga } from './app/logoutSaga';
import { startAppSaga } from './app/startAppSaga';
import { getCommentsSaga } from './issues/getCommentsSaga';
import { getIssueSaga } from './issues/getIssueSaga';
import { getIssuesSaga } from './issues/getIssuesSaga';
import { getViewpointOptionsSaga } from './issues/getViewpointOptionsSaga';
import { getObjectSaga } from './models/getObjectSaga';
import { getTokens2dSaga } from './models/getTokens2dSaga';
import { getTokens3dSaga } from './models/getTokens3dSaga';
import { getTokensDrawingsSaga } from './models/getTokensDrawingsSaga';
import { latest, runWatchers, type Watcher } from './watchers';

/**
 * Which action starts which worker, and how: one row per watcher, in the order the root saga
 * starts them. Kinds: `latest` (a newer action cancels the running worker), `every` (workers run
 * side by side), `leading` (an action during a run is dropped), `sequential` (one at a time from
 * a bounded queue, e.g. `sequential(type, worker, thumbnailQueue)`). An area adds its rows in
 * its place below, one line each, e.g. `latest(IssueTypes.GET_ISSUES_REQUEST, getIssuesSaga)`.
 */
export const watcherTable: readonly Watcher[] = Object.freeze([
  // app
  latest(AppTypes.LOGIN, loginSaga),
  latest(AppTypes.LOGOUT, logoutSaga),
  latest(AppTypes.START, startAppSaga),
  // dashboard
  // documentSelectionList
  // document
  // issue
  latest(IssueTypes.GET_COMMENTS_REQUEST, getCommentsSaga),
  latest(IssueTypes.GET_ISSUE_REQUEST, getIssueSaga),
  latest(IssueTypes.GET_ISSUES_REQUEST, getIssuesSaga),
  latest(IssueTypes.GET_VIEWPOINT_OPTIONS_REQUEST, getViewpointOptionsSaga),
  // link
  // model
  latest(ModelTypes.GET_OBJECT_START, getObjectSaga),
  latest(ModelTypes.GET_TOKENS2D_REQUEST, getTokens2dSaga),
  latest(ModelTypes.GET_TOKENS3D_REQUEST, getTokens3dSaga),
  latest(ModelTypes.GET_TOKENS_DRAWINGS_REQUEST, getTokensDrawingsSaga),
  // offlineQueue
  // project
]);

/** Starts every watcher of the table side by side and waits on them for the life of its task. */
export function* rootSaga(): SagaIterator {
  yield call(runWatchers, watcherTable);
}
