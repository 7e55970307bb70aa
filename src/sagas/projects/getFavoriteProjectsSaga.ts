/*
 * Loads the ids of the user's starred projects into the store, keeping the string ids and dropping
 * other entries.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';
import { Api } from '../../api/Api';
import type { ApiResult } from '../../api/ApiClient';
import { isRecord, listOf } from '../../api/json';
import { ProjectsFilterMode } from '../../services/enumerations';
import { ProjectActions } from '../../store/slices/project';
import { logStep } from './projectRecords';

/** The user's starred projects; without any, the project list shows the latest updated first. */
export function* getFavoriteProjectsSaga(): SagaIterator {
  logStep(ProjectActions.getFavoriteProjectsRequest());
  const response: ApiResult = yield call(Api.getFavoriteProjects);
  // The filter mode is left alone here: a failed request says nothing about whether there are
  // starred projects.
  if (!response.ok) {
    yield put(ProjectActions.getFavoriteProjectsFailure());
    return;
  }
  const ids = listOf<{ id?: unknown }>(response.data)
    .filter(isRecord)
    .map(project => project.id)
    .filter((id): id is string => typeof id === 'string');
  // An empty list still goes on to the success action below, after the filter mode has changed.
  if (ids.length === 0)
    yield put(ProjectActions.setProjectsFilterMode(ProjectsFilterMode.LAST_UPDATED));
  yield put(ProjectActions.getFavoriteProjectsSuccess(ids));
}
