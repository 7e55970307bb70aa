/*
 * Loads the project list with one request and puts either the failure or the reshaped list.
 * Entries that fail isProject are left out without failing the load. It returns nothing, so the
 * actions are the only way to learn the outcome.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';
import { Api } from '../../api/Api';
import type { ApiResult } from '../../api/ApiClient';
import { listOf } from '../../api/json';
import { ProjectActions } from '../../store/slices/project';
import { isProject, reshapeProject } from './projectRecords';

/** The projects the user may open, in the server's order. */
export function* getProjectsSaga(): SagaIterator {
  const response: ApiResult = yield call(Api.getProjects);
  if (!response.ok) {
    yield put(ProjectActions.getProjectsFailure());
    return;
  }
  yield put(
    ProjectActions.getProjectsSuccess(
      listOf<unknown>(response.data).filter(isProject).map(reshapeProject),
    ),
  );
}
